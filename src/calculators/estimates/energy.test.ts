import { describe, expect, it } from 'vitest';
import { mifflinDaily, mifflinStJeor } from './energy';

describe('Mifflin-St Jeor', () => {
  // The first row is a published worked example (a woman of 30, 170 cm, 65 kg: 1,401.5 kcal);
  // the others are worked by hand from the 1990 equations.
  it.each([
    [65, 170, 30, 'female', 1401.5],
    [70, 175, 30, 'male', 1648.75],
    [60, 165, 25, 'female', 1345.25],
    [100, 180, 60, 'male', 1830],
  ] as const)('%d kg, %d cm, age %d, %s: %d kcal a day', (kg, cm, age, sex, kcal) => {
    expect(mifflinStJeor(kg, cm, age, sex)).toBeCloseTo(kcal, 9);
  });

  it('multiplies the resting rate by the activity factor', () => {
    expect(mifflinDaily(70, 175, 30, 'male', 1.55)).toBeCloseTo(2555.5625, 9);
    expect(mifflinDaily(65, 170, 30, 'female', 1.2)).toBeCloseTo(1681.8, 9);
  });
});
