// A calm word when an input lies outside human ranges. It never blocks a result: the line sits
// under the results, naming the field and saying why.
import { oneDecimal, toDisplayText, twoDecimals } from './number';

/** One value a form read, with what the line needs to name it as the person typed it. */
export type Reading =
  | { kind: 'height'; centimetres: number; typed: { feet: number; inches: number } | { centimetres: number } }
  | { kind: 'weight'; kilograms: number; typed: { value: number; unit: 'lb' | 'kg' } }
  | { kind: 'age'; years: number }
  | { kind: 'bmi'; value: number; typed: boolean }
  | { kind: 'duration'; value: number; unit: 'minutes' | 'hours'; activity: string };

export const POUND_KG = 0.45359237;

// The human ranges: the shortest and tallest adults on record (about 55 and 272 cm), a newborn's
// weight and the heaviest person on record (about 635 kg), the oldest person (122 years).
const HEIGHT_CM = { min: 50, max: 272 } as const;
const WEIGHT_KG = { min: 2, max: 650 } as const;
const AGE_MAX = 122;
const BMI = { min: 7, max: 100 } as const;
const DAY_HOURS = 24;
// Beyond these a duration reads better in the other unit: 45 "hours" of cycling, 2 "minutes" of walking.
const LONG_HOURS = 10;
const SHORT_MINUTES = 5;

const n = toDisplayText;

function heightText(typed: Extract<Reading, { kind: 'height' }>['typed']): string {
  return 'feet' in typed ? `${n(typed.feet)} ft ${n(typed.inches)} in` : `${n(typed.centimetres)} cm`;
}

function heightLine(reading: Extract<Reading, { kind: 'height' }>): string | null {
  const { centimetres, typed } = reading;
  const tall = centimetres > HEIGHT_CM.max;
  if (!tall && !(centimetres < HEIGHT_CM.min)) return null;
  const check = 'feet' in typed ? (tall && typed.inches >= 12 ? 'the inches' : 'the feet and inches') : 'that it is in centimetres';
  return `A height of ${heightText(typed)} is ${tall ? 'taller' : 'shorter'} than anyone on record: check ${check}.`;
}

function durationLine({ value, unit, activity }: Extract<Reading, { kind: 'duration' }>): string | null {
  const hours = unit === 'hours' ? value : value / 60;
  if (hours > DAY_HOURS) {
    return unit === 'hours'
      ? `${n(value)} hours of ${activity} is more than a day: if you meant ${n(value)} minutes, enter ${twoDecimals(value / 60)} hours.`
      : `${n(value)} minutes of ${activity} is more than a day: check the time, which is in minutes.`;
  }
  if (unit === 'hours' && value >= LONG_HOURS) {
    return `${n(value)} hours of ${activity} is a very long session: if you meant ${n(value)} minutes, enter ${twoDecimals(value / 60)} hours.`;
  }
  if (unit === 'minutes' && value > 0 && value < SHORT_MINUTES) {
    return `${n(value)} minutes of ${activity} is a very short session: if you meant ${n(value)} hours, enter ${n(value * 60)} minutes.`;
  }
  return null;
}

function lineOf(reading: Reading): string | null {
  switch (reading.kind) {
    case 'height':
      return heightLine(reading);
    case 'weight': {
      const { kilograms, typed } = reading;
      const shown = `${n(typed.value)} ${typed.unit}`;
      if (kilograms > WEIGHT_KG.max) return `A weight of ${shown} is heavier than anyone on record: check the weight.`;
      if (kilograms < WEIGHT_KG.min) return `A weight of ${shown} is less than a newborn baby's: check the weight.`;
      return null;
    }
    case 'age':
      return reading.years > AGE_MAX ? `An age of ${n(reading.years)} is older than anyone on record: check the age.` : null;
    case 'bmi': {
      const { value, typed } = reading;
      if (!(value > BMI.max || value < BMI.min)) return null;
      const shown = typed ? n(value) : oneDecimal(value);
      return `A BMI of ${shown} is outside any on record: check ${typed ? 'the BMI' : 'the weight and height'}.`;
    }
    case 'duration':
      return durationLine(reading);
  }
}

/**
 * The lines for the readings of one press, in the order read; none when all look human. A BMI
 * worked out from a height or weight already questioned says nothing more.
 */
export function implausible(readings: readonly Reading[]): string[] {
  const lines = readings.map((reading) => [reading, lineOf(reading)] as const).filter(([, line]) => line !== null);
  const measured = lines.some(([reading]) => reading.kind === 'height' || reading.kind === 'weight');
  return lines.filter(([reading]) => !(measured && reading.kind === 'bmi' && !reading.typed)).map(([, line]) => line as string);
}
