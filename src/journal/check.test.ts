import 'fake-indexeddb/auto';
import { IDBFactory } from 'fake-indexeddb';
import fc from 'fast-check';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { checkJournal, journalFile } from './check';
import type { JournalEntry } from './entry';
import { mergeEntries } from './merging';
import { allEntries, closeJournal } from './store';
import { importJournalText } from './transfer';

const good: JournalEntry = {
  id: 'a1', at: '2026-01-01T08:00:00.000Z', screen: 'bmi', tab: 'Metric',
  inputs: { weight: '70', height: '175' }, results: { bmi: '22.857142857142858' }, meaning: 'You are healthy.',
};
const fileOf = (over: Record<string, unknown>) =>
  JSON.stringify({ format: 'vitamora-journal', version: 1, exported: '2026-01-02T00:00:00.000Z', entries: [good], ...over });
const withEntry = (over: Record<string, unknown>) => fileOf({ entries: [good, { ...good, id: 'b2', ...over }] });

describe('import check', () => {
  it('takes a valid file, offsets and a null tab and verdict included', () => {
    const other = { ...good, id: 'b2', at: '2026-01-01T10:00:00+02:00', tab: null, meaning: null };
    expect(checkJournal(fileOf({ entries: [good, other] }))).toEqual({ ok: true, version: 1, entries: [good, other], deleted: [], settings: {}, dropped: 0 });
  });

  it('reads back what it writes: entries timed, tombstones and settings', () => {
    const deleted = [{ id: 'z9', updatedAt: '2026-01-03T00:00:00.000Z', deleted: true as const }];
    const settings = {
      details: { value: { height: { value: '175', unit: 'cm' }, birthYear: '1990', sex: 'female' }, updatedAt: '2026-01-01T00:00:00.000Z' },
      units: { value: { weight: 'lb', length: 'in' }, updatedAt: '2026-01-01T00:00:00.000Z' },
    };
    const noted = { ...good, id: 'n1', note: 'after the holidays', editedAt: '2026-01-05T00:00:00.000Z', updatedAt: '2026-01-05T00:00:00.000Z' };
    const text = journalFile({ entries: [good, noted], deleted, settings }, new Date('2026-01-06T00:00:00Z'));
    expect(JSON.parse(text)).toMatchObject({ format: 'vitamora-journal', version: 2, exported: '2026-01-06T00:00:00.000Z' });
    expect(checkJournal(text)).toEqual({ ok: true, version: 2, entries: [{ ...good, updatedAt: good.at }, noted], deleted, settings, dropped: 0 });
  });

  it.each([
    ['empty file', '', 'not complete JSON'],
    ['cut short', fileOf({}).slice(0, 60), 'not complete JSON'],
    ['another kind of file', JSON.stringify({ name: 'a shopping list' }), 'not a Vitamora journal'],
    ['a bare list', JSON.stringify([good]), 'not a Vitamora journal'],
    ['a newer format', fileOf({ version: 3 }), 'newer version of the app (format version 3)'],
    ['no version', fileOf({ version: '1' }), 'no valid format version'],
    ['no export time', fileOf({ exported: 'yesterday' }), 'no valid export time'],
    ['entries not a list', fileOf({ entries: {} }), 'no list of entries'],
    ['an entry that is not an object', fileOf({ entries: [good, 7] }), 'Entry 2 is not an entry.'],
    ['an empty id', withEntry({ id: '' }), 'Entry 2 has an id that is empty or too long.'],
    ['no date', withEntry({ at: undefined }), 'Entry 2 has no date.'],
    ['a time without zone', withEntry({ at: '2026-01-01 08:00' }), 'Entry 2 has a date that can’t be read.'],
    ['an impossible date', withEntry({ at: '2026-02-31T08:00:00Z' }), 'Entry 2 has a date that can’t be read.'],
    ['an unknown screen', withEntry({ screen: 'fruits' }), 'Entry 2 comes from a calculator this app does not have.'],
    ['an unknown tab', withEntry({ tab: 'Imperial' }), 'Entry 2 names a unit tab other than Standard or Metric.'],
    ['a number as input', withEntry({ inputs: { weight: 70 } }), 'Entry 2 has typed values that are not all text.'],
    ['no results', withEntry({ results: undefined }), 'Entry 2 has no results.'],
    ['results not texts', withEntry({ results: 'bmi 22' }), 'Entry 2 has results that are not all text.'],
    ['a repeated id', withEntry({ id: 'a1' }), 'Entry 2 is the same entry as entry 1.'],
    ['a format 2 entry without its change time', fileOf({ version: 2, deleted: [], entries: [good] }), 'Entry 1 does not say when it last changed.'],
    ['a tombstone and an entry of one id', fileOf({ version: 2, entries: [{ ...good, updatedAt: good.at }], deleted: [{ id: 'a1', updatedAt: good.at, deleted: true }] }), 'Deleted entry 1 is the same entry as entry 1.'],
    ['unreadable details', fileOf({ version: 2, entries: [], deleted: [], settings: { details: { value: { sex: 'x' }, updatedAt: good.at } } }), 'Your details in this file can’t be read.'],
    ['a date far ahead', withEntry({ at: '9999-12-31T00:00:00Z' }), 'Entry 2 is dated 9999-12-31T00:00:00Z, more than a day from now.'],
  ])('refuses %s, naming the problem', (_name, text, problem) => {
    const checked = checkJournal(text);
    expect(checked.ok).toBe(false);
    expect(!checked.ok && checked.problem).toContain(problem);
  });
});

describe('import', () => {
  beforeEach(() => {
    globalThis.indexedDB = new IDBFactory();
  });
  afterEach(() => closeJournal());

  it('merges by id and says how many were new', async () => {
    await mergeEntries([good]);
    const file = fileOf({ entries: [{ ...good, results: { bmi: 'changed' } }, { ...good, id: 'b2' }, { ...good, id: 'c3' }] });
    expect(await importJournalText(file)).toEqual({ ok: true, text: '2 entries added, 1 already there. The journal already holds entry 1 of the file with other values, and kept its own.' });
    expect((await allEntries()).find((e) => e.id === 'a1')).toEqual(good);
    expect(await importJournalText(file)).toEqual({ ok: true, text: '0 entries added, 3 already there. The journal already holds entry 1 of the file with other values, and kept its own.' });
  });

  it('says how many field names it left out, and keeps no prototype key', async () => {
    const raw = `{"id":"p1","at":"2026-01-01T08:00:00.000Z","screen":"bmi","tab":null,"inputs":{"weight":"70","__proto__":"x","constructor":"y"},"results":{"bmi":"22","prototype":"z"},"meaning":null}`;
    const text = `{"format":"vitamora-journal","version":1,"exported":"2026-01-02T00:00:00.000Z","entries":[${raw}]}`;
    expect(await importJournalText(text)).toEqual({ ok: true, text: '1 entry added, 0 already there. 3 fields named __proto__, constructor or prototype left out.' });
    const [kept] = await allEntries();
    expect(Object.keys(kept.inputs)).toEqual(['weight']);
    expect(Object.getPrototypeOf(kept.inputs)).toBe(Object.prototype);
  });

  it('never throws and writes nothing for a file it refuses', async () => {
    await mergeEntries([good]);
    const entry = fc.record({
      id: fc.oneof(fc.string(), fc.constant('a1')),
      at: fc.oneof(fc.constant('2026-03-01T00:00:00Z'), fc.string()),
      screen: fc.oneof(fc.constant('bmi'), fc.string()),
      tab: fc.oneof(fc.constant('Metric'), fc.constant(null), fc.string()),
      inputs: fc.dictionary(fc.string(), fc.oneof(fc.string(), fc.integer())),
      results: fc.dictionary(fc.string(), fc.string()),
      meaning: fc.oneof(fc.string(), fc.constant(null)),
    }, { requiredKeys: [] });
    const files = fc.oneof(
      fc.string(),
      fc.json(),
      fc.array(fc.oneof(entry, fc.anything())).map((entries) => fileOf({ entries })),
      fc.tuple(fc.array(entry, { minLength: 1 }), fc.nat()).map(([entries, cut]) => fileOf({ entries }).slice(0, cut)),
    );
    await fc.assert(
      fc.asyncProperty(files, async (text) => {
        const before = await allEntries();
        const checked = checkJournal(text);
        const result = await importJournalText(text);
        expect(result.ok).toBe(checked.ok);
        if (!checked.ok) expect(await allEntries()).toEqual(before);
      }),
      { numRuns: 300 },
    );
  });
});
