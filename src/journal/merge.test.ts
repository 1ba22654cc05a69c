import 'fake-indexeddb/auto';
import { IDBFactory } from 'fake-indexeddb';
import fc from 'fast-check';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { JournalEntry, Tombstone } from './entry';
import { mergeAll, mergeVersions, type Version } from './merge';
import { allVersions, mergeJournal } from './merging';
import { closeJournal, deleteEntry } from './store';

// Few ids and few instants, so that versions of one entry meet often, ties included.
const id = fc.constantFrom('a', 'b', 'c', 'd');
const time = fc.integer({ min: 0, max: 3 }).map((day) => `2026-01-0${day + 1}T08:00:00.000Z`);
const entry: fc.Arbitrary<JournalEntry> = fc.record({
  id,
  at: time,
  updatedAt: time,
  screen: fc.constant('bmi'),
  tab: fc.constantFrom('Metric' as const, null),
  inputs: fc.constant({}),
  results: fc.record({ bmi: fc.constantFrom('20', '21') }),
  meaning: fc.constant(null),
  note: fc.option(fc.constantFrom('x', 'y'), { nil: undefined }),
}, { requiredKeys: ['id', 'at', 'updatedAt', 'screen', 'tab', 'inputs', 'results', 'meaning'] });
const tombstone: fc.Arbitrary<Tombstone> = fc.record({ id, updatedAt: time, deleted: fc.constant(true as const) });
/** A journal as a backup holds it: one version per id. */
const journal = fc.uniqueArray(fc.oneof(entry, tombstone), { selector: (v) => v.id });

describe('merging backups', () => {
  it('is order-free, repeatable and associative', () => {
    fc.assert(
      fc.property(journal, journal, journal, (a, b, c) => {
        expect(mergeAll(a, b)).toEqual(mergeAll(b, a));
        expect(mergeAll(mergeAll(a, b), b)).toEqual(mergeAll(a, b));
        expect(mergeAll(mergeAll(a, b), c)).toEqual(mergeAll(a, mergeAll(b, c)));
      }),
      { numRuns: 500 },
    );
  });

  it('lets the later change win and a deletion beat an entry changed no later', () => {
    const kept: JournalEntry = { id: 'a', at: '2026-01-01T08:00:00.000Z', updatedAt: '2026-01-02T00:00:00.000Z', screen: 'bmi', tab: null, inputs: {}, results: { bmi: '20' }, meaning: null };
    const later = { ...kept, updatedAt: '2026-01-03T00:00:00.000Z', note: 'edited' };
    const gone: Tombstone = { id: 'a', updatedAt: kept.updatedAt!, deleted: true };
    expect(mergeAll([kept], [later])).toEqual([later]);
    expect(mergeAll([kept], [gone])).toEqual([gone]);
    expect(mergeAll([later], [gone])).toEqual([later]);
    const report = (incoming: Version[]) => mergeVersions(new Map([['a', kept as Version]]), incoming).report;
    expect(report([later, { ...kept, id: 'b' }])).toEqual({ added: 1, updated: 1, deleted: 0, already: 0 });
    expect(report([gone])).toEqual({ added: 0, updated: 0, deleted: 1, already: 0 });
    expect(report([kept])).toEqual({ added: 0, updated: 0, deleted: 0, already: 1 });
  });
});

describe('merging into the database', () => {
  beforeEach(() => {
    globalThis.indexedDB = new IDBFactory();
  });
  afterEach(() => closeJournal());

  const stored = async () => {
    const { entries, deleted } = await allVersions();
    return mergeAll(entries, deleted);
  };

  it('holds the merge of both journals, whichever comes in first, and a second import changes nothing', async () => {
    await fc.assert(
      fc.asyncProperty(journal, journal, async (a, b) => {
        globalThis.indexedDB = new IDBFactory();
        await closeJournal();
        await mergeJournal(a, {});
        await mergeJournal(b, {});
        expect(await stored()).toEqual(mergeAll(a, b));
        expect(await mergeJournal(b, {})).toMatchObject({ added: 0, updated: 0, deleted: 0 });
        expect(await stored()).toEqual(mergeAll(a, b));
      }),
      { numRuns: 60 },
    );
  });

  it('keeps a deletion: an older backup does not bring the entry back', async () => {
    const saved: JournalEntry = { id: 'a', at: '2026-01-01T08:00:00.000Z', updatedAt: '2026-01-01T08:00:00.000Z', screen: 'bmi', tab: null, inputs: {}, results: { bmi: '20' }, meaning: null };
    await mergeJournal([saved], {});
    await deleteEntry('a');
    expect(await mergeJournal([saved], {})).toEqual({ added: 0, updated: 0, deleted: 0, already: 1 });
    expect((await allVersions()).entries).toEqual([]);
  });

  it('takes the later of each setting', async () => {
    const older = { value: { weight: 'kg', length: 'cm' }, updatedAt: '2026-01-01T00:00:00.000Z' };
    const newer = { value: { weight: 'lb', length: 'in' }, updatedAt: '2026-01-02T00:00:00.000Z' };
    await mergeJournal([], { units: newer });
    await mergeJournal([], { units: older });
    const { readSettings } = await import('./store');
    expect(await readSettings()).toEqual({ units: newer });
  });
});
