// What other parts of the app put into a calculator screen, passed in by whoever builds the screen
// (the screen catalogue puts the journal's save button under each form), so the calculators never
// import those parts.
import { createContext, type ComponentType } from 'preact';
import type { FormSpec } from './descriptor';

/** One valid press, as the form read and showed it. */
export interface Press {
  form: FormSpec;
  screen: string;
  /** The label of the unit tab the form sits under, or null on a screen without tabs. */
  tab: string | null;
  /** Every input's text as it was read. */
  inputs: Record<string, string>;
  /** Every result as shown, and the numbers behind them. */
  results: Record<string, string>;
  numbers: Record<string, number>;
  /** The verdict text as shown; null when the form has none or it is empty. */
  meaning: string | null;
  /** The range checks' lines shown under the results: an input outside human ranges. */
  checks?: readonly string[];
}

export interface FormSlots {
  /**
   * Shown under a form: given the latest valid press, or null before one, after Reset and after a
   * refused press (the results then no longer match the inputs).
   */
  underForm?: ComponentType<{ press: Press | null }>;
  /** Beside Reset: given the form and the way to put values into its fields, nothing pressed. */
  besideReset?: ComponentType<{ form: FormSpec; fill: (values: Readonly<Record<string, string>>) => void }>;
}

export const FormSlotsContext = createContext<FormSlots>({});
