// A time line of one measure on a canvas, with the reference bands shaded behind it.
// Thousands of points cost one pass: each pixel column draws only its lowest and highest value.
import { dateLabels, fraction, tickLabel, valueAxis } from './axis';
import type { Band, Line } from './measures';

export interface ChartColours {
  line: string;
  text: string;
  grid: string;
  bands: readonly [string, string];
}

const DAY = 86_400_000;
const PAD = { top: 8, right: 12, bottom: 22, left: 44 };

export function drawChart(canvas: HTMLCanvasElement, { times, values }: Line, bands: readonly Band[], colours: ChartColours): void {
  const count = times.length;
  // Two backing pixels per CSS pixel keep lines crisp; more only costs memory and raster time.
  const ratio = Math.min(window.devicePixelRatio || 1, 2);
  const width = canvas.clientWidth;
  const height = canvas.clientHeight;
  canvas.width = Math.round(width * ratio);
  canvas.height = Math.round(height * ratio);
  const g = canvas.getContext('2d');
  if (!g || width === 0 || count === 0) return;
  g.scale(ratio, ratio);
  g.clearRect(0, 0, width, height);

  const plotW = width - PAD.left - PAD.right;
  const plotH = height - PAD.top - PAD.bottom;
  const { low, high, step, ticks } = valueAxis(values);
  let first = times[0];
  let last = times[count - 1];
  if (last - first < DAY) {
    first -= DAY / 2;
    last += DAY / 2;
  }
  const x = (time: number) => PAD.left + ((time - first) / (last - first)) * plotW;
  const y = (value: number) => PAD.top + (1 - fraction(value, low, high)) * plotH;
  const font = (size: number) => `${size}px system-ui, sans-serif`;

  // Bands first, behind everything; each named at its left edge where it is tall enough.
  g.font = font(11);
  bands.forEach((band, n) => {
    const top = y(Math.min(band.to, high));
    const bottom = y(Math.max(band.from, low));
    if (bottom - top <= 0) return;
    g.fillStyle = colours.bands[n % 2];
    g.fillRect(PAD.left, top, plotW, bottom - top);
    if (bottom - top >= 14) {
      g.fillStyle = colours.text;
      g.textAlign = 'left';
      g.textBaseline = 'top';
      g.fillText(band.label, PAD.left + 4, top + 2);
    }
  });

  // Grid and value labels.
  g.strokeStyle = colours.grid;
  g.lineWidth = 1;
  g.fillStyle = colours.text;
  g.font = font(12);
  g.textAlign = 'right';
  g.textBaseline = 'middle';
  for (const value of ticks) {
    const at = Math.round(y(value)) + 0.5;
    g.beginPath();
    g.moveTo(PAD.left, at);
    g.lineTo(PAD.left + plotW, at);
    g.stroke();
    g.fillText(tickLabel(value, step), PAD.left - 6, at);
  }

  // Dates of the first and the last entry.
  g.textBaseline = 'bottom';
  const [from, to] = dateLabels(times[0], times[count - 1]);
  if (from === to) {
    // One day: one date, under its points.
    g.textAlign = 'center';
    g.fillText(from, x((times[0] + times[count - 1]) / 2), height);
  } else {
    g.textAlign = 'left';
    g.fillText(from, PAD.left, height);
    g.textAlign = 'right';
    g.fillText(to, PAD.left + plotW, height);
  }

  // The line: per pixel column, its first, lowest, highest and last value.
  g.strokeStyle = colours.line;
  g.lineWidth = 2;
  g.lineJoin = 'round';
  g.beginPath();
  let column = Number.NaN;
  let lo = 0;
  let hi = 0;
  let end = 0;
  const flush = () => {
    if (Number.isNaN(column)) return;
    g.lineTo(column, y(lo));
    g.lineTo(column, y(hi));
    g.lineTo(column, y(end));
  };
  for (let n = 0; n < count; n++) {
    const value = values[n];
    const at = Math.round(x(times[n]));
    if (at !== column) {
      flush();
      if (n === 0) g.moveTo(at, y(value));
      else g.lineTo(at, y(value));
      column = at;
      lo = hi = end = value;
    } else {
      lo = Math.min(lo, value);
      hi = Math.max(hi, value);
      end = value;
    }
  }
  flush();
  g.stroke();

  // Dots while they can be told apart.
  if (count <= plotW / 6) {
    g.fillStyle = colours.line;
    for (let n = 0; n < count; n++) {
      g.beginPath();
      g.arc(x(times[n]), y(values[n]), 3.5, 0, Math.PI * 2);
      g.fill();
    }
  }
}

/** The palette as the theme defines it right now. */
export function themeColours(from: Element): ChartColours {
  const style = getComputedStyle(from);
  const read = (name: string, fallback: string) => style.getPropertyValue(name).trim() || fallback;
  return {
    line: read('--green-700', '#14532d'),
    text: read('--ink-soft', '#4d5f57'),
    grid: read('--line', '#dbe5df'),
    bands: [read('--green-50', '#e8f5ee'), read('--canvas', '#eef2f0')],
  };
}
