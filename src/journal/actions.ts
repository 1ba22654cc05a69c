// What the person can do with the journal's files and entries: back up, export, restore, delete
// one (with Undo) or all. One file action runs at a time; each says how it went in the notice.
import { useRef, useState } from 'preact/hooks';
import type { Deletes } from './deletes';
import { failureOf, failureText } from './failure';
import type { Tell } from './notice';
import { deleteEntries, noteExport } from './store';
import { descriptors } from './descriptors';
import { listCode } from './later';
import { readersOf } from './measures';
import type { Charting } from './merging';
import type { FileKind } from './exporting';
import type { Journal } from './useJournal';
import { t } from '../i18n/i18n';

/** What the import keeps the charts by; without the calculators' descriptors it keeps none. */
const chartingOf = (): Promise<Charting | undefined> =>
  descriptors().then(
    ({ specs, signature }) => ({ signature, readers: readersOf(specs) }),
    () => undefined,
  );

export function useActions(journal: Journal, tell: Tell, deletes: Deletes) {
  const { reload, alive } = journal;
  const [busy, setBusy] = useState(false);
  const confirm = useRef<HTMLDialogElement>(null);
  /** The entries the Delete all question counted: exactly these go, whatever arrives meanwhile. */
  const [asked, setAsked] = useState<readonly string[]>([]);

  const run = async (action: () => Promise<void>) => {
    if (busy) return;
    setBusy(true);
    try {
      // Deletes waiting for their Undo land first, so the action meets the journal as shown.
      await deletes.flush();
      await action();
    } catch (error) {
      tell({ text: failureText('act', error), failed: true, reload: failureOf(error) === 'outdated' });
    } finally {
      if (alive.current) setBusy(false);
    }
  };

  /** Only a JSON file can come back in, so only it counts as a copy kept, once it was handed over. */
  const kept = async (kind: FileKind, count: number, now: Date) => {
    if (kind !== 'json') return;
    const note = { at: now.toISOString(), count };
    await noteExport(note).catch(() => {});
    if (alive.current) journal.setExported(note);
  };

  const exportAs = (kind: FileKind, share = false) =>
    run(async () => {
      const now = new Date();
      const { handOver } = await import('./exporting');
      const { made, count, handed } = await handOver(kind, now, share, journal);
      if (handed !== true) {
        tell({ text: handed, failed: true });
        return;
      }
      await kept(kind, count, now);
      tell({ text: share ? t('Journal shared as {name}', { name: made.name }) : t('Journal exported to {name}', { name: made.name }) });
    });

  const importFile = (input: HTMLInputElement) =>
    run(async () => {
      const chosen = input.files?.[0];
      input.value = '';
      if (!chosen) return;
      const [{ importJournalFile }, charting] = await Promise.all([import('./importer'), chartingOf()]);
      const result = await importJournalFile(chosen, charting);
      tell({ text: result.text, failed: !result.ok });
      // A backup brings details and units too. Read while the next action may already start.
      if (result.ok) void Promise.all([reload(), journal.reloadSettings()]);
    });

  const askDeleteAll = async () => {
    // The question counts every entry: while only the first page is read, read them all first.
    const all = journal.partial ? await reload() : journal.entries;
    if (!all || !alive.current) return;
    const pending = deletes.gone.get();
    setAsked(all.filter((entry) => !pending.get(entry.id)?.pending).map((entry) => entry.id));
    confirm.current?.showModal();
  };

  const clearAll = () =>
    run(async () => {
      confirm.current?.close();
      await deleteEntries(asked, await listCode.now()?.following());
      deletes.clear();
      await reload();
      tell({ text: asked.length === 1 ? t('1 entry deleted') : t('{n} entries deleted', { n: asked.length }) });
    });

  return { busy, confirm, asked: asked.length, exportAs, importFile, remove: deletes.remove, askDeleteAll, clearAll };
}

export type Actions = ReturnType<typeof useActions>;
