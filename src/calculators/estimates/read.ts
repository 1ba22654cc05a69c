// Numbers for reading: what we show beside an exact result is rounded, with thousands grouped.
// The exact value stays in the result field.

const formats = new Map<number, Intl.NumberFormat>();

/** x rounded to the given decimals for reading ("1,649", "23.4", "0.47"); minus zero reads "0". */
export function rounded(x: number, decimals: number): string {
  let format = formats.get(decimals);
  if (!format) {
    format = new Intl.NumberFormat('en-US', { minimumFractionDigits: decimals, maximumFractionDigits: decimals });
    formats.set(decimals, format);
  }
  const text = format.format(x);
  // -0.04 rounds to "-0.0": a sign on nothing reads as a fault.
  return /^-0(?:\.0+)?$/.test(text) ? text.slice(1) : text;
}

/** Whole calories, beats, grams. */
export const whole = (x: number) => rounded(x, 0);
/** BMI and body fat. */
export const oneDecimal = (x: number) => rounded(x, 1);
/** Ratios. */
export const twoDecimals = (x: number) => rounded(x, 2);
