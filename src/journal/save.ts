// The save button's side of the journal, loaded on its first press.
import { newEntryId, type EntryDraft, type JournalEntry } from './entry';
import type { CalculatorSpec } from '../calculators/descriptor';
import { loadDescriptor } from '../calculators/registry';
import { formOf, readingsOf, type Reading } from './measures';
import { failureOf, failureText } from './failure';
import { addEntry, askToKeep, deleteEntry, hasEntry } from './store';

let asked = false;

const specs = new Map<string, Promise<CalculatorSpec | null>>();

/**
 * A screen's descriptor, asked for once: a later save of that screen starts its write in the
 * press's own task instead of waiting a task for the import to answer again.
 */
export function specFor(screen: string): Promise<CalculatorSpec | null> {
  let spec = specs.get(screen);
  if (!spec) {
    specs.set(screen, (spec = loadDescriptor(screen)));
    spec.catch(() => specs.delete(screen));
  }
  return spec;
}

/** The entry's chart readings, so the kept charts stay current; null when its screen cannot say. */
async function readingsFor(entry: JournalEntry): Promise<Reading[] | null> {
  try {
    const spec = await specFor(entry.screen);
    return spec ? readingsOf(entry, formOf(spec, entry.tab)) : null;
  } catch {
    return null;
  }
}

/** The entry a draft makes; a retry of the same press passes it back, so it cannot land twice. */
export function entryOf(draft: EntryDraft): JournalEntry {
  const at = new Date().toISOString();
  return { id: newEntryId(), at, updatedAt: at, ...draft };
}

export type SaveResult = { entry: JournalEntry } | { text: string; reload: boolean };

/** Resolves with the saved entry, or with the text that says why nothing was saved. */
export async function saveDraft(draft: EntryDraft, entry: JournalEntry = entryOf(draft)): Promise<SaveResult> {
  try {
    await addEntry(entry, await readingsFor(entry));
  } catch (error) {
    // A full disk can fail the commit's report after the entry was written, and an earlier try
    // of this press may have landed: what the database holds decides.
    const failure = failureOf(error);
    const landed = failure !== 'unreachable' && failure !== 'outdated' && (await hasEntry(entry).catch(() => false));
    if (!landed) return { text: failureText('save', error), reload: failure === 'outdated' };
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
