export interface Bound {
  value: number;
  inclusive: boolean;
}

/** A condition on one computed value and the text it writes. */
export interface VerdictRule {
  lower?: Bound;
  upper?: Bound;
  text: string;
}

export const above = (value: number): Bound => ({ value, inclusive: false });
export const atLeast = (value: number): Bound => ({ value, inclusive: true });
export const below = (value: number): Bound => ({ value, inclusive: false });

/** Whether x lies within a rule's bounds (or a reference band's). */
export function holds(rule: { lower?: Bound; upper?: Bound }, x: number): boolean {
  const { lower, upper } = rule;
  if (lower && !(lower.inclusive ? x >= lower.value : x > lower.value)) return false;
  if (upper && !(upper.inclusive ? x <= upper.value : x < upper.value)) return false;
  return true;
}

/**
 * Tests every rule in order; the last one that holds wins. When none holds the verdict is
 * empty, so a stale verdict of an earlier press never stands beside a new result.
 */
export function verdictFor(rules: readonly VerdictRule[], x: number): string {
  let text = '';
  for (const rule of rules) if (holds(rule, x)) text = rule.text;
  return text;
}
