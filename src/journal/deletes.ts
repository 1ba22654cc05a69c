// A deleted entry leaves the list at once and reaches the database once its Undo has passed (or
// the screen is left or hidden, or another action needs the journal as it is). Undo then writes
// nothing, so it works with the storage full and can never overwrite a newer version; the delete
// itself writes nothing but the delete, and only takes the entry if it is still as it was shown.
import { useEffect, useRef } from 'preact/hooks';
import type { JournalEntry } from './entry';
import { failureText } from './failure';
import type { Tell } from './notice';
import { deleteIfUnchanged } from './store';
import { listCode } from './later';
import type { Landed } from './useJournal';
import { watched, type Watched } from './watched';
import { t } from '../i18n/i18n';

const UNDO_MS = 6000;

/** A row that was deleted on this visit: it keeps its place, so the rows below do not move. */
export interface Gone {
  entry: JournalEntry;
  /** Still undoable: not in the database yet. */
  pending: boolean;
}

/** Rows deleted on this visit, by entry id. */
export type GoneRows = ReadonlyMap<string, Gone>;

/** How many deletes still wait for their Undo: those entries count as gone. */
export const waitingOf = (rows: GoneRows) => {
  let n = 0;
  for (const row of rows.values()) if (row.pending) n++;
  return n;
};

export function useDeletes(tell: Tell, reload: (landed?: Landed) => Promise<unknown>) {
  // Watched by the rows themselves: a delete renders its own row, not the screen.
  const held = useRef<Watched<GoneRows>>(null as never);
  held.current ??= watched<GoneRows>(new Map());
  const gone = held.current;
  const timers = useRef(new Map<string, number>());
  const pending = useRef(new Map<string, JournalEntry>());
  const alive = useRef(true);

  const update = (id: string, next: Gone | null) => {
    const copy = new Map(gone.get());
    if (next) copy.set(id, next);
    else copy.delete(id);
    gone.set(copy);
  };

  const commit = async (id: string): Promise<void> => {
    const entry = pending.current.get(id);
    if (!entry) return;
    pending.current.delete(id);
    clearTimeout(timers.current.get(id));
    timers.current.delete(id);
    let landed: Landed | undefined;
    try {
      // The rows' code keeps the charts along with the delete; without it they are read again.
      const followed = {};
      const done = await deleteIfUnchanged(entry, await listCode.now()?.following(followed));
      if (!alive.current) return;
      if (done) {
        update(id, { entry, pending: false });
        landed = { entry, followed };
      } else {
        update(id, null);
        tell({ text: t('Not deleted: this entry was changed in another window, so it stays as it is now.'), failed: true });
      }
    } catch (error) {
      if (!alive.current) return;
      update(id, null);
      tell({ text: failureText('delete', error), failed: true });
    }
    if (alive.current) await reload(landed);
  };

  /** Every delete still waiting for its Undo, written now. */
  const flush = () => Promise.all([...pending.current.keys()].map(commit)).then(() => {});

  const remove = (entry: JournalEntry) => {
    // A second tap on a row already deleted does nothing.
    if (pending.current.has(entry.id)) return;
    pending.current.set(entry.id, entry);
    timers.current.set(entry.id, window.setTimeout(() => void commit(entry.id), UNDO_MS));
    update(entry.id, { entry, pending: true });
    tell({ text: t('Entry deleted') });
  };

  const undo = (id: string) => {
    if (!pending.current.delete(id)) return;
    clearTimeout(timers.current.get(id));
    timers.current.delete(id);
    update(id, null);
    tell({ text: t('Entry restored') });
  };

  useEffect(() => {
    const hidden = () => {
      if (document.visibilityState === 'hidden') void flush();
    };
    const leave = () => void flush();
    document.addEventListener('visibilitychange', hidden);
    window.addEventListener('pagehide', leave);
    return () => {
      document.removeEventListener('visibilitychange', hidden);
      window.removeEventListener('pagehide', leave);
      void flush();
      alive.current = false;
    };
  }, []);

  return { gone, remove, undo, flush, clear: () => gone.set(new Map()) };
}

export type Deletes = ReturnType<typeof useDeletes>;
