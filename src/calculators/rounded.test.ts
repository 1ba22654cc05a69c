import { describe, expect, it } from 'vitest';
import { oneDecimal, twoDecimals, whole } from './number';

describe('numbers for reading', () => {
  it.each([
    [whole, 1648.75, '1,649'],
    [whole, 32540.4, '32,540'],
    [whole, -0.4, '0'],
    [oneDecimal, 25.88057063502083, '25.9'],
    [oneDecimal, 22.857142857142858, '22.9'],
    [oneDecimal, -0.04, '0.0'],
    [twoDecimals, 0.8421052631578947, '0.84'],
    [twoDecimals, 0.5, '0.50'],
  ])('%o(%d) reads %s', (format, x, text) => {
    expect(format(x)).toBe(text);
  });
});
