// What the range checks read from the forms' fields, by the units each form asks for.
import type { FormReader } from '../descriptor';
import { POUND_KG, type Reading } from '../plausible';

export const feetAndInches = (read: FormReader, feet: string, inches: string): Reading => {
  const typed = { feet: read.number(feet), inches: read.number(inches) };
  return { kind: 'height', centimetres: typed.feet * 30.48 + typed.inches * 2.54, typed };
};

export const centimetres = (read: FormReader, name: string): Reading => {
  const value = read.number(name);
  return { kind: 'height', centimetres: value, typed: { centimetres: value } };
};

/** A weight field in kilograms, whichever unit it is typed in. */
export const kilograms = (read: FormReader, name: string, unit: 'lb' | 'kg') => read.number(name) * (unit === 'lb' ? POUND_KG : 1);

export const weight = (read: FormReader, name: string, unit: 'lb' | 'kg'): Reading => ({
  kind: 'weight',
  kilograms: kilograms(read, name, unit),
  typed: { value: read.number(name), unit },
});

export const age = (read: FormReader, name: string): Reading => ({ kind: 'age', years: read.number(name) });
