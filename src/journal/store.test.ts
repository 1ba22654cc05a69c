import 'fake-indexeddb/auto';
import { IDBFactory } from 'fake-indexeddb';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { bfcScreen } from '../calculators/bfc';
import { bmiScreen } from '../calculators/bmi';
import type { CalculatorSpec } from '../calculators/descriptor';
import { newestFirst, type JournalEntry } from './entry';
import { allReadings, pack, readersOf, seriesFrom, seriesOf, type Packed, type Reading } from './measures';
import { dropped, followBy } from './kept';
import { putEntry } from './edits';
import { mergeEntries, mergeJournal } from './merging';
import { DB_NAME, addEntry, allEntries, closeJournal, deleteAll, deleteEntries, deleteEntry, deleteIfUnchanged, lastExport, noteExport, openJournal, readCharts, readJournal, writeCharts } from './store';
import { unsaveEntry } from './save';

const entry = (id: string, bmi = '22'): JournalEntry => ({
  id, at: '2026-01-01T08:00:00.000Z', screen: 'bmi', tab: 'Metric', inputs: { weight: '70', height: '175' }, results: { bmi }, meaning: null,
});

beforeEach(() => {
  globalThis.indexedDB = new IDBFactory();
});
afterEach(() => closeJournal());

/** A database as the first version of the journal left it: the entries store alone. */
function versionOne(entries: JournalEntry[]): Promise<void> {
  return new Promise((resolve, reject) => {
    const request = indexedDB.open(DB_NAME, 1);
    request.onupgradeneeded = () => request.result.createObjectStore('entries', { keyPath: 'id' });
    request.onsuccess = () => {
      const db = request.result;
      const tx = db.transaction('entries', 'readwrite');
      for (const e of entries) tx.objectStore('entries').add(e);
      tx.oncomplete = () => {
        db.close();
        resolve();
      };
      tx.onerror = () => reject(tx.error);
    };
    request.onerror = () => reject(request.error);
  });
}

describe('journal store', () => {
  it('upgrades a version 1 database in place, keeping every entry', async () => {
    await versionOne([entry('a'), entry('b', '30')]);
    expect((await allEntries()).map((e) => e.id).sort()).toEqual(['a', 'b']);
    expect(await lastExport()).toBeUndefined();
    await noteExport({ at: '2026-01-02T00:00:00.000Z', count: 2 });
    expect((await openJournal()).version).toBe(3);
    await closeJournal();
    expect(await lastExport()).toEqual({ at: '2026-01-02T00:00:00.000Z', count: 2 });
    expect(await allEntries()).toContainEqual(entry('b', '30'));
  });

  it('never rewrites an entry: a save under a known id fails, a merge leaves it alone', async () => {
    await addEntry(entry('a'));
    await expect(addEntry(entry('a', 'changed'))).rejects.toMatchObject({ failure: 'other' });
    expect(await mergeEntries([entry('a', 'changed'), entry('b'), entry('c')])).toEqual({ added: 2, already: 1, differ: [0] });
    expect((await allEntries()).find((e) => e.id === 'a')).toEqual(entry('a'));
    await deleteEntry('b');
    expect((await allEntries()).map((e) => e.id).sort()).toEqual(['a', 'c']);
  });

  it('kept charts hold only until the entries change, and follow a save that brings its readings', async () => {
    const reading = (time: number): Reading => ({ measure: 'bmi', time, value: 22, unit: null, bands: null });
    const keep = async () => {
      const { stamp } = (await readJournal())!;
      await writeCharts(stamp!, { signature: 'v1', packed: {} });
      return readCharts('v1');
    };
    await addEntry(entry('a'));
    const changes = [() => addEntry(entry('b')), () => deleteEntry('b'), () => mergeEntries([entry('c')]), () => deleteAll()];
    for (const change of changes) {
      expect(await keep()).toMatchObject({ packed: {}, tail: [] });
      expect(await readCharts('v2')).toBeUndefined();
      await change();
      expect(await readCharts('v1')).toBeUndefined();
    }

    // A save that knows its readings keeps them current; the next save adds to them.
    await keep();
    await addEntry(entry('d'), [reading(1)]);
    await addEntry(entry('e'), [reading(2)]);
    expect((await readCharts('v1'))?.tail).toEqual([reading(1), reading(2)]);
    await addEntry(entry('f'), null);
    expect(await readCharts('v1')).toBeUndefined();

    // Charts made before a change are not kept after it.
    const { stamp } = (await readJournal())!;
    await addEntry(entry('g'), []);
    await writeCharts(stamp!, { signature: 'v1', packed: {} });
    expect(await readCharts('v1')).toBeUndefined();
  });

  it('a save taken back by its Undo leaves the kept charts current without it, and revives none a change made stale', async () => {
    const reading = (time: number): Reading => ({ measure: 'bmi', time, value: 22, unit: null, bands: null });
    const keep = async () => {
      const { stamp, entries } = (await readJournal())!;
      await writeCharts(stamp!, { signature: 'v1', packed: {}, page: entries, count: entries.length });
    };
    await addEntry(entry('a'));
    await keep();
    await addEntry(entry('b'), [reading(1)]);
    await addEntry(entry('c'), [reading(2)]);
    await unsaveEntry(entry('b'), [reading(1)]);
    expect(await readCharts('v1')).toMatchObject({ tail: [reading(2)], page: [entry('a'), entry('c')], count: 2 });
    expect((await allEntries()).map((e) => e.id).sort()).toEqual(['a', 'c']);

    // Readings the kept charts do not hold, or an entry from before them: they are read again.
    await unsaveEntry(entry('c'), [reading(3)]);
    expect(await readCharts('v1')).toBeUndefined();
    await keep();
    await unsaveEntry(entry('a'), []);
    expect(await readCharts('v1')).toBeUndefined();

    // A delete between the save and its Undo left them stale: the Undo does not bring them back.
    await addEntry(entry('d'));
    await keep();
    await addEntry(entry('e'), [reading(4)]);
    await deleteEntry('d');
    await unsaveEntry(entry('e'), [reading(4)]);
    expect(await readCharts('v1')).toBeUndefined();
  });
});

describe('an import', () => {
  beforeEach(() => {
    globalThis.indexedDB = new IDBFactory();
  });
  afterEach(() => closeJournal());

  it('keeps the charts and the newest page it leaves, read as the calculators’ forms read them', async () => {
    const specs = new Map<string, CalculatorSpec>([bmiScreen, bfcScreen].map((spec) => [spec.id, spec]));
    // As the worker gets it: plain data through a structured clone.
    const charting = structuredClone({ signature: 'v1', readers: readersOf(specs) });
    const at = (n: number) => new Date(Date.UTC(2026, 0, 1) + n * 3_600_000).toISOString();
    const held = Array.from({ length: 40 }, (_, n) => ({ ...entry(`old${n}`, String(20 + n / 10)), at: at(n * 2) }));
    await mergeEntries(held);
    const file: JournalEntry[] = [
      ...Array.from({ length: 30 }, (_, n) => ({ ...entry(`new${n}`), at: at(n * 2 + 1), tab: 'Standard' as const, inputs: { weight1: '154', height1: '5', height2: '9' } })),
      // Its offset puts it before the latest one, though its text sorts last.
      { ...entry('offset'), at: '2026-01-04T18:30:00.000+14:00' },
      { ...entry('measured'), screen: 'measurement', tab: null, inputs: { weight: '70', weightUnit: 'kg' }, results: {}, at: '2026-01-01T03:30:00.000Z' },
      { ...entry('gone-screen'), screen: 'nowhere', at: at(5) },
    ];
    await mergeEntries(file, charting);
    // Typed arrays read back from the database compare as plain lists.
    const plain = (kept: { packed: Packed; page?: JournalEntry[]; count?: number } | undefined) =>
      kept && { page: kept.page, count: kept.count, packed: Object.entries(kept.packed).map(([measure, line]) => [measure, Array.from(line.times), Array.from(line.values), Array.from(line.units), line.latestBands]) };
    const all = await allEntries();
    const expected = plain({ packed: pack(allReadings(all, specs)), page: newestFirst(all).slice(0, 50), count: all.length });
    expect(plain(await readCharts('v1'))).toEqual(expected);
    expect(expected?.page?.findIndex((e) => e.id === 'offset')).toBeGreaterThan(0);

    // A backup that deletes one and brings a newer one: kept as it leaves them too.
    const newest = { ...entry('newest'), at: at(200), updatedAt: at(200) };
    await mergeJournal([newest, { id: 'new29', updatedAt: at(300), deleted: true }], {}, charting);
    const now = await allEntries();
    expect(now).toHaveLength(all.length);
    expect(plain(await readCharts('v1'))).toEqual(plain({ packed: pack(allReadings(now, specs)), page: newestFirst(now).slice(0, 50), count: now.length }));
  });
});

describe('deletes', () => {
  beforeEach(() => {
    globalThis.indexedDB = new IDBFactory();
  });
  afterEach(() => closeJournal());

  it('take exactly the entries named, and a delete of what was shown leaves a newer version alone', async () => {
    await mergeEntries([entry('a'), entry('b'), entry('c')]);
    await deleteEntries(['a', 'b']);
    expect((await allEntries()).map((e) => e.id)).toEqual(['c']);
    // Written again meanwhile with other values, changed after the delete: the delete of the old one leaves it.
    await deleteEntry('c');
    const newer = { ...entry('c', 'newer'), updatedAt: new Date(Date.now() + 60_000).toISOString() };
    await mergeJournal([newer], {});
    expect(await deleteIfUnchanged(entry('c'))).toBe(false);
    expect(await allEntries()).toEqual([newer]);
    expect(await deleteIfUnchanged(newer)).toBe(true);
    expect(await allEntries()).toEqual([]);
  });
});

describe('kept charts through deletes and edits', () => {
  beforeEach(() => {
    globalThis.indexedDB = new IDBFactory();
  });
  afterEach(() => closeJournal());

  const specs = new Map<string, CalculatorSpec>([bmiScreen, bfcScreen].map((spec) => [spec.id, spec]));
  const follow = followBy({ specs, signature: 'v1' });
  const at = (n: number) => new Date(Date.UTC(2026, 0, 1) + n * 3_600_000).toISOString();
  const fat = (id: string, n: number, sex: '0' | '1', value: string): JournalEntry => ({
    id, at: at(n), screen: 'bfc', tab: null, inputs: { weight: '24', height: '40', height1: sex }, results: { bmi: value }, meaning: null,
  });
  /** More entries than a page, of every kind the charts read, each measure's times apart. */
  const journal = (): JournalEntry[] => [
    ...Array.from({ length: 56 }, (_, n) => ({ ...entry(`b${n}`, String(20 + n / 10)), at: at(n * 2), inputs: { weight: String(60 + n / 4), height: '175' } })),
    fat('fatOld', 1, '0', '30'),
    fat('fatMale', 101, '1', '21'),
    fat('fatNew', 200, '0', '28'),
    { ...entry('m1'), screen: 'measurement', tab: null, inputs: { weight: '150', weightUnit: 'lb' }, results: {}, at: at(150) },
    { ...entry('waistOld'), screen: 'measurement', tab: null, inputs: { waist: '84', waistUnit: 'cm' }, results: {}, at: at(0) },
    { ...entry('waistNew'), screen: 'measurement', tab: null, inputs: { waist: '82', waistUnit: 'cm' }, results: {}, at: at(210) },
    { ...entry('x'), screen: 'nowhere', at: at(160) },
    { ...entry('std', '23'), tab: 'Standard', inputs: { weight1: '154', height1: '5', height2: '9' }, at: at(170) },
  ];
  const byId = async (id: string) => (await allEntries()).find((e) => e.id === id)!;
  const kept = async () => {
    await mergeEntries(journal(), structuredClone({ signature: 'v1', readers: readersOf(specs) }));
  };

  it('follow each delete and edit in its own transaction, as a rebuild from the entries would draw them', async () => {
    await kept();
    const saved = { ...entry('saved', '25'), at: at(300), inputs: { weight: '80', height: '175' } };
    const steps: [string, () => Promise<unknown>][] = [
      ['a delete of an entry off the page', async () => deleteIfUnchanged(await byId('b3'), follow)],
      ['a delete of the latest body fat, whose bands the page tells', async () => deleteIfUnchanged(await byId('fatNew'), follow)],
      ['a save, then its delete from the list', async () => (await addEntry(saved, allReadings([saved], specs)), deleteIfUnchanged(saved, follow))],
      ['an edit of an entry off the page', async () => putEntry({ ...(await byId('b5')), note: 'after a run', updatedAt: at(301) }, follow)],
      ['an edit that moves a measurement and its weight', async () => putEntry({ ...(await byId('m1')), at: at(302), inputs: { weight: '160', weightUnit: 'lb' } }, follow)],
      ['the Undo of that edit', async () => putEntry({ ...journal().find((e) => e.id === 'm1')!, updatedAt: at(303) }, follow)],
      ['a delete of the latest BMI and weight, whose bands are the only ones they can have', async () => deleteIfUnchanged(await byId('std'), follow)],
      ['a delete of the latest waist, the one before it off the page but with no bands to have', async () => deleteIfUnchanged(await byId('waistNew'), follow)],
      ['Delete all but an entry saved meanwhile', async () => deleteEntries((await allEntries()).filter((e) => e.id !== 'b50').map((e) => e.id), follow)],
      ['Delete all', () => deleteEntries(['b50'], follow)],
    ];
    for (const [name, step] of steps) {
      const before = (await allEntries()).length;
      await step();
      const all = await allEntries();
      expect(all.length, name).toBeLessThanOrEqual(before);
      const charts = await readCharts('v1');
      expect(charts, name).toBeDefined();
      expect(seriesFrom(charts!.packed, charts!.tail, specs), name).toEqual(seriesOf(all, specs));
      expect(charts!.count, name).toBe(all.length);
      // The kept page stays the newest entries, however many.
      const page = newestFirst(charts!.page!);
      expect(page.map((e) => e.id), name).toEqual(newestFirst(all).slice(0, page.length).map((e) => e.id));
      expect(page.length, name).toBeGreaterThanOrEqual(Math.min(all.length, 45));
    }
  });

  it('take a delete made on the screen out of its list and lines as reading every entry again would', () => {
    const all = newestFirst(journal());
    // Drawn from every entry, or from lines kept before the newest entries with theirs saved since.
    const since = all.slice(0, 4);
    const drawings: [string, Packed, Reading[]][] = [
      ['every entry read', pack(allReadings(all, specs)), []],
      ['readings saved since', pack(allReadings(all.slice(4), specs)), allReadings(since, specs)],
    ];
    // The latest body fat (its bands from another entry), the latest waist, an entry saved since, the oldest, one of no screen.
    for (const id of ['fatNew', 'waistNew', 'std', 'b0', 'x']) {
      for (const [how, packed, tail] of drawings) {
        const name = `${id}, ${how}`;
        const gone = all.find((e) => e.id === id)!;
        const next = dropped({ entries: all, packed, tail }, gone, specs);
        const rest = all.filter((e) => e !== gone);
        expect(next?.entries, name).toEqual(rest);
        expect(seriesFrom(next!.packed, [], specs), name).toEqual(seriesOf(rest, specs));
      }
    }
    // An entry the screen does not show, or a reading the lines do not hold: read again.
    expect(dropped({ entries: all, packed: pack(allReadings(all, specs)), tail: [] }, entry('elsewhere'), specs)).toBeNull();
    expect(dropped({ entries: all, packed: pack(allReadings(all.slice(1), specs)), tail: [] }, all[0], specs)).toBeNull();
  });

  it('are left to be read again when a delete cannot tell the new latest bands, or they were stale or made otherwise', async () => {
    await kept();
    // Body fat's latest bands depend on the entry; the one now latest lies off the page.
    await deleteIfUnchanged(await byId('fatMale'), follow);
    expect(await readCharts('v1')).toBeDefined();
    await deleteIfUnchanged(await byId('fatNew'), follow);
    expect(await readCharts('v1')).toBeUndefined();
    expect((await allEntries()).some((e) => e.id === 'fatNew')).toBe(false);
    // Stale stays stale.
    await deleteIfUnchanged(await byId('b1'), follow);
    expect(await readCharts('v1')).toBeUndefined();

    const fresh = async () => {
      await closeJournal();
      globalThis.indexedDB = new IDBFactory();
      await kept();
      expect(await readCharts('v1')).toBeDefined();
    };
    // Charts that cannot be written for a full store keep no edit from landing.
    await fresh();
    const full: typeof follow = async () => [Promise.reject(new DOMException('full', 'QuotaExceededError'))];
    const edited = { ...(await byId('b4')), note: 'kept anyway' };
    await putEntry(edited, full);
    expect(await byId('b4')).toEqual(edited);
    expect(await readCharts('v1')).toBeUndefined();

    // Charts another release made are not edited by this one's readings.
    await fresh();
    await deleteIfUnchanged(await byId('b2'), followBy({ specs, signature: 'v2' }));
    expect(await readCharts('v1')).toBeUndefined();
  });
});
