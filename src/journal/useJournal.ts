// The journal's data on screen: the entries, the charts drawn from them (kept charts first, so
// the screen paints before every entry is read) and what the browser says of keeping them.
import { useEffect, useMemo, useRef, useState } from 'preact/hooks';
import type { CalculatorSpec } from '../calculators/descriptor';
import { onChange } from './changes';
import { descriptors } from './descriptors';
import { newestFirst, type JournalEntry } from './entry';
import { failureText } from './failure';
import { allReadings, firstReadings, pack, seriesFrom, type Packed, type Reading, type Series } from './measures';
import { settingsOf, type Settings } from './settings';
import { isKept, lastExport, readCharts, readJournal, readSettings, writeCharts, type LastExport } from './store';
import { defaultUnits, type Units } from './units';

export interface Journal {
  /** Newest first; null until first read. */
  entries: JournalEntry[] | null;
  specs: ReadonlyMap<string, CalculatorSpec>;
  charts: readonly Series[];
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
  /** Reads the entries again after a change; never throws. */
  reload: () => Promise<void>;
  /** False once the screen has closed: late answers are dropped. */
  alive: { readonly current: boolean };
}

export function useJournal(): Journal {
  const [entries, setEntries] = useState<JournalEntry[] | null>(null);
  const [problem, setProblem] = useState<string | null>(null);
  const [specs, setSpecs] = useState<ReadonlyMap<string, CalculatorSpec>>(new Map());
  const [kept, setKept] = useState<boolean | null>(null);
  const [drawn, setDrawn] = useState<{ packed: Packed; tail: readonly Reading[]; specs: ReadonlyMap<string, CalculatorSpec> } | null>(null);
  const [settings, setSettings] = useState<Settings>(() => settingsOf({}));
  const [exported, setExported] = useState<LastExport | undefined>(undefined);
  /** The stamp of the entries the charts show; null before any are drawn. */
  const drawnStamp = useRef<string | undefined | null>(null);
  /** Readings saved since the kept charts were made; folded into them at this visit. */
  const keptTail = useRef(0);
  const alive = useRef(true);

  const reload = async () => {
    try {
      const [{ entries: all, stamp }, { specs: known, signature }] = await Promise.all([readJournal(), descriptors()]);
      if (!alive.current) return;
      setProblem(null);
      const fresh = stamp === undefined || stamp !== drawnStamp.current;
      if (fresh || keptTail.current > 0) {
        // Read from every entry again, and kept for the next visit (saves since then included).
        const packed = pack(allReadings(all, known));
        keptTail.current = 0;
        if (stamp !== undefined) void writeCharts(stamp, { signature, packed }).catch(() => {});
        if (fresh) {
          drawnStamp.current = stamp;
          setDrawn({ packed, tail: [], specs: known });
        }
      }
      if (fresh) {
        // The charts paint first; the list follows in the next frame.
        if (entries === null) await new Promise((resolve) => requestAnimationFrame(resolve));
        if (!alive.current) return;
      }
      setSpecs(known);
      setEntries(newestFirst(all));
    } catch (error) {
      if (alive.current) setProblem(failureText('open', error));
    }
  };

  useEffect(() => {
    // The kept charts paint first, while every entry is still being read for the list.
    void descriptors()
      .then(async ({ signature, specs: known }) => {
        const cache = await readCharts(signature);
        if (!cache || !alive.current || drawnStamp.current !== null) return;
        drawnStamp.current = cache.stamp;
        keptTail.current = cache.tail.length;
        setDrawn({ packed: cache.packed, tail: cache.tail, specs: known });
      })
      .catch(() => {})
      .finally(() => reload());
    void reloadSettings();
    // Another window's save, delete or import: read again, so counts and Delete all stay true.
    // One read at a time, and one more after it if news came meanwhile.
    let reading: Promise<void> | null = null;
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

  return { entries, specs, charts, settings, units, reloadSettings, problem, kept, exported, setExported, reload, alive };
}
