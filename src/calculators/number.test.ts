import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { toDisplayText, toNumber } from './number';

describe('toNumber', () => {
  it.each([
    ['', 0],
    ['5', 5],
    ['1.5', 1.5],
    ['.5', 0.5],
    ['-2.5', -2.5],
    ['1e3', 1000],
    ['1E-3', 0.001],
    ['2.5e+2', 250],
    ['0.1', 0.1],
    ['007', 7],
    [' 5', 0],
    ['5 ', 0],
    ['1.', 0],
    ['.', 0],
    ['-', 0],
    ['1,5', 0],
    ['0x10', 0],
    ['Infinity', 0],
    ['NaN', 0],
    ['1e', 0],
    ['e3', 0],
    ['+5', 0],
    ['--5', 0],
    ['1.2.3', 0],
    ['１２', 0],
  ])('reads %j as %d', (text, expected) => {
    expect(toNumber(text)).toBe(expected);
  });

  it('keeps the sign of minus zero', () => {
    expect(Object.is(toNumber('-0'), -0)).toBe(true);
    expect(Object.is(toNumber('-0.0e5'), -0)).toBe(true);
  });

  it('rounds to the nearest double', () => {
    expect(toNumber('9007199254740993')).toBe(9007199254740992);
    expect(toNumber('1e400')).toBe(Infinity);
  });
});

describe('toDisplayText', () => {
  it.each([
    [1696, '1696'],
    [1672.8000000000002, '1672.8000000000002'],
    [1e-6, '0.000001'],
    [1e-7, '1e-7'],
    [2.5e-7, '2.5e-7'],
    [1e21, '1e+21'],
    [123456789012345680000, '123456789012345680000'],
    [0 / 0, 'NaN'],
    [1 / 0, 'Infinity'],
    [-1 / 0, '-Infinity'],
    [-0, '0'],
    [-2.5, '-2.5'],
  ])('writes %d as %s', (x, text) => {
    expect(toDisplayText(x)).toBe(text);
  });

  it('reads back as the same double for every finite double', () => {
    fc.assert(
      fc.property(fc.double({ noNaN: true, noDefaultInfinity: true }), (x) => {
        expect(toNumber(toDisplayText(x))).toBe(x === 0 ? 0 : x);
      }),
      { numRuns: 5000 },
    );
  });
});
