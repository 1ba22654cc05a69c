// Import: check the whole file first, then merge it in one transaction.
import { checkJournal } from './check';
import { failureText } from './failure';
import { mergeEntries } from './store';

const count = (n: number, one: string, many: string) => `${n} ${n === 1 ? one : many}`;

export function mergedText(added: number, already: number): string {
  return `${count(added, 'entry', 'entries')} added, ${already} already there`;
}

/** Never throws: says what was added, or why nothing was. */
export async function importJournalText(text: string): Promise<{ ok: boolean; text: string }> {
  const checked = checkJournal(text);
  if (!checked.ok) return { ok: false, text: `Nothing imported. ${checked.problem}` };
  try {
    const { added, already } = await mergeEntries(checked.entries);
    return { ok: true, text: mergedText(added, already) };
  } catch (error) {
    return { ok: false, text: failureText('import', error) };
  }
}
