// From kept entries to the lines the journal draws: which fields are measures comes from each
// calculator's descriptor, so a weight typed in pounds and one in kilograms meet on one line.
import type { BySelection, CalculatorSpec, FormSpec, MeasureField, MeasureId, WeightUnit } from '../calculators/descriptor';
import { bandsOf as tableBands } from '../calculators/gauge';
import { NUMBER_TEXT } from '../calculators/number';
import type { JournalEntry } from './entry';

export const KILOGRAMS_PER_POUND = 0.45359237;

/** Chart order and titles; the weight's unit is whichever the latest entry used. */
export const measureInfo: Readonly<Record<MeasureId, { title: string; unit: string }>> = {
  weight: { title: 'Weight', unit: 'kg' },
  bmi: { title: 'Body mass index', unit: '' },
  bodyFat: { title: 'Body fat', unit: '%' },
  waist: { title: 'Waist', unit: 'in' },
  hip: { title: 'Hip', unit: 'in' },
  waistHip: { title: 'Waist to hip ratio', unit: '' },
  bmr: { title: 'Basal metabolic rate', unit: 'Calories/day' },
  calories: { title: 'Daily calories', unit: 'Calories/day' },
  protein: { title: 'Daily protein', unit: 'g' },
  water: { title: 'Daily water', unit: 'liters' },
  burned: { title: 'Calories burned', unit: 'Calories' },
  maxHeartRate: { title: 'Maximum heart rate', unit: 'beats/min' },
  stride: { title: 'Stride length', unit: 'cm' },
};

/** A line as two columns, oldest first: cheap to keep and to read back from the database. */
export interface Line {
  times: Float64Array;
  values: Float64Array;
}

/** One shaded band of a reference table; open ends are infinite. */
export interface Band {
  label: string;
  from: number;
  to: number;
}

export interface Series extends Line {
  measure: MeasureId;
  title: string;
  unit: string;
  bands: Band[];
}

/** The form an entry came from: the Metric tab's, else the screen's first. */
export function formOf(spec: CalculatorSpec, tab: string | null): FormSpec | undefined {
  const forms = spec.strip ? spec.strip.tabs.map((t) => t.form) : spec.form ? [spec.form] : [];
  return forms.find((form) => form.name === (tab === 'Metric' ? 'bmiForm1' : 'bmiForm'));
}

/** A field's text as a chartable number: only a finite number in the field grammar counts. */
export function valueOf(text: string | undefined): number | null {
  if (text === undefined || !NUMBER_TEXT.test(text)) return null;
  const value = Number(text);
  return Number.isFinite(value) ? value : null;
}

function pick<T>(choice: T | BySelection<T> | undefined, inputs: Record<string, string>): T | undefined {
  if (choice === undefined || typeof choice !== 'object') return choice;
  return (choice as BySelection<T>).values[inputs[(choice as BySelection<T>).field]];
}

/** The bands of one column of a reference table, read as the result gauges read them. */
export function bandsOf(spec: CalculatorSpec, section: number, column: number): Band[] {
  const table = spec.references?.[section];
  if (!table) return [];
  return tableBands(table, column).map((band) => ({
    label: band.label,
    from: band.lower?.value ?? -Infinity,
    to: band.upper?.value ?? Infinity,
  }));
}

interface Reading {
  time: number;
  value: number;
  unit: WeightUnit | undefined;
  field: MeasureField;
  spec: CalculatorSpec;
  inputs: Record<string, string>;
}

/** Every measure with at least one reading, in chart order, each as one line oldest first. */
export function seriesOf(entries: readonly JournalEntry[], specs: ReadonlyMap<string, CalculatorSpec>): Series[] {
  const byMeasure = new Map<MeasureId, Reading[]>();
  for (const entry of entries) {
    const spec = specs.get(entry.screen);
    const form = spec && formOf(spec, entry.tab);
    const time = Date.parse(entry.at);
    if (!spec || !form?.measures || !Number.isFinite(time)) continue;
    for (const field of form.measures) {
      const value = valueOf(entry.results[field.field] ?? entry.inputs[field.field]);
      if (value === null) continue;
      const unit = pick(field.unit, entry.inputs);
      if (field.unit !== undefined && unit === undefined) continue;
      const list = byMeasure.get(field.measure) ?? [];
      list.push({ time, value, unit, field, spec, inputs: entry.inputs });
      byMeasure.set(field.measure, list);
    }
  }

  const series: Series[] = [];
  for (const measure of Object.keys(measureInfo) as MeasureId[]) {
    const readings = byMeasure.get(measure);
    if (!readings) continue;
    readings.sort((a, b) => a.time - b.time);
    const latest = readings[readings.length - 1];
    const times = Float64Array.from(readings, (r) => r.time);
    const values = Float64Array.from(readings, (r) => convert(r.value, r.unit, latest.unit));
    const bandsAt = latest.field.bands;
    const column = bandsAt && pick(bandsAt.column, latest.inputs);
    series.push({
      measure,
      title: measureInfo[measure].title,
      unit: latest.unit ?? measureInfo[measure].unit,
      times,
      values,
      bands: bandsAt && column !== undefined ? bandsOf(latest.spec, bandsAt.section, column) : [],
    });
  }
  return series;
}

function convert(value: number, from: WeightUnit | undefined, to: WeightUnit | undefined): number {
  if (from === to || !from || !to) return value;
  return from === 'lb' ? value * KILOGRAMS_PER_POUND : value / KILOGRAMS_PER_POUND;
}
