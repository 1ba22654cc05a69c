// For unit tests only: what a calculator form shows after a press.
import type { Outcome } from './descriptor';
import { toDisplayText } from './number';

/** 'invalid' (the alert), or the named result fields as the form writes them, then the verdict if there is one. */
export function shown(outcome: Outcome, names: readonly string[] = ['bmi']): 'invalid' | string[] {
  if (outcome === 'invalid') return 'invalid';
  const texts = names.map((name) => toDisplayText(outcome.results[name]));
  return outcome.meaning === undefined ? texts : [...texts, outcome.meaning];
}
