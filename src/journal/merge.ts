// Merging two journals by id. Of two versions of one entry the later change wins, a deletion
// beats an entry changed no later, and a tie falls to the larger text: a total order, so merging
// gives the same journal whatever the order, and merging again changes nothing.
import { changedAt, type JournalEntry, type Tombstone } from './entry';

export type Version = JournalEntry | Tombstone;

export const isTombstone = (version: Version): version is Tombstone => 'deleted' in version && version.deleted === true;

/** Keys in a fixed order, so that equal versions read as equal text. */
function canonical(value: unknown): string {
  if (value === null || typeof value !== 'object') return JSON.stringify(value) ?? 'null';
  if (Array.isArray(value)) return `[${value.map(canonical).join(',')}]`;
  const keys = Object.keys(value).filter((key) => (value as Record<string, unknown>)[key] !== undefined).sort();
  return `{${keys.map((key) => `${JSON.stringify(key)}:${canonical((value as Record<string, unknown>)[key])}`).join(',')}}`;
}

/** A time that cannot be read sorts before every other. */
function instant(time: string): number {
  const value = Date.parse(time);
  return Number.isNaN(value) ? -Infinity : value;
}

/** Which of two versions of one thing stands: a positive number for the first. */
export function compareVersions(a: Version, b: Version): number {
  const [ta, tb] = [instant(changedAt(a)), instant(changedAt(b))];
  if (ta !== tb) return ta > tb ? 1 : -1;
  const deleted = Number(isTombstone(a)) - Number(isTombstone(b));
  if (deleted !== 0) return deleted;
  const [x, y] = [canonical(a), canonical(b)];
  return x < y ? -1 : x > y ? 1 : 0;
}

export const sameVersion = (a: Version, b: Version) => canonical(a) === canonical(b);

export interface MergeReport {
  added: number;
  updated: number;
  deleted: number;
  already: number;
}

/**
 * The versions to write so that `kept` holds the merge of both, and what that did to the entries
 * a person sees. Later versions of one id in `incoming` win over earlier ones as anywhere else.
 */
export function mergeVersions(kept: ReadonlyMap<string, Version>, incoming: readonly Version[]): { writes: Version[]; report: MergeReport } {
  const report: MergeReport = { added: 0, updated: 0, deleted: 0, already: 0 };
  const next = new Map<string, Version>();
  for (const version of incoming) {
    const current = next.get(version.id) ?? kept.get(version.id);
    if (current && compareVersions(version, current) <= 0) {
      if (!isTombstone(version)) report.already++;
      continue;
    }
    next.set(version.id, version);
  }
  for (const [id, version] of next) {
    const before = kept.get(id);
    const live = before !== undefined && !isTombstone(before);
    // A deletion of an entry this journal never showed changes nothing a person sees: not counted.
    if (isTombstone(version)) {
      if (live) report.deleted++;
    } else if (live) report.updated++;
    else report.added++;
  }
  return { writes: [...next.values()], report };
}

/** The merge of two whole journals, as plain lists: for tests and for reasoning. */
export function mergeAll(a: readonly Version[], b: readonly Version[]): Version[] {
  const kept = new Map<string, Version>();
  for (const version of [...a, ...b]) {
    const current = kept.get(version.id);
    if (!current || compareVersions(version, current) > 0) kept.set(version.id, version);
  }
  return [...kept.values()].sort((x, y) => (x.id < y.id ? -1 : x.id > y.id ? 1 : 0));
}

/** Settings kept with the journal (details, goals, units): the later change wins, as for entries. */
export interface Setting<T> {
  value: T;
  updatedAt: string;
}

export function laterSetting<T>(a: Setting<T> | undefined, b: Setting<T> | undefined): Setting<T> | undefined {
  if (!a || !b) return a ?? b;
  const [ta, tb] = [instant(a.updatedAt), instant(b.updatedAt)];
  if (ta !== tb) return ta > tb ? a : b;
  return canonical(a) >= canonical(b) ? a : b;
}
