// The journal screen: charts of every measure kept, the entries newest first, and the file actions.
import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'preact/hooks';
import type { CalculatorSpec } from '../calculators/descriptor';
import { loadDescriptor } from '../calculators/registry';
import { calculatorIds, isCalculatorId } from '../start/screen-ids';
import { screenTitle } from '../start/titles';
import { SubHeader } from '../start/SubHeader';
import { newestFirst, type JournalEntry } from './entry';
import { toDisplayText } from '../calculators/number';
import { drawChart, themeColours } from './chart';
import { allReadings, formOf, measureInfo, pack, seriesFrom, type Series } from './measures';
import { failureText } from './failure';
import { allEntries, deleteAll, deleteEntry, isKept, lastExport, noteExport, readCharts, readJournal, restoreEntry, writeCharts, type LastExport } from './store';
import { canShareFiles, downloadFile, shareFile } from '../platform/files';
import '../styles/page.css';
import './journal.css';

const PAGE = 50;
const UNDO_MS = 6000;
/** Entries kept since the last export before the screen nudges to export again. */
const NUDGE_AFTER = 10;

const localDate = (now: Date) =>
  `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}-${String(now.getDate()).padStart(2, '0')}`;

const calculatorTitle = (screen: string) => (isCalculatorId(screen) ? screenTitle(screen) : screen);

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

/** A short message at the foot of the screen; a failure stays until dismissed, the rest go by themselves. */
type Notice = { text: string; undo?: () => void; failed?: boolean } | null;

interface Descriptors {
  specs: ReadonlyMap<string, CalculatorSpec>;
  /** What the charts are made from besides the entries: kept charts made otherwise are redrawn. */
  signature: string;
}

let known: Promise<Descriptors> | null = null;

/** Every calculator's descriptor, fetched once: they say which fields are measures. */
function descriptors(): Promise<Descriptors> {
  known ??= Promise.all(calculatorIds.map((id) => loadDescriptor(id).catch(() => null))).then((loaded) => {
    const specs = new Map(loaded.flatMap((spec) => (spec ? [[spec.id, spec] as const] : [])));
    const forms = [...specs.values()].map((spec) => [
      spec.id,
      (spec.strip?.tabs.map((tab) => tab.form) ?? (spec.form ? [spec.form] : [])).map((form) => [form.name, form.measures]),
      spec.references?.map((section) => section.table),
    ]);
    return { specs, signature: JSON.stringify([measureInfo, forms]) };
  });
  return known;
}

const day = (time: number) => new Date(time).toLocaleDateString(undefined, { dateStyle: 'medium' });

/** What the chart shows, for a screen reader: span, latest value and its band. */
function summary(series: Series): string {
  const { times, values, bands, unit } = series;
  const n = times.length;
  const latest = values[n - 1];
  const count = n === 1 ? '1 entry' : `${n} entries`;
  const [first, last] = [day(times[0]), day(times[n - 1])];
  const span = first === last ? `on ${first}` : `from ${first} to ${last}`;
  const band = bands.find((b) => latest >= b.from && latest < b.to);
  return `${series.title}: ${count} ${span}, latest ${toDisplayText(latest)}${unit ? ` ${unit}` : ''}${band ? `, in the band ${band.label}` : ''}`;
}

function Chart({ series }: { series: Series }) {
  const canvas = useRef<HTMLCanvasElement>(null);
  useLayoutEffect(() => {
    const draw = () => {
      const target = canvas.current;
      if (!target) return;
      drawChart(target, series, series.bands, themeColours(target));
      target.dataset.points = String(series.times.length);
    };
    draw();
    window.addEventListener('resize', draw);
    return () => window.removeEventListener('resize', draw);
  }, [series]);
  return (
    <figure class="journal-chart card">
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
  const [charts, setCharts] = useState<readonly Series[]>([]);
  /** The stamp of the entries the charts show; null before any are drawn. */
  const drawnStamp = useRef<string | undefined | null>(null);
  /** Readings saved since the kept charts were made; folded into them at this visit. */
  const keptTail = useRef(0);
  const [exported, setExported] = useState<LastExport | undefined>(undefined);
  const [busy, setBusy] = useState(false);
  const confirm = useRef<HTMLDialogElement>(null);
  const sharing = useMemo(canShareFiles, []);
  const timer = useRef(0);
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
          setCharts(seriesFrom(packed, [], known));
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
        setCharts(seriesFrom(cache.packed, cache.tail, known));
      })
      .catch(() => {})
      .finally(() => reload());
    void isKept().then((value) => alive.current && setKept(value));
    void lastExport().then((value) => alive.current && setExported(value), () => {});
    return () => {
      alive.current = false;
      clearTimeout(timer.current);
    };
  }, []);

  const tell = (next: Notice) => {
    clearTimeout(timer.current);
    setNotice(next);
    if (next && !next.failed) timer.current = window.setTimeout(() => setNotice((now) => (now === next ? null : now)), UNDO_MS);
  };

  const remove = async (entry: JournalEntry) => {
    try {
      await deleteEntry(entry.id);
    } catch (error) {
      tell({ text: failureText('delete', error), failed: true });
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
          tell({ text: failureText('restore', error), failed: true });
        }
        await reload();
      },
    });
  };

  const file = async (kind: 'json' | 'csv'): Promise<File> => {
    const all = newestFirst(await allEntries()).reverse();
    const now = new Date();
    const name = `vitamora-journal-${localDate(now)}.${kind}`;
    if (kind === 'csv') {
      const { journalCsv } = await import('./csv');
      return new File([journalCsv(all)], name, { type: 'text/csv' });
    }
    const { journalFile } = await import('./check');
    const made = new File([journalFile(all, now)], name, { type: 'application/json' });
    const note = { at: now.toISOString(), count: all.length };
    await noteExport(note).catch(() => {});
    if (alive.current) setExported(note);
    return made;
  };

  const run = async (action: () => Promise<void>) => {
    if (busy) return;
    setBusy(true);
    try {
      await action();
    } catch (error) {
      tell({ text: failureText('act', error), failed: true });
    } finally {
      if (alive.current) setBusy(false);
    }
  };

  const exportAs = (kind: 'json' | 'csv', share = false) =>
    run(async () => {
      const made = await file(kind);
      if (share) {
        if (await shareFile(made)) tell({ text: `Journal shared as ${made.name}` });
        return;
      }
      downloadFile(made);
      tell({ text: `Journal exported to ${made.name}` });
    });

  const importFile = (input: HTMLInputElement) =>
    run(async () => {
      const chosen = input.files?.[0];
      input.value = '';
      if (!chosen) return;
      const { importJournalText } = await import('./transfer');
      let text: string;
      try {
        text = await chosen.text();
      } catch {
        tell({ text: 'Nothing imported. The file could not be read.', failed: true });
        return;
      }
      const result = await importJournalText(text);
      tell({ text: result.text, failed: !result.ok });
      if (result.ok) await reload();
    });

  const clearAll = () =>
    run(async () => {
      confirm.current?.close();
      await deleteAll();
      await reload();
      tell({ text: 'All entries deleted' });
    });

  const list = useMemo(() => (entries ?? []).slice(0, shown), [entries, shown]);

  const importControl = (
    <label class="journal-action">
      Import
      <input
        type="file"
        name="journalImport"
        accept="application/json,.json"
        class="journal-file"
        disabled={busy}
        onChange={(event) => importFile(event.currentTarget)}
      />
    </label>
  );

  return (
    <div class="screen">
      <SubHeader />
      <main class="journal page" aria-labelledby="journal-title">
        <h1 class="title-band" id="journal-title">
          My journal
        </h1>
        {problem && <p class="journal-problem">{problem}</p>}
        {charts.length > 0 && (
          <div class="journal-charts">
            {charts.map((series) => (
              <Chart key={series.measure} series={series} />
            ))}
          </div>
        )}
        {entries && entries.length === 0 && (
          <p class="journal-empty">
            Your journal is empty: press “Save to journal” under a calculator’s results to keep them here.
          </p>
        )}
        {entries && entries.length === 0 && <div class="journal-actions">{importControl}</div>}
        {entries && entries.length > 0 && (
          <>
            <p class="journal-kept">
              {kept
                ? 'Your journal is protected: the browser will not clear it to free space.'
                : 'Your journal is not protected: the browser may clear it when the phone runs out of space.'}
              {!kept && entries.length >= (exported?.count ?? 0) + NUDGE_AFTER && (
                <strong class="journal-nudge"> Export it now and then to keep a copy.</strong>
              )}
            </p>
            <h2 class="section-heading">Your data</h2>
            <div class="journal-actions">
              <button type="button" class="journal-action" onClick={() => exportAs('json')}>
                Export JSON
              </button>
              <button type="button" class="journal-action" onClick={() => exportAs('csv')}>
                Export CSV
              </button>
              {sharing && (
                <button type="button" class="journal-action" onClick={() => exportAs('json', true)}>
                  Share JSON
                </button>
              )}
              {importControl}
              <button type="button" class="journal-action journal-action--danger" onClick={() => confirm.current?.showModal()}>
                Delete all
              </button>
            </div>
            <h2 class="section-heading">Entries</h2>
            <ul class="journal-entries card">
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
        {/* A snackbar at the foot of the screen: seen wherever the list is scrolled to. */}
        <p role="status" class="journal-notice">
          {notice?.text}
          {notice?.undo && (
            <button type="button" class="journal-undo" onClick={notice.undo}>
              Undo
            </button>
          )}
          {notice?.failed && (
            <button type="button" class="journal-undo" onClick={() => setNotice(null)}>
              Dismiss
            </button>
          )}
        </p>
        <dialog ref={confirm} class="journal-dialog" aria-labelledby="journal-confirm">
          <p id="journal-confirm">
            Delete all {entries?.length === 1 ? '1 entry' : `${entries?.length ?? 0} entries`} of your journal? This cannot be
            undone.
          </p>
          <div class="journal-dialog-buttons">
            <button type="button" class="journal-action" onClick={() => confirm.current?.close()}>
              Cancel
            </button>
            <button type="button" class="journal-action journal-action--danger" onClick={clearAll}>
              Delete all
            </button>
          </div>
        </dialog>
      </main>
    </div>
  );
}
