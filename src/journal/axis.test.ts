import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { fraction, tickLabel, valueAxis } from './axis';

const finite = fc.double({ noNaN: true, noDefaultInfinity: true });
/** Values a journal meets and the ones that broke it: near each other, equal, or at the ends. */
const values = fc.oneof(
  fc.array(finite, { minLength: 1, maxLength: 40 }),
  fc.tuple(finite, fc.integer({ min: 0, max: 4 })).map(([value, ulps]) => {
    const out = [value];
    let next = value;
    for (let n = 0; n < ulps; n++) out.push((next = nextUp(next)));
    return out;
  }),
  fc.array(fc.constantFrom(Number.MAX_VALUE, -Number.MAX_VALUE, 1e308, -1e308, 0, -0, Number.MIN_VALUE), { minLength: 1, maxLength: 6 }),
);

function nextUp(value: number): number {
  if (value === Number.MAX_VALUE) return value;
  const view = new DataView(new ArrayBuffer(8));
  view.setFloat64(0, value === 0 ? 0 : value);
  const bits = view.getBigUint64(0);
  view.setBigUint64(0, value >= 0 ? bits + 1n : bits - 1n);
  return view.getFloat64(0);
}

describe('value axis', () => {
  it('spans every finite input with a few finite, rising ticks that each read differently', () => {
    fc.assert(
      fc.property(values, (input) => {
        const { low, high, ticks } = valueAxis(input);
        expect(Number.isFinite(low) && Number.isFinite(high) && low < high).toBe(true);
        expect(ticks.length).toBeGreaterThanOrEqual(2);
        expect(ticks.length).toBeLessThanOrEqual(12);
        ticks.forEach((tick, n) => {
          expect(Number.isFinite(tick) && tick >= low && tick <= high).toBe(true);
          if (n > 0) expect(tick).toBeGreaterThan(ticks[n - 1]);
        });
        for (const value of input) {
          const at = fraction(value, low, high);
          expect(at >= 0 && at <= 1).toBe(true);
        }
      }),
      { numRuns: 2000 },
    );
  });

  it('draws one reading, equal readings and readings a rounding error apart as a level line', () => {
    for (const input of [[70], [70, 70], [70, 70.00000000000001], [0], [-5, -5]]) {
      const { low, high, ticks } = valueAxis(input);
      expect(low).toBeLessThan(Math.min(...input));
      expect(high).toBeGreaterThan(Math.max(...input));
      expect(new Set(ticks.map((tick, _, all) => tickLabel(tick, all[1] - all[0]))).size).toBe(ticks.length);
    }
    expect(valueAxis([70, 70.00000000000001]).ticks).toEqual(valueAxis([70]).ticks);
  });

  it('keeps a hundred thousand readings to the same few ticks', () => {
    const many = Float64Array.from({ length: 100_000 }, (_, n) => 60 + Math.sin(n) * 20);
    const { low, high, ticks } = valueAxis(many);
    expect(low).toBeLessThanOrEqual(40);
    expect(high).toBeGreaterThanOrEqual(80);
    expect(ticks.length).toBeLessThanOrEqual(12);
  });
});

describe('tick labels', () => {
  it.each([
    [70, 5, '70'],
    [22.5, 0.5, '22.5'],
    [-0.0000001, 0.5, '0.0'],
    [1e308, 1e307, '1.00e+308'],
  ])('%s with step %s reads %s', (value, step, text) => {
    expect(tickLabel(value, step)).toBe(text);
  });
});
