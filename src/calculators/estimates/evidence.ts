// What a calculator shows beside its own results: other estimates with their sources, and the
// values the range checks read. A form's descriptor opts in with one field, `evidence`.
import type { FormReader } from '../descriptor';
import type { GaugeSource } from '../gauge';
import { toNumber } from '../number';
import type { Reading } from '../plausible';
import type { Citation } from './sources';

export interface Estimate {
  /** The method and its year, shown first in bold: "Mifflin-St Jeor (1990)". */
  name: string;
  /** The rounded figure with its unit; none while an optional field it needs is empty. */
  value?: string;
  /** One line of plain words: what it is, its source and its stated accuracy. */
  words: string;
}

/** A number field inside the section that refines the estimates; it may stay empty. */
export interface OptionalField {
  name: string;
  label: string;
  placeholder?: string;
}

export interface Estimates {
  lines: readonly Estimate[];
  /** Further scales drawn in the section, such as a second set of cut-offs. */
  gauges?: readonly GaugeSource[];
}

export interface EvidenceSpec {
  fields?: readonly OptionalField[];
  /** The estimates of one valid press: the form as read, its results and the section's fields. */
  estimate: (read: FormReader, results: Readonly<Record<string, number>>, extra: FormReader) => Estimates;
  /** Listed in full behind the "Sources" toggle. */
  sources: readonly Citation[];
  /** What the range checks look at in a press. */
  readings?: (read: FormReader, results: Readonly<Record<string, number>>) => readonly Reading[];
}

/** Reads field texts as the form does: numbers through toNumber, lists as their value text. */
export function readerOfTexts(texts: Readonly<Record<string, string>>): FormReader {
  return {
    number: (name) => toNumber(texts[name] ?? ''),
    text: (name) => texts[name] ?? '',
  };
}
