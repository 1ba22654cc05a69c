// The goals as the charts draw them: the journal screen's own part of them, without the fields'.
import type { Goals } from './settings';
import { KILOGRAMS_PER_POUND, type WeightUnit } from './units';

export const inUnit = (kilograms: number, unit: WeightUnit) => (unit === 'lb' ? kilograms / KILOGRAMS_PER_POUND : kilograms);

/** The goals in the units the charts show. */
export function chartGoals(goals: Goals, unit: WeightUnit): Goals {
  const shown: Goals = {};
  if (goals.weight !== undefined && Number.isFinite(goals.weight)) shown.weight = inUnit(goals.weight, unit);
  if (goals.bodyFat !== undefined && Number.isFinite(goals.bodyFat)) shown.bodyFat = goals.bodyFat;
  return shown;
}
