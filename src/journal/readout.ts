// What a chart says in words: values rounded for reading, the trend and its change, the goal's
// date, and one point as the readout and the table give it. Stored values stay exact.
import type { MeasureId } from '../calculators/descriptor';
import { holds } from '../calculators/verdict';
import { t, tx } from '../i18n/i18n';
import type { Band } from './measures';
import type { Forecast } from './trend';
import { DAY } from './trend';

/** Decimals worth reading: calories and beats whole, ratios to 2, the rest to 1. */
const DIGITS: Partial<Record<MeasureId, number>> = { waistHip: 2, bmr: 0, calories: 0, burned: 0, maxHeartRate: 0, protein: 0 };
export const digitsOf = (measure: MeasureId) => DIGITS[measure] ?? 1;

const MINUS = '\u2212';

/** A value rounded for reading, with a true minus sign and no "-0". */
export function rounded(value: number, measure: MeasureId): string {
  const text = value.toFixed(digitsOf(measure));
  if (/^-0(\.0*)?$/.test(text)) return text.slice(1);
  return text.startsWith('-') ? MINUS + text.slice(1) : text;
}

const withUnit = (text: string, unit: string) => (unit ? (unit === '%' ? `${text}%` : `${text} ${tx(unit)}`) : text);

export const valueText = (value: number, measure: MeasureId, unit: string) => withUnit(rounded(value, measure), unit);

/** A change with its sign: "+0.4 kg", "−2.1 kg"; one too small to read is "no change". */
export function changeText(change: number, measure: MeasureId, unit: string): string | null {
  const text = rounded(Math.abs(change), measure);
  if (Number(text) === 0) return null;
  return withUnit((change < 0 ? MINUS : '+') + text, unit);
}

const UNITS = {
  day: ['1 day', '{n} days'],
  week: ['1 week', '{n} weeks'],
  month: ['1 month', '{n} months'],
  year: ['1 year', '{n} years'],
} as const;
const plural = (n: number, unit: keyof typeof UNITS) => (n === 1 ? t(UNITS[unit][0]) : t(UNITS[unit][1], { n }));

/** A length of time in the unit a person would say it: days, weeks, months or years. */
export function spanText(span: number): string {
  const days = Math.round(span / DAY);
  if (days < 14) return plural(Math.max(days, 1), 'day');
  if (days < 61) return plural(Math.round(days / 7), 'week');
  const months = Math.round(days / 30.44);
  if (months < 24) return plural(months, 'month');
  return plural(Math.round(days / 365.25), 'year');
}

/** "Trend 78.4 kg, −2.1 kg in 3 months": the latest trend and its change over the shown span. */
export function trendText(first: number, latest: number, span: number, measure: MeasureId, unit: string): string {
  const value = valueText(latest, measure, unit);
  if (span <= 0) return t('Trend {value}', { value });
  const change = changeText(latest - first, measure, unit);
  return change === null
    ? t('Trend {value}, no change in {span}', { value, span: spanText(span) })
    : t('Trend {value}, {change} in {span}', { value, change, span: spanText(span) });
}

const dates = new Map<boolean, Intl.DateTimeFormat>();
function longDate(time: number, now: number): string {
  const year = new Date(time).getFullYear() !== new Date(now).getFullYear();
  let format = dates.get(year);
  if (!format) dates.set(year, (format = new Intl.DateTimeFormat(undefined, { day: 'numeric', month: 'long', ...(year ? { year: 'numeric' } : {}) })));
  return format.format(time);
}

/** The goal's line under the chart. */
export function forecastText(result: Forecast, now: number): string {
  switch (result.kind) {
    case 'date':
      return t('at this pace: about {date}', { date: longDate(result.at, now) });
    case 'reached':
      return t('goal reached');
    case 'away':
      return t('at this pace: not reached, the trend is moving away from it');
    case 'far':
      return t('at this pace: more than 2 years away');
    case 'short':
      return t('at this pace: a date needs 2 weeks of entries');
    case 'stale':
      return t('at this pace: a date needs an entry from the last 4 weeks');
  }
}

const days = new Intl.DateTimeFormat(undefined, { dateStyle: 'medium' });
export const dayText = (time: number) => days.format(time);

/** The band a value lies in, by the table's own edges: 40 is still "35 - 40". */
export const bandOf = (bands: readonly Band[], value: number) => bands.find((band) => holds(band, value));

/** The goal's own words: "Goal 75.0 kg". */
export const goalText = (goal: number, measure: MeasureId, unit: string) => t('Goal {value}', { value: valueText(goal, measure, unit) });

/** One point as the readout speaks it: "3 Mar 2026: 78.4 kg, Normal". */
export function pointText(time: number, value: number, measure: MeasureId, unit: string, bands: readonly Band[]): string {
  const band = bandOf(bands, value);
  return `${dayText(time)}: ${valueText(value, measure, unit)}${band ? `, ${tx(band.label)}` : ''}`;
}
