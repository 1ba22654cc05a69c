// Import: check the whole file first, then merge it in one transaction.
import { checkJournal } from './check';
import { failureText } from './failure';
import type { MergeReport, Version } from './merge';
import { mergeEntries, mergeJournal, type Charting } from './merging';
import { t } from '../i18n/i18n';

const entries = (n: number) => (n === 1 ? t('1 entry') : t('{n} entries', { n }));

/** What an import changed; updates and deletions are named only when there were any. */
export function mergedText({ added, updated, deleted, already }: MergeReport): string {
  const count = entries(added);
  return updated || deleted
    ? t('{count} added, {updated} updated, {deleted} deleted, {already} already there', { count, updated, deleted, already })
    : t('{count} added, {already} already there', { count, already });
}

const MAX_NAMED = 5;

/** Entries whose id is in the journal with other values: the one kept stays, and the person hears which. */
function differText(differ: readonly number[]): string {
  if (differ.length === 0) return '';
  const named = differ.slice(0, MAX_NAMED).map((n) => n + 1);
  const more = differ.length > MAX_NAMED ? t(' and {n} more', { n: differ.length - MAX_NAMED }) : '';
  const list = named.join(', ') + more;
  const which = differ.length === 1 ? t('entry {list}', { list }) : t('entries {list}', { list });
  return t('. The journal already holds {which} of the file with other values, and kept its own', { which });
}

const droppedText = (dropped: number) =>
  dropped ? t('. {count} named __proto__, constructor or prototype left out', { count: dropped === 1 ? t('1 field') : t('{n} fields', { n: dropped }) }) : '';

/** Our own spreadsheet export, or any CSV: named by the file or by its first line. */
const looksLikeCsv = (text: string, name: string) =>
  /\.csv$/i.test(name) || text.startsWith('\uFEFF') || /^[^{[\n]*,[^\n]*\n/.test(text.trimStart());

/** Never throws: says what changed, or why nothing did. With `charting`, the charts are kept as it leaves them. */
export async function importJournalText(text: string, name = '', charting?: Charting): Promise<{ ok: boolean; text: string }> {
  const checked = checkJournal(text);
  if (!checked.ok) {
    if (looksLikeCsv(text, name)) {
      return { ok: false, text: t('Nothing imported. This is a spreadsheet (CSV) file: Restore takes the journal’s JSON backup file.') };
    }
    return { ok: false, text: t('Nothing imported. {problem}', { problem: checked.problem }) };
  }
  try {
    if (checked.version === 1) {
      const { added, already, differ } = await mergeEntries(checked.entries, charting);
      return { ok: true, text: `${mergedText({ added, updated: 0, deleted: 0, already })}${differText(differ)}${droppedText(checked.dropped)}${t('.')}` };
    }
    const versions: Version[] = [...checked.entries, ...checked.deleted];
    return { ok: true, text: `${mergedText(await mergeJournal(versions, checked.settings, charting))}${droppedText(checked.dropped)}${t('.')}` };
  } catch (error) {
    return { ok: false, text: failureText('import', error) };
  }
}
