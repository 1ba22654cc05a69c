import 'fake-indexeddb/auto';
import { IDBFactory } from 'fake-indexeddb';
import fc from 'fast-check';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { checkJournal, journalFile } from './check';
import { journalCsv } from './csv';
import type { JournalEntry } from './entry';
import { allEntries, closeJournal, mergeEntries } from './store';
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
    expect(checkJournal(fileOf({ entries: [good, other] }))).toEqual({ ok: true, entries: [good, other], dropped: 0 });
    expect(checkJournal(journalFile([good], new Date('2026-01-02T00:00:00Z')))).toEqual({ ok: true, entries: [good], dropped: 0 });
  });

  it.each([
    ['empty file', '', 'not complete JSON'],
    ['cut short', fileOf({}).slice(0, 60), 'not complete JSON'],
    ['another kind of file', JSON.stringify({ name: 'a shopping list' }), 'not a Vitamora journal'],
    ['a bare list', JSON.stringify([good]), 'not a Vitamora journal'],
    ['a newer format', fileOf({ version: 2 }), 'newer version of the app (format version 2)'],
    ['no version', fileOf({ version: '1' }), 'no valid format version'],
    ['no export time', fileOf({ exported: 'yesterday' }), 'no valid export time'],
    ['entries not a list', fileOf({ entries: {} }), 'no list of entries'],
    ['an entry that is not an object', fileOf({ entries: [good, 7] }), 'Entry 2 of 2 is not valid: it must be an object'],
    ['an empty id', withEntry({ id: '' }), 'Entry 2 of 2 is not valid: its id must not be empty'],
    ['a time without zone', withEntry({ at: '2026-01-01 08:00' }), 'its at must be an ISO time'],
    ['an impossible date', withEntry({ at: '2026-02-31T08:00:00Z' }), 'its at must be an ISO time'],
    ['an unknown screen', withEntry({ screen: 'fruits' }), 'its screen must name a calculator'],
    ['an unknown tab', withEntry({ tab: 'Imperial' }), 'its tab must be Standard, Metric or null'],
    ['a number as input', withEntry({ inputs: { weight: 70 } }), 'its inputs.weight must be text'],
    ['no results', withEntry({ results: undefined }), 'its results is missing'],
    ['results not texts', withEntry({ results: 'bmi 22' }), 'its results must be a list of named texts'],
    ['a repeated id', withEntry({ id: 'a1' }), 'Entry 2 of 2 has the same id as entry 1'],
    ['a date far ahead', withEntry({ at: '9999-12-31T00:00:00Z' }), 'Entry 2 of 2 is dated 9999-12-31T00:00:00Z, more than a day from now.'],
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

describe('CSV export', () => {
  it('reads every column from the entry itself: a field named toString fills no other row', () => {
    const named: JournalEntry = { ...good, inputs: { toString: '5', constructor: '6' } };
    const rows = journalCsv([named, { ...good, id: 'b2' }]).split('\r\n');
    expect(rows[0]).toBe('time,calculator,unit tab,input constructor,input height,input toString,input weight,result bmi,verdict,id');
    expect(rows[2]).toBe('2026-01-01T08:00:00.000Z,bmi,Metric,,175,,70,22.857142857142858,You are healthy.,b2');
  });

  it('quotes commas, quotes and line breaks, and neutralises formulas', () => {
    const tricky: JournalEntry = {
      ...good,
      inputs: { weight: '70,5', height: '-2' },
      results: { bmi: '=HYPERLINK("http://x")\nsecond line' },
      meaning: 'He said "fine", then\r\nleft',
    };
    const other: JournalEntry = { ...good, id: 'b2', tab: null, inputs: { waist: '+1', hip: '@sum' }, results: { bmi: '\tx' }, meaning: null };
    const lines = journalCsv([tricky, other]);
    expect(lines).toBe(
      [
        'time,calculator,unit tab,input height,input hip,input waist,input weight,result bmi,verdict,id',
        `2026-01-01T08:00:00.000Z,bmi,Metric,-2,,,"70,5","'=HYPERLINK(""http://x"")\nsecond line","He said ""fine"", then\r\nleft",a1`,
        `2026-01-01T08:00:00.000Z,bmi,,,"'@sum",+1,,"'\tx",,b2`,
      ].join('\r\n'),
    );
  });
});
