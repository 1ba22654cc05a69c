// Backups: what one holds, and bringing one in: the merge of its entries, tombstones and
// settings with the journal's, in one transaction. Loaded at the first backup or import.
import { unwrap } from 'idb';
import { announceChange } from './changes';
import { newestFirst, newEntryId, type JournalEntry, type Tombstone } from './entry';
import { pack, readingsBy, type Readers } from './measures';
import { compareVersions, laterSetting, mergeVersions, type MergeReport, type Setting, type Version } from './merge';
import { change, commit, PAGE, putCharts, write, type SettingName } from './store';

/** What the journal's charts are read by, handed in by the page: with it an import keeps them. */
export interface Charting {
  signature: string;
  readers: Readers;
}

/**
 * The charts and the newest page of the entries as this import leaves them, written with them:
 * the journal opens on them at once, even when the page is reloaded before it read them all.
 */
function keep(meta: Parameters<typeof putCharts>[0], stamp: string, entries: readonly JournalEntry[], charting: Charting): Promise<unknown>[] {
  return putCharts(meta, stamp, {
    signature: charting.signature,
    packed: pack(readingsBy(entries, charting.readers)),
    page: newestFirst(entries).slice(0, PAGE),
    count: entries.length,
  });
}

/**
 * Adds the entries whose ids are new, in one transaction: either all of them land or none.
 * Entries already there stay exactly as they are, and one deleted since it was saved stays
 * deleted; `differ` lists, by their place in `entries`, those whose id is there with other
 * content. This is how a file of the first format comes in.
 */
export function mergeEntries(entries: readonly JournalEntry[], charting?: Charting): Promise<{ added: number; already: number; differ: number[] }> {
  return write(async (db) => {
    const { tx, stamp, stamped } = change(db);
    const held = await tx.objectStore('entries').getAll();
    const known = new Map(held.map((entry) => [entry.id, JSON.stringify(entry)]));
    const gone = new Map((await tx.objectStore('tombstones').getAll()).map((t) => [t.id, t]));
    // Plain requests: thousands of them need no promise each; a failing one aborts the whole.
    const store = unwrap(tx.objectStore('entries'));
    let added = 0;
    const differ: number[] = [];
    entries.forEach((entry, n) => {
      const there = known.get(entry.id);
      if (there !== undefined) {
        if (there !== JSON.stringify(entry)) differ.push(n);
        return;
      }
      const tombstone = gone.get(entry.id);
      if (tombstone && compareVersions(tombstone, entry) > 0) return;
      known.set(entry.id, JSON.stringify(entry));
      store.add(entry);
      held.push(entry);
      added++;
    });
    const kept = charting && added > 0 ? keep(tx.objectStore('meta'), stamp, held, charting) : [];
    await commit(tx, [stamped, ...kept]);
    if (added > 0) announceChange();
    return { added, already: entries.length - added, differ };
  });
}

/**
 * Merges a backup's entries, tombstones and settings, in one transaction: the later change of
 * each wins. All of it lands or none.
 */
export function mergeJournal(
  versions: readonly Version[],
  settings: Partial<Record<SettingName, Setting<unknown>>>,
  charting?: Charting,
): Promise<MergeReport> {
  return write(async (db) => {
    const tx = db.transaction(['entries', 'meta', 'tombstones', 'settings'], 'readwrite', { durability: 'strict' });
    const [entries, tombstones] = await Promise.all([tx.objectStore('entries').getAll(), tx.objectStore('tombstones').getAll()]);
    const kept = new Map<string, Version>([...tombstones, ...entries].map((version) => [version.id, version]));
    const { writes, report } = mergeVersions(kept, versions);
    const requests: Promise<unknown>[] = [];
    const entryStore = unwrap(tx.objectStore('entries'));
    const tombstoneStore = unwrap(tx.objectStore('tombstones'));
    const after = new Map(entries.map((entry) => [entry.id, entry]));
    for (const version of writes) {
      if ('deleted' in version) {
        entryStore.delete(version.id);
        tombstoneStore.put(version);
        after.delete(version.id);
      } else {
        tombstoneStore.delete(version.id);
        entryStore.put(version);
        after.set(version.id, version);
      }
    }
    if (writes.length) {
      const stamp = newEntryId();
      requests.push(tx.objectStore('meta').put(stamp, 'stamp'));
      if (charting) requests.push(...keep(tx.objectStore('meta'), stamp, [...after.values()], charting));
    }
    for (const [name, setting] of Object.entries(settings) as [SettingName, Setting<unknown>][]) {
      const current = await tx.objectStore('settings').get(name);
      if (laterSetting(setting, current) === setting && JSON.stringify(setting) !== JSON.stringify(current)) {
        requests.push(tx.objectStore('settings').put(setting, name));
      }
    }
    await commit(tx, requests);
    if (requests.length) announceChange();
    return report;
  });
}

/** Every entry and tombstone: what a backup holds. */
export function allVersions(): Promise<{ entries: JournalEntry[]; deleted: Tombstone[] }> {
  return write(async (db) => {
    const tx = db.transaction(['entries', 'tombstones'], 'readonly');
    const [entries, deleted] = await Promise.all([tx.objectStore('entries').getAll(), tx.objectStore('tombstones').getAll(), tx.done]);
    return { entries, deleted };
  });
}
