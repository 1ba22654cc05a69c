// The kept charts follow a delete or an edit in its own transaction: a deleted entry's readings
// leave the packed lines and its row the kept page, an edited one's come back as saved since.
// So the next opening draws them without reading every entry, even when the change landed after
// the screen was left. Where the outcome cannot be told exactly, they are left to be read again.
import type { CalculatorSpec, MeasureId } from '../calculators/descriptor';
import type { Descriptors } from './descriptors';
import { newestFirst, type JournalEntry } from './entry';
import { allReadings, fold, formOf, measurementForm, pack, UNIT_CODES, type BandRef, type MeasureSource, type Packed, type Reading } from './measures';
import { PAGE, putCharts, type Follow, type KeptCharts } from './store';

/** The readings less one equal to each of `gone`, the latest such; null when one is not there. */
export function without(readings: readonly Reading[], gone: readonly Reading[]): Reading[] | null {
  const left = [...readings];
  for (const reading of gone) {
    const text = JSON.stringify(reading);
    let at = left.length - 1;
    while (at >= 0 && JSON.stringify(left[at]) !== text) at--;
    if (at < 0) return null;
    left.splice(at, 1);
  }
  return left;
}

/** The stamps of a change the kept charts followed: a screen showing the entries of `replaced` may follow it in place. */
export interface Followed {
  stamp?: string;
  replaced?: unknown;
}

/**
 * How the kept charts follow changes made with these descriptors: only charts made by them. When
 * they follow one entry's change, `seen` is told its stamps.
 */
export function followBy({ specs, signature }: Descriptors, seen?: Followed): Follow {
  return async (tx, { stamp, replaced }, gone, came) => {
    const meta = tx.objectStore('meta');
    try {
      if (gone === null) {
        // Delete all: what is left is what others saved meanwhile, mostly nothing.
        const rest = await tx.objectStore('entries').getAll();
        return putCharts(meta, stamp, { signature, packed: pack(allReadings(rest, specs)), page: newestFirst(rest).slice(0, PAGE), count: rest.length });
      }
      const [before, kept, charts, tail, pageTail] = await Promise.all([replaced, meta.get('chartsStamp'), meta.get('charts'), meta.get('chartsTail'), meta.get('pageTail')]);
      const cache = charts as KeptCharts | undefined;
      if (typeof before !== 'string' || kept !== before || cache?.signature !== signature) return [];
      const next = moved(cache, (tail as Reading[] | undefined) ?? [], (pageTail as JournalEntry[] | undefined) ?? [], gone, came, specs);
      if (!next) return [];
      const writes = [meta.put(next.tail, 'chartsTail'), meta.put(next.pageTail, 'pageTail'), meta.put(stamp, 'chartsStamp')];
      // The packed lines are the large part: written again only when they changed.
      if (next.cache !== cache) writes.push(meta.put(next.cache, 'charts'));
      if (seen) Object.assign(seen, { stamp, replaced: before });
      return writes;
    } catch {
      // Whatever went wrong here, the change itself goes ahead and the charts are read again.
      return [];
    }
  };
}

interface Moved {
  cache: KeptCharts;
  tail: Reading[];
  pageTail: JournalEntry[];
}

/**
 * The kept charts with `gone` taken out and `came` added as saved since; null when that cannot be
 * told exactly. An entry saved since they were made leaves the readings saved since; any other
 * leaves the packed lines and the page.
 */
export function moved(cache: KeptCharts, tail: readonly Reading[], pageTail: readonly JournalEntry[], gone: readonly JournalEntry[], came: readonly JournalEntry[], specs: ReadonlyMap<string, CalculatorSpec>): Moved | null {
  const read = (entry: JournalEntry) => allReadings([entry], specs);
  let { packed, page, count } = cache;
  let since: Reading[] | null = [...tail];
  let saved = [...pageTail];
  const packedOut: Reading[] = [];
  for (const entry of gone) {
    const at = saved.findIndex((other) => other.id === entry.id);
    if (at >= 0) {
      saved.splice(at, 1);
      since = since && without(since, read(entry));
    } else {
      packedOut.push(...read(entry));
      page = page?.filter((other) => other.id !== entry.id);
      if (count !== undefined) count--;
    }
  }
  if (!since) return null;
  if (packedOut.length) {
    // An entry off the page may share the page's oldest time: then the page cannot tell.
    const holders = (time: number) => {
      if (!page?.length) return undefined;
      const whole = count !== undefined && page.length >= count;
      return whole || time > Math.min(...page.map((entry) => Date.parse(entry.at))) ? page : undefined;
    };
    const left = takeOut(packed, packedOut, holders, read, specs);
    if (!left) return null;
    packed = left;
  }
  const oldest = page?.length ? Math.min(...page.map((entry) => Date.parse(entry.at))) : Infinity;
  for (const entry of came) {
    since.push(...read(entry));
    // The page stays the newest entries: one dated before all of it is only counted.
    if (!page || count === undefined || page.length >= count || Date.parse(entry.at) >= oldest) saved.push(entry);
    else count++;
  }
  const same = packed === cache.packed && page === cache.page && count === cache.count;
  return { cache: same ? cache : { ...cache, packed, page, count }, tail: since, pageTail: saved };
}

/** What a screen shows once every entry is read: the entries, newest first, and the charts' lines. */
export interface Shown {
  entries: readonly JournalEntry[];
  packed: Packed;
  tail: readonly Reading[];
}

/**
 * What the screen shows less an entry deleted from it, as reading every entry again would make it:
 * the entry leaves the list and its readings the lines. Null when that cannot be told.
 */
export function dropped({ entries, packed, tail }: Shown, entry: JournalEntry, specs: ReadonlyMap<string, CalculatorSpec>): { entries: JournalEntry[]; packed: Packed } | null {
  const rest = entries.filter((other) => other.id !== entry.id);
  if (rest.length !== entries.length - 1) return null;
  const read = (one: JournalEntry) => allReadings([one], specs);
  const gone = read(entry);
  const lines = fold(packed, tail);
  const left = gone.length ? takeOut(lines, gone, (time) => savedAt(rest, time), read, specs) : lines;
  return left && { entries: rest, packed: left };
}

/** The entries saved at `time`, of entries newest first: found by halves, not read one by one. */
function savedAt(entries: readonly JournalEntry[], time: number): JournalEntry[] {
  let low = 0;
  let high = entries.length;
  while (low < high) {
    const mid = (low + high) >>> 1;
    if (Date.parse(entries[mid].at) > time) low = mid + 1;
    else high = mid;
  }
  const found: JournalEntry[] = [];
  while (low < entries.length && Date.parse(entries[low].at) === time) found.push(entries[low++]);
  return found;
}

/** Entries that may hold the readings at a time, all of them; undefined when that cannot be told. */
type Holders = (time: number) => readonly JournalEntry[] | undefined;

/** The packed lines less these readings, the latest equal one of each; null when one is not there. */
function takeOut(
  packed: Packed,
  gone: readonly Reading[],
  holders: Holders,
  read: (entry: JournalEntry) => Reading[],
  specs: ReadonlyMap<string, CalculatorSpec>,
): Packed | null {
  const out: Packed = { ...packed };
  for (const measure of new Set(gone.map((reading) => reading.measure))) {
    const line = packed[measure];
    if (!line) return null;
    const { times, values, units } = line;
    const n = times.length;
    const dropped = new Uint8Array(n);
    let left = n;
    for (const reading of gone) {
      if (reading.measure !== measure) continue;
      const unit = unitCode(reading);
      let at = lastAtOrBefore(times, reading.time);
      while (at >= 0 && times[at] === reading.time && (dropped[at] || values[at] !== reading.value || units[at] !== unit)) at--;
      if (at < 0 || times[at] !== reading.time) return null;
      dropped[at] = 1;
      left--;
    }
    if (left === 0) {
      delete out[measure];
      continue;
    }
    const kept = { times: new Float64Array(left), values: new Float64Array(left), units: new Uint8Array(left), latestBands: line.latestBands };
    for (let from = 0, to = 0; from < n; from++) {
      if (dropped[from]) continue;
      kept.times[to] = times[from];
      kept.values[to] = values[from];
      kept.units[to++] = units[from];
    }
    if (dropped[n - 1]) {
      // Only the latest reading's bands are kept: the new latest one's must be found.
      const latest = latestBands(measure, kept.times[left - 1], kept.values[left - 1], kept.units[left - 1], holders, read, specs);
      if (latest === undefined) return null;
      kept.latestBands = latest;
    }
    out[measure] = kept;
  }
  return out;
}

/** A reading's unit as the packed lines keep it. */
const unitCode = (reading: Reading) => UNIT_CODES.indexOf(reading.unit as (typeof UNIT_CODES)[number]);

/** The last place whose time is at most `time` in times sorted oldest first; -1 when none. */
function lastAtOrBefore(times: Float64Array, time: number): number {
  let low = 0;
  let high = times.length;
  while (low < high) {
    const mid = (low + high) >>> 1;
    if (times[mid] <= time) low = mid + 1;
    else high = mid;
  }
  return low - 1;
}

/**
 * The bands of the reading now latest on a line: the only ones its measure can have, else those
 * of the entry that holds it; undefined when neither tells.
 */
function latestBands(
  measure: MeasureId,
  time: number,
  value: number,
  unit: number,
  holders: Holders,
  read: (entry: JournalEntry) => Reading[],
  specs: ReadonlyMap<string, CalculatorSpec>,
): BandRef | null | undefined {
  const possible = bandChoices(measure, specs);
  if (possible.size === 1) return JSON.parse([...possible][0]) as BandRef | null;
  const held = holders(time);
  if (!held) return undefined;
  const found = new Set<string>();
  for (const entry of held) {
    for (const reading of read(entry)) {
      if (reading.measure === measure && reading.time === time && reading.value === value && unitCode(reading) === unit) {
        found.add(JSON.stringify(reading.bands));
      }
    }
  }
  return found.size === 1 ? (JSON.parse([...found][0]) as BandRef | null) : undefined;
}

/** Every band reference a reading of `measure` can carry, as JSON, by the forms that read entries. */
function bandChoices(measure: MeasureId, specs: ReadonlyMap<string, CalculatorSpec>): Set<string> {
  const all = new Set<string>();
  const forms: [string, MeasureSource | undefined][] = [['', measurementForm]];
  for (const spec of specs.values()) forms.push([spec.id, formOf(spec, 'Metric')], [spec.id, formOf(spec, null)]);
  for (const [screen, form] of forms) {
    for (const field of form?.measures ?? []) {
      if (field.measure !== measure) continue;
      const column = field.bands?.column;
      if (field.bands === undefined || column === undefined) {
        all.add('null');
        continue;
      }
      const section = field.bands.section;
      const columns = typeof column === 'number' ? [column] : Object.values(column.values);
      // A choice the entry does not hold gives no bands.
      if (typeof column !== 'number') all.add('null');
      for (const each of columns) all.add(JSON.stringify({ screen, section, column: each } satisfies BandRef));
    }
  }
  return all;
}
