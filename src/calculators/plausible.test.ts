import { describe, expect, it } from 'vitest';
import { implausible, POUND_KG, type Reading } from './plausible';

const ftIn = (feet: number, inches: number): Reading => ({
  kind: 'height',
  centimetres: feet * 30.48 + inches * 2.54,
  typed: { feet, inches },
});
const cm = (centimetres: number): Reading => ({ kind: 'height', centimetres, typed: { centimetres } });
const lb = (value: number): Reading => ({ kind: 'weight', kilograms: value * POUND_KG, typed: { value, unit: 'lb' } });
const kg = (value: number): Reading => ({ kind: 'weight', kilograms: value, typed: { value, unit: 'kg' } });
const time = (value: number, unit: 'minutes' | 'hours', activity: 'walking' | 'running' | 'cycling' = 'cycling'): Reading => ({ kind: 'duration', value, unit, activity });

describe('range checks', () => {
  it.each<[string, Reading, string | null]>([
    ['9 ft 160 in', ftIn(9, 160), 'A height of 9 ft 160 in is taller than anyone on record: check the inches.'],
    ['9 ft 0 in', ftIn(9, 0), 'A height of 9 ft 0 in is taller than anyone on record: check the feet and inches.'],
    ['5 ft 9 in', ftIn(5, 9), null],
    ['0 ft 69 in', ftIn(0, 69), null],
    ['1 ft 2 in', ftIn(1, 2), 'A height of 1 ft 2 in is shorter than anyone on record: check the feet and inches.'],
    ['1.75 cm', cm(1.75), 'A height of 1.75 cm is shorter than anyone on record: check that it is in centimetres.'],
    ['272 cm', cm(272), null],
    ['272.5 cm', cm(272.5), 'A height of 272.5 cm is taller than anyone on record: check that it is in centimetres.'],
    ['50 cm', cm(50), null],
    ['5 lb', lb(5), null],
    ['4 lb', lb(4), "A weight of 4 lb is less than a newborn baby's: check the weight."],
    ['1500 lb', lb(1500), 'A weight of 1500 lb is heavier than anyone on record: check the weight.'],
    ['650 kg', kg(650), null],
    ['651 kg', kg(651), 'A weight of 651 kg is heavier than anyone on record: check the weight.'],
    ['age 122', { kind: 'age', years: 122 }, null],
    ['age 130', { kind: 'age', years: 130 }, 'An age of 130 is older than anyone on record: check the age.'],
    ['BMI 1647.8', { kind: 'bmi', value: 1647.8179831359666, typed: false }, 'A BMI of 1,647.8 is outside any on record: check the weight and height.'],
    ['typed BMI 5', { kind: 'bmi', value: 5, typed: true }, 'A BMI of 5 is outside any on record: check the BMI.'],
    ['BMI 7 and 100', { kind: 'bmi', value: 100, typed: false }, null],
    ['45 hours', time(45, 'hours'), '45 hours of cycling is more than a day: if you meant 45 minutes, enter 0.75 hours.'],
    ['12 hours', time(12, 'hours'), '12 hours of cycling is a very long session: if you meant 12 minutes, enter 0.20 hours.'],
    ['1.5 hours', time(1.5, 'hours'), null],
    ['2000 minutes', time(2000, 'minutes', 'walking'), '2000 minutes of walking is more than a day: check the time, which is in minutes.'],
    ['1.5 minutes', time(1.5, 'minutes', 'running'), '1.5 minutes of running is a very short session: if you meant 1.5 hours, enter 90 minutes.'],
    ['30 minutes', time(30, 'minutes', 'running'), null],
  ])('%s', (_, reading, line) => {
    expect(implausible([reading])).toEqual(line === null ? [] : [line]);
  });

  it('says nothing of a BMI worked out from a height already questioned', () => {
    expect(implausible([lb(5), ftIn(9, 160), { kind: 'bmi', value: 0.0489, typed: false }])).toEqual([
      'A height of 9 ft 160 in is taller than anyone on record: check the inches.',
    ]);
    expect(implausible([lb(150), ftIn(0, 0.5), { kind: 'bmi', value: 1647.8, typed: false }])).toHaveLength(1);
  });

  it('gives one line per field, in the order read', () => {
    expect(implausible([lb(4), ftIn(9, 160), { kind: 'age', years: 30 }])).toEqual([
      "A weight of 4 lb is less than a newborn baby's: check the weight.",
      'A height of 9 ft 160 in is taller than anyone on record: check the inches.',
    ]);
  });
});
