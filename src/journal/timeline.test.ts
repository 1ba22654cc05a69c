import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { monthsBefore, RANGES, timeTicks, windowOf, type Range } from './timeline';
import { DAY } from './trend';

const at = (y: number, m: number, d: number, h = 12) => new Date(y, m - 1, d, h).getTime();
const now = at(2026, 6, 15);

describe('range windows', () => {
  it.each<[Range, number]>([
    ['1M', at(2026, 5, 15)],
    ['3M', at(2026, 3, 15)],
    ['6M', at(2025, 12, 15)],
    ['1Y', at(2025, 6, 15)],
  ])('%s ends now and starts at %s', (range, from) => {
    expect(windowOf(range, at(2024, 2, 1), at(2026, 6, 1), now)).toEqual({ from, to: now });
  });

  it('spans the readings on All, a lone day’s with a day’s width, and ends at a reading later than now', () => {
    expect(windowOf('All', at(2024, 2, 1), at(2026, 6, 1), now)).toEqual({ from: at(2024, 2, 1), to: at(2026, 6, 1) });
    expect(windowOf('All', now, now, now)).toEqual({ from: now - DAY / 2, to: now + DAY / 2 });
    expect(windowOf('1M', at(2026, 6, 1), now + DAY, now).to).toBe(now + DAY);
  });

  it('steps back to a shorter month’s last day', () => {
    expect(monthsBefore(at(2026, 3, 31), 1)).toBe(at(2026, 2, 28));
  });
});

describe('time ticks', () => {
  const labels = (from: number, to: number, range: Range, fit: number) =>
    timeTicks(from, to, range, fit, now).map((tick) => (tick.year ? `${tick.label}/${tick.year}` : tick.label));
  const month = (time: number) => new Intl.DateTimeFormat(undefined, { month: 'short' }).format(time);
  const dayMonth = (time: number) => new Intl.DateTimeFormat(undefined, { day: 'numeric', month: 'short' }).format(time);

  it('marks each Monday on 1M', () => {
    const ticks = timeTicks(at(2026, 5, 15), now, '1M', 6, now);
    expect(ticks.map((tick) => new Date(tick.time).getDay())).toEqual([1, 1, 1, 1, 1]);
    expect(ticks[0].label).toBe(dayMonth(at(2026, 5, 18)));
  });

  it('marks the months otherwise, fewer of them where fewer fit', () => {
    expect(labels(at(2026, 3, 15), now, '3M', 6)).toEqual([4, 5, 6].map((m) => month(at(2026, m, 1))));
    expect(labels(at(2025, 12, 15), now, '6M', 8)).toEqual(['Jan/2026', 'Feb', 'Mar', 'Apr', 'May', 'Jun'].map((text, n) => text.replace(/^\w+/, month(at(2026, n + 1, 1)))));
    expect(labels(at(2025, 12, 15), now, '6M', 4)).toEqual([`${month(at(2026, 1, 1))}/2026`, month(at(2026, 3, 1)), month(at(2026, 5, 1))]);
  });

  it('gives the year under the first month and each January once the window leaves this year', () => {
    const ticks = timeTicks(at(2025, 6, 15), now, '1Y', 5, now);
    expect(ticks.map((tick) => tick.year)).toEqual(['2025', undefined, '2026', undefined]);
    expect(ticks.map((tick) => new Date(tick.time).getMonth() + 1)).toEqual([7, 10, 1, 4]);
  });

  it('marks only years over a long All, weeks over a few weeks, days over a few days, and a lone day under it', () => {
    expect(labels(at(2019, 3, 1), now, 'All', 5)).toEqual(['2020', '2022', '2024', '2026']);
    expect(timeTicks(at(2026, 5, 25), now, 'All', 6, now).map((tick) => new Date(tick.time).getDay())).toEqual([1, 1, 1]);
    expect(timeTicks(at(2026, 6, 10), now, 'All', 8, now)).toHaveLength(5);
    expect(timeTicks(now - DAY / 2, now + DAY / 2, 'All', 8, now)).toEqual([{ time: now, label: dayMonth(now) }]);
  });

  it('never gives more ticks than fit, nor any outside the window, for any window', () => {
    const time = fc.integer({ min: at(1970, 1, 2), max: at(9999, 12, 1) });
    fc.assert(
      fc.property(time, time, fc.constantFrom(...RANGES), fc.integer({ min: 0, max: 30 }), (a, b, range, fit) => {
        const [from, to] = [Math.min(a, b), Math.max(a, b)];
        const ticks = timeTicks(from, to, range, fit, now);
        expect(ticks.length).toBeLessThanOrEqual(Math.max(1, fit));
        for (const tick of ticks) expect(tick.time >= from && tick.time <= to).toBe(true);
      }),
      // Eight centuries with room for three: the step of years once gave four.
      { numRuns: 500, examples: [[222160924800000, 197070572160000, '1M', 3]] },
    );
  });
});
