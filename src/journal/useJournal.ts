// The journal's data on screen: the entries, the charts drawn from them (kept charts first, so
// the screen paints before every entry is read) and what the browser says of keeping them.
import { useEffect, useMemo, useRef, useState } from 'preact/hooks';
import type { CalculatorSpec, MeasureId } from '../calculators/descriptor';
import { onChange } from './changes';
import { descriptors } from './descriptors';
import { newestFirst, type JournalEntry } from './entry';
import { failureText } from './failure';
import { allReadings, firstReadings, pack, seriesFrom, type Packed, type Reading, type Series } from './measures';
import { settingsOf, type Settings } from './settings';
import { isKept, lastExport, PAGE, readCharts, readJournal, readSettings, writeCharts, type LastExport } from './store';
import { defaultUnits, type Units } from './units';
import { afterPaint } from '../platform/paint';
import type { Followed } from './kept';
import { listCode } from './later';

export interface Journal {
  /** Newest first; null until first read. While `partial`, only the newest page, as kept at the last visit. */
  entries: JournalEntry[] | null;
  /** How many entries the journal holds, exactly, even while `partial`. */
  total: number | null;
  /** True until every entry is read: the list shows its first page, counts are exact. */
  partial: boolean;
  specs: ReadonlyMap<string, CalculatorSpec>;
  charts: readonly Series[];
  /** The measures of the charts: every one some entry holds a reading of. */
  measures: readonly MeasureId[];
  settings: Settings;
  /** The person's units, else those of the first entries. */
  units: Units;
  /** Reads the settings again after a change. */
  reloadSettings: () => Promise<void>;
  /** Why the journal could not be read, or null. */
  problem: string | null;
  /** Whether the browser promised to keep the journal; null where it cannot say. */
  kept: boolean | null;
  exported: LastExport | undefined;
  setExported: (note: LastExport) => void;
  /**
   * Reads every entry again after a change, or takes out a delete made here in place; never
   * throws; resolves with the entries, or null when they could not be read.
   */
  reload: (landed?: Landed) => Promise<JournalEntry[] | null>;
  /** False once the screen has closed: late answers are dropped. */
  alive: { readonly current: boolean };
}

/** A delete this window made, landed; `followed` holds its stamps when the kept charts followed it. */
export interface Landed {
  entry: JournalEntry;
  followed: Followed;
}

type Drawn = { packed: Packed; tail: readonly Reading[]; specs: ReadonlyMap<string, CalculatorSpec> };

export function useJournal(): Journal {
  const [entries, setEntries] = useState<JournalEntry[] | null>(null);
  const [total, setTotal] = useState<number | null>(null);
  const [partial, setPartial] = useState(false);
  /** Whether the kept charts hold a first page of the list: older ones are written again. */
  const keptPage = useRef(false);
  const [problem, setProblem] = useState<string | null>(null);
  const [specs, setSpecs] = useState<ReadonlyMap<string, CalculatorSpec>>(new Map());
  const [kept, setKept] = useState<boolean | null>(null);
  const [drawn, setDrawn] = useState<Drawn | null>(null);
  const latest = useRef<Drawn | null>(null);
  const draw = (next: Drawn) => setDrawn((latest.current = next));
  const [settings, setSettings] = useState<Settings>(() => settingsOf({}));
  const [exported, setExported] = useState<LastExport | undefined>(undefined);
  /** The stamp of the entries the charts show; null before any are drawn. */
  const drawnStamp = useRef<string | undefined | null>(null);
  /** Whether the kept charts lack something (readings saved since, rows deletes took from the page): made again at this visit. */
  const remake = useRef(false);
  const alive = useRef(true);
  /** What the screen shows once every entry is read, of the stamp `drawnStamp`; null before. */
  const shown = useRef<{ entries: JournalEntry[]; drawn: Drawn } | null>(null);
  /** Reads under way: what they find may differ from what is shown. */
  const reads = useRef(0);

  const reload = async (landed?: Landed): Promise<JournalEntry[] | null> => {
    const now = shown.current;
    const { stamp: after, replaced } = landed?.followed ?? {};
    // A delete made here, from the entries shown, with the kept charts: it leaves the list and
    // the charts as a full read would, without the long task of reading every entry.
    const next = after && now && !reads.current && replaced === drawnStamp.current && listCode.now()?.dropped({ ...now, ...now.drawn }, landed!.entry, now.drawn.specs);
    if (next) {
      drawnStamp.current = after;
      const lines = (latest.current = { ...now.drawn, packed: next.packed, tail: [] });
      shown.current = { entries: next.entries, drawn: lines };
      setEntries(next.entries);
      setTotal(next.entries.length);
      // The charts in a task of their own, after the list's: together they would make one long task.
      afterPaint(() => latest.current === lines && setDrawn(lines));
      return next.entries;
    }
    // Nothing to read when the entries shown are of the stamp there: this window's own change.
    const held = now && !remake.current ? drawnStamp.current : null;
    reads.current++;
    try {
      const [read, { specs: known, signature }] = await Promise.all([readJournal((stamp) => alive.current && (typeof held !== 'string' || stamp !== held)), descriptors()]);
      if (!read || !alive.current) return alive.current ? (shown.current?.entries ?? null) : null;
      const { entries: all, stamp } = read;
      setProblem(null);
      const fresh = stamp === undefined || stamp !== drawnStamp.current;
      // Read from every entry again, and kept for the next visit (saves since then included).
      const packed = fresh || remake.current || !keptPage.current ? pack(allReadings(all, known)) : null;
      if (packed) {
        remake.current = false;
        keptPage.current = true;
        if (fresh) {
          drawnStamp.current = stamp;
          draw({ packed, tail: [], specs: known });
        }
      }
      // The charts paint first; the list (and its sorting) follows in a task after that frame,
      // not in its animation frame, where it would be laid out and painted with them.
      if (fresh && entries === null) await new Promise<void>((resolve) => afterPaint(resolve));
      const sorted = newestFirst(all);
      if (packed && stamp !== undefined) void writeCharts(stamp, { signature, packed, page: sorted.slice(0, PAGE), count: all.length }).catch(() => {});
      if (!alive.current) return null;
      setSpecs(known);
      setEntries(sorted);
      setTotal(all.length);
      setPartial(false);
      shown.current = latest.current && { entries: sorted, drawn: latest.current };
      return sorted;
    } catch (error) {
      // The next change reads every entry again, and so takes the problem away.
      shown.current = null;
      if (alive.current) setProblem(failureText('open', error));
      return null;
    } finally {
      reads.current--;
    }
  };

  useEffect(() => {
    // The kept charts paint first, while every entry is still being read for the list.
    void descriptors()
      .then(async ({ signature, specs: known }) => {
        const cache = await readCharts(signature);
        if (!cache || !alive.current || drawnStamp.current !== null) return;
        drawnStamp.current = cache.stamp;
        remake.current = cache.tail.length > 0 || (cache.page?.length ?? 0) < Math.min(PAGE, cache.count ?? 0);
        draw({ packed: cache.packed, tail: cache.tail, specs: known });
        // The newest page as kept: the list shows before every entry is read.
        if (cache.page && cache.count !== undefined) {
          keptPage.current = true;
          setSpecs(known);
          setEntries(newestFirst(cache.page).slice(0, PAGE));
          setTotal(cache.count);
          setPartial(true);
        }
      })
      .catch(() => {})
      // With the kept page on screen, every entry is read once it has painted.
      .finally(() => (keptPage.current ? afterPaint(() => void reload()) : reload()));
    void reloadSettings();
    // Another window's save, delete or import: read again, so counts and Delete all stay true.
    // One read at a time, and one more after it if news came meanwhile.
    let reading: Promise<unknown> | null = null;
    let again = false;
    const follow = (): void => {
      if (reading) again = true;
      else reading = Promise.all([reload(), reloadSettings()]).then(() => {}).finally(() => ((reading = null), again && alive.current && ((again = false), follow())));
    };
    const stop = onChange(follow);
    void isKept().then((value) => alive.current && setKept(value));
    void lastExport().then((value) => alive.current && setExported(value), () => {});
    return () => {
      alive.current = false;
      stop();
    };
  }, []);

  const reloadSettings = () =>
    readSettings().then(
      (kept) => void (alive.current && setSettings(settingsOf(kept))),
      () => {},
    );

  const units = useMemo(() => settings.units ?? defaultUnits(drawn ? firstReadings(drawn.packed, drawn.tail) : []), [settings.units, drawn]);
  const charts = useMemo(() => (drawn ? seriesFrom(drawn.packed, drawn.tail, drawn.specs, units) : []), [drawn, units]);
  const measures = useMemo(() => charts.map((series) => series.measure), [charts]);

  return { entries, total, partial, specs, charts, measures, settings, units, reloadSettings, problem, kept, exported, setExported, reload, alive };
}
