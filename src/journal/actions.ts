// What the person can do with the journal: export, share, import, delete one (with undo) or all.
// One action runs at a time; each says how it went in the notice.
import { useRef, useState } from 'preact/hooks';
import { canShareFiles, downloadFile, shareFile } from '../platform/files';
import { newestFirst, type JournalEntry } from './entry';
import { failureText } from './failure';
import type { Tell } from './notice';
import { allEntries, deleteAll, deleteEntry, noteExport, restoreEntry } from './store';
import type { Journal } from './useJournal';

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

export function useActions(journal: Journal, tell: Tell) {
  const { reload, alive } = journal;
  const [busy, setBusy] = useState(false);
  const [sharing] = useState(canShareFiles);
  const confirm = useRef<HTMLDialogElement>(null);

  const run = async (action: () => Promise<void>) => {
    if (busy) return;
    setBusy(true);
    try {
      await action();
    } catch (error) {
      tell({ text: failureText('act', error), failed: true });
    } finally {
      if (alive.current) setBusy(false);
    }
  };

  const file = async (kind: FileKind): Promise<File> => {
    const now = new Date();
    const { made, count } = await journalAsFile(kind, now);
    if (kind === 'json') {
      // Only a JSON file can come back in, so only it counts as a copy kept.
      const note = { at: now.toISOString(), count };
      await noteExport(note).catch(() => {});
      if (alive.current) journal.setExported(note);
    }
    return made;
  };

  const exportAs = (kind: FileKind, share = false) =>
    run(async () => {
      const made = await file(kind);
      if (share) {
        if (await shareFile(made)) tell({ text: `Journal shared as ${made.name}` });
        return;
      }
      downloadFile(made);
      tell({ text: `Journal exported to ${made.name}` });
    });

  const importFile = (input: HTMLInputElement) =>
    run(async () => {
      const chosen = input.files?.[0];
      input.value = '';
      if (!chosen) return;
      const { importJournalText } = await import('./transfer');
      let text: string;
      try {
        text = await chosen.text();
      } catch {
        tell({ text: 'Nothing imported. The file could not be read.', failed: true });
        return;
      }
      const result = await importJournalText(text);
      tell({ text: result.text, failed: !result.ok });
      if (result.ok) await reload();
    });

  const remove = async (entry: JournalEntry) => {
    try {
      await deleteEntry(entry.id);
    } catch (error) {
      tell({ text: failureText('delete', error), failed: true });
      return;
    }
    await reload();
    tell({
      text: 'Entry deleted',
      undo: async () => {
        try {
          await restoreEntry(entry);
          tell({ text: 'Entry restored' });
        } catch (error) {
          tell({ text: failureText('restore', error), failed: true });
        }
        await reload();
      },
    });
  };

  const askDeleteAll = () => confirm.current?.showModal();

  const clearAll = () =>
    run(async () => {
      confirm.current?.close();
      await deleteAll();
      await reload();
      tell({ text: 'All entries deleted' });
    });

  return { busy, sharing, confirm, exportAs, importFile, remove, askDeleteAll, clearAll };
}

export type Actions = ReturnType<typeof useActions>;
