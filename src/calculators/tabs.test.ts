import { describe, expect, it } from 'vitest';
import { restoreTab, tabKey } from './tabs';
import { verdictFor, above, below, atLeast } from './verdict';

describe('restoreTab on a two-tab strip', () => {
  it.each([
    [null, 0],
    ['', 0],
    ['0', 0],
    ['1', 1],
    ['5', 0],
    ['1abc', 1],
    ['01', 1],
    ['x1', 0],
    [' 1', 0],
    ['-1', 0],
    ['99999999999999999999999', 0],
  ])('stored %j opens tab %d', (stored, tab) => {
    expect(restoreTab(stored, 2)).toBe(tab);
  });

  it('names keys by screen and strip ordinal', () => {
    expect(tabKey('bmi', 0)).toBe('mibmi0');
    expect(tabKey('Cardio_Walking', 1)).toBe('miCardio_Walking1');
  });
});

describe('verdictFor', () => {
  const rules = [
    { lower: above(0), upper: below(10), text: 'low' },
    { lower: above(5), upper: below(20), text: 'mid' },
    { lower: atLeast(30), text: 'high' },
  ];

  it.each([
    [3, 'low'],
    [7, 'mid'],
    [30, 'high'],
    [10, 'mid'],
    [25, ''],
    [0, ''],
  ])('%d gives %j: the last matching rule wins, none clears it', (x, text) => {
    expect(verdictFor(rules, x)).toBe(text);
  });
});
