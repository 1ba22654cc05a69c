import 'fake-indexeddb/auto';
import { IDBFactory } from 'fake-indexeddb';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { entryOf, saveDraft } from './save';
import { allEntries, closeJournal } from './store';
import type { EntryDraft } from './entry';

const draft: EntryDraft = { screen: 'bmi', tab: 'Metric', inputs: { weight: '70', height: '175' }, results: { bmi: '22.857142857142858' }, meaning: null };

beforeEach(() => {
  globalThis.indexedDB = new IDBFactory();
});
afterEach(() => closeJournal());

describe('saving a press', () => {
  it('reports what the database holds: a retry of a save that had landed says saved and writes nothing twice', async () => {
    const entry = entryOf(draft);
    expect(await saveDraft(draft, entry)).toEqual({ entry });
    // The first try's answer was lost (a full disk can report a commit that landed as failed).
    expect(await saveDraft(draft, entry)).toEqual({ entry });
    expect(await allEntries()).toHaveLength(1);
  });

  it('says not saved when another entry holds that id', async () => {
    const entry = entryOf(draft);
    await saveDraft(draft, entry);
    const result = await saveDraft({ ...draft, results: { bmi: '30' } }, { ...entry, results: { bmi: '30' } });
    expect(result).toMatchObject({ text: expect.stringMatching(/^Not saved: /) });
    expect(await allEntries()).toHaveLength(1);
  });
});
