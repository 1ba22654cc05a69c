// One chart per measure kept, over the range chosen above them: its trend and goal in words, a
// point readout by touch and keyboard, and the same points as a table.
import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'preact/hooks';
import type { Ref } from 'preact';
import type { MeasureId } from '../calculators/descriptor';
import { toDisplayText } from '../calculators/number';
import { announce } from '../platform/announce';
import { afterPaint } from '../platform/paint';
import { currentLanguage, t, tx } from '../i18n/i18n';
import { readStored, writeStored } from '../platform/store';
import { bandShades } from '../calculators/concern';
import { drawChart, fits, makePicture, onTheme, scaleOf, themeColours, type Layout, type Picture, type Plot, type Scale } from './chart';
import { closeEncoder } from './encode';
import type { Line, Series } from './measures';
import { bandOf, dayText, forecastText, goalText, pointText, trendText, valueText } from './readout';
import { DEFAULT_RANGE, isRange, RANGES, windowOf, type Range } from './timeline';
import { sightNow, sightOf, watchSight } from './sight';
import { firstAtOrAfter, forecast, trendAt, trendOf } from './trend';

/** The measures a goal can be set for, in "My goals". */
const GOALED: ReadonlySet<MeasureId> = new Set(['weight', 'bodyFat']);

/** The measures a trend smooths: the ones that wander from day to day. */
const TRENDED: ReadonlySet<MeasureId> = new Set(['weight', 'bmi', 'bodyFat', 'waist']);
const RANGE_KEY = 'journalRange';
const TABLE_PAGE = 50;

/** A goal as the chart's own unit reads it. */
export type ChartGoals = Partial<Record<MeasureId, number>>;

const converted = new Intl.NumberFormat(undefined, { maximumSignificantDigits: 4 });

/** What the chart shows, for a screen reader: span, latest value and its band. */
export function summary(series: Series): string {
  const { times, values, bands, unit } = series;
  const n = times.length;
  const latest = values[n - 1];
  const count = n === 1 ? t('1 entry') : t('{n} entries', { n });
  const [first, last] = [dayText(times[0]), dayText(times[n - 1])];
  const span = first === last ? t('on {date}', { date: first }) : t('from {first} to {last}', { first, last });
  const band = bandOf(bands, latest);
  // A converted value reads rounded; one as it was kept reads exactly.
  const shown = series.latestExact ? toDisplayText(latest) : converted.format(latest);
  const value = unit ? `${shown} ${tx(unit)}` : shown;
  const line = t('{title}: {count} {span}, latest {value}', { title: tx(series.title), count, span, value });
  return band ? line + t(', in the band {band}', { band: tx(band.label) }) : line;
}

const waiting: (() => void)[] = [];

/** Runs a task after the next paint, one task each, in the order asked; returns its cancel. */
function inTurnAfterPaint(task: () => void): () => void {
  waiting.push(task);
  if (waiting.length === 1) afterPaint(next);
  return () => {
    const at = waiting.indexOf(task);
    if (at >= 0) waiting.splice(at, 1);
  };
}

function next() {
  waiting.shift()?.();
  if (waiting.length) setTimeout(next);
}

/** Work for a moment when the phone has nothing else to do: one task each. */
const whenIdle = (task: () => void) => ('requestIdleCallback' in window ? requestIdleCallback(() => task()) : setTimeout(task, 50));

/** A chart's laid-out size as the observers last saw it, read from the page only before they have. */
function sizeOf(target: HTMLElement): { width: number; height: number } {
  const { width, height } = sightNow(target);
  return { width, height };
}

const slice = ({ times, values }: Line, from: number, to: number): Line => ({ times: times.subarray(from, to), values: values.subarray(from, to) });

interface Shown {
  /** Index of the first reading in the window, and one past the last. */
  start: number;
  end: number;
  plot: Plot;
  trendLine: string | null;
  goalLine: string | null;
}

interface View extends Shown {
  /** Its value axis, worked out at its first draw. */
  scale?: Scale;
  /** The finished drawing, once made while idle; null where none can be made. */
  picture?: Picture | null;
  making?: boolean;
}

const scaleOfView = (view: View): Scale => (view.scale ??= scaleOf(view.plot));

/**
 * Every range's view of one chart, worked out once for its data and kept with its picture once
 * made, so that a switch of range draws nothing: a new reading, goal or language is a new Views.
 */
class Views {
  private readonly kept = new Map<Range, View>();
  private gone = false;
  constructor(private readonly make: (range: Range) => View) {}

  /** The view of a range if it was worked out already. */
  peek(range: Range): View | undefined {
    return this.kept.get(range);
  }

  of(range: Range): View {
    let view = this.kept.get(range);
    if (!view) this.kept.set(range, (view = this.make(range)));
    return view;
  }

  /** Whether these views are still the chart's: pictures made for forgotten ones are dropped. */
  get live(): boolean {
    return !this.gone;
  }

  /** Takes the pictures off the page and lets their memory go: the data changed, or the journal closed. */
  forget() {
    this.gone = true;
    for (const view of this.kept.values()) {
      view.picture?.image.remove();
      view.picture = undefined;
    }
  }
}

function shownOf(series: Series, trend: Line | null, window: { from: number; to: number }, range: Range, goal: number | undefined, now: number): Shown {
  const start = firstAtOrAfter(series.times, window.from);
  const end = firstAtOrAfter(series.times, window.to + 1);
  const line = slice(series, start, end);
  let trendShown: Line | null = null;
  let trendLine: string | null = null;
  if (trend && trend.times.length) {
    const a = firstAtOrAfter(trend.times, window.from);
    const b = firstAtOrAfter(trend.times, window.to + 1);
    // One trend value either side of the window, so the line runs to its edges.
    trendShown = slice(trend, Math.max(0, a - 1), Math.min(trend.times.length, b + 1));
    // A trend needs two days of readings; one day's is just its value.
    if (b > a && trend.times.length > 1) {
      const before = trendAt(trend, window.from);
      const since = before === undefined ? trend.times[a] : window.from;
      trendLine = trendText(before ?? trend.values[a], trend.values[b - 1], trend.times[b - 1] - since, series.measure, series.unit);
    }
  }
  const hasGoal = goal !== undefined && Number.isFinite(goal);
  const named = hasGoal ? goalText(goal, series.measure, series.unit) : null;
  const goalLine = hasGoal && trend ? `${named}, ${forecastText(forecast(trend, goal, now), now)}` : named;
  const plot: Plot = {
    line,
    trend: trendShown,
    bands: series.bands,
    goal: hasGoal ? { value: goal, label: named! } : null,
    single: end - start === 1 ? valueText(line.values[0], series.measure, series.unit) : null,
    from: window.from,
    to: window.to,
    range,
  };
  return { start, end, plot, trendLine, goalLine };
}

/**
 * How a chart takes a switch of range before its render: `show` changes the card's range class,
 * which shows what every range has laid out (trend lines, band keys, "no entries"), and puts the
 * range's picture in place, or draws it. A chart with a point read or its table open is not
 * `ready`: those follow the range in the render.
 */
interface Switch {
  ready: () => boolean;
  show: (range: Range) => void;
}

interface ChartProps {
  series: Series;
  /** Makes the chart's `Switch` known to the range tabs; returns the way to forget it. */
  register: (chart: Switch) => () => void;
  /** Takes the person to "My goals"; offered under a chart that could have a goal and has none. */
  onSetGoal?: (measure: MeasureId) => void;
  /** Each range's span, the same for every chart. */
  windows: Readonly<Record<Range, { from: number; to: number }>>;
  range: Range;
  goal: number | undefined;
  now: number;
}

function Chart({ series, windows, range, goal, now, onSetGoal, register }: ChartProps) {
  const card = useRef<HTMLElement>(null);
  const surface = useRef<HTMLDivElement>(null);
  const canvas = useRef<HTMLCanvasElement>(null);
  const frame = useRef<HTMLDivElement>(null);
  const layout = useRef<Layout | null>(null);
  const [failed, setFailed] = useState(false);
  const [picked, setPicked] = useState<number | null>(null);
  const [table, setTable] = useState(false);
  const trend = useMemo(() => (TRENDED.has(series.measure) ? trendOf(series) : null), [series]);
  const views = useMemo(() => new Views((option) => shownOf(series, trend, windows[option], option, goal, now)), [series, trend, windows, goal, now, currentLanguage()]);
  useEffect(() => () => views.forget(), [views]);
  const shown = views.of(range);
  const { start, end, plot } = shown;
  const id = `chart-${series.measure}`;
  const spoken = useMemo(() => summary(series), [series]);
  // Every range's trend in words, laid out once: a switch shows another and moves nothing below.
  const trends = RANGES.map((option) => [option, views.of(option).trendLine] as const).filter(([, line]) => line);
  const empty = RANGES.filter((option) => views.of(option).end === views.of(option).start);

  // Each range's picture is made when the phone is idle, the chosen range's first and, for a
  // chart in sight, the others after it; what is made for older data, another size or palette
  // is never shown.
  const live = useRef({ views, range });
  live.current = { views, range };
  const keepAll = () => {
    const target = surface.current;
    if (!target) return;
    const { inSight } = sightOf(target);
    const box = sizeOf(target);
    const colours = themeColours(target);
    const kept = views;
    const missing = (option: Range) => {
      const view = kept.peek(option);
      return !(view?.making || view?.picture === null || (view?.picture && fits(view.picture, colours, box)));
    };
    const others = inSight ? RANGES.filter((option) => option !== range && missing(option)) : [];
    const after = () => others.forEach((option) => whenIdle(() => keep(kept, option)));
    if (missing(range)) whenIdle(() => (keep(kept, range), after()));
    else after();
  };
  const keep = (kept: Views, option: Range) => {
    const target = surface.current;
    if (!target || !kept.live) return;
    const box = sizeOf(target);
    if (!box.width || !box.height) return;
    const view = kept.of(option);
    const colours = themeColours(target);
    if (view.making || view.picture === null || (view.picture && fits(view.picture, colours, box))) return;
    view.making = true;
    // On the page from the start, unseen: the layout it needs comes with this idle moment, not
    // with whatever frame its picture is ready in, and showing it later changes none.
    const image = new Image();
    image.alt = '';
    image.className = 'journal-picture';
    image.dataset.picture = option;
    frame.current?.append(image);
    makePicture(image, view.plot, scaleOfView(view), colours, box).then(
      (picture) => {
        view.making = false;
        if (!kept.live || !picture) return image.remove();
        view.picture?.image.remove();
        view.picture = picture;
        if (live.current.views === kept && live.current.range === option && fits(picture, themeColours(target), sizeOf(target))) {
          present(option);
          layout.current = picture.layout;
        }
      },
      () => {
        view.making = false;
        view.picture = null;
        image.remove();
      },
    );
  };

  /** Shows the picture of `option` in the canvas's place, or with none the canvas. */
  const present = (option: Range | null) => {
    const target = surface.current;
    if (target && (target.dataset.shown ?? null) !== option) {
      if (option) target.dataset.shown = option;
      else delete target.dataset.shown;
    }
  };

  /** Shows the view of `option`: its picture where one fits the chart as it stands, else drawn. */
  const display = (view: View, option: Range) => {
    const target = surface.current!;
    const box = sizeOf(target);
    const colours = themeColours(target);
    const { picture } = view;
    const fit = picture && fits(picture, colours, box);
    layout.current = fit ? picture.layout : drawChart(canvas.current!, view.plot, scaleOfView(view), colours, box);
    present(fit ? option : null);
    target.dataset.points = String(view.end - view.start);
  };

  // A switch shown before the render, in a chart with nothing picked or tabled, which would
  // follow the range too. A chart out of sight keeps what it shows until its draw after the
  // paint, as when rendered.
  const switcher = useRef<Switch>(null as never);
  switcher.current = {
    ready: () => !table && picked === null,
    show: (option) => {
      const target = surface.current;
      if (failed || !target || !canvas.current || sightOf(target).inSight === false) return;
      card.current!.className = card.current!.className.replace(/range-\S+/, `range-${option}`);
      // A picture landing before the render is shown only if it is of this range.
      live.current = { views, range: option };
      try {
        display(views.of(option), option);
      } catch {
        setFailed(true);
      }
    },
  };
  useLayoutEffect(() => register({ ready: () => switcher.current.ready(), show: (option) => switcher.current.show(option) }), []);

  const watchers = useRef({ redraw: () => {}, seen: (_inSight: boolean) => {} });
  watchers.current.seen = (inSight) => inSight && keepAll();
  useLayoutEffect(() => {
    const target = surface.current;
    // A turned phone or a new text size: drawn again at the size it now has.
    return target ? watchSight(target, { resized: () => watchers.current.redraw(), seen: (inSight) => watchers.current.seen(inSight) }) : undefined;
  }, [failed]);
  // The phone turning dark at dusk: drawn again in the new palette (its pictures no longer fit).
  useEffect(() => onTheme(() => watchers.current.redraw()), []);

  useLayoutEffect(() => {
    const draw = () => {
      const target = surface.current;
      if (!target || !canvas.current) return;
      try {
        display(shown, range);
        keepAll();
      } catch {
        setFailed(true);
      }
    };
    watchers.current.redraw = draw;
    // Charts in sight are drawn before this frame paints; the others one per task after it, so
    // the journal's first paint and a range switch come at once however many charts it keeps.
    // Those in sight draw once every chart has been placed (in the microtask after these
    // effects): a read of the page after a draw would lay it out again.
    const target = surface.current;
    if (target && !sightNow(target).inSight) return inTurnAfterPaint(draw);
    let live = true;
    queueMicrotask(() => live && draw());
    return () => {
      live = false;
    };
  }, [shown]);

  // A reading picked in another range may lie outside this one.
  const current = picked !== null && picked >= start && picked < end ? picked : null;
  const say = (n: number) => pointText(series.times[n], series.values[n], series.measure, series.unit, series.bands);

  const pick = (n: number | null, speak: boolean) => {
    setPicked(n);
    if (n !== null && speak) announce(say(n));
  };

  /** The reading nearest in time to a point along the plot. */
  const nearest = (clientX: number): number | null => {
    const target = surface.current;
    const at = layout.current;
    if (!target || !at || end === start) return null;
    const offset = clientX - target.getBoundingClientRect().left;
    const time = plot.from + ((offset - at.left) / (at.right - at.left)) * (plot.to - plot.from);
    const n = Math.min(Math.max(firstAtOrAfter(series.times, time), start), end - 1);
    return n > start && time - series.times[n - 1] < series.times[n] - time ? n - 1 : n;
  };

  const onKey = (event: KeyboardEvent) => {
    if (end === start) return;
    const last = end - 1;
    // From no reading picked, either arrow starts at the latest.
    const moves: Record<string, number | null> = {
      ArrowLeft: current === null ? last : Math.max(start, current - 1),
      ArrowRight: current === null ? last : Math.min(last, current + 1),
      Home: start,
      End: last,
      Escape: null,
    };
    if (!(event.key in moves)) return;
    event.preventDefault();
    pick(moves[event.key], true);
  };

  const at = current !== null ? layout.current : null;
  const markerX = at && current !== null ? at.x(series.times[current]) : 0;
  const markerY = at && current !== null ? at.y(series.values[current]) : 0;
  // The bands each range's value axis reaches, one key per different set, all laid out at once.
  const keys = useMemo(() => {
    const keys = new Map<string, { shown: number[]; ranges: Range[] }>();
    if (series.bands.length)
      for (const option of RANGES) {
        const scale = scaleOfView(views.of(option));
        const shown = scale ? series.bands.flatMap((band, n) => (band.to > scale.low && band.from < scale.high ? [n] : [])).reverse() : [];
        const key = shown.join();
        if (shown.length) keys.get(key)?.ranges.push(option) ?? keys.set(key, { shown, ranges: [option] });
      }
    return [...keys];
  }, [views, series.bands]);
  const [light, dark] = useMemo(() => [bandShades(series.bands, false), bandShades(series.bands, true)], [series.bands]);

  return (
    <figure ref={card} class={`journal-chart card range-${range}`} aria-labelledby={`${id}-title`}>
      <h2 class="journal-chart-title" id={`${id}-title`}>
        {tx(series.title)}
        {series.unit && <span class="journal-chart-unit"> ({tx(series.unit)})</span>}
      </h2>
      {trends.length > 0 && (
        <div class="journal-chart-trends">
          {trends.map(([option, line]) => (
            <p key={option} class={`journal-chart-line journal-chart-trend ${ranged([option])}`}>
              {line}
            </p>
          ))}
        </div>
      )}
      {shown.goalLine && <p class="journal-chart-line">{shown.goalLine}</p>}
      {!shown.goalLine && onSetGoal && GOALED.has(series.measure) && (
        <button type="button" class="journal-table-toggle journal-set-goal" onClick={() => onSetGoal(series.measure)}>
          {t('Set a goal')}
        </button>
      )}
      {/* A chart that cannot be drawn says what it shows; the entries are listed below. */}
      {failed ? (
        <p>{spoken}</p>
      ) : (
        <div class="journal-plot">
          <div
            ref={surface}
            class="journal-drawing"
            role="img"
            tabIndex={0}
            aria-label={spoken}
            aria-describedby="journal-chart-keys"
            onKeyDown={onKey}
            onPointerDown={(event) => {
              (event.currentTarget as HTMLElement).setPointerCapture?.(event.pointerId);
              pick(nearest(event.clientX), false);
            }}
            onPointerMove={(event) => {
              if (event.buttons || event.pointerType === 'mouse') pick(nearest(event.clientX), false);
            }}
            onPointerUp={(event) => {
              const n = nearest(event.clientX);
              pick(n, true);
            }}
            onPointerLeave={(event) => event.pointerType === 'mouse' && setPicked(null)}
          >
            <canvas ref={canvas} class="journal-canvas" />
            {/* The pictures, put here as they are made; Preact leaves them be. */}
            <div ref={frame} class="journal-pictures" />
          </div>
          {empty.length > 0 && (
            <p class={`journal-plot-empty ${ranged(empty)}`}>
              {t('No entries in this range')}
            </p>
          )}
          {current !== null && at && (
            <>
              <span class="journal-marker-rule" style={{ transform: `translateX(${markerX}px)`, top: `${at.top}px`, height: `${at.bottom - at.top}px` }} />
              <span class="journal-marker" style={{ transform: `translate(${markerX}px, ${markerY}px)` }} />
              <p class="journal-readout">{say(current)}</p>
            </>
          )}
        </div>
      )}
      {keys.length > 0 && (
        <div class="journal-bands-keys">
          {keys.map(([key, { shown: bands, ranges }]) => (
            <ul key={key} class={`journal-bands ${ranged(ranges)}`} aria-label={t('Bands')}>
              {bands.map((n) => (
                <li key={series.bands[n].label} class="journal-band">
                  <span class="journal-swatch" style={{ '--light': light[n], '--dark': dark[n] }} />
                  {tx(series.bands[n].label)}
                </li>
              ))}
            </ul>
          ))}
        </div>
      )}
      <button type="button" class="journal-table-toggle" aria-expanded={table} aria-controls={`${id}-table`} onClick={() => setTable(!table)}>
        {table ? t('Hide table') : t('Show as table')}
      </button>
      {table && <PointTable id={`${id}-table`} series={series} trend={trend} start={start} end={end} />}
    </figure>
  );
}

/** The readings in the range as rows, newest first, a page at a time. */
function PointTable({ id, series, trend, start, end }: { id: string; series: Series; trend: Line | null; start: number; end: number }) {
  const [rows, setRows] = useState(TABLE_PAGE);
  const count = end - start;
  const shown = Math.min(rows, count);
  const value = (v: number) => valueText(v, series.measure, series.unit);
  return (
    <div class="journal-table-wrap" id={id}>
      {count === 0 ? (
        <p class="journal-plot-empty">{t('No entries in this range')}</p>
      ) : (
        <table class="journal-table">
          <caption>
            {tx(series.title)}, {count === 1 ? t('1 entry') : t('{n} entries', { n: count })}
          </caption>
          <thead>
            <tr>
              <th scope="col">{t('Date')}</th>
              <th scope="col">{series.unit ? `${tx(series.title)} (${tx(series.unit)})` : tx(series.title)}</th>
              {trend && <th scope="col">{t('Trend')}</th>}
              {series.bands.length > 0 && <th scope="col">{t('Band')}</th>}
            </tr>
          </thead>
          <tbody>
            {Array.from({ length: shown }, (_, k) => end - 1 - k).map((n) => (
              <tr key={n}>
                <td>{dayText(series.times[n])}</td>
                <td>{value(series.values[n])}</td>
                {trend && <td>{value(trendAt(trend, series.times[n]) ?? series.values[n])}</td>}
                {series.bands.length > 0 && <td>{bandOf(series.bands, series.values[n])?.label ?? ''}</td>}
              </tr>
            ))}
          </tbody>
        </table>
      )}
      {shown < count && (
        <button type="button" class="journal-table-toggle" onClick={() => setRows(rows + TABLE_PAGE)}>
          {t('Show more points')}
        </button>
      )}
    </div>
  );
}

const label = (option: Range) => (option === 'All' ? t('All') : option);

/** The classes of a part seen in `ranges` only (its chart's or the tabs' class names the range shown). */
const ranged = (ranges: readonly Range[]) => `journal-ranged ${ranges.map((option) => `for-${option}`).join(' ')}`;

function RangeTabs({ range, onChange, strip }: { range: Range; onChange: (range: Range) => void; strip: Ref<HTMLDivElement> }) {
  const choose = (next: Range) => {
    onChange(next);
    document.getElementById(`journal-range-${next}`)?.focus();
  };
  return (
    <div ref={strip} class={`journal-ranges range-${range}`} role="tablist" aria-label={t('Time range')}>
      {RANGES.map((option, n) => (
        <button
          key={option}
          type="button"
          role="tab"
          id={`journal-range-${option}`}
          class="journal-range"
          aria-selected={option === range}
          aria-controls="journal-range-panel"
          tabIndex={option === range ? 0 : -1}
          onClick={() => onChange(option)}
          onKeyDown={(event) => {
            const step = event.key === 'ArrowRight' ? 1 : event.key === 'ArrowLeft' ? -1 : 0;
            if (event.key === 'Home') choose(RANGES[0]);
            else if (event.key === 'End') choose(RANGES[RANGES.length - 1]);
            else if (step) choose(RANGES[(n + step + RANGES.length) % RANGES.length]);
          }}
        >
          {/* Both weights laid out at once, one seen: choosing a tab changes how it looks, not its size. */}
          <span class={`journal-range-plain ${ranged(RANGES.filter((other) => other !== option))}`}>
            {label(option)}
          </span>
          <span class={`journal-range-bold ${ranged([option])}`}>
            {label(option)}
          </span>
        </button>
      ))}
    </div>
  );
}

export function Charts({ charts, goals = {}, onSetGoal }: { charts: readonly Series[]; goals?: ChartGoals; onSetGoal?: (measure: MeasureId) => void }) {
  const [range, setRange] = useState<Range>(() => {
    const stored = readStored(RANGE_KEY);
    return isRange(stored) ? stored : DEFAULT_RANGE;
  });
  // One "now" per visit: the windows stay put while the journal is open.
  const [now] = useState(Date.now);
  // The pictures' encoder goes with the journal.
  useEffect(() => closeEncoder, []);
  const strip = useRef<HTMLDivElement>(null);
  const panel = useRef<HTMLDivElement>(null);
  const switches = useRef(new Set<Switch>());
  const [register] = useState(() => (chart: Switch) => {
    switches.current.add(chart);
    return () => void switches.current.delete(chart);
  });
  /** The range last chosen, for a render put off until after the paint. */
  const wanted = useRef(range);
  let first = Infinity;
  let last = -Infinity;
  for (const series of charts) {
    first = Math.min(first, series.times[0]);
    last = Math.max(last, series.times[series.times.length - 1]);
  }
  const windows = useMemo(() => Object.fromEntries(RANGES.map((option) => [option, windowOf(option, first, last, now)])) as Record<Range, { from: number; to: number }>, [first, last, now]);
  if (charts.length === 0) return null;
  const choose = (next: Range) => {
    wanted.current = next;
    const all = [...switches.current];
    // Each chart in sight shows the range at once, its picture where one is kept, and a class
    // shows its words and tab: with pictures, that is all this frame does. The render (the tabs'
    // states for assistive technology, the points a touch reads) finds the page as it would make
    // it, after the paint.
    const shown = panel.current?.dataset.range as Range | undefined;
    if (strip.current && panel.current && shown && shown !== next && all.every((chart) => chart.ready())) {
      for (const chart of all) chart.show(next);
      strip.current.classList.replace(`range-${shown}`, `range-${next}`);
      panel.current.dataset.range = next;
      afterPaint(() => setRange(wanted.current));
    } else setRange(next);
    // Kept once the switch is on screen: the write need not hold up its frame.
    afterPaint(() => writeStored(RANGE_KEY, next));
  };
  return (
    <>
      <RangeTabs range={range} onChange={choose} strip={strip} />
      <p id="journal-chart-keys" hidden>
        {t('Arrow keys, Home and End read the points.')}
      </p>
      <div ref={panel} class="journal-charts" role="tabpanel" id="journal-range-panel" data-range={range} aria-labelledby={`journal-range-${range}`}>
        {charts.map((series) => (
          <Chart key={series.measure} series={series} windows={windows} range={range} goal={goals[series.measure]} now={now} onSetGoal={onSetGoal} register={register} />
        ))}
      </div>
    </>
  );
}
