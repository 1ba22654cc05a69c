import { describe, expect, it } from 'vitest';
import { bodyFatVerdicts, calculateBmi2 } from './bfc';
import { shown } from './test-support';
import { verdictFor } from './verdict';

const ESSENTIAL = 'You have essentil fat.';
const ATHLETE = 'You are athlete.';
const FIT = 'You are fit.';
const AVERAGE = 'You are average.';
const OBESE = 'You are obese.';

describe('body fat', () => {
  it.each([
    ['BMI 22, 30 y, male', 22, 30, 1, '17.82', ATHLETE],
    ['BMI 22, 30 y, female', 22, 30, 0, '27.9', AVERAGE],
    ['BMI 25, 40 y, female', 25, 40, 0, '33.800000000000004', OBESE],
    ['BMI 10, 30 y, male', 10, 30, 1, '3.419999999999998', ESSENTIAL],
    ['BMI 19, 30 y, male', 19, 30, 1, '14.220000000000004', FIT],
    ['BMI 24, 30 y, male', 24, 30, 1, '20.22', AVERAGE],
    // In a gap between the bands: the verdict is emptied, never left from an earlier press.
    ['BMI 20, 25 y, female', 20, 25, 0, '24.35', ''],
    ['BMI 1, 1 y, male', 1, 1, 1, '-14.05', ''],
  ])('%s', (_case, bmi, age, male, percent, meaning) => {
    expect(shown(calculateBmi2(bmi, age, male))).toEqual([percent, meaning]);
  });

  it.each([
    ['empty BMI', 0, 30],
    ['empty age', 22, 0],
    ['negative BMI', -22, 30],
  ])('refuses %s', (_case, bmi, age) => {
    expect(calculateBmi2(bmi, age, 1)).toBe('invalid');
  });

  // Every band edge is strict; the later rule wins where bands overlap.
  it.each([
    [1.99, ''],
    [1.9900000000000002, ESSENTIAL],
    [5.0, ESSENTIAL],
    [5.01, ''],
    [5.99, ''],
    [6, ATHLETE],
    [11, ATHLETE],
    [13.01, ''],
    [13.99, ''],
    [14, FIT],
    [17.01, ATHLETE],
    [17.99, ATHLETE],
    [18, AVERAGE],
    [24.01, ''],
    [25.99, ''],
    [26, AVERAGE],
    [31.01, ''],
    [32.01, ''],
    [32.02, OBESE],
  ])('a percentage of %s reads %j', (percent, meaning) => {
    expect(verdictFor(bodyFatVerdicts, percent)).toBe(meaning);
  });
});
