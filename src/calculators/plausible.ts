// A calm word when an input lies outside human ranges. It never blocks a result: the line sits
// under the results, naming the field and saying why.
import { t } from '../i18n/i18n';
import { oneDecimal, toDisplayText, twoDecimals } from './number';

/** One value a form read, with what the line needs to name it as the person typed it. */
export type Reading =
  | { kind: 'height'; centimetres: number; typed: { feet: number; inches: number } | { centimetres: number } }
  | { kind: 'weight'; kilograms: number; typed: { value: number; unit: 'lb' | 'kg' } }
  | { kind: 'age'; years: number }
  | { kind: 'bmi'; value: number; typed: boolean }
  | { kind: 'duration'; value: number; unit: 'minutes' | 'hours'; activity: 'walking' | 'running' | 'cycling' | 'swimming' };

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

function heightLine({ centimetres, typed }: Extract<Reading, { kind: 'height' }>): string | null {
  const tall = centimetres > HEIGHT_CM.max;
  if (!tall && !(centimetres < HEIGHT_CM.min)) return null;
  if (!('feet' in typed)) {
    const height = `${n(typed.centimetres)} cm`;
    return tall
      ? t('A height of {height} is taller than anyone on record: check that it is in centimetres.', { height })
      : t('A height of {height} is shorter than anyone on record: check that it is in centimetres.', { height });
  }
  const height = t('{feet} ft {inches} in', { feet: n(typed.feet), inches: n(typed.inches) });
  if (!tall) return t('A height of {height} is shorter than anyone on record: check the feet and inches.', { height });
  return typed.inches >= 12
    ? t('A height of {height} is taller than anyone on record: check the inches.', { height })
    : t('A height of {height} is taller than anyone on record: check the feet and inches.', { height });
}

function durationLine({ value, unit, activity: noun }: Extract<Reading, { kind: 'duration' }>): string | null {
  const values = { time: n(value), activity: t(noun), hours: twoDecimals(value / 60), minutes: n(value * 60) };
  const hours = unit === 'hours' ? value : value / 60;
  if (hours > DAY_HOURS) {
    return unit === 'hours'
      ? t('{time} hours of {activity} is more than a day: if you meant {time} minutes, enter {hours} hours.', values)
      : t('{time} minutes of {activity} is more than a day: check the time, which is in minutes.', values);
  }
  if (unit === 'hours' && value >= LONG_HOURS) {
    return t('{time} hours of {activity} is a very long session: if you meant {time} minutes, enter {hours} hours.', values);
  }
  if (unit === 'minutes' && value > 0 && value < SHORT_MINUTES) {
    return t('{time} minutes of {activity} is a very short session: if you meant {time} hours, enter {minutes} minutes.', values);
  }
  return null;
}

function lineOf(reading: Reading): string | null {
  switch (reading.kind) {
    case 'height':
      return heightLine(reading);
    case 'weight': {
      const { kilograms, typed } = reading;
      const weight = `${n(typed.value)} ${typed.unit}`;
      if (kilograms > WEIGHT_KG.max) return t('A weight of {weight} is heavier than anyone on record: check the weight.', { weight });
      if (kilograms < WEIGHT_KG.min) return t("A weight of {weight} is less than a newborn baby's: check the weight.", { weight });
      return null;
    }
    case 'age':
      return reading.years > AGE_MAX ? t('An age of {age} is older than anyone on record: check the age.', { age: n(reading.years) }) : null;
    case 'bmi': {
      const { value, typed } = reading;
      if (!(value > BMI.max || value < BMI.min)) return null;
      return typed
        ? t('A BMI of {bmi} is outside any on record: check the BMI.', { bmi: n(value) })
        : t('A BMI of {bmi} is outside any on record: check the weight and height.', { bmi: oneDecimal(value) });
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
