// What the person keeps with the journal besides entries: their details, their goals and the
// journal's units. Each is stored and backed up with the time it last changed.
import type { MeasureId } from '../calculators/descriptor';
import type { LengthUnit, Units } from './units';

export interface Details {
  /** As typed, in the unit it was typed in. */
  height?: { value: string; unit: LengthUnit };
  birthYear?: string;
  sex?: 'male' | 'female';
}

/** A target per measure, in kilograms for weights and centimetres for lengths. */
export type Goals = Partial<Record<MeasureId, number>>;

export interface Settings {
  details: Details;
  goals: Goals;
  /** Null until the person chooses: the journal then goes by its first entries. */
  units: Units | null;
}

export const hasDetails = (details: Details) => Boolean(details.height || details.birthYear || details.sex);

export function settingsOf(kept: { details?: { value: unknown }; goals?: { value: unknown }; units?: { value: unknown } }): Settings {
  return {
    details: (kept.details?.value as Details | undefined) ?? {},
    goals: (kept.goals?.value as Goals | undefined) ?? {},
    units: (kept.units?.value as Units | undefined) ?? null,
  };
}
