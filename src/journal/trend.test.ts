import { describe, expect, it } from 'vitest';
import { DAY, forecast, trendOf, type Forecast } from './trend';

/** Readings at local noon of the given day numbers from 1 March 2026, so no zone moves a day. */
const start = new Date(2026, 2, 1, 12).getTime();
const line = (readings: readonly (readonly [number, number])[]) => ({
  times: Float64Array.from(readings, ([day]) => start + day * DAY),
  values: Float64Array.from(readings, ([, value]) => value),
});
const trend = (readings: readonly (readonly [number, number])[]) => Array.from(trendOf(line(readings)).values);

describe('trend', () => {
  it.each([
    ['one reading is its own trend', [[0, 80]], [80]],
    ['a day later it moves a tenth of the way', [[0, 80], [1, 70]], [80, 79]],
    ['a gap of 3 days moves as far as 3 days would', [[0, 80], [3, 70]], [80, 80 - 10 * (1 - 0.9 ** 3)]],
    ['readings of one day count as their mean', [[0, 80], [1, 72], [1, 68]], [80, 79]],
    ['equal times count once, as their mean', [[0, 80], [0, 70]], [75]],
  ] as const)('%s', (_, readings, expected) => {
    trend(readings).forEach((value, n) => expect(value).toBeCloseTo(expected[n], 12));
    expect(trend(readings)).toHaveLength(expected.length);
  });

  it('settles on a steady value and follows a steady loss with a lag', () => {
    const steady = trend(Array.from({ length: 200 }, (_, day) => [day, day === 0 ? 90 : 80] as const));
    expect(steady.at(-1)).toBeCloseTo(80, 6);
    const losing = trend(Array.from({ length: 100 }, (_, day) => [day, 90 - day * 0.1] as const));
    // The lag of an average with a = 0.1 is (1 - a) / a = 9 days: 0.9 kg behind.
    expect(losing.at(-1)).toBeCloseTo(90 - 99 * 0.1 + 0.9, 3);
  });

  it('keeps each trend value at the time of its day’s last reading', () => {
    const times = trendOf(line([[0, 80], [2, 79], [2, 78]])).times;
    expect(Array.from(times)).toEqual([start, start + 2 * DAY]);
  });

  it('groups readings by the local calendar day, on a day the clocks change too', () => {
    const zone = process.env.TZ;
    process.env.TZ = 'Europe/Berlin';
    try {
      // 29 March 2026 lasts 23 hours there: the clocks go forward at 02:00.
      const at = (day: number, hour: number, minute = 0) => new Date(2026, 2, day, hour, minute).getTime();
      const times = [at(28, 23, 59), at(29, 0, 1), at(29, 23, 59), at(30, 0, 0)];
      const days = trendOf({ times: Float64Array.from(times), values: Float64Array.from([80, 70, 72, 90]) });
      expect(Array.from(days.times)).toEqual([times[0], times[2], times[3]]);
      expect(days.values[1]).toBeCloseTo(80 + 0.1 * (71 - 80), 12);
    } finally {
      process.env.TZ = zone;
    }
  });

  it('is empty without readings', () => {
    expect(trendOf(line([])).times).toHaveLength(0);
  });
});

describe('forecast', () => {
  const now = start + 60 * DAY;
  /** A steady loss of 0.1 a day for `days` days up to now, from 80. */
  const losing = (days: number, perDay = 0.1) =>
    trendOf(line(Array.from({ length: days + 1 }, (_, n) => [60 - days + n, 80 - n * perDay] as const)));

  it.each<[string, ReturnType<typeof losing>, number, Forecast['kind']]>([
    ['a goal ahead at a steady pace gets a date', losing(40), 70, 'date'],
    ['a goal the trend moves away from gets none', losing(40), 85, 'away'],
    ['a goal the trend has crossed is reached', losing(40), 78, 'reached'],
    ['fewer than 2 weeks of data tell no pace', losing(10), 70, 'short'],
    ['no readings tell no pace', trendOf(line([])), 70, 'short'],
    ['a goal years away at this pace is too far for a date', losing(40, 0.001), 50, 'far'],
    ['a flat trend never gets there', trendOf(line(Array.from({ length: 30 }, (_, n) => [30 + n, 80] as const))), 70, 'away'],
  ])('%s', (_, series, goal, kind) => {
    expect(forecast(series, goal, now).kind).toBe(kind);
  });

  it('reads the pace from the last 4 weeks only', () => {
    // Gaining for a month, then losing 0.2 a day for 6 weeks: the date follows the loss.
    const readings = [
      ...Array.from({ length: 30 }, (_, n) => [n - 40, 75 + n * 0.2] as const),
      ...Array.from({ length: 42 }, (_, n) => [n - 10, 81 - n * 0.2] as const),
    ];
    const series = trendOf(line(readings));
    const result = forecast(series, 60, start + 31 * DAY);
    expect(result.kind).toBe('date');
    const latest = series.values.at(-1)!;
    const before = series.values[Array.from(series.times).filter((time) => time <= series.times.at(-1)! - 28 * DAY).length - 1];
    const perDay = (latest - before) / 28;
    if (result.kind === 'date') expect((result.at - series.times.at(-1)!) / DAY).toBeCloseTo((60 - latest) / perDay, 6);
  });

  it('gives no date from readings more than 4 weeks old', () => {
    expect(forecast(losing(40), 70, now + 40 * DAY).kind).toBe('stale');
  });
});
