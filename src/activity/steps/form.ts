// The counter's side of the pedometer's own forms: which one shows, the stride it holds, and
// filling its stride field. The forms are found by their names, as the page gives them.
import type { CalculatorSpec, FormSpec } from '../../calculators/descriptor';
import { toDisplayText, toNumber } from '../../calculators/number';
import { strideOutcome } from '../pedometer';

export interface ShownForm {
  element: HTMLFormElement;
  spec: FormSpec;
}

/** The form on show (the other tab's is hidden). */
export function shownForm(screen: Element | null, spec: CalculatorSpec): ShownForm | null {
  const forms = spec.strip ? spec.strip.tabs.map((tab) => tab.form) : spec.form ? [spec.form] : [];
  for (const form of forms) {
    const element = screen?.querySelector<HTMLFormElement>(`form[name="${form.name}"]`);
    if (element && !element.closest('[hidden]')) return { element, spec: form };
  }
  return null;
}

function field(form: HTMLFormElement, name: string): HTMLInputElement | HTMLTextAreaElement | null {
  const item = form.elements.namedItem(name);
  return item instanceof HTMLInputElement || item instanceof HTMLTextAreaElement ? item : null;
}

/** The stride the form shows, when it is one a walk can use. */
export function strideShown(form: ShownForm): number | null {
  const text = field(form.element, 'bmi')?.value ?? '';
  const stride = text.trim() === '' ? NaN : toNumber(text);
  return Number.isFinite(stride) && stride > 0 ? stride : null;
}

/** True when a height has been typed, so pressing the form's button gives a stride. */
export function heightTyped(form: ShownForm): boolean {
  return form.spec.inputs.some((input) => input.kind === 'number' && (field(form.element, input.name)?.value.trim() ?? '') !== '');
}

/** Writes a stride into the form's stride field and its steps per mile, as the form's own press would. */
export function fillStride(form: ShownForm, stride: number): boolean {
  const bmi = field(form.element, 'bmi');
  const meaning = field(form.element, 'meaning');
  if (!bmi) return false;
  const outcome = strideOutcome(stride);
  if (outcome === 'invalid') return false;
  bmi.value = toDisplayText(outcome.results.bmi);
  if (meaning && outcome.meaning !== undefined) meaning.value = outcome.meaning;
  return true;
}

/** The first field to type a height into. */
export function firstHeightField(form: ShownForm): HTMLInputElement | null {
  const first = form.spec.inputs.find((input) => input.kind === 'number');
  const element = first && field(form.element, first.name);
  return element instanceof HTMLInputElement ? element : null;
}
