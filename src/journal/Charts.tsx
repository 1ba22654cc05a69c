// One chart per measure kept, each with a summary a screen reader can speak.
import { useLayoutEffect, useRef, useState } from 'preact/hooks';
import { toDisplayText } from '../calculators/number';
import { drawChart, themeColours } from './chart';
import type { Series } from './measures';

const day = (time: number) => new Date(time).toLocaleDateString(undefined, { dateStyle: 'medium' });

/** What the chart shows, for a screen reader: span, latest value and its band. */
export function summary(series: Series): string {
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
  const [failed, setFailed] = useState(false);
  useLayoutEffect(() => {
    const draw = () => {
      const target = canvas.current;
      if (!target) return;
      try {
        drawChart(target, series, series.bands, themeColours(target));
        target.dataset.points = String(series.times.length);
      } catch {
        setFailed(true);
      }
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
      {/* A chart that cannot be drawn says what it shows; the entries are listed below. */}
      {failed ? <p>{summary(series)}</p> : <canvas ref={canvas} class="journal-canvas" role="img" aria-label={summary(series)} />}
    </figure>
  );
}

export function Charts({ charts }: { charts: readonly Series[] }) {
  if (charts.length === 0) return null;
  return (
    <div class="journal-charts">
      {charts.map((series) => (
        <Chart key={series.measure} series={series} />
      ))}
    </div>
  );
}
