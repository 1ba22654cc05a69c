// A journal file as the person takes it away, handed over by download or share. Loaded at the
// first export.
import { downloadFile, shareFile } from '../platform/files';
import { newestFirst } from './entry';
import { allEntries } from './store';

const localDate = (now: Date) =>
  `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}-${String(now.getDate()).padStart(2, '0')}`;

export type FileKind = 'json' | 'csv';

/** Every entry, oldest first, as a file named for today, and how many entries it holds. */
async function journalAsFile(kind: FileKind, now: Date): Promise<{ made: File; count: number }> {
  const all = newestFirst(await allEntries()).reverse();
  const name = `vitamora-journal-${localDate(now)}.${kind}`;
  if (kind === 'csv') {
    const { journalCsv } = await import('./csv');
    return { made: new File([journalCsv(all)], name, { type: 'text/csv' }), count: all.length };
  }
  const { journalFile } = await import('./check');
  return { made: new File([journalFile(all, now)], name, { type: 'application/json' }), count: all.length };
}

/** The file and whether it reached the person: true, or the line that says why it did not. */
export async function handOver(kind: FileKind, now: Date, share: boolean): Promise<{ made: File; count: number; handed: true | string }> {
  const { made, count } = await journalAsFile(kind, now);
  if (share) {
    return { made, count, handed: (await shareFile(made)) || 'Not shared: the share sheet was closed before the file was sent.' };
  }
  return { made, count, handed: downloadFile(made) || 'Not exported: this browser did not take the file. Try Share, or another browser.' };
}
