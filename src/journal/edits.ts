// Changes made in the journal's own dialogs: a new measurement, an edit, the person's details and
// units. Each is saved at once and says so; entry changes come with Undo.
import { announceChange } from './changes';
import { MEASUREMENT, newEntryId, type JournalEntry } from './entry';
import { failureOf, failureText } from './failure';
import { measurementForm, readingsOf } from './measures';
import type { Tell } from './notice';
import { t } from '../i18n/i18n';
import type { Details, Goals } from './settings';
import { descriptors } from './descriptors';
import { followBy, type Followed } from './kept';
import { addEntry, change, commit, deleteIfUnchanged, write, type Follow, type SettingName } from './store';
import type { Units } from './units';

/** What a change needs of the screen: the notice, and a way to show the journal anew. */
export interface Screen {
  tell: Tell;
  reload: () => Promise<unknown>;
  reloadSettings: () => Promise<void>;
}

const nowText = () => new Date().toISOString();

/** How the kept charts follow a change made on this screen; none when the descriptors cannot be had. */
export const following = (seen?: Followed): Promise<Follow | undefined> =>
  descriptors().then(
    (known) => followBy(known, seen),
    () => undefined,
  );

/**
 * Writes an entry over the one of its id (an edit, or the Undo of one); the kept charts follow.
 * A full store may take the entry but not the charts written again beside it: then the entry
 * alone, and the charts are read again.
 */
export async function putEntry(entry: JournalEntry, follow?: Follow): Promise<void> {
  try {
    await putOnce(entry, follow);
  } catch (error) {
    if (!follow || failureOf(error) !== 'full') throw error;
    await putOnce(entry);
  }
}

function putOnce(entry: JournalEntry, follow?: Follow): Promise<void> {
  return write(async (db) => {
    const { tx, stamp, stamped, replaced } = change(db);
    const entries = tx.objectStore('entries');
    const before = await entries.get(entry.id);
    const writes = [stamped, entries.put(entry), tx.objectStore('tombstones').delete(entry.id)];
    await commit(tx, [...writes, ...(follow ? await follow(tx, { stamp, replaced }, before ? [before] : [], [entry]) : [])]);
    announceChange();
  });
}

/** Keeps a setting, changed now. */
function writeSetting(name: SettingName, value: unknown): Promise<void> {
  return write(async (db) => {
    const tx = db.transaction('settings', 'readwrite', { durability: 'strict' });
    await commit(tx, [tx.store.put({ value, updatedAt: nowText() }, name)]);
    announceChange();
  });
}

/** Writes a new version of an entry, with Undo back to the one before. */
export async function editEntry({ tell, reload }: Screen, before: JournalEntry, after: JournalEntry): Promise<boolean> {
  const at = nowText();
  try {
    await putEntry({ ...after, updatedAt: at, editedAt: at }, await following());
  } catch (error) {
    tell({ text: failureText('save', error), failed: true });
    return false;
  }
  await reload();
  tell({
    text: t('Entry changed'),
    undo: async () => {
      try {
        await putEntry({ ...before, updatedAt: nowText() }, await following());
        tell({ text: t('Change undone') });
      } catch (error) {
        tell({ text: failureText('restore', error), failed: true });
      }
      await reload();
    },
  });
  return true;
}

/** "Add measurement": saved like any entry, with Undo. */
export async function addMeasurement({ tell, reload }: Screen, draft: Pick<JournalEntry, 'at' | 'inputs' | 'note'>): Promise<boolean> {
  const entry: JournalEntry = { id: newEntryId(), screen: MEASUREMENT, tab: null, results: {}, meaning: null, updatedAt: nowText(), ...draft };
  if (!entry.note) delete entry.note;
  try {
    await addEntry(entry, readingsOf(entry, measurementForm));
  } catch (error) {
    tell({ text: failureText('save', error), failed: true });
    return false;
  }
  await reload();
  tell({
    text: t('Measurement saved'),
    undo: async () => {
      try {
        // Only as it was saved: a version another window wrote since stays.
        if (await deleteIfUnchanged(entry, await following())) tell({ text: t('Measurement removed') });
        else tell({ text: t('Not deleted: this entry was changed in another window, so it stays as it is now.'), failed: true });
      } catch (error) {
        tell({ text: failureText('remove', error), failed: true });
      }
      await reload();
    },
  });
  return true;
}

async function keep({ tell, reloadSettings }: Screen, name: SettingName, value: Details | Units | Goals, text: string): Promise<boolean> {
  try {
    await writeSetting(name, value);
  } catch (error) {
    tell({ text: failureText('save', error), failed: true });
    return false;
  }
  await reloadSettings();
  tell({ text });
  return true;
}

export const saveDetails = (screen: Screen, details: Details) => keep(screen, 'details', details, t('Your details are saved'));
export const saveUnits = (screen: Screen, units: Units) => keep(screen, 'units', units, t('Units saved'));
export const saveGoals = (screen: Screen, goals: Goals) => keep(screen, 'goals', goals, t('Your goals are saved'));
