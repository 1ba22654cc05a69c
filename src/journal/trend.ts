// The trend under day-to-day noise, and what it says about a goal. A day's readings count as one
// (their mean), so two weighings on one day weigh as much as one, and a gap of several days lets
// the trend move as far as that many days of readings would.
import type { Line } from './measures';

export const DAY = 86_400_000;
/** The share of the distance to a new day's value that the trend moves. */
export const ALPHA = 0.1;
/** The pace is read from this far back. */
export const PACE_SPAN = 28 * DAY;
/** Less than this much data tells no pace. */
export const MIN_SPAN = 14 * DAY;
/** A forecast further off than this is no date anyone can plan on. */
export const HORIZON = 730 * DAY;

/** The local calendar day a time falls on, counted from 1970; daylight saving changes nothing. */
export function dayNumber(time: number): number {
  return Math.floor((time - new Date(time).getTimezoneOffset() * 60_000) / DAY);
}

/**
 * One trend value per day with readings, oldest first, at the time of that day's last reading:
 * T = T + a (W - T), with a = 1 - (1 - ALPHA)^days since the day before.
 */
export function trendOf({ times, values }: Line): Line {
  const outTimes: number[] = [];
  const outValues: number[] = [];
  let trend = 0;
  let lastDay = 0;
  for (let n = 0; n < times.length; ) {
    const day = dayNumber(times[n]);
    // The day's readings are those before its local midnight: one date worked out per day, not per reading.
    const midnight = new Date(times[n]).setHours(24, 0, 0, 0);
    let sum = 0;
    let count = 0;
    let at = times[n];
    for (; n < times.length && times[n] < midnight; n++) {
      sum += values[n];
      count++;
      at = times[n];
    }
    const mean = sum / count;
    trend = outValues.length === 0 ? mean : trend + (1 - (1 - ALPHA) ** (day - lastDay)) * (mean - trend);
    lastDay = day;
    outTimes.push(at);
    outValues.push(trend);
  }
  return { times: Float64Array.from(outTimes), values: Float64Array.from(outValues) };
}

/** The index of the first time at or after `time` (times rising); `times.length` when none is. */
export function firstAtOrAfter(times: ArrayLike<number>, time: number): number {
  let low = 0;
  let high = times.length;
  while (low < high) {
    const middle = (low + high) >>> 1;
    if (times[middle] < time) low = middle + 1;
    else high = middle;
  }
  return low;
}

/** The trend as it stood at a time: the value of the last day with readings by then. */
export function trendAt(trend: Line, time: number): number | undefined {
  const n = firstAtOrAfter(trend.times, time + 1) - 1;
  return n >= 0 ? trend.values[n] : undefined;
}

export type Forecast =
  | { kind: 'date'; at: number }
  | { kind: 'reached' }
  | { kind: 'away' }
  | { kind: 'far' }
  | { kind: 'short' }
  | { kind: 'stale' };

/**
 * When the trend meets the goal at the pace of its last 4 weeks. Reached means the trend has come
 * to the goal or crossed it since the first reading; no date is given from less than 2 weeks of
 * data, nor from readings more than 4 weeks old.
 */
export function forecast(trend: Line, goal: number, now: number): Forecast {
  const count = trend.times.length;
  if (count === 0 || !Number.isFinite(goal)) return { kind: 'short' };
  const first = trend.values[0];
  const latest = trend.values[count - 1];
  const end = trend.times[count - 1];
  if (latest === goal || Math.sign(first - goal) !== Math.sign(latest - goal)) return { kind: 'reached' };
  if (end - trend.times[0] < MIN_SPAN) return { kind: 'short' };
  if (now - end > PACE_SPAN) return { kind: 'stale' };
  const from = Math.max(trend.times[0], end - PACE_SPAN);
  const before = trendAt(trend, from) ?? first;
  const perDay = (latest - before) / ((end - from) / DAY);
  if (!(perDay * (goal - latest) > 0)) return { kind: 'away' };
  const days = (goal - latest) / perDay;
  if (days * DAY > HORIZON) return { kind: 'far' };
  return { kind: 'date', at: end + days * DAY };
}
