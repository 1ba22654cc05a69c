// Reference gauges: a result placed on the bands of its screen's reference table. The bands are
// read from the table's own range texts, so the table and the gauge cannot disagree.
import { STRONG } from './concern';
import { bandIndex, bandsOf, placeOf } from './bands';
import { rounded, whole } from './number';
import type { ReferenceSection } from './rich';
import { t, tx } from '../i18n/i18n';

export { bandIndex, bandsOf, placeOf, type Band } from './bands';

/** One gauge drawn from a column of a reference table. */
export interface ScaleSpec {
  /** Caption and accessible name, such as "BMI on the WHO scale". */
  name: string;
  /** The table column holding the ranges; column 0 names the bands. */
  column: number;
  /** Where the drawing starts and ends; the open first and last bands stop here. */
  ends: readonly [number, number];
  /** Decimals of the value in the reading line: the exact value stays in the result field. */
  decimals: number;
}

export interface Segment {
  from: number;
  to: number;
  label?: string;
  /** Position on the calm colour ramp, 0 to 1; none for a plain track. */
  tone?: number;
  /** The colour of what the band means, where its table says: the journal's charts use the same. */
  colour?: string;
}

/** Everything a gauge draws and tells assistive technology, worked out at the press. */
export interface GaugeView {
  name: string;
  min: number;
  max: number;
  now: number;
  /** The value and its band: the meter's aria-valuetext and the line beside the scale. */
  text: string;
  segments: readonly Segment[];
  /** The segment the marker lies in; -1 for none. */
  current: number;
  ticks: readonly { at: number; text?: string }[];
  /** The numbers under the scale in two rows, where neighbours stand too close for one. */
  staggered: boolean;
  /** The marker's place from 0 to 1, or null when the value is off the scale. */
  marker: number | null;
  off: 'above' | 'below' | null;
}

/** What a form's press hands to its gauges: a value on a table's bands, or a heart-rate zone. */
export type GaugeSource =
  | { section: ReferenceSection; scale: ScaleSpec; value: number }
  | { zoneOf: number; targets: readonly number[] };

export function gaugeView(source: GaugeSource): GaugeView | null {
  return 'zoneOf' in source ? zoneGauge(source.zoneOf, source.targets) : bandGauge(source.section, source.scale, source.value);
}

/** A gauge of a table's bands; nothing for a value that is not finite. */
export function bandGauge(section: ReferenceSection, scale: ScaleSpec, x: number): GaugeView | null {
  if (!Number.isFinite(x)) return null;
  const bands = bandsOf(section, scale.column);
  const index = bandIndex(bands, x);
  const place = placeOf(bands, scale.ends, x);
  const off = typeof place === 'number' ? null : place;
  const parts = [rounded(x, scale.decimals)];
  if (index >= 0) parts.push(`${tx(bands[index].label)} (${bands[index].range})`);
  if (off) parts.push(off === 'above' ? t('above the scale') : t('below the scale'));
  const n = bands.length;
  const ticks = bands.flatMap((band, i) => (band.edge ? [{ at: i / n, text: band.edge }] : []));
  return {
    name: tx(scale.name),
    min: scale.ends[0],
    max: scale.ends[1],
    now: x,
    text: parts.join(', '),
    segments: bands.map((band, i) => ({ from: i / n, to: (i + 1) / n, label: tx(band.label), tone: n > 1 ? i / (n - 1) : 0, colour: band.concern === undefined ? undefined : STRONG[band.concern] })),
    current: off ? -1 : index,
    ticks,
    staggered: ticks.length > 5,
    marker: off ? null : (place as number),
    off,
  };
}

/**
 * The heart-rate scale from half the maximum to the maximum, its target zone from the first to
 * the last target shaded, a tick at each target. The meter's value is the maximum, at the top.
 */
export function zoneGauge(max: number, targets: readonly number[]): GaugeView | null {
  // A scale in beats per minute needs a positive maximum.
  if (!(Number.isFinite(max) && max > 0) || targets.length === 0) return null;
  const min = max * 0.5;
  const at = (rate: number) => (rate - min) / (max - min);
  const first = targets[0];
  const last = targets[targets.length - 1];
  const low = Math.round(first);
  const high = Math.round(last);
  return {
    name: t('Target heart rate zone'),
    min,
    max,
    now: max,
    text: t('Target zone {low} to {high} beats per minute, maximum {max}', { low, high, max: whole(max) }),
    segments: [
      { from: 0, to: at(first) },
      { from: at(first), to: at(last), label: t('Target zone'), tone: 0.35 },
      { from: at(last), to: 1 },
    ],
    current: 1,
    ticks: [
      ...targets.map((rate, index) => ({
        at: at(rate),
        text: index === 0 ? String(low) : index === targets.length - 1 ? String(high) : undefined,
      })),
      { at: 1, text: whole(max) },
    ],
    // The maximum is drawn leftwards from the end, into the last target's room: with large
    // text, or a maximum such as 186.5, the two would run together on one row.
    staggered: true,
    marker: 1,
    off: null,
  };
}
