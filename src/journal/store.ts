// The journal's database. Entries change only when the person adds, edits, deletes or restores
// them; a deletion leaves a tombstone so that a backup merged later does not bring it back.
// Writes ask for strict durability: "saved" is said only once the entry is on disk.
import { openDB, unwrap, type DBSchema, type IDBPDatabase, type IDBPTransaction, type StoreNames } from 'idb';
import { newEntryId, type JournalEntry, type Tombstone } from './entry';
import { announceChange } from './changes';
import { failureOf, JournalError } from './failure';
import type { Setting } from './merge';
import type { Packed, Reading } from './measures';

export const DB_NAME = 'vitamora-journal';
export const DB_VERSION = 3;

/** What the person keeps beside the entries, each with the time it was last changed. */
export type SettingName = 'details' | 'goals' | 'units';

/** When the journal was last exported, for the nudge to export again once it has grown. */
export interface LastExport {
  at: string;
  count: number;
}

/**
 * The chart readings as last read from every entry, kept so the journal can draw its charts
 * before it has read the entries again. 'stamp' is renewed by every change of the entries, in
 * the same transaction; 'chartsStamp' says which stamp the kept readings, with the readings
 * saved since ('chartsTail'), stand for. A change that does not bring them along (`Follow`)
 * leaves them behind: read again.
 */
export interface KeptCharts {
  signature: string;
  packed: Packed;
  /** The newest entries and how many there were: the list's first page before every entry is read. */
  page?: JournalEntry[];
  count?: number;
}

/** Entries a page of the list shows, and so the page kept for the next visit. */
export const PAGE = 50;

interface JournalSchema extends DBSchema {
  entries: { key: string; value: JournalEntry };
  // 'lastExport', 'stamp', 'charts', 'chartsStamp', 'chartsTail', 'pageTail'.
  meta: { key: string; value: LastExport | string | KeptCharts | Reading[] | JournalEntry[] };
  tombstones: { key: string; value: Tombstone };
  settings: { key: SettingName; value: Setting<unknown> };
}

export type Database = IDBPDatabase<JournalSchema>;

/**
 * Each step brings a database of the version before it up to date, so a phone that skipped
 * versions runs every step in turn. Version 1 held the entries alone; 2 adds the meta store;
 * 3 adds the tombstones of deleted entries and the settings.
 */
export function upgrade(
  db: Database,
  oldVersion: number,
  _newVersion: number | null,
  _tx: IDBPTransaction<JournalSchema, StoreNames<JournalSchema>[], 'versionchange'>,
): void {
  if (oldVersion < 1) db.createObjectStore('entries', { keyPath: 'id' });
  if (oldVersion < 2) db.createObjectStore('meta');
  if (oldVersion < 3) {
    db.createObjectStore('tombstones', { keyPath: 'id' });
    db.createObjectStore('settings');
  }
}

let opening: Promise<Database> | null = null;

/** Opens once per page; another window's newer version makes this one let go. */
export function openJournal(): Promise<Database> {
  if (!opening) {
    opening = new Promise<Database>((resolve, reject) => {
      if (typeof indexedDB === 'undefined') throw new JournalError('unavailable');
      openDB<JournalSchema>(DB_NAME, DB_VERSION, {
        upgrade,
        // An older window holds the database open and will not let the upgrade run.
        blocked: () => reject(new JournalError('blocked')),
        blocking: () => {
          void opening?.then((db) => db.close());
          opening = null;
        },
        terminated: () => {
          opening = null;
        },
      }).then(resolve, (error: unknown) => {
        const failure = failureOf(error);
        reject(new JournalError(failure === 'full' || failure === 'outdated' ? failure : 'unavailable', error));
      });
    });
    // A failed open is tried again at the next save, which may come after space was freed.
    opening.catch(() => {
      opening = null;
    });
  }
  return opening;
}

/** Test seam: forget the open connection so the next call opens afresh. */
export async function closeJournal(): Promise<void> {
  const current = opening;
  opening = null;
  if (current) (await current.catch(() => null))?.close();
}

export type Tx = IDBPTransaction<JournalSchema, ('entries' | 'meta' | 'tombstones')[], 'readwrite'>;

/** The stamp a change of the entries sets, and the one it replaces: kept charts made for that one may follow it. */
export interface Stamped {
  stamp: string;
  replaced: Promise<unknown>;
}

/**
 * Brings the kept charts along with a change of the entries, in its transaction: `gone` as they
 * were read in it (null: all but those left, as after Delete all), `came` as written. Resolves
 * with its writes, or with none to leave them behind, to be read again; never rejects.
 */
export type Follow = (tx: Tx, stamped: Stamped, gone: readonly JournalEntry[] | null, came: readonly JournalEntry[]) => Promise<readonly Promise<unknown>[]>;

/** A change of the entries, in one transaction with a new stamp: no kept charts outlive it. */
export function change(db: Database): { tx: Tx; stamp: string; stamped: Promise<unknown>; replaced: Promise<unknown> } {
  const tx = db.transaction(['entries', 'meta', 'tombstones'], 'readwrite', { durability: 'strict' });
  const meta = tx.objectStore('meta');
  // The stamp this change replaces, read ahead of its put: kept charts made for it may follow along.
  const replaced = meta.get('stamp');
  const stamp = newEntryId();
  const stamped = meta.put(stamp, 'stamp');
  // Their failure aborts the transaction, which the caller hears from the transaction's end.
  for (const request of [replaced, stamped]) request.catch(() => {});
  return { tx, stamp, stamped, replaced };
}

/**
 * Waits for a transaction's requests and its end. A failing request aborts the transaction; its
 * end then reports the transaction's own error (a full disk reads as such, not as an abort).
 */
export async function commit(tx: { done: Promise<void> }, requests: readonly Promise<unknown>[]): Promise<void> {
  const done = tx.done;
  for (const pending of [done, ...requests]) pending.catch(() => {});
  const results = await Promise.allSettled(requests);
  await done;
  const failed = results.find((result) => result.status === 'rejected');
  if (failed) throw failed.reason;
}

/** How long an open may take before the person hears that the journal cannot be reached. */
export const OPEN_MS = 3000;

/** The open connection, or 'unreachable' once it has taken too long; nothing runs on it then. */
function reachJournal(): Promise<Database> {
  return new Promise<Database>((resolve, reject) => {
    const timer = setTimeout(() => reject(new JournalError('unreachable')), OPEN_MS);
    openJournal().then(resolve, reject).finally(() => clearTimeout(timer));
  });
}

export async function write<T>(run: (db: Database) => Promise<T>): Promise<T> {
  try {
    return await run(await reachJournal());
  } catch (error) {
    throw error instanceof JournalError ? error : new JournalError(failureOf(error), error);
  }
}

/**
 * Adds an entry; an entry of that id already there is left alone and the save fails. Its
 * readings join the kept charts when those were up to date, so the journal opens fast after it.
 */
export function addEntry(entry: JournalEntry, readings: readonly Reading[] | null = null): Promise<void> {
  return write(async (db) => {
    const tx = db.transaction(['entries', 'meta'], 'readwrite', { durability: 'strict' });
    const meta = tx.objectStore('meta');
    const [stamp, kept, tail, pageTail] = await Promise.all([meta.get('stamp'), meta.get('chartsStamp'), meta.get('chartsTail'), meta.get('pageTail')]);
    const next = newEntryId();
    const writes: Promise<unknown>[] = [tx.objectStore('entries').add(entry), meta.put(next, 'stamp')];
    // Readings it could not tell (null) leave the kept charts behind, to be read again.
    if (readings && stamp !== undefined && kept === stamp) {
      writes.push(
        meta.put([...((tail as Reading[] | undefined) ?? []), ...readings], 'chartsTail'),
        meta.put([...((pageTail as JournalEntry[] | undefined) ?? []), entry], 'pageTail'),
        meta.put(next, 'chartsStamp'),
      );
    }
    await commit(tx, writes);
    announceChange();
  });
}

/**
 * Runs a removal with a new stamp, as every change; a full store refuses every write however
 * small, so there it runs again with deletes only, the stamp deleted too: kept charts and open
 * screens then read the entries again, and the next save sets a new stamp.
 */
export async function removal<T>(db: Database, run: (tx: Tx, stamped?: Stamped) => Promise<T>): Promise<T> {
  // The stamp's failure aborts the transaction, which run hears from the transaction's end.
  const { tx, stamp, replaced } = change(db);
  try {
    return await run(tx, { stamp, replaced });
  } catch (error) {
    if (failureOf(error) !== 'full') throw error;
  }
  // Without tombstones too: a backup merged later may then bring such an entry back.
  const bare = db.transaction(['entries', 'meta', 'tombstones'], 'readwrite', { durability: 'strict' }) as Tx & { bare: true };
  bare.bare = true;
  const meta = bare.objectStore('meta');
  const unstamped = [meta.delete('stamp'), meta.delete('chartsStamp')];
  for (const request of unstamped) request.catch(() => {});
  return run(bare);
}

const nowText = () => new Date().toISOString();

/** Leaves a tombstone for each deleted id, unless the store is full and takes deletes only. */
export function bury(tx: Tx, ids: readonly string[]): void {
  if ((tx as Tx & { bare?: true }).bare) return;
  const updatedAt = nowText();
  const tombstones = unwrap(tx.objectStore('tombstones'));
  for (const id of ids) tombstones.put({ id, updatedAt, deleted: true } satisfies Tombstone);
}

export function deleteEntry(id: string): Promise<void> {
  return deleteEntries([id]);
}

/** Deletes exactly these entries; others saved meanwhile, here or in another window, stay. */
export function deleteEntries(ids: readonly string[], follow?: Follow): Promise<void> {
  return write(async (db) => {
    await removal(db, async (tx, stamped) => {
      const store = unwrap(tx.objectStore('entries'));
      for (const id of ids) store.delete(id);
      bury(tx, ids);
      await commit(tx, stamped && follow ? await follow(tx, stamped, null, []) : []);
    });
    announceChange();
  });
}

const sameEntry = (a: JournalEntry | undefined, b: JournalEntry) => a !== undefined && JSON.stringify(a) === JSON.stringify(b);

/**
 * Deletes the entry only if it is still as the person saw it: a version written since (by an
 * import or another window) stays. True when it was deleted or was gone already.
 */
export function deleteIfUnchanged(entry: JournalEntry, follow?: Follow): Promise<boolean> {
  return write(async (db) => {
    const done = await removal(db, async (tx, stamped) => {
      const entries = tx.objectStore('entries');
      const now = await entries.get(entry.id);
      if (now !== undefined && !sameEntry(now, entry)) {
        tx.abort();
        await tx.done.catch(() => {});
        return false;
      }
      bury(tx, [entry.id]);
      const removed = entries.delete(entry.id);
      await commit(tx, [removed, ...(stamped && follow ? await follow(tx, stamped, now ? [now] : [], []) : [])]);
      return true;
    });
    if (done) announceChange();
    return done;
  });
}

/** Whether this very entry is in the journal: what a write that reported a failure really left. */
export function hasEntry(entry: JournalEntry): Promise<boolean> {
  return write(async (db) => sameEntry(await db.get('entries', entry.id), entry));
}


export function allEntries(): Promise<JournalEntry[]> {
  return write((db) => db.getAll('entries'));
}

/** Entries read per request: each batch is its own task, so taps are answered between them. */
const BATCH = 2000;

/**
 * Every entry and the stamp they carry, read in one snapshot; null once `wanted` says the reader
 * has gone, so a closed screen stops reading between batches instead of slowing the next one, or
 * that it holds the entries of that stamp already.
 */
export function readJournal(wanted: (stamp: unknown) => boolean = () => true): Promise<{ entries: JournalEntry[]; stamp: string | undefined } | null> {
  return write(async (db) => {
    const tx = db.transaction(['entries', 'meta'], 'readonly');
    const store = tx.objectStore('entries');
    const stamp = await tx.objectStore('meta').get('stamp');
    let entries: JournalEntry[] = [];
    for (;;) {
      if (!wanted(stamp)) return null;
      const last = entries.length ? entries[entries.length - 1].id : null;
      const batch = await store.getAll(last === null ? null : IDBKeyRange.lowerBound(last, true), BATCH);
      entries = entries.length ? entries.concat(batch) : batch;
      if (batch.length < BATCH) break;
    }
    await tx.done;
    return { entries, stamp: typeof stamp === 'string' ? stamp : undefined };
  });
}

/** The kept chart readings and those saved since, if they still stand for the entries. */
export function readCharts(
  signature: string,
): Promise<{ stamp: string; packed: Packed; tail: Reading[]; page?: JournalEntry[]; count?: number } | undefined> {
  return write(async (db) => {
    const tx = db.transaction('meta', 'readonly');
    const [stamp, kept, charts, tail, pageTail] = await Promise.all([
      tx.store.get('stamp'),
      tx.store.get('chartsStamp'),
      tx.store.get('charts'),
      tx.store.get('chartsTail'),
      tx.store.get('pageTail'),
      tx.done,
    ]);
    const cache = charts as KeptCharts | undefined;
    if (typeof stamp !== 'string' || kept !== stamp || cache?.signature !== signature) return undefined;
    const since = (pageTail as JournalEntry[] | undefined) ?? [];
    const page = cache.page && [...cache.page, ...since];
    const count = cache.count === undefined ? undefined : cache.count + since.length;
    return { stamp, packed: cache.packed, tail: (tail as Reading[] | undefined) ?? [], page, count };
  });
}

type MetaStore = { put(value: KeptCharts | string | [], key: string): Promise<unknown> };

/** The writes that keep `charts` as standing for the entries at `stamp`, with nothing saved since. */
export function putCharts(meta: MetaStore, stamp: string, charts: KeptCharts): Promise<unknown>[] {
  return [meta.put(charts, 'charts'), meta.put([], 'chartsTail'), meta.put([], 'pageTail'), meta.put(stamp, 'chartsStamp')];
}

/** Keeps chart readings read from the entries as they were at `stamp`, unless they changed since. */
export function writeCharts(stamp: string, charts: KeptCharts): Promise<void> {
  return write(async (db) => {
    const tx = db.transaction('meta', 'readwrite');
    if ((await tx.store.get('stamp')) === stamp) await commit(tx, putCharts(tx.store, stamp, charts));
    else await tx.done;
  });
}

export function deleteAll(): Promise<void> {
  return write(async (db) => {
    await removal(db, async (tx) => {
      bury(tx, await tx.objectStore('entries').getAllKeys());
      await commit(tx, [tx.objectStore('entries').clear()]);
    });
    announceChange();
  });
}

export function lastExport(): Promise<LastExport | undefined> {
  return write(async (db) => (await db.get('meta', 'lastExport')) as LastExport | undefined);
}

export function noteExport(value: LastExport): Promise<void> {
  return write(async (db) => {
    await db.put('meta', value, 'lastExport');
  });
}

export function readSettings(): Promise<Partial<Record<SettingName, Setting<unknown>>>> {
  return write(async (db) => {
    const tx = db.transaction('settings', 'readonly');
    const names: SettingName[] = ['details', 'goals', 'units'];
    const values = await Promise.all([...names.map((name) => tx.store.get(name)), tx.done]);
    return Object.fromEntries(names.flatMap((name, n) => (values[n] ? [[name, values[n]]] : [])));
  });
}

/** Asks the browser to spare the journal when it clears space; true when it will. */
export async function askToKeep(): Promise<boolean> {
  try {
    const storage = navigator.storage;
    if (!storage?.persist) return false;
    return (await storage.persisted()) || (await storage.persist());
  } catch {
    return false;
  }
}

/** Whether the browser has promised to keep the journal; null where it cannot say. */
export async function isKept(): Promise<boolean | null> {
  try {
    return navigator.storage?.persisted ? await navigator.storage.persisted() : null;
  } catch {
    return null;
  }
}
