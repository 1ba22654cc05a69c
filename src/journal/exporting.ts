// A journal file as the person takes it away, handed over by download or share: the JSON backup
// with every field exact, or the spreadsheet. Loaded at the first export.
import type { CalculatorSpec } from '../calculators/descriptor';
import { downloadFile, shareFile } from '../platform/files';
import { newestFirst } from './entry';
import { allVersions } from './merging';
import { readSettings } from './store';
import type { Units } from './units';
import { t } from '../i18n/i18n';

const localDate = (now: Date) =>
  `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}-${String(now.getDate()).padStart(2, '0')}`;

export type FileKind = 'json' | 'csv';

/** What the spreadsheet reads entries by: the calculators' forms and the journal's units. */
export interface Reading {
  specs: ReadonlyMap<string, CalculatorSpec>;
  units: Units;
}

/** Every entry, oldest first, as a file named for today, and how many entries it holds. */
async function journalAsFile(kind: FileKind, now: Date, reading: Reading): Promise<{ made: File; count: number }> {
  const { entries, deleted } = await allVersions();
  const all = newestFirst(entries).reverse();
  const name = `vitamora-journal-${localDate(now)}.${kind}`;
  if (kind === 'csv') {
    const { journalCsv } = await import('./csv');
    return { made: new File([journalCsv(all, reading.specs, reading.units)], name, { type: 'text/csv;charset=utf-8' }), count: all.length };
  }
  const [{ journalFile }, settings] = await Promise.all([import('./check'), readSettings()]);
  return { made: new File([journalFile({ entries: all, deleted, settings }, now)], name, { type: 'application/json' }), count: all.length };
}

/** The file and whether it reached the person: true, or the line that says why it did not. */
export async function handOver(kind: FileKind, now: Date, share: boolean, reading: Reading): Promise<{ made: File; count: number; handed: true | string }> {
  const { made, count } = await journalAsFile(kind, now, reading);
  if (share) {
    return { made, count, handed: (await shareFile(made)) || t('Not shared: the share sheet was closed before the file was sent.') };
  }
  return { made, count, handed: downloadFile(made) || t('Not exported: this browser did not take the file. Try Share, or another browser.') };
}
