// "Fill in my details": what goes into each field a form declares, from the person's details and
// latest weight, in the field's own unit, converted as the form's tabs read their units.
import type { DetailField } from '../calculators/descriptor';
import { toDisplayText } from '../calculators/number';
import type { Details } from './settings';
import { CENTIMETRES_PER_INCH, convert, type WeightUnit } from './units';

export interface Known {
  details: Details;
  /** The latest weight kept, in the unit it was typed in. */
  weight: { value: number; unit: WeightUnit } | null;
}

const centimetres = (details: Details): number | null => {
  const height = details.height;
  const value = height ? Number(height.value) : NaN;
  if (!height || !Number.isFinite(value) || value <= 0) return null;
  return height.unit === 'in' ? value * CENTIMETRES_PER_INCH : value;
};

/** The values to write, by field name; a field whose detail is not known is left out. */
export function fillValues(fields: readonly DetailField[], { details, weight }: Known, year: number): Record<string, string> {
  const values: Record<string, string> = {};
  const cm = centimetres(details);
  const inches = cm === null ? null : details.height?.unit === 'in' ? Number(details.height.value) : cm / CENTIMETRES_PER_INCH;
  for (const field of fields) {
    if (field.detail === 'weight' && weight) {
      if (typeof field.unit === 'string') values[field.field] = toDisplayText(convert(weight.value, weight.unit, field.unit));
      else {
        values[field.field] = toDisplayText(weight.value);
        values[field.unit.field] = field.unit.values[weight.unit];
      }
    } else if (field.detail === 'height' && cm !== null && inches !== null) {
      const feet = Math.floor(inches / 12);
      values[field.field] = toDisplayText(field.unit === 'cm' ? cm : field.unit === 'feet' ? feet : inches - feet * 12);
    } else if (field.detail === 'age' && details.birthYear) {
      values[field.field] = String(year - Number(details.birthYear));
    } else if (field.detail === 'sex' && details.sex) {
      values[field.field] = field.values[details.sex];
    } else if (field.detail === 'bmi' && weight && cm !== null) {
      const metres = cm / 100;
      values[field.field] = toDisplayText(convert(weight.value, weight.unit, 'kg') / (metres * metres));
    }
  }
  return values;
}
