// A counted walk as the journal keeps it: the same kind of record a form's press gives, with
// the figures as exact text and a line that reads well in the journal's list.
import type { FormSpec } from '../../calculators/descriptor';
import { toDisplayText } from '../../calculators/number';
import type { Press } from '../../calculators/slots';
import { t } from '../../i18n/i18n';
import { distanceOf, distanceText, durationText, stepsText, strideText } from './walk';

/** One line for the person: "1,234 steps in 12:05, 911 m (0.57 mi) at 73.8 cm a step". */
export function walkSummary(steps: number, ms: number, stride: number | null): string {
  const walked = t('{steps} steps in {time}', { steps: stepsText(steps), time: durationText(ms) });
  if (stride === null) return walked;
  const distance = distanceText(distanceOf(steps, stride));
  return t('{walked}, {distance} ({miles}) at {stride} a step', { walked, distance: distance.metric, miles: distance.miles, stride: strideText(stride) });
}

/**
 * Steps, seconds walked and, with a stride, the stride (in the form's stride field `bmi`, so the
 * journal charts it with the others) and the metres covered.
 */
export function walkPress(form: FormSpec, screen: string, steps: number, ms: number, stride: number | null): Press {
  const seconds = ms / 1000;
  const numbers: Record<string, number> = stride === null ? {} : { bmi: stride };
  numbers.steps = steps;
  if (stride !== null) numbers.metres = distanceOf(steps, stride);
  numbers.seconds = seconds;
  const results: Record<string, string> = {};
  for (const [name, value] of Object.entries(numbers)) results[name] = toDisplayText(value);
  return { form, screen, tab: null, inputs: {}, results, numbers, meaning: walkSummary(steps, ms, stride) };
}
