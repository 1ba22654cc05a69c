// The save button's side of the journal, loaded on its first press.
import { newEntryId, type EntryDraft, type JournalEntry } from './entry';
import { loadDescriptor } from '../calculators/registry';
import { formOf, readingsOf, type Reading } from './measures';
import { failureText } from './failure';
import { addEntry, askToKeep, deleteEntry } from './store';

let asked = false;

/** The entry's chart readings, so the kept charts stay current; null when its screen cannot say. */
async function readingsFor(entry: JournalEntry): Promise<Reading[] | null> {
  try {
    const spec = await loadDescriptor(entry.screen);
    return spec ? readingsOf(entry, formOf(spec, entry.tab)) : null;
  } catch {
    return null;
  }
}

/** Resolves with the saved entry, or with the text that says why nothing was saved. */
export async function saveDraft(draft: EntryDraft): Promise<{ entry: JournalEntry } | { text: string }> {
  const entry: JournalEntry = { id: newEntryId(), at: new Date().toISOString(), ...draft };
  try {
    await addEntry(entry, await readingsFor(entry));
  } catch (error) {
    return { text: failureText('save', error) };
  }
  // First save of this visit: ask the browser to spare the journal when it clears space.
  if (!asked) {
    asked = true;
    void askToKeep();
  }
  return { entry };
}

/** Takes a just-saved entry out again; the text says why when it could not. */
export async function unsave(entry: JournalEntry): Promise<string | null> {
  try {
    await deleteEntry(entry.id);
    return null;
  } catch (error) {
    return failureText('remove', error);
  }
}
