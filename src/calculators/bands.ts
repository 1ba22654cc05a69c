// The bands of a reference table, read from its own range texts, so the table, its gauge and the
// journal's shading cannot disagree.
import type { Concern } from './concern';
import type { ReferenceSection } from './rich';
import { holds, type Bound } from './verdict';

export interface Band {
  label: string;
  /** The range as the table writes it. */
  range: string;
  /** The first number the range writes, as written: the band's lower edge. */
  edge?: string;
  lower?: Bound;
  upper?: Bound;
  /** How far the band lies from the healthy one, where the table says. */
  concern?: Concern;
}

const FIRST_NUMBER = /\d+(?:\.\d+)?/;

/**
 * A range text's lower edge: "< 16" has none, "> 40" excludes its number, and "18.5 - 25",
 * "10−13%" and "32%+" include theirs. Each band ends where the next begins, on the other side
 * of the same edge, so 25 is "Overweight", 40 is still "35 - 40" and 0.85 still "0.80–0.84".
 */
export function bandsOf(section: ReferenceSection, column: number): Band[] {
  const bands: Band[] = section.table.rows.map(({ cells, concern }) => {
    const range = cells[column];
    const number = FIRST_NUMBER.exec(range);
    if (!number) throw new Error(`range without a number: ${range}`);
    const band: Band = { label: cells[0], range };
    if (concern !== undefined) band.concern = concern;
    if (range.trimStart().startsWith('<')) return band;
    band.edge = number[0];
    band.lower = { value: Number(number[0]), inclusive: !range.trimStart().startsWith('>') };
    return band;
  });
  bands.forEach((band, index) => {
    const next = bands[index + 1]?.lower;
    if (next) band.upper = { value: next.value, inclusive: !next.inclusive };
  });
  return bands;
}

/** The band a value lies in, or -1. */
export function bandIndex(bands: readonly Band[], x: number): number {
  return bands.findIndex((band) => holds(band, x));
}

/**
 * Where a value sits along the drawing, from 0 to 1, or which end it lies beyond. Every band
 * gets an equal share of the width (a narrow band stays readable) and the value runs evenly
 * within its band.
 */
export function placeOf(bands: readonly Band[], ends: readonly [number, number], x: number): number | 'above' | 'below' {
  if (x > ends[1]) return 'above';
  const index = bandIndex(bands, x);
  if (x < ends[0] || index < 0) return 'below';
  const from = bands[index].lower?.value ?? ends[0];
  const to = bands[index].upper?.value ?? ends[1];
  const within = to > from ? (x - from) / (to - from) : 0;
  return (index + Math.min(1, Math.max(0, within))) / bands.length;
}
