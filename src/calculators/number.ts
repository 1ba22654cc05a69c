// The grammar of a number field: optional minus, digits with an optional fraction (or a bare
// fraction), optional exponent. Anything else reads as an empty field.
export const NUMBER_TEXT = /^-?(?:\d+(?:\.\d+)?|\.\d+)(?:[eE][+-]?\d+)?$/;

/** Field text or selection value to a double; empty or malformed text gives 0. */
export function toNumber(text: string): number {
  if (!NUMBER_TEXT.test(text)) return 0;
  // Number() rounds the exact decimal value to the nearest double, ties to even, and keeps "-0".
  return Number(text);
}

/** The shortest text that reads back to the same double; minus zero reads "0". */
export function toDisplayText(x: number): string {
  if (x === 0) return '0';
  return String(x);
}
