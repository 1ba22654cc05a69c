// A time line of one measure on a canvas: its bands, the readings, the trend over them and the
// goal. Thousands of points cost one pass: each pixel column draws only its lowest and highest
// value. Text is drawn at the page's own size, so it grows with the phone's text setting.
import { bandShades } from '../calculators/concern';
import { fraction, tickLabel, valueAxis } from './axis';
import type { Band, Line } from './measures';
import { timeTicks, type Range, type Tick } from './timeline';
import { DAY } from './trend';
import { encodePng } from './encode';

export interface ChartColours {
  /** The lines over bands: the darkest ink on a light page, the lightest on a dark one. */
  ink: string;
  /** The lines of a chart without bands. */
  brand: string;
  text: string;
  grid: string;
  surface: string;
  dark: boolean;
  /** Font size of the page's body text, in CSS pixels. */
  size: number;
}

export interface Plot {
  /** The readings in the window, oldest first. */
  line: Line;
  /** The trend in the window, with its neighbours outside so it runs to the edges; null for none. */
  trend: Line | null;
  bands: readonly Band[];
  goal: { value: number; label: string } | null;
  /** What to write beside a lone reading's dot. */
  single: string | null;
  from: number;
  to: number;
  range: Range;
}

/** Where things landed, so that a readout can point at a reading without drawing again. */
export interface Layout {
  x: (time: number) => number;
  y: (value: number) => number;
  left: number;
  right: number;
  top: number;
  bottom: number;
}

const GAP = 8;
const INSET = 6;

export type Scale = ReturnType<typeof valueAxis>;

/** The value axis: it spans the readings, the trend and the goal. */
export function scaleOf({ line, trend, goal }: Plot): Scale {
  let min = Infinity;
  let max = -Infinity;
  const reach = (values: ArrayLike<number>) => {
    for (let n = 0; n < values.length; n++) {
      if (values[n] < min) min = values[n];
      if (values[n] > max) max = values[n];
    }
  };
  reach(line.values);
  if (trend) reach(trend.values);
  if (goal) reach([goal.value]);
  return valueAxis(min <= max ? [min, max] : []);
}

export const isDark = () => matchMedia('(prefers-color-scheme: dark)').matches;

/** The page's canvas, or one off screen that draws a picture to keep. */
type Surface = HTMLCanvasElement | OffscreenCanvas;
type Pen = CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D;
export interface Box {
  width: number;
  height: number;
}

/** The backing store's size for a laid-out size in CSS pixels. */
function backing({ width, height }: Box): [number, number, number] {
  // Two backing pixels per CSS pixel keep lines crisp; more only costs memory and raster time.
  const ratio = Math.min(window.devicePixelRatio || 1, 2);
  return [Math.round(width * ratio), Math.round(height * ratio), ratio];
}

/** Draws on `canvas` at its laid-out size in CSS pixels, `box`, as the caller last saw it. */
export function drawChart(canvas: Surface, plot: Plot, scale: Scale, colours: ChartColours, box: Box): Layout | null {
  const { width, height } = box;
  // A new backing store only when the size changed: a range switch draws on the one it has.
  const [w, h, ratio] = backing(box);
  if (canvas.width !== w || canvas.height !== h) [canvas.width, canvas.height] = [w, h];
  const g = canvas.getContext('2d') as Pen | null;
  if (!g || width === 0) return null;
  g.setTransform(ratio, 0, 0, ratio, 0, 0);
  g.clearRect(0, 0, width, height);

  const { line, trend, bands, goal } = plot;
  const size = colours.size;
  const font = `${size}px system-ui, sans-serif`;
  const lineHeight = Math.ceil(size * 1.25);
  g.font = font;

  const { low, high, step, ticks } = scale;
  const labels = ticks.map((value) => tickLabel(value, step));
  const left = Math.ceil(Math.max(...labels.map((text) => textWidth(g, text)))) + GAP;
  const right = width - GAP;
  const top = Math.ceil(size * 0.75);
  const plotW = Math.max(1, right - left);
  // Readings at the window's ends keep their whole dot inside the plot.
  const inset = Math.min(INSET, plotW / 4);
  const x = (time: number) => left + inset + ((time - plot.from) / (plot.to - plot.from)) * (plotW - 2 * inset);
  const dates = dateTicks(g, plot, left, right, x);
  const bottom = height - lineHeight * (dates.some((tick) => tick.year) ? 2 : 1) - 4;
  const plotH = Math.max(1, bottom - top);
  const y = (value: number) => top + (1 - fraction(value, low, high)) * plotH;

  // Bands first, behind everything, in shades that say how healthy each is.
  const shades = bandShades(bands, colours.dark);
  bands.forEach((band, n) => {
    const upper = y(Math.min(band.to, high));
    const lower = y(Math.max(band.from, low));
    if (lower - upper <= 0) return;
    g.fillStyle = shades[n];
    g.fillRect(left, upper, plotW, lower - upper);
  });

  // Gridlines and the values they stand at.
  g.strokeStyle = colours.grid;
  g.lineWidth = 1;
  g.fillStyle = colours.text;
  g.textAlign = 'right';
  g.textBaseline = 'middle';
  ticks.forEach((value, n) => {
    const at = Math.round(y(value)) + 0.5;
    if (!bands.length) {
      g.beginPath();
      g.moveTo(left, at);
      g.lineTo(right, at);
      g.stroke();
    }
    g.fillText(labels[n], left - GAP / 2, Math.min(Math.max(at, top), bottom));
  });

  const ink = bands.length ? colours.ink : colours.brand;
  drawDates(g, dates, { left, right, bottom, x, lineHeight, text: colours.text, grid: colours.grid });

  // The goal, dashed, named at its right end.
  if (goal) {
    const at = Math.round(y(goal.value)) + 0.5;
    g.save();
    g.setLineDash([6, 4]);
    g.strokeStyle = ink;
    g.lineWidth = 2;
    g.beginPath();
    g.moveTo(left, at);
    g.lineTo(right, at);
    g.stroke();
    g.restore();
    // On the side of the line away from the latest readings, so the name covers none of them.
    const latest = line.values.length ? line.values[line.values.length - 1] : goal.value;
    const room = { above: at - top > lineHeight + 2, below: bottom - at > lineHeight + 2 };
    const above = latest > goal.value ? !room.below : room.above;
    label(g, goal.label, right - 2, above ? at - 3 : at + 3, 'right', above ? 'bottom' : 'top', colours, ink);
  }

  g.save();
  g.beginPath();
  g.rect(left, 0, plotW, height);
  g.clip();
  const count = line.times.length;
  const dense = count > plotW / 3;
  const strong = trend !== null;
  // The readings: lighter where a trend runs over them.
  g.strokeStyle = ink;
  g.fillStyle = ink;
  if (!strong || dense) {
    g.globalAlpha = strong ? 0.5 : 1;
    if (strong) bars(g, line, x, y, 1);
    else {
      g.lineWidth = 2;
      g.lineJoin = 'round';
      columns(g, line, x, y);
      g.stroke();
    }
    g.globalAlpha = 1;
  }
  if (!dense) {
    const radius = count > plotW / 8 ? 2.5 : 3.5;
    for (let n = 0; n < count; n++) {
      g.beginPath();
      g.arc(x(line.times[n]), y(line.values[n]), radius, 0, Math.PI * 2);
      if (strong) {
        g.fillStyle = colours.surface;
        g.fill();
        g.lineWidth = 1.5;
        g.stroke();
      } else g.fill();
    }
  }
  // The trend, strong, over a halo of the page's colour that sets it apart from the readings.
  if (trend && trend.times.length > 1) {
    g.lineJoin = 'round';
    g.lineCap = 'round';
    columns(g, trend, x, y);
    g.strokeStyle = colours.surface;
    g.lineWidth = 6;
    g.stroke();
    g.strokeStyle = ink;
    g.lineWidth = 3;
    g.stroke();
  }
  g.restore();

  // A lone reading says its value beside its dot.
  if (plot.single && count === 1) {
    const at = x(line.times[0]);
    const side = at > (left + right) / 2 ? 'right' : 'left';
    label(g, plot.single, side === 'right' ? at - 8 : at + 8, y(line.values[0]), side, 'middle', colours, ink);
  }
  return { x, y, left, right, top, bottom };
}

/** A finished drawing as a decoded picture, and what it was drawn for: another size or palette needs a new one. */
export interface Picture {
  image: HTMLImageElement;
  layout: Layout;
  colours: ChartColours;
  width: number;
  height: number;
}

/**
 * The chart drawn off screen and kept in `image` as a lossless PNG at the canvas's backing size,
 * encoded in a worker and decoded before it is handed back, so that showing it costs no raster of
 * ours and, unlike a canvas, no copy at every frame. A data URL, as the page's policy allows images from no blob URL. Null where
 * no such canvas exists.
 */
export async function makePicture(image: HTMLImageElement, plot: Plot, scale: Scale, colours: ChartColours, box: Box): Promise<Picture | null> {
  if (typeof OffscreenCanvas !== 'function' || box.width === 0) return null;
  const aside = new OffscreenCanvas(1, 1);
  const layout = drawChart(aside, plot, scale, colours, box);
  if (!layout) return null;
  const png = await encodePng(aside.transferToImageBitmap());
  image.src = await new Promise<string>((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(reader.result as string);
    reader.onerror = () => reject(reader.error);
    reader.readAsDataURL(png);
  });
  await image.decode();
  return { image, layout, colours, width: box.width, height: box.height };
}

/** Whether `picture` is what drawing now would give on a canvas of this size and palette. */
export function fits(picture: Picture, colours: ChartColours, box: Box): boolean {
  const [w, h] = backing(box);
  const { naturalWidth, naturalHeight } = picture.image;
  return picture.colours === colours && picture.width === box.width && picture.height === box.height && naturalWidth === w && naturalHeight === h;
}

const widths = new Map<string, number>();

/** A text's width in the context's font: the same labels come back at every draw, and measuring is not free. */
function textWidth(g: Pen, text: string): number {
  const key = `${g.font}\n${text}`;
  let width = widths.get(key);
  if (width === undefined) {
    if (widths.size >= 500) widths.clear();
    widths.set(key, (width = g.measureText(text).width));
  }
  return width;
}

/**
 * The path through a line's values: per pixel column, its first, lowest, highest and last value.
 * A column of one value is one point, so a long line costs a vertex per column, not four.
 */
function columns(g: Pen, { times, values }: Line, x: (t: number) => number, y: (v: number) => number) {
  g.beginPath();
  let column = Number.NaN;
  let lo = 0;
  let hi = 0;
  let end = 0;
  let many = false;
  const flush = () => {
    if (!many) return;
    g.lineTo(column, y(lo));
    g.lineTo(column, y(hi));
    g.lineTo(column, y(end));
  };
  for (let n = 0; n < times.length; n++) {
    const value = values[n];
    const at = Math.round(x(times[n]));
    if (at !== column) {
      flush();
      if (n === 0) g.moveTo(at, y(value));
      else g.lineTo(at, y(value));
      column = at;
      lo = hi = end = value;
      many = false;
    } else {
      lo = Math.min(lo, value);
      hi = Math.max(hi, value);
      end = value;
      many = true;
    }
  }
  flush();
}

/**
 * Readings too dense for rings: per pixel column, a bar `width` wide from its lowest value to its
 * highest. Filled rectangles, as a stroke of thousands of short segments costs many times more.
 */
function bars(g: Pen, { times, values }: Line, x: (t: number) => number, y: (v: number) => number, width: number) {
  let column = Number.NaN;
  let lo = 0;
  let hi = 0;
  const flush = () => {
    if (Number.isNaN(column)) return;
    const top = y(hi) - width / 2;
    g.fillRect(column - width / 2, top, width, y(lo) + width / 2 - top);
  };
  for (let n = 0; n < times.length; n++) {
    const value = values[n];
    const at = Math.round(x(times[n]));
    if (at !== column) {
      flush();
      column = at;
      lo = hi = value;
    } else {
      lo = Math.min(lo, value);
      hi = Math.max(hi, value);
    }
  }
  flush();
}

/** Text on a patch of the page's colour, so it reads over any band. */
function label(
  g: Pen,
  text: string,
  x: number,
  y: number,
  align: 'left' | 'right',
  baseline: 'top' | 'bottom' | 'middle',
  colours: ChartColours,
  ink: string,
) {
  const width = textWidth(g, text);
  const height = Math.ceil(colours.size * 1.3);
  const left = align === 'left' ? x : x - width;
  const top = baseline === 'top' ? y : baseline === 'bottom' ? y - height : y - height / 2;
  g.fillStyle = colours.surface;
  g.beginPath();
  g.roundRect(left - 4, top, width + 8, height, 4);
  g.fill();
  g.fillStyle = ink;
  g.textAlign = 'left';
  g.textBaseline = 'middle';
  g.fillText(text, left, top + height / 2);
}

interface DateRow {
  left: number;
  right: number;
  bottom: number;
  x: (time: number) => number;
  lineHeight: number;
  text: string;
  grid: string;
}

/** The dates under the plot: as many as fit side by side without touching, each kept whole. */
function dateTicks(g: Pen, plot: Plot, left: number, right: number, x: (time: number) => number): Tick[] {
  const wide = textWidth(g, plot.range === '1M' || plot.to - plot.from <= 35 * DAY ? '28 Sep' : 'Sep') + 16;
  let fit = Math.max(1, Math.floor((right - left) / wide));
  let ticks = timeTicks(plot.from, plot.to, plot.range, fit);
  // Where even that is too many (long month names, large text), fewer until none touch.
  for (let tries = 0; tries < 8 && fit > 1; tries++) {
    const spans = ticks.map((tick) => {
      const half = Math.max(textWidth(g, tick.label), tick.year ? textWidth(g, tick.year) : 0) / 2;
      const at = Math.min(Math.max(x(tick.time), left + half), right - half);
      return [at - half, at + half];
    });
    if (spans.every((span, n) => n === 0 || span[0] - spans[n - 1][1] >= 12)) break;
    ticks = timeTicks(plot.from, plot.to, plot.range, --fit);
  }
  return ticks;
}

function drawDates(g: Pen, ticks: readonly Tick[], row: DateRow) {
  g.fillStyle = row.text;
  g.strokeStyle = row.grid;
  g.lineWidth = 1;
  g.textBaseline = 'top';
  g.textAlign = 'center';
  const centred = (text: string, at: number, top: number) => {
    const half = textWidth(g, text) / 2;
    g.fillText(text, Math.min(Math.max(at, row.left + half), row.right - half), top);
  };
  for (const tick of ticks) {
    const at = row.x(tick.time);
    g.beginPath();
    g.moveTo(Math.round(at) + 0.5, row.bottom);
    g.lineTo(Math.round(at) + 0.5, row.bottom + 4);
    g.stroke();
    centred(tick.label, at, row.bottom + 4);
    if (tick.year) centred(tick.year, at, row.bottom + 4 + row.lineHeight);
  }
}

let known: ChartColours | null = null;
/** A new size (the text setting, a turned phone) or theme reads the palette again. */
const forget = () => (known = null);
addEventListener('resize', forget);
const themes = new Set<() => void>();
matchMedia('(prefers-color-scheme: dark)').addEventListener?.('change', () => {
  forget();
  for (const listener of themes) listener();
});

/** Tells `listener` when the phone turns dark or light, once the palette has been forgotten. Returns the way to stop. */
export function onTheme(listener: () => void): () => void {
  themes.add(listener);
  return () => themes.delete(listener);
}

/** The palette as the theme defines it right now, read once for every chart. */
export function themeColours(from: Element): ChartColours {
  return (known ??= readColours(from));
}

function readColours(from: Element): ChartColours {
  const style = getComputedStyle(from);
  const read = (name: string, fallback: string) => style.getPropertyValue(name).trim() || fallback;
  return {
    ink: read('--ink', '#1b2a24'),
    brand: read('--green-700', '#14532d'),
    text: read('--ink-soft', '#4d5f57'),
    grid: read('--line', '#dbe5df'),
    surface: read('--surface', '#ffffff'),
    dark: isDark(),
    size: parseFloat(getComputedStyle(document.body).fontSize) || 16,
  };
}
