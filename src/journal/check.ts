// Reads a journal file. A file is taken whole or not at all: the first problem refuses it,
// named plainly, and nothing is written.
import * as v from 'valibot';
import { calculatorIds } from '../start/screen-ids';
import type { JournalEntry } from './entry';

export const FORMAT = 'vitamora-journal';
export const VERSION = 1;

// An ISO 8601 time with a date, a time and a zone, as toISOString writes it or with an offset.
const ISO_TIME = /^(\d{4})-(\d{2})-(\d{2})T\d{2}:\d{2}(?::\d{2}(?:\.\d+)?)?(?:Z|[+-]\d{2}:\d{2})$/;

/** Date.parse rolls 31 February over into March; a day must exist in its month. */
function isTime(text: string): boolean {
  const m = ISO_TIME.exec(text);
  if (!m || Number.isNaN(Date.parse(text))) return false;
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
  return month >= 1 && month <= 12 && day >= 1 && new Date(Date.UTC(year, month - 1, day)).getUTCDate() === day;
}

const time = v.pipe(v.string('must be a time'), v.check(isTime, 'must be an ISO time'));
const texts = v.record(v.string(), v.string('must be text'), 'must be a list of named texts');

const entrySchema = v.object(
  {
    id: v.pipe(v.string('must be text'), v.minLength(1, 'must not be empty'), v.maxLength(200, 'is too long')),
    at: time,
    screen: v.picklist(calculatorIds, 'must name a calculator of the app'),
    tab: v.nullable(v.picklist(['Standard', 'Metric'], 'must be Standard, Metric or null')),
    inputs: texts,
    results: texts,
    meaning: v.nullable(v.string('must be text or null')),
  },
  'must be an object',
);

/** `dropped`: field names no record can keep safely (`__proto__`, `constructor`, `prototype`), left out. */
export type Checked = { ok: true; entries: JournalEntry[]; dropped: number } | { ok: false; problem: string };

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
    return refuse('This file is not a journal: it is not complete JSON text (it may be cut short).');
  }
  if (typeof file !== 'object' || file === null || Array.isArray(file) || (file as { format?: unknown }).format !== FORMAT) {
    return refuse('This file is not a Vitamora journal.');
  }
  const { version, entries, exported } = file as { version?: unknown; entries?: unknown; exported?: unknown };
  if (typeof version !== 'number' || !Number.isInteger(version) || version < 1) {
    return refuse('This journal file has no valid format version.');
  }
  if (version > VERSION) {
    return refuse(`This journal was written by a newer version of the app (format version ${version}). Update the app to import it.`);
  }
  if (!v.is(time, exported)) return refuse('This journal file has no valid export time.');
  if (!Array.isArray(entries)) return refuse('This journal file holds no list of entries.');

  const checked: JournalEntry[] = [];
  const seen = new Map<string, number>();
  let dropped = 0;
  for (let n = 0; n < entries.length; n++) {
    const result = v.safeParse(entrySchema, entries[n]);
    if (!result.success) {
      const issue = result.issues[0];
      const path = v.getDotPath(issue);
      const message = issue.input === undefined ? 'is missing' : issue.message;
      return refuse(`Entry ${n + 1} of ${entries.length} is not valid: ${path ? `its ${path} ` : 'it '}${message}.`);
    }
    if (Date.parse(result.output.at) > now + AHEAD_MS) {
      return refuse(`Entry ${n + 1} of ${entries.length} is dated ${result.output.at}, more than a day from now.`);
    }
    dropped += droppedKeys(entries[n]);
    const earlier = seen.get(result.output.id);
    if (earlier !== undefined) return refuse(`Entry ${n + 1} of ${entries.length} has the same id as entry ${earlier + 1}.`);
    seen.set(result.output.id, n);
    checked.push(result.output);
  }
  return { ok: true, entries: checked, dropped };
}

/** The whole journal as a version 1 file. */
export function journalFile(entries: readonly JournalEntry[], exported: Date): string {
  return JSON.stringify({ format: FORMAT, version: VERSION, exported: exported.toISOString(), entries }, null, 1);
}
