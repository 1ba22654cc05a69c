// The save button's side of the journal, loaded on its first press.
import { newEntryId, type EntryDraft, type JournalEntry } from './entry';
import type { CalculatorSpec } from '../calculators/descriptor';
import { loadDescriptor } from '../calculators/registry';
import { formOf, readingsOf, type Reading } from './measures';
import { failureOf, failureText } from './failure';
import { unwrap } from 'idb';
import { announceChange } from './changes';
import { addEntry, askToKeep, bury, commit, hasEntry, removal, write } from './store';
import { without } from './kept';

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
    await unsaveEntry(entry, await readingsFor(entry));
    return null;
  } catch (error) {
    return failureText('remove', error);
  }
}

/**
 * Takes back an entry saved a moment ago (a save's Undo). Where the kept charts took it in as saved
 * since they were made, its readings and its row leave them again in the same transaction, so the
 * next opening still finds them current instead of reading every entry.
 */
export function unsaveEntry(entry: JournalEntry, readings: readonly Reading[] | null): Promise<void> {
  return write(async (db) => {
    await removal(db, async (tx, stamped) => {
      unwrap(tx.objectStore('entries')).delete(entry.id);
      bury(tx, [entry.id]);
      const writes: Promise<unknown>[] = [];
      if (stamped && readings) {
        const meta = tx.objectStore('meta');
        const [replaced, kept, tail, pageTail] = await Promise.all([stamped.replaced, meta.get('chartsStamp'), meta.get('chartsTail'), meta.get('pageTail')]);
        const page = (pageTail as JournalEntry[] | undefined) ?? [];
        const left = without((tail as Reading[] | undefined) ?? [], readings);
        if (replaced !== undefined && kept === replaced && left && page.some((saved) => saved.id === entry.id)) {
          writes.push(
            meta.put(left, 'chartsTail'),
            meta.put(
              page.filter((saved) => saved.id !== entry.id),
              'pageTail',
            ),
            meta.put(stamped.stamp, 'chartsStamp'),
          );
        }
      }
      await commit(tx, writes);
    });
    announceChange();
  });
}
