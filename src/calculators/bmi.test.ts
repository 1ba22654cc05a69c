import { describe, expect, it } from 'vitest';
import { calculateBmi1, calculateBmi3 } from './bmi';
import { shown } from './test-support';

const THIN = 'That you are too thin.Normal BMI is between 18.5 to 25';
const HEALTHY = 'You are healthy.';
const OVER = 'You are overweight.Normal BMI is between 18.5 to 25';

describe('BMI', () => {
  it.each([
    ['metric 70 kg 175 cm', calculateBmi3(70, 175), ['22.857142857142858', HEALTHY]],
    ['metric 64 kg 160 cm sits on the overweight bound', calculateBmi3(64, 160), ['25', OVER]],
    ['metric 74 kg 200 cm sits on the healthy bound', calculateBmi3(74, 200), ['18.5', HEALTHY]],
    ['metric 50 kg 165 cm', calculateBmi3(50, 165), ['18.365472910927455', THIN]],
    ['standard 150 lb 5 ft 9 in', calculateBmi1(150, 5, 9), ['22.150882360995976', HEALTHY]],
    ['standard 150 lb 0 ft 69 in', calculateBmi1(150, 0, 69), ['22.150882360995976', HEALTHY]],
    ['standard 150 lb -1 ft 20 in', calculateBmi1(150, -1, 20), ['1647.8179831359666', OVER]],
  ])('%s', (_case, outcome, expected) => {
    expect(shown(outcome)).toEqual(expected);
  });

  it.each([
    ['no weight', calculateBmi3(0, 175)],
    ['no height', calculateBmi3(70, 0)],
    ['negative weight', calculateBmi3(-70, 175)],
    ['standard, empty height', calculateBmi1(150, 0, 0)],
    ['standard, height summing to zero', calculateBmi1(150, -1, 12)],
  ])('refuses %s', (_case, outcome) => {
    expect(outcome).toBe('invalid');
  });
});
