import type { ComponentType } from 'preact';
import type { CalculatorId } from '../start/screen-ids';
import type { EvidenceSpec } from './estimates/evidence';
import type { GaugeSource } from './gauge';
import type { ReferenceSection, RichBlock } from './rich';

export interface NumberField {
  kind: 'number';
  name: string;
  label?: string;
  placeholder?: string;
  /** Accessible name for a field shown without a label of its own. */
  ariaLabel?: string;
  /** Stands on the same line as the field before it (feet and inches). */
  sameLine?: boolean;
}

export interface SelectField {
  kind: 'select';
  name: string;
  label?: string;
  ariaLabel?: string;
  options: readonly { text: string; value: string }[];
}

export type InputField = NumberField | SelectField;

export interface ResultField {
  name: string;
  label: string;
}

/** How a form's handler sees its inputs: number fields through toNumber, lists as value text. */
export interface FormReader {
  number(name: string): number;
  text(name: string): string;
}

/** 'invalid' shows the alert and changes nothing; otherwise the numbers and verdict to write. */
export type Outcome = 'invalid' | { results: Record<string, number>; meaning?: string };

/** What the journal charts: body weight, waist, BMI and the other figures a person follows over time. */
export type MeasureId =
  | 'weight' | 'waist' | 'hip' | 'bmi' | 'bodyFat' | 'waistHip' | 'bmr' | 'calories'
  | 'protein' | 'water' | 'maxHeartRate' | 'burned' | 'stride';

export type WeightUnit = 'kg' | 'lb';

/** A value that depends on a selection list of the same form: its value text picks the entry. */
export interface BySelection<T> {
  field: string;
  values: Readonly<Record<string, T>>;
}

/** One field of a form (an input or a result) that the journal charts as a measure. */
export interface MeasureField {
  field: string;
  measure: MeasureId;
  /** For weights: the unit the field is typed in. */
  unit?: WeightUnit | BySelection<WeightUnit>;
  /** Shade the bands of the screen's reference table: which section, and the column of ranges. */
  bands?: { section: number; column: number | BySelection<number> };
}

/**
 * A field "Fill in my details" can fill from the person's details and latest weight. A weight is
 * written in the field's unit, or where a list beside it names the unit, in the weight's own;
 * a height in centimetres, or in whole feet and the inches beside them.
 */
export type DetailField =
  | { field: string; detail: 'weight'; unit: WeightUnit | { field: string; values: Readonly<Record<WeightUnit, string>> } }
  | { field: string; detail: 'height'; unit: 'cm' | 'feet' | 'inches' }
  | { field: string; detail: 'age' }
  | { field: string; detail: 'sex'; values: Readonly<Record<'male' | 'female', string>> }
  | { field: string; detail: 'bmi' };

export interface FormSpec {
  name: 'bmiForm' | 'bmiForm1';
  inputs: readonly InputField[];
  button: string;
  calculate: (read: FormReader) => Outcome;
  results: readonly ResultField[];
  /** The verdict field "This Means:" and its size. */
  verdict?: { rows: number; cols?: number };
  /** A verdict made with a number in it, such as "You need {steps} steps to cover 1 mile": translated whole. */
  verdictTemplate?: string;
  /** The fields the journal charts. */
  measures?: readonly MeasureField[];
  /** The fields "Fill in my details" fills. */
  details?: readonly DetailField[];
  /** Gauges drawn under the results after a press. */
  gauges?: (results: Record<string, number>, read: FormReader) => readonly GaugeSource[];
  /** Other estimates shown below the form after a valid press, and the range checks of its inputs. */
  evidence?: EvidenceSpec;
}

export interface CalculatorSpec {
  id: CalculatorId;
  title: string;
  intro: readonly RichBlock[];
  /** A unit tab strip; its ordinal counts the bulleted lists above it. */
  strip?: { ordinal: number; tabs: readonly { label: string; form: FormSpec }[] };
  /** The single form under "Enter Details", for screens without a strip. */
  form?: FormSpec;
  references?: readonly ReferenceSection[];
  /** A part below the forms with code of its own, fetched when the screen is built. */
  after?: () => Promise<ComponentType<{ spec: CalculatorSpec }>>;
}

export const ALERT_TEXT = 'Please Fill in everything correctly';

/** The verdict field's label. */
export const VERDICT_LABEL = 'This Means:';

/** The Standard height: whole feet and, on the same line, inches (height1, height2). */
/** What "Fill in my details" puts into the Standard height (height1, height2) and a weight field. */
export const standardHeight: readonly DetailField[] = [
  { field: 'height1', detail: 'height', unit: 'feet' },
  { field: 'height2', detail: 'height', unit: 'inches' },
];

export const heightInFeetAndInches: readonly InputField[] = [
  { kind: 'number', name: 'height1', label: 'Your Height(ft & in):', placeholder: 'feet' },
  { kind: 'number', name: 'height2', placeholder: 'inches', ariaLabel: 'Your Height, inches', sameLine: true },
];
