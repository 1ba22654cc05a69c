import { describe, expect, it } from 'vitest';
import { shown } from './test-support';
import { calculatewth } from './wth';

describe('waist to hip ratio', () => {
  it.each([
    ['waist 32, hip 38', 32, 38, '0.8421052631578947'],
    ['both empty', 0, 0, 'NaN'],
    ['hip empty', 30, 0, 'Infinity'],
    ['waist empty', 0, 38, '0'],
    ['waist 0, hip -5 gives minus zero', 0, -5, '0'],
    ['negative waist', -30, 40, '-0.75'],
  ])('%s', (_case, waist, hip, expected) => {
    expect(shown(calculatewth(waist, hip))).toEqual([expected]);
  });
});
