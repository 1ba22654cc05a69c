import { describe, expect, it } from 'vitest';
import type { JournalEntry } from './entry';
import { withLanded } from './EntryList';

const entry = (id: string, at: string): JournalEntry => ({ id, at, screen: 'bmi', tab: 'Metric', inputs: {}, results: {}, meaning: null });
// Newest first, as the list shows them; two saved at the same minute.
const e5 = entry('e5', '2026-01-05T08:00:00.000Z');
const e4 = entry('e4', '2026-01-04T08:00:00.000Z');
const e3b = entry('e3b', '2026-01-03T08:00:00.000Z');
const e3a = entry('e3a', '2026-01-03T08:00:00.000Z');
const e1 = entry('e1', '2026-01-01T08:00:00.000Z');
const landed = (...entries: JournalEntry[]) => entries.map((one) => ({ entry: one, pending: false }));
const ids = (entries: readonly JournalEntry[]) => entries.map((one) => one.id);

describe('rows whose delete landed', () => {
  it.each([
    ['none landed', [e5, e3b, e1], [], ['e5', 'e3b', 'e1']],
    ['one gone from the journal, back in its place', [e5, e3b, e1], [e4], ['e5', 'e4', 'e3b', 'e1']],
    ['one at the same time as another, placed as the journal orders them', [e5, e3b, e1], [e3a], ['e5', 'e3b', 'e3a', 'e1']],
    ['the newest and the oldest', [e4, e3b], [e5, e1], ['e5', 'e4', 'e3b', 'e1']],
    ['one the journal holds again, shown once', [e5, e4, e1], [e4], ['e5', 'e4', 'e1']],
    ['one held again beside two gone', [e5, e4, e3b], [e4, e3a, e1], ['e5', 'e4', 'e3b', 'e3a', 'e1']],
  ])('%s', (_, kept, gone, want) => {
    expect(ids(withLanded(kept, landed(...gone)))).toEqual(want);
  });

  it('leaves the entries as they are when every landed row is held again', () => {
    const kept = [e5, e4, e1];
    expect(withLanded(kept, landed(e4, e1))).toBe(kept);
  });
});
