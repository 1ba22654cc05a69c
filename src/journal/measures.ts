// From kept entries to the lines the journal draws: which fields are measures comes from each
// calculator's descriptor, so a weight typed in pounds and one in kilograms meet on one line.
import type { BySelection, CalculatorSpec, FormSpec, MeasureField, MeasureId } from '../calculators/descriptor';
import { bandsOf as tableBands } from '../calculators/bands';
import type { Concern } from '../calculators/concern';
import type { Bound } from '../calculators/verdict';
import { NUMBER_TEXT } from '../calculators/number';
import { MEASUREMENT, type JournalEntry } from './entry';
import { convert, unitFor, type Unit, type Units } from './units';

export { KILOGRAMS_PER_POUND } from './units';

interface MeasureInfo {
  title: string;
  unit: string;
  /** The unit its fields are typed in when the form does not say (the waist to hip form asks in inches). */
  typed?: Unit;
}

/** Chart order and titles; weights and lengths show in the journal's units. */
export const measureInfo: Readonly<Record<MeasureId, MeasureInfo>> = {
  weight: { title: 'Weight', unit: 'kg' },
  bmi: { title: 'Body mass index', unit: '' },
  bodyFat: { title: 'Body fat', unit: '%' },
  waist: { title: 'Waist', unit: 'in', typed: 'in' },
  hip: { title: 'Hip', unit: 'in', typed: 'in' },
  waistHip: { title: 'Waist to hip ratio', unit: '' },
  bmr: { title: 'Basal metabolic rate', unit: 'Calories/day' },
  calories: { title: 'Daily calories', unit: 'Calories/day' },
  protein: { title: 'Daily protein', unit: 'g' },
  water: { title: 'Daily water', unit: 'liters' },
  burned: { title: 'Calories burned', unit: 'Calories' },
  maxHeartRate: { title: 'Maximum heart rate', unit: 'beats/min' },
  stride: { title: 'Stride length', unit: 'cm', typed: 'cm' },
};

export const measureIds = Object.keys(measureInfo) as MeasureId[];

/** A measure field of any form the journal reads: the calculators' and its own. */
export type JournalMeasure = Omit<MeasureField, 'unit'> & { unit?: Unit | BySelection<Unit> };

/** What an entry's readings are read by. */
export interface MeasureSource {
  measures?: readonly JournalMeasure[];
}

/** "Add measurement": a weight and a waist, each with the unit it was typed in. */
export const measurementForm: MeasureSource = {
  measures: [
    { field: 'weight', measure: 'weight', unit: { field: 'weightUnit', values: { kg: 'kg', lb: 'lb' } } },
    { field: 'waist', measure: 'waist', unit: { field: 'waistUnit', values: { cm: 'cm', in: 'in' } } },
  ],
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
  /** The edges as the table draws them, each in or out of the band. */
  lower?: Bound;
  upper?: Bound;
  concern?: Concern;
}

export interface Series extends Line {
  measure: MeasureId;
  title: string;
  unit: string;
  bands: Band[];
  /** The latest value is as it was typed or shown, not converted. */
  latestExact: boolean;
}

/** What reads an entry: its calculator form, or the journal's own for a measurement. */
export function sourceOf(entry: JournalEntry, specs: ReadonlyMap<string, CalculatorSpec>): MeasureSource | undefined {
  if (entry.screen === MEASUREMENT) return measurementForm;
  const spec = specs.get(entry.screen);
  return spec && formOf(spec, entry.tab);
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

const bandsRead = new WeakMap<CalculatorSpec, Map<string, Band[]>>();

/** The bands of one column of a reference table, read as the result gauges read them; read once per table. */
export function bandsOf(spec: CalculatorSpec, section: number, column: number): Band[] {
  let read = bandsRead.get(spec);
  if (!read) bandsRead.set(spec, (read = new Map()));
  const key = `${section}:${column}`;
  let bands = read.get(key);
  if (!bands) read.set(key, (bands = readBands(spec, section, column)));
  return bands;
}

function readBands(spec: CalculatorSpec, section: number, column: number): Band[] {
  const table = spec.references?.[section];
  if (!table) return [];
  return tableBands(table, column).map((band) => ({
    label: band.label,
    from: band.lower?.value ?? -Infinity,
    to: band.upper?.value ?? Infinity,
    lower: band.lower,
    upper: band.upper,
    concern: band.concern,
  }));
}

/** Where a line's reference bands come from: a column of one screen's reference table. */
export interface BandRef {
  screen: string;
  section: number;
  column: number;
}

/** One measured value of one entry, in the unit it was typed in. */
export interface Reading {
  measure: MeasureId;
  time: number;
  value: number;
  unit: Unit | null;
  bands: BandRef | null;
}

/** The readings of an entry, by the measures its form declares. */
export function readingsOf(entry: JournalEntry, form: MeasureSource | undefined): Reading[] {
  const time = Date.parse(entry.at);
  if (!form?.measures || !Number.isFinite(time)) return [];
  const readings: Reading[] = [];
  for (const field of form.measures) {
    const value = valueOf(entry.results[field.field] ?? entry.inputs[field.field]);
    if (value === null) continue;
    const unit = pick(field.unit, entry.inputs) ?? measureInfo[field.measure].typed ?? null;
    if (field.unit !== undefined && unit === null) continue;
    const column = field.bands && pick(field.bands.column, entry.inputs);
    const bands = field.bands && column !== undefined ? { screen: entry.screen, section: field.bands.section, column } : null;
    readings.push({ measure: field.measure, time, value, unit, bands });
  }
  return readings;
}

// Codes are kept in the database: new units go at the end.
export const UNIT_CODES = [null, 'kg', 'lb', 'cm', 'in'] as const;

/** One measure's readings as columns, oldest first; only the latest one's bands matter. */
export interface PackedLine {
  times: Float64Array;
  values: Float64Array;
  units: Uint8Array;
  latestBands: BandRef | null;
}

export type Packed = Partial<Record<MeasureId, PackedLine>>;

export function pack(readings: readonly Reading[]): Packed {
  const byMeasure = new Map<MeasureId, Reading[]>();
  for (const reading of readings) {
    const list = byMeasure.get(reading.measure) ?? [];
    list.push(reading);
    byMeasure.set(reading.measure, list);
  }
  const packed: Packed = {};
  for (const [measure, list] of byMeasure) {
    list.sort((a, b) => a.time - b.time);
    const times = new Float64Array(list.length);
    const values = new Float64Array(list.length);
    const units = new Uint8Array(list.length);
    list.forEach((reading, n) => {
      times[n] = reading.time;
      values[n] = reading.value;
      units[n] = UNIT_CODES.indexOf(reading.unit);
    });
    packed[measure] = { times, values, units, latestBands: list[list.length - 1].bands };
  }
  return packed;
}

/**
 * Packed lines plus readings saved since, in chart order. Weights and lengths show in the given
 * units, else each line in the unit of its latest reading.
 */
export function seriesFrom(packed: Packed, since: readonly Reading[], specs: ReadonlyMap<string, CalculatorSpec>, units?: Units): Series[] {
  const series: Series[] = [];
  const lines = fold(packed, since);
  for (const measure of measureIds) {
    const line = lines[measure];
    if (!line || line.times.length === 0) continue;
    const last = line.times.length - 1;
    const latest = UNIT_CODES[line.units[last]] ?? null;
    const unit = latest && units ? unitFor(latest, units) : latest;
    const values = unit ? line.values.map((value, n) => convert(value, UNIT_CODES[line.units[n]], unit)) : line.values;
    const ref = line.latestBands;
    const spec = ref && specs.get(ref.screen);
    series.push({
      measure,
      title: measureInfo[measure].title,
      unit: unit ?? measureInfo[measure].unit,
      times: line.times,
      values,
      bands: spec && ref ? bandsOf(spec, ref.section, ref.column) : [],
      latestExact: latest === unit,
    });
  }
  return series;
}

/** Packed lines with the readings saved since packed into them. */
export function fold(packed: Packed, since: readonly Reading[]): Packed {
  const lines = { ...packed };
  for (const measure of new Set(since.map((reading) => reading.measure))) {
    lines[measure] = pack([...unpack(measure, packed[measure]), ...since.filter((reading) => reading.measure === measure)])[measure];
  }
  return lines;
}

function unpack(measure: MeasureId, line: PackedLine | undefined): Reading[] {
  if (!line) return [];
  const last = line.times.length - 1;
  return Array.from(line.times, (time, n) => ({
    measure,
    time,
    value: line.values[n],
    unit: UNIT_CODES[line.units[n]] ?? null,
    bands: n === last ? line.latestBands : null,
  }));
}

/** The first reading of each line, and those saved since: enough to tell the units first used. */
export function firstReadings(packed: Packed, since: readonly Reading[]): Reading[] {
  const first = measureIds.flatMap((measure) => {
    const line = packed[measure];
    return line && line.times.length ? [{ measure, time: line.times[0], value: line.values[0], unit: UNIT_CODES[line.units[0]] ?? null, bands: null }] : [];
  });
  return [...first, ...since];
}

/** Every reading of the entries. */
export function allReadings(entries: readonly JournalEntry[], specs: ReadonlyMap<string, CalculatorSpec>): Reading[] {
  return collect(entries, (entry) => readingsOf(entry, sourceOf(entry, specs)));
}

/** Each entry's readings in one list, entry by entry: a flatMap over thousands costs twice as much. */
function collect(entries: readonly JournalEntry[], of: (entry: JournalEntry) => Reading[]): Reading[] {
  const all: Reading[] = [];
  for (const entry of entries) for (const reading of of(entry)) all.push(reading);
  return all;
}

/**
 * The measure fields of each screen's two forms, as plain data: what reads entries where the
 * calculators' code is not loaded (the import's worker), with the same results as their forms.
 */
export type Readers = ReadonlyMap<string, { metric?: MeasureSource; other?: MeasureSource }>;

export function readersOf(specs: ReadonlyMap<string, CalculatorSpec>): Readers {
  const plain = (form: FormSpec | undefined): MeasureSource | undefined => form && { measures: form.measures };
  return new Map([...specs.values()].map((spec) => [spec.id, { metric: plain(formOf(spec, 'Metric')), other: plain(formOf(spec, null)) }]));
}

/** Every reading of the entries, read by `readers` as `allReadings` reads them by the forms. */
export function readingsBy(entries: readonly JournalEntry[], readers: Readers): Reading[] {
  return collect(entries, (entry) => {
    if (entry.screen === MEASUREMENT) return readingsOf(entry, measurementForm);
    const reader = readers.get(entry.screen);
    return readingsOf(entry, entry.tab === 'Metric' ? reader?.metric : reader?.other);
  });
}

/** Every measure with at least one reading, in chart order, each as one line oldest first. */
export function seriesOf(entries: readonly JournalEntry[], specs: ReadonlyMap<string, CalculatorSpec>, units?: Units): Series[] {
  return seriesFrom(pack(allReadings(entries, specs)), [], specs, units);
}
