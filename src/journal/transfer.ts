// Import: check the whole file first, then merge it in one transaction.
import { checkJournal } from './check';
import { failureText } from './failure';
import { mergeEntries } from './store';

const count = (n: number, one: string, many: string) => `${n} ${n === 1 ? one : many}`;

export function mergedText(added: number, already: number): string {
  return `${count(added, 'entry', 'entries')} added, ${already} already there`;
}

const MAX_NAMED = 5;

/** Entries whose id is in the journal with other values: the one kept stays, and the person hears which. */
function differText(differ: readonly number[]): string {
  if (differ.length === 0) return '';
  const named = differ.slice(0, MAX_NAMED).map((n) => n + 1);
  const more = differ.length > MAX_NAMED ? ` and ${differ.length - MAX_NAMED} more` : '';
  const which = `${differ.length === 1 ? 'entry' : 'entries'} ${named.join(', ')}${more}`;
  return `. The journal already holds ${which} of the file with other values, and kept its own`;
}

const droppedText = (dropped: number) => (dropped ? `. ${count(dropped, 'field', 'fields')} named __proto__, constructor or prototype left out` : '');

/** Never throws: says what was added, or why nothing was. */
export async function importJournalText(text: string): Promise<{ ok: boolean; text: string }> {
  const checked = checkJournal(text);
  if (!checked.ok) return { ok: false, text: `Nothing imported. ${checked.problem}` };
  try {
    const { added, already, differ } = await mergeEntries(checked.entries);
    return { ok: true, text: `${mergedText(added, already)}${differText(differ)}${droppedText(checked.dropped)}.` };
  } catch (error) {
    return { ok: false, text: failureText('import', error) };
  }
}
