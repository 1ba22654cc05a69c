import { describe, expect, it } from 'vitest';
import { POUND_KG } from '../calculators/plausible';
import { COMPENDIUM, metCalories } from './compendium';
import { cycling, running, swimming, walking } from './calorie-burn';

describe('2024 Compendium energy costs', () => {
  // A published worked example: 180 lb running at 6 mph (code 12050, 9.3 METs) for 30 minutes
  // burns 9.3 × 81.65 kg × 0.5 h = 379.7 kcal.
  it.each([
    [COMPENDIUM.running.male2.met, 180 * POUND_KG, 0.5, 379.66],
    [COMPENDIUM.walking.male.met, 70, 1, 266],
    [COMPENDIUM.cycling.male1.met, 150 * POUND_KG, 1, 272.155],
    [COMPENDIUM.swimming.male2.met, 60, 0.25, 207],
  ])('%d METs, %d kg, %d h: %d kcal', (met, kg, hours, kcal) => expect(metCalories(met, kg, hours)).toBeCloseTo(kcal, 2));

  it('has an activity for every pace each screen lists, and no other', () => {
    for (const [screen, table] of [
      [walking, COMPENDIUM.walking],
      [running, COMPENDIUM.running],
      [cycling, COMPENDIUM.cycling],
      [swimming, COMPENDIUM.swimming],
    ] as const) {
      expect(Object.keys(table).sort()).toEqual(screen.options.map((option) => option.value).sort());
      for (const activity of Object.values(table)) expect(activity.code).toMatch(/^\d{5}$/);
    }
  });
});
