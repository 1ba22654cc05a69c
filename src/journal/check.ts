// Reads a journal file. A file is taken whole or not at all: the first problem refuses it,
// named plainly, and nothing is written. Format 1 held entries alone; format 2 adds when each
// entry last changed, the tombstones of deleted ones, and the settings kept with the journal.
import * as v from 'valibot';
import { calculatorIds } from '../start/screen-ids';
import { MEASUREMENT, type JournalEntry, type Tombstone } from './entry';
import type { Setting } from './merge';
import type { SettingName } from './store';
import { t } from '../i18n/i18n';
import type { Text } from '../i18n/en';

export const FORMAT = 'vitamora-journal';
export const VERSION = 2;

// An ISO 8601 time with a date, a time and a zone, as toISOString writes it or with an offset.
const ISO_TIME = /^(\d{4})-(\d{2})-(\d{2})T\d{2}:\d{2}(?::\d{2}(?:\.\d+)?)?(?:Z|[+-]\d{2}:\d{2})$/;

/** Date.parse rolls 31 February over into March; a day must exist in its month. */
export function isTime(text: string): boolean {
  const m = ISO_TIME.exec(text);
  if (!m || Number.isNaN(Date.parse(text))) return false;
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
  return month >= 1 && month <= 12 && day >= 1 && new Date(Date.UTC(year, month - 1, day)).getUTCDate() === day;
}

const time = v.pipe(v.string(), v.check(isTime));
const texts = v.record(v.string(), v.string());
const id = v.pipe(v.string(), v.minLength(1), v.maxLength(200));

const entryFields = {
  id,
  at: time,
  screen: v.picklist([...calculatorIds, MEASUREMENT]),
  tab: v.nullable(v.picklist(['Standard', 'Metric'])),
  inputs: texts,
  results: texts,
  meaning: v.nullable(v.string()),
  editedAt: v.optional(time),
  note: v.optional(v.pipe(v.string(), v.maxLength(2000))),
};
const firstEntry = v.object(entryFields);
const entrySchema = v.object({ ...entryFields, updatedAt: time });
const tombstoneSchema = v.object({ id, updatedAt: time, deleted: v.literal(true) });

const setting = <T extends v.GenericSchema>(value: T) => v.object({ value, updatedAt: time });
const number = v.pipe(v.string(), v.regex(/^\d+(\.\d+)?$/));
const settingSchemas = {
  details: setting(
    v.object({
      height: v.optional(v.object({ value: number, unit: v.picklist(['cm', 'in']) })),
      birthYear: v.optional(v.pipe(v.string(), v.regex(/^\d{4}$/))),
      sex: v.optional(v.picklist(['male', 'female'])),
    }),
  ),
  goals: setting(v.record(v.string(), v.pipe(v.number(), v.finite()))),
  units: setting(v.object({ weight: v.picklist(['kg', 'lb']), length: v.picklist(['cm', 'in']) })),
} satisfies Record<SettingName, v.GenericSchema>;

/** Each field's problem in everyday words: when it is missing, and when it cannot be read. */
const problems: Record<string, [missing: Text, bad: Text]> = {
  id: ['has no id', 'has an id that is empty or too long'],
  at: ['has no date', 'has a date that can’t be read'],
  updatedAt: ['does not say when it last changed', 'has a change date that can’t be read'],
  editedAt: ['', 'has an edit date that can’t be read'],
  screen: ['does not say which calculator it comes from', 'comes from a calculator this app does not have'],
  tab: ['does not say its unit tab', 'names a unit tab other than Standard or Metric'],
  inputs: ['has no typed values', 'has typed values that are not all text'],
  results: ['has no results', 'has results that are not all text'],
  meaning: ['has no verdict (not even an empty one)', 'has a verdict that is not text'],
  note: ['', 'has a note that is not text or is too long'],
  deleted: ['does not say it was deleted', 'does not say it was deleted'],
};

function problemOf(issues: readonly v.BaseIssue<unknown>[]): string {
  const issue = issues[0];
  const key = issue.path?.[0]?.key;
  if (typeof key !== 'string' || !problems[key]) return t('is not an entry');
  const [missing, bad] = problems[key];
  return t(issue.input === undefined && issue.path?.length === 1 ? missing : bad);
}

const SETTING_NAMES: Record<SettingName, Text> = { details: 'Your details', goals: 'Your goals', units: 'Your units' };

export interface JournalFile {
  entries: JournalEntry[];
  deleted: Tombstone[];
  settings: Partial<Record<SettingName, Setting<unknown>>>;
}

/** `dropped`: field names no record can keep safely (`__proto__`, `constructor`, `prototype`), left out. */
export type Checked = ({ ok: true; version: number; dropped: number } & JournalFile) | { ok: false; problem: string };

/** A time may run ahead of this phone's clock by a day at most: time zones, a clock set wrong. */
const AHEAD_MS = 86_400_000;

/** Field names the check leaves out of a record, counted so the import can say so. */
function droppedKeys(raw: unknown): number {
  if (typeof raw !== 'object' || raw === null) return 0;
  const { inputs, results } = raw as { inputs?: unknown; results?: unknown };
  const count = (record: unknown) =>
    typeof record === 'object' && record !== null ? Object.keys(record).filter((key) => ['__proto__', 'constructor', 'prototype'].includes(key)).length : 0;
  return count(inputs) + count(results);
}

const refuse = (problem: string): Checked => ({ ok: false, problem });

/** The entries of a journal file, or the reason it is refused. Never throws. */
export function checkJournal(text: string, now = Date.now()): Checked {
  let file: unknown;
  try {
    file = JSON.parse(text);
  } catch {
    return refuse(t('This file is not a journal: it is not complete JSON text (it may be cut short).'));
  }
  if (typeof file !== 'object' || file === null || Array.isArray(file) || (file as { format?: unknown }).format !== FORMAT) {
    return refuse(t('This file is not a Vitamora journal.'));
  }
  const { version, entries, exported, deleted = [], settings = {} } = file as Record<string, unknown>;
  if (typeof version !== 'number' || !Number.isInteger(version) || version < 1) {
    return refuse(t('This journal file has no valid format version.'));
  }
  if (version > VERSION) {
    return refuse(t('This journal was written by a newer version of the app (format version {version}). Update the app to import it.', { version }));
  }
  if (!v.is(time, exported)) return refuse(t('This journal file has no valid export time.'));
  if (!Array.isArray(entries)) return refuse(t('This journal file holds no list of entries.'));
  if (version > 1 && !Array.isArray(deleted)) return refuse(t('This journal file holds no list of deleted entries.'));
  if (version > 1 && (typeof settings !== 'object' || settings === null)) return refuse(t('This journal file’s settings can’t be read.'));

  const checked: JournalFile = { entries: [], deleted: [], settings: {} };
  const seen = new Map<string, string>();
  const schema = version === 1 ? firstEntry : entrySchema;
  let dropped = 0;
  for (let n = 0; n < entries.length; n++) {
    const result = v.safeParse(schema, entries[n]);
    if (!result.success) return refuse(t('Entry {n} {problem}.', { n: n + 1, problem: problemOf(result.issues) }));
    if (Date.parse(result.output.at) > now + AHEAD_MS) {
      return refuse(t('Entry {n} is dated {at}, more than a day from now.', { n: n + 1, at: result.output.at }));
    }
    dropped += droppedKeys(entries[n]);
    const earlier = seen.get(result.output.id);
    if (earlier !== undefined) return refuse(t('Entry {n} is the same entry as {earlier}.', { n: n + 1, earlier }));
    seen.set(result.output.id, `entry ${n + 1}`);
    checked.entries.push(result.output);
  }
  if (version === 1) return { ok: true, version, dropped, ...checked };

  const gone = deleted as unknown[];
  for (let n = 0; n < gone.length; n++) {
    const result = v.safeParse(tombstoneSchema, gone[n]);
    if (!result.success) return refuse(t('Deleted entry {n} {problem}.', { n: n + 1, problem: problemOf(result.issues) }));
    const earlier = seen.get(result.output.id);
    if (earlier !== undefined) return refuse(t('Deleted entry {n} is the same entry as {earlier}.', { n: n + 1, earlier }));
    seen.set(result.output.id, `deleted entry ${n + 1}`);
    checked.deleted.push(result.output);
  }
  for (const name of Object.keys(SETTING_NAMES) as SettingName[]) {
    const value = (settings as Record<string, unknown>)[name];
    if (value === undefined) continue;
    const result = v.safeParse(settingSchemas[name], value);
    if (!result.success) return refuse(t('{setting} in this file can’t be read.', { setting: t(SETTING_NAMES[name]) }));
    checked.settings[name] = result.output;
  }
  return { ok: true, version, dropped, ...checked };
}

/** The whole journal as a file of the current format: every field exact. */
export function journalFile(journal: JournalFile, exported: Date): string {
  const { entries, deleted, settings } = journal;
  // Entries kept before changes were timed count as changed when saved.
  const timed = entries.map((entry) => ({ ...entry, updatedAt: entry.updatedAt ?? entry.at }));
  return JSON.stringify({ format: FORMAT, version: VERSION, exported: exported.toISOString(), entries: timed, deleted, settings }, null, 1);
}
