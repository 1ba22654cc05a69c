// The journal's own units for weight and length. Entries keep what was typed; the journal shows
// every one of them in the person's choice, converted.
export type WeightUnit = 'kg' | 'lb';
export type LengthUnit = 'cm' | 'in';
export type Unit = WeightUnit | LengthUnit;

export interface Units {
  weight: WeightUnit;
  length: LengthUnit;
}

export const KILOGRAMS_PER_POUND = 0.45359237;
export const CENTIMETRES_PER_INCH = 2.54;

const kindOf = (unit: Unit): keyof Units => (unit === 'kg' || unit === 'lb' ? 'weight' : 'length');

/** A value in one unit as another of its kind; any other pair is left as it is. */
export function convert(value: number, from: Unit | null, to: Unit | null): number {
  if (from === to || !from || !to || kindOf(from) !== kindOf(to)) return value;
  if (from === 'lb') return value * KILOGRAMS_PER_POUND;
  if (from === 'kg') return value / KILOGRAMS_PER_POUND;
  if (from === 'in') return value * CENTIMETRES_PER_INCH;
  return value / CENTIMETRES_PER_INCH;
}

/** The unit a value of this kind shows in. */
export const unitFor = (unit: Unit, units: Units): Unit => units[kindOf(unit)];

/** Before the person chooses: the unit of each kind first read, metric where none was. */
export function defaultUnits(readings: readonly { time: number; unit: Unit | null }[]): Units {
  const units: Partial<Units> = {};
  let weightAt = Infinity;
  let lengthAt = Infinity;
  for (const { time, unit } of readings) {
    if (!unit) continue;
    if (kindOf(unit) === 'weight' && time < weightAt) [weightAt, units.weight] = [time, unit as WeightUnit];
    if (kindOf(unit) === 'length' && time < lengthAt) [lengthAt, units.length] = [time, unit as LengthUnit];
  }
  return { weight: units.weight ?? 'kg', length: units.length ?? 'cm' };
}
