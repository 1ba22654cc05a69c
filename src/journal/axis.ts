// The chart's axes, for any finite values: equal ones, ones a rounding error apart, and ones
// near the largest double, whose differences overflow. Ticks are counted, never stepped towards
// a bound, so no input can keep the drawing from ending.

export interface ValueAxis {
  low: number;
  high: number;
  step: number;
  /** Gridline values, rising, from `low` to at most `high`. */
  ticks: number[];
}

const MAX_TICKS = 12;
/** Differences below this share of the values' size are rounding noise: the values read as equal. */
const NOISE = 1e-9;

/** 1, 2 or 5 times a power of ten, so that about `count` steps span the range. */
export function niceStep(range: number, count: number): number {
  const raw = range / count;
  const power = 10 ** Math.floor(Math.log10(raw));
  const scaled = raw / power;
  const step = (scaled <= 1 ? 1 : scaled <= 2 ? 2 : scaled <= 5 ? 5 : 10) * power;
  return Number.isFinite(step) && step > 0 ? step : raw;
}

const clamp = (value: number) => Math.min(Math.max(value, -Number.MAX_VALUE), Number.MAX_VALUE);

/** The value range shown: the points with a margin, widened where all of them read as equal. */
export function valueAxis(values: ArrayLike<number>): ValueAxis {
  let min = Infinity;
  let max = -Infinity;
  for (let n = 0; n < values.length; n++) {
    const value = values[n];
    if (!Number.isFinite(value)) continue;
    if (value < min) min = value;
    if (value > max) max = value;
  }
  if (min > max) min = max = 0;
  // Halves, so that the spread of -1e308 and 1e308 stays finite.
  const size = Math.max(Math.abs(min), Math.abs(max));
  let half = max / 2 - min / 2;
  if (half <= size * NOISE) half = Math.max(size * 0.025, 0.5);
  const step = niceStep(half * 2.4, 4);
  let low = clamp(Math.floor((min - half * 0.2) / step) * step);
  let high = clamp(Math.ceil((max + half * 0.2) / step) * step);
  if (!(low < min || min === -Number.MAX_VALUE) || !(high > max || max === Number.MAX_VALUE) || !(low < high)) {
    const margin = Math.max(size * 0.1, 1);
    [low, high] = [clamp(min - margin), clamp(max + margin)];
  }
  const count = Math.min(MAX_TICKS - 1, Math.floor(high / step - low / step + 1e-9));
  const ticks: number[] = [];
  for (let k = 0; k <= count; k++) {
    const tick = low + k * step;
    if (tick <= high && (ticks.length === 0 || tick > ticks[ticks.length - 1])) ticks.push(tick);
  }
  // Near the ends of the doubles a step may not fit twice: the two ends alone.
  return ticks.length < 2 ? { low, high, step: high / 2 - low / 2, ticks: [low, high] } : { low, high, step, ticks };
}

/** Where a value sits between low (0) and high (1), without overflowing on the way. */
export function fraction(value: number, low: number, high: number): number {
  return (value / 2 - low / 2) / (high / 2 - low / 2);
}

/** A gridline's value rounded for reading: as many decimals as the step needs, at most ten. */
export function tickLabel(value: number, step: number): string {
  const digits = Math.min(10, Math.max(0, -Math.floor(Math.log10(step))));
  const text = Math.abs(value) >= 1e21 ? value.toPrecision(3) : value.toFixed(digits);
  return text === '-0' || /^-0\.0*$/.test(text) ? text.slice(1) : text;
}
