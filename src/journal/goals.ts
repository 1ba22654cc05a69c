// Goals kept with the journal: a weight, in kilograms whatever the journal shows, and a body fat
// in percent. The fields show them in the journal's unit, rounded for reading; a field left as it
// was shown keeps the goal exactly as it was stored.
import { t } from '../i18n/i18n';
import { valueOf } from './measures';
import type { Goals } from './settings';
import { KILOGRAMS_PER_POUND, type WeightUnit } from './units';
import { inUnit } from './goal-lines';

// The charts' side travels with the screen; the fields' with the list's chunk.
export { chartGoals } from './goal-lines';

export interface GoalFields {
  weight: string;
  bodyFat: string;
}

const shownText = (value: number | undefined) => (value === undefined ? '' : String(Math.round(value * 10) / 10));

/** The goals as their fields show them. */
export function goalFields(goals: Goals, unit: WeightUnit): GoalFields {
  return { weight: shownText(goals.weight === undefined ? undefined : inUnit(goals.weight, unit)), bodyFat: shownText(goals.bodyFat) };
}

/** The goals the fields describe, or the line that says what is wrong. Empty clears a goal. */
export function readGoals(fields: GoalFields, goals: Goals, unit: WeightUnit): Goals | { problem: string } {
  const shown = goalFields(goals, unit);
  const next: Goals = { ...goals };
  const weight = fields.weight.trim();
  if (weight !== shown.weight) {
    const value = valueOf(weight);
    if (weight === '') delete next.weight;
    else if (value === null || value <= 0 || value >= 1000) return { problem: t('Type your goal weight as a number, such as 75, or leave it empty.') };
    else next.weight = unit === 'lb' ? value * KILOGRAMS_PER_POUND : value;
  }
  const fat = fields.bodyFat.trim();
  if (fat !== shown.bodyFat) {
    const value = valueOf(fat);
    if (fat === '') delete next.bodyFat;
    else if (value === null || value <= 0 || value >= 100) return { problem: t('Type your goal body fat as a percentage, such as 22, or leave it empty.') };
    else next.bodyFat = value;
  }
  return next;
}
