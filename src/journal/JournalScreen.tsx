// The journal screen: charts of every measure kept, the entries newest first, and the file actions.
import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'preact/hooks';
import type { CalculatorSpec } from '../calculators/descriptor';
import { loadDescriptor } from '../shell/catalogue';
import { healthCalEntries } from '../shell/home/entries';
import { SubHeader } from '../shell/SubHeader';
import { newestFirst, type JournalEntry } from './entry';
import { toDisplayText } from '../calculators/number';
import { drawChart, themeColours } from './chart';
import { formOf, seriesOf, type Series } from './measures';
import { failureText } from './save';
import { allEntries, deleteEntry, isKept, restoreEntry } from './store';
import './journal.css';

const PAGE = 50;
const UNDO_MS = 6000;

const calculatorTitle = (screen: string) => healthCalEntries.find((entry) => entry.target === screen)?.title ?? screen;

const when = (at: string) => {
  const time = new Date(at);
  return Number.isNaN(time.getTime()) ? at : time.toLocaleString(undefined, { dateStyle: 'medium', timeStyle: 'short' });
};

/** The first result of the entry's form, with its label, exactly as it was shown. */
function mainResult(entry: JournalEntry, spec: CalculatorSpec | undefined): string {
  const field = spec && formOf(spec, entry.tab)?.results[0];
  if (field) return `${field.label} ${entry.results[field.name] ?? ''}`;
  const [name, text] = Object.entries(entry.results)[0] ?? ['', ''];
  return `${name} ${text}`.trim();
}

type Notice = { text: string; undo?: () => void } | null;

const day = (time: number) => new Date(time).toLocaleDateString(undefined, { dateStyle: 'medium' });

/** What the chart shows, for a screen reader: span, latest value and its band. */
function summary(series: Series): string {
  const { points, bands, unit } = series;
  const latest = points[points.length - 1];
  const count = points.length === 1 ? '1 entry' : `${points.length} entries`;
  const span = points.length === 1 ? `on ${day(latest.time)}` : `from ${day(points[0].time)} to ${day(latest.time)}`;
  const band = bands.find((b) => latest.value >= b.from && latest.value < b.to);
  return `${series.title}: ${count} ${span}, latest ${toDisplayText(latest.value)}${unit ? ` ${unit}` : ''}${band ? `, in the band ${band.label}` : ''}`;
}

function Chart({ series }: { series: Series }) {
  const canvas = useRef<HTMLCanvasElement>(null);
  useLayoutEffect(() => {
    const draw = () => {
      const target = canvas.current;
      if (!target) return;
      drawChart(target, series.points, series.bands, themeColours(target));
      target.dataset.points = String(series.points.length);
    };
    draw();
    window.addEventListener('resize', draw);
    return () => window.removeEventListener('resize', draw);
  }, [series]);
  return (
    <figure class="journal-chart">
      <h2 class="journal-chart-title">
        {series.title}
        {series.unit && <span class="journal-chart-unit"> ({series.unit})</span>}
      </h2>
      <canvas ref={canvas} class="journal-canvas" role="img" aria-label={summary(series)} />
    </figure>
  );
}

export function JournalScreen() {
  const [entries, setEntries] = useState<JournalEntry[] | null>(null);
  const [problem, setProblem] = useState<string | null>(null);
  const [specs, setSpecs] = useState<ReadonlyMap<string, CalculatorSpec>>(new Map());
  const [kept, setKept] = useState<boolean | null>(null);
  const [shown, setShown] = useState(PAGE);
  const [notice, setNotice] = useState<Notice>(null);
  const timer = useRef(0);
  const alive = useRef(true);

  const reload = async () => {
    try {
      const all = newestFirst(await allEntries());
      if (!alive.current) return;
      setEntries(all);
      setProblem(null);
      const screens = [...new Set(all.map((entry) => entry.screen))].filter((screen) => !specs.has(screen));
      if (screens.length === 0) return;
      const loaded = await Promise.all(screens.map((screen) => loadDescriptor(screen).catch(() => null)));
      if (!alive.current) return;
      setSpecs((known) => {
        const next = new Map(known);
        loaded.forEach((spec) => spec && next.set(spec.id, spec));
        return next;
      });
    } catch (error) {
      if (alive.current) setProblem(failureText(error).replace('Not saved: ', 'The journal cannot be opened: '));
    }
  };

  useEffect(() => {
    void reload();
    void isKept().then((value) => alive.current && setKept(value));
    return () => {
      alive.current = false;
      clearTimeout(timer.current);
    };
  }, []);

  const tell = (next: Notice) => {
    clearTimeout(timer.current);
    setNotice(next);
    if (next?.undo) timer.current = window.setTimeout(() => setNotice((now) => (now === next ? { text: next.text } : now)), UNDO_MS);
  };

  const remove = async (entry: JournalEntry) => {
    try {
      await deleteEntry(entry.id);
    } catch (error) {
      tell({ text: failureText(error).replace('Not saved', 'Not deleted') });
      return;
    }
    await reload();
    tell({
      text: 'Entry deleted',
      undo: async () => {
        try {
          await restoreEntry(entry);
          tell({ text: 'Entry restored' });
        } catch (error) {
          tell({ text: failureText(error).replace('Not saved', 'Not restored') });
        }
        await reload();
      },
    });
  };

  const list = useMemo(() => (entries ?? []).slice(0, shown), [entries, shown]);
  const charts = useMemo(() => (entries ? seriesOf(entries, specs) : []), [entries, specs]);

  return (
    <div class="screen">
      <SubHeader />
      <main class="journal" aria-labelledby="journal-title">
        <h1 class="journal-title" id="journal-title">
          My journal
        </h1>
        <p role="status" class="journal-notice">
          {notice?.text}
          {notice?.undo && (
            <button type="button" class="journal-undo" onClick={notice.undo}>
              Undo
            </button>
          )}
        </p>
        {problem && <p class="journal-problem">{problem}</p>}
        {entries && entries.length === 0 && (
          <p class="journal-empty">
            Your journal is empty: press “Save to journal” under a calculator’s results to keep them here.
          </p>
        )}
        {entries && entries.length > 0 && (
          <>
            <p class="journal-kept">
              {kept
                ? 'Your journal is protected: the browser will not clear it to free space.'
                : 'Your journal is not protected: the browser may clear it when the phone runs out of space.'}
            </p>
            <div class="journal-charts">
              {charts.map((series) => (
                <Chart key={series.measure} series={series} />
              ))}
            </div>
            <h2 class="journal-heading">Entries</h2>
            <ul class="journal-entries">
              {list.map((entry) => (
                <li key={entry.id} class="journal-entry">
                  <div class="journal-entry-text">
                    <span class="journal-entry-when">{when(entry.at)}</span>
                    <span class="journal-entry-calc">{calculatorTitle(entry.screen)}</span>
                    <span class="journal-entry-result">{mainResult(entry, specs.get(entry.screen))}</span>
                    {entry.meaning && <span class="journal-entry-meaning">{entry.meaning}</span>}
                  </div>
                  <button
                    type="button"
                    class="journal-delete"
                    aria-label={`Delete entry of ${when(entry.at)}, ${calculatorTitle(entry.screen)}`}
                    onClick={() => remove(entry)}
                  >
                    Delete
                  </button>
                </li>
              ))}
            </ul>
            {entries.length > shown && (
              <button type="button" class="button button--quiet journal-more" onClick={() => setShown(shown + PAGE)}>
                Show more entries
              </button>
            )}
          </>
        )}
      </main>
    </div>
  );
}
