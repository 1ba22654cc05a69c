import { describe, expect, it } from 'vitest';
import { bmr, cic } from './bmr';
import { toDisplayText } from './number';
import { shown } from './test-support';

const daily = (text: string) => [text, `You need minimum ${text} Calories/Day`];

describe('basal metabolic rate', () => {
  it.each([
    ['metric male 70 kg 175 cm 30 y', bmr.calculateBmi2(70, 175, 30, 'male'), daily('1696')],
    ['metric female 60 kg 165 cm 30 y', bmr.calculateBmi2(60, 165, 30, 'female'), daily('1387')],
    ['standard male 150 lb 5 ft 9 in 30 y', bmr.calculateBmi1(150, 5, 9, 30, 'male'), daily('1672.8000000000002')],
    ['standard female 150 lb 5 ft 9 in 30 y', bmr.calculateBmi1(150, 5, 9, 30, 'female'), daily('1490.8')],
    ['standard male 150 lb 0 ft 69 in 30 y', bmr.calculateBmi1(150, 0, 69, 30, 'male'), daily('1672.8000000000002')],
    ['a very high age goes negative', bmr.calculateBmi2(50, 150, 300, 'male'), daily('-539')],
  ])('%s', (_case, outcome, expected) => {
    expect(shown(outcome)).toEqual(expected);
  });

  it.each([
    ['empty age', bmr.calculateBmi2(70, 175, 0, 'male')],
    ['empty weight', bmr.calculateBmi2(0, 175, 30, 'female')],
    ['empty height', bmr.calculateBmi2(70, 0, 30, 'male')],
    ['standard, height summing to zero', bmr.calculateBmi1(150, -1, 12, 30, 'male')],
    ['calorie form, empty age', cic.calculateBmi1(150, 5, 9, 0, 'male', 1.2)],
    ['calorie form, negative weight', cic.calculateBmi2(-70, 175, 30, 'male', 1.2)],
  ])('refuses %s', (_case, outcome) => {
    expect(outcome).toBe('invalid');
  });
});

describe('calorie requirement', () => {
  it.each([
    [1.2, '2035.1999999999998'],
    [1.375, '2332'],
    [1.55, '2628.8'],
    [1.725, '2925.6000000000004'],
    [1.9, '3222.3999999999996'],
  ])('metric male 70 kg 175 cm 30 y, factor %s', (factor, expected) => {
    expect(shown(cic.calculateBmi2(70, 175, 30, 'male', factor))).toEqual(daily(expected));
  });

  it('the Standard form multiplies its own rate', () => {
    expect(shown(cic.calculateBmi1(150, 5, 9, 30, 'female', 1.2))).toEqual(daily(toDisplayText(1490.8 * 1.2)));
  });
});
