import type { CalculatorId } from '../shell/screens';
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

export interface FormSpec {
  name: 'bmiForm' | 'bmiForm1';
  inputs: readonly InputField[];
  button: string;
  calculate: (read: FormReader) => Outcome;
  results: readonly ResultField[];
  /** The verdict field "This Means:" and its size. */
  verdict?: { rows: number; cols?: number };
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
}

export const ALERT_TEXT = 'Please Fill in everything correctly';

/** The Standard height: whole feet and, on the same line, inches (height1, height2). */
export const heightInFeetAndInches: readonly InputField[] = [
  { kind: 'number', name: 'height1', label: 'Your Height(ft & in):', placeholder: 'feet' },
  { kind: 'number', name: 'height2', placeholder: 'inches', ariaLabel: 'Your Height, inches', sameLine: true },
];
