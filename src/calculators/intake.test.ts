import { describe, expect, it } from 'vitest';
import { pic, wic } from './intake';
import { shown } from './test-support';

const POUNDS = 1;
const KILOGRAMS = 2;

describe('protein intake', () => {
  it.each([
    [150, POUNDS, ['58.51340569339973', '95.2543813613484', '163.29322519088296']],
    [70, KILOGRAMS, ['60.199999999999996', '98', '168']],
    [0, POUNDS, ['0', '0', '0']],
    [0, KILOGRAMS, ['0', '0', '0']],
    [-70, KILOGRAMS, ['-60.199999999999996', '-98', '-168']],
  ])('weight %s, unit %s, Low / Moderate / High', (weight, unit, expected) => {
    expect([3, 4, 5].map((level) => shown(pic.calculatepic(weight, unit, level)))).toEqual(expected.map((grams) => [grams]));
  });
});

describe('water intake', () => {
  it.each([
    [150, POUNDS, ['75', '2.2180125', '9.375']],
    [70, KILOGRAMS, ['77.1617', '2.2819415349499996', '9.6452125']],
    [0, POUNDS, ['0', '0', '0']],
    [-16, POUNDS, ['-8', '-0.236588', '-1']],
  ])('weight %s, unit %s', (weight, unit, expected) => {
    expect(shown(wic.calculatepic(weight, unit), ['bmi', 'bmi1', 'bmi2'])).toEqual(expected);
  });
});
