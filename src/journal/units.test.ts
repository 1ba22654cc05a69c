import { describe, expect, it } from 'vitest';
import { convert, defaultUnits } from './units';

describe('units', () => {
  it('converts weights and lengths exactly both ways, and leaves other pairs alone', () => {
    const cases: [number, Parameters<typeof convert>[1], Parameters<typeof convert>[2], number][] = [
      [100, 'lb', 'kg', 45.359237],
      [45.359237, 'kg', 'lb', 100],
      [10, 'in', 'cm', 25.4],
      [25.4, 'cm', 'in', 10],
      [70, 'kg', 'kg', 70],
      [70, 'kg', 'cm', 70],
      [70, null, 'kg', 70],
    ];
    for (const [value, from, to, expected] of cases) expect(convert(value, from, to)).toBeCloseTo(expected, 12);
  });

  it('goes by the first weight and the first length kept, metric where none was', () => {
    expect(defaultUnits([])).toEqual({ weight: 'kg', length: 'cm' });
    const readings = [
      { time: 3, unit: 'kg' as const },
      { time: 1, unit: 'lb' as const },
      { time: 2, unit: 'cm' as const },
      { time: 0, unit: null },
    ];
    expect(defaultUnits(readings)).toEqual({ weight: 'lb', length: 'cm' });
  });
});
