// The person's own stride, measured by walking a known distance, kept on the phone.
import { t } from '../../i18n/i18n';
import { readStored, writeStored } from '../../platform/store';

const KEY = 'calibratedStride';

/** Strides outside this (in cm) come from a miscount or a mistyped distance, not from a walk. */
const SHORTEST = 25;
const LONGEST = 200;
/** Fewer steps than this give too rough a stride. */
export const FEWEST_STEPS = 10;

export type Calibration = { stride: number } | { problem: string };

export function calibrate(metres: number, steps: number): Calibration {
  if (!Number.isFinite(metres) || metres <= 0) return { problem: t('Type the distance you walked, in metres.') };
  if (!Number.isFinite(steps) || steps < FEWEST_STEPS) {
    return { problem: t('Walk at least {n} steps for a stride worth keeping.', { n: FEWEST_STEPS }) };
  }
  const stride = (metres * 100) / steps;
  if (stride < SHORTEST || stride > LONGEST) {
    return {
      problem: t('{metres} m in {steps} steps is {stride} cm a step, which cannot be right: check the distance and the steps.', {
        metres,
        steps,
        stride: Math.round(stride),
      }),
    };
  }
  return { stride };
}

function valid(stride: number): boolean {
  return Number.isFinite(stride) && stride >= SHORTEST && stride <= LONGEST;
}

/** The kept stride in cm, or null. */
export function keptStride(): number | null {
  const text = readStored(KEY);
  const stride = text === null ? NaN : Number(text);
  return valid(stride) ? stride : null;
}

/** True only when the stride is really kept (storage may be off or full). */
export function keepStride(stride: number): boolean {
  if (!valid(stride)) return false;
  const text = String(stride);
  writeStored(KEY, text);
  return readStored(KEY) === text;
}

/** True when no stride is kept any more (an empty text reads as none). */
export function forgetStride(): boolean {
  writeStored(KEY, '');
  return keptStride() === null;
}
