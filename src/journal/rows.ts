// An entry as a person reads it: local times, the calculator's name, and each measure it holds
// in the journal's units. The list rounds for reading; a spreadsheet gets the exact value.
import type { CalculatorSpec, MeasureId } from '../calculators/descriptor';
import { holds } from '../calculators/verdict';
import { isCalculatorId } from '../start/screen-ids';
import { screenTitle } from '../start/titles';
import { MEASUREMENT, type JournalEntry } from './entry';
import { bandsOf, measureInfo, readingsOf, sourceOf } from './measures';
import { convert, unitFor, type Units } from './units';
import { t, tx } from '../i18n/i18n';

export function entryTitle(screen: string): string {
  if (screen === MEASUREMENT) return t('Measurement');
  return isCalculatorId(screen) ? screenTitle(screen) : screen;
}

const two = (n: number) => String(n).padStart(2, '0');

/** "2026-01-03 08:00" in the phone's time zone; the text as kept when it is no time. */
export function localDateTime(at: string): string {
  const t = new Date(at);
  if (Number.isNaN(t.getTime())) return at;
  return `${t.getFullYear()}-${two(t.getMonth() + 1)}-${two(t.getDate())} ${two(t.getHours())}:${two(t.getMinutes())}`;
}

/** The same instant written with the phone's UTC offset: "2026-01-03T13:30:00+05:30". */
export function offsetTime(at: string): string {
  const t = new Date(at);
  if (Number.isNaN(t.getTime())) return at;
  const offset = -t.getTimezoneOffset();
  const sign = offset < 0 ? '-' : '+';
  const zone = `${sign}${two(Math.floor(Math.abs(offset) / 60))}:${two(Math.abs(offset) % 60)}`;
  return `${localDateTime(at).replace(' ', 'T')}:${two(t.getSeconds())}${zone}`;
}

/** Each measure's name in a list row and a spreadsheet column, and the decimals worth reading. */
const labels: Record<MeasureId, [label: string, digits: number]> = {
  weight: ['Weight', 1],
  bmi: ['BMI', 1],
  bodyFat: ['Body fat', 1],
  waist: ['Waist', 1],
  hip: ['Hip', 1],
  waistHip: ['Waist to hip', 2],
  bmr: ['BMR', 0],
  calories: ['Calories', 0],
  protein: ['Protein', 0],
  water: ['Water', 1],
  burned: ['Burned', 0],
  maxHeartRate: ['Max heart rate', 0],
  stride: ['Stride', 0],
};

export interface Shown {
  measure: MeasureId;
  label: string;
  unit: string;
  /** In the journal's unit, unrounded. */
  value: number;
  /** The reference band the value falls in, when its table has one. */
  band: string | null;
}

/** Every measure of the entry, in chart order and in the journal's units. */
export function measuresOf(entry: JournalEntry, specs: ReadonlyMap<string, CalculatorSpec>, units: Units): Shown[] {
  const shown = readingsOf(entry, sourceOf(entry, specs)).map((reading): Shown => {
    const info = measureInfo[reading.measure];
    const unit = reading.unit ? unitFor(reading.unit, units) : null;
    const spec = reading.bands && specs.get(reading.bands.screen);
    const bands = spec && reading.bands ? bandsOf(spec, reading.bands.section, reading.bands.column) : [];
    // By the table's own edges, as its gauge reads them: 40 is still "35 - 40", not "> 40".
    const band = bands.find((b) => holds(b, reading.value))?.label ?? null;
    return { measure: reading.measure, label: tx(labels[reading.measure][0]), unit: unit ?? info.unit, value: convert(reading.value, reading.unit, unit), band };
  });
  const order = Object.keys(measureInfo);
  return shown.sort((a, b) => order.indexOf(a.measure) - order.indexOf(b.measure));
}

const formats = new Map<number, Intl.NumberFormat>();

/** A value rounded for reading. */
export function rounded(value: number, measure: MeasureId): string {
  const digits = labels[measure][1];
  let format = formats.get(digits);
  if (!format) formats.set(digits, (format = new Intl.NumberFormat(undefined, { maximumFractionDigits: digits })));
  return format.format(value);
}

/** "Weight 82 kg · BMI 25.9 · Normal" */
export function summaryLine(shown: readonly Shown[]): string {
  return shown
    .flatMap(({ label, unit, value, measure, band }) => [`${tx(label)} ${rounded(value, measure)}${unit ? ` ${tx(unit)}` : ''}`, ...(band ? [tx(band)] : [])])
    .join(' · ');
}
