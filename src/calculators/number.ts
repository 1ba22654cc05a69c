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

/**
 * For reading what we show beside an exact result: rounded to the given decimals, thousands
 * grouped ("1,649", "23.4", "0.47"). A sign on nothing ("-0.0") is dropped.
 */
export function rounded(x: number, decimals: number): string {
  const text = x.toLocaleString('en-US', { minimumFractionDigits: decimals, maximumFractionDigits: decimals });
  return /^-0(?:\.0+)?$/.test(text) ? text.slice(1) : text;
}

/** Whole calories, beats and grams; BMI and body fat to 1 decimal; ratios to 2. */
export const whole = (x: number) => rounded(x, 0);
export const oneDecimal = (x: number) => rounded(x, 1);
export const twoDecimals = (x: number) => rounded(x, 2);
