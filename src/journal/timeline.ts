// The time a chart spans: the range tabs, the window each one shows, and the dates under it.
import { DAY } from './trend';

export const RANGES = ['1M', '3M', '6M', '1Y', 'All'] as const;
export type Range = (typeof RANGES)[number];
/** Until a range is chosen, every reading shows, as the journal always showed them. */
export const DEFAULT_RANGE: Range = 'All';

const MONTHS: Record<Exclude<Range, 'All'>, number> = { '1M': 1, '3M': 3, '6M': 6, '1Y': 12 };

export const isRange = (text: unknown): text is Range => typeof text === 'string' && (RANGES as readonly string[]).includes(text);

/** The same day and time a number of months earlier, on the month's last day where it is shorter. */
export function monthsBefore(time: number, months: number): number {
  const date = new Date(time);
  const day = date.getDate();
  date.setDate(1);
  date.setMonth(date.getMonth() - months);
  const length = new Date(date.getFullYear(), date.getMonth() + 1, 0).getDate();
  date.setDate(Math.min(day, length));
  return date.getTime();
}

/**
 * The span a range shows, the same for every chart so that a date sits at the same place on
 * each: up to now (or a later reading) on 1M to 1Y, from the first reading to the last on All.
 */
export function windowOf(range: Range, first: number, last: number, now: number): { from: number; to: number } {
  if (range !== 'All') {
    const to = Math.max(now, last);
    return { from: monthsBefore(to, MONTHS[range]), to };
  }
  // Readings of one day still get a day's width, with them in its middle.
  if (last - first < DAY) return { from: (first + last) / 2 - DAY / 2, to: (first + last) / 2 + DAY / 2 };
  return { from: first, to: last };
}

export interface Tick {
  time: number;
  label: string;
  /** Under the label where the year changes or starts the axis; absent within the current year. */
  year?: string;
}

/** A date format whose texts are kept: the same dates are labelled at every draw. */
function kept(options: Intl.DateTimeFormatOptions): (time: number) => string {
  let format: Intl.DateTimeFormat | undefined;
  const texts = new Map<number, string>();
  return (time) => {
    let text = texts.get(time);
    if (text === undefined) {
      if (texts.size >= 500) texts.clear();
      texts.set(time, (text = (format ??= new Intl.DateTimeFormat(undefined, options)).format(time)));
    }
    return text;
  };
}

const dayMonth = kept({ day: 'numeric', month: 'short' });
const monthName = kept({ month: 'short' });

/** Local midnight of the Monday of the week a time falls in. */
function weekStart(time: number): number {
  const date = new Date(time);
  date.setHours(0, 0, 0, 0);
  date.setDate(date.getDate() - ((date.getDay() + 6) % 7));
  return date.getTime();
}

const DAY_STEPS = [1, 2, 3, 7];
const WEEK_STEPS = [1, 2, 4];
const MONTH_STEPS = [1, 2, 3, 6, 12];
/** At most this many ticks are counted, whatever the range: no window can keep the loop going. */
const MAX_TICKS = 60;

/**
 * The dates along a window, at most `fit` of them: days for a short window, weeks on 1M, else
 * months (or years, for a long All). The year shows under the first tick and each new year's
 * whenever the window leaves the current year or spans more than one.
 */
export function timeTicks(from: number, to: number, range: Range, fit: number, now = Date.now()): Tick[] {
  if (!(to > from) || !Number.isFinite(from) || !Number.isFinite(to)) return [];
  const most = Math.max(1, Math.min(MAX_TICKS, Math.floor(fit)));
  const span = to - from;
  // A reading or readings of one day: that day, under them.
  if (span <= DAY * 1.01) {
    const middle = (from + to) / 2;
    const tick: Tick = { time: middle, label: dayMonth(middle) };
    if (new Date(middle).getFullYear() !== new Date(now).getFullYear()) tick.year = String(new Date(middle).getFullYear());
    return [tick];
  }
  const byDate = span <= 62 * DAY;
  const times: number[] = [];
  let years = false;
  if (byDate) {
    // Days for a few days, else weeks from a Monday.
    const steps = span <= 10 * DAY && range !== '1M' ? DAY_STEPS : WEEK_STEPS.map((n) => n * 7);
    const step = steps.find((days) => span / (days * DAY) < most) ?? steps[steps.length - 1];
    const start = new Date(step % 7 === 0 ? weekStart(from) : from);
    start.setHours(0, 0, 0, 0);
    for (let k = 0; times.length < MAX_TICKS && k < MAX_TICKS * 2; k++) {
      const time = new Date(start.getFullYear(), start.getMonth(), start.getDate() + k * step).getTime();
      if (time > to) break;
      if (time >= from) times.push(time);
    }
  } else {
    const months = span / (30.44 * DAY);
    const step = MONTH_STEPS.find((n) => months / n < most) ?? 12 * Math.ceil(months / 12 / Math.max(1, most - 1));
    years = step >= 12;
    const start = new Date(from);
    // Steps of several months fall on the same months every year (January, April, July,
    // October), and steps of years on years they divide.
    const month = years ? 0 : start.getMonth() - (start.getMonth() % step);
    const year = years ? start.getFullYear() - (start.getFullYear() % (step / 12)) : start.getFullYear();
    for (let k = 0; times.length < MAX_TICKS && k < MAX_TICKS * 2; k++) {
      const time = new Date(year, month + k * step, 1).getTime();
      if (time > to) break;
      if (time >= from) times.push(time);
    }
  }
  // Where even the longest step gives one too many (no room for two), the first ones only.
  times.length = Math.min(times.length, most);
  if (years) return times.map((time) => ({ time, label: String(new Date(time).getFullYear()) }));
  const thisYear = new Date(now).getFullYear();
  const withYear = span > 365 * DAY || new Date(from).getFullYear() !== thisYear || new Date(to).getFullYear() !== thisYear;
  return times.map((time, n) => {
    const year = new Date(time).getFullYear();
    const tick: Tick = { time, label: byDate ? dayMonth(time) : monthName(time) };
    if (withYear && (n === 0 || year !== new Date(times[n - 1]).getFullYear())) tick.year = String(year);
    return tick;
  });
}
