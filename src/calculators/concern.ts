// Colours that say what a band means: green where it is healthy, through amber to red. The
// strong shades sit at one mid luminance, so each keeps 3:1 against the light and the dark page
// and against the soft shades, which are light on a light page and dark on a dark one.

/** How far a band lies from the healthy one: 0 healthy, 3 of most concern. */
export type Concern = 0 | 1 | 2 | 3;

export const STRONG: readonly string[] = ['#2b8748', '#a16c04', '#bf5a0c', '#ca4e4a'];
export const SOFT_LIGHT: readonly string[] = ['#bfe2c5', '#f2d5b0', '#ffd0b7', '#ffceca'];
export const SOFT_DARK: readonly string[] = ['#062d13', '#372201', '#431b00', '#491513'];

/** The shade of a band in a stack of bands, alternating strong and soft so neighbours differ. */
export function bandShade(concern: Concern, strong: boolean, dark: boolean): string {
  return (strong ? STRONG : dark ? SOFT_DARK : SOFT_LIGHT)[concern];
}

/** The shade of each band in the order of its table: neighbours alternate strong and soft. */
export function bandShades(bands: readonly { concern?: Concern }[], dark: boolean): string[] {
  // Strong for the healthy band, so the one a person aims for stands out, the others calm.
  const healthy = Math.max(0, bands.findIndex((band) => band.concern === 0));
  return bands.map((band, n) => bandShade(band.concern ?? 0, (n - healthy) % 2 === 0, dark));
}

const channel = (hex: string, at: number) => {
  const value = parseInt(hex.slice(at, at + 2), 16) / 255;
  return value <= 0.04045 ? value / 12.92 : ((value + 0.055) / 1.055) ** 2.4;
};

/** Relative luminance of a #rrggbb colour. */
export const luminance = (hex: string) => 0.2126 * channel(hex, 1) + 0.7152 * channel(hex, 3) + 0.0722 * channel(hex, 5);

export function contrast(a: string, b: string): number {
  const [high, low] = [luminance(a), luminance(b)].sort((p, q) => q - p);
  return (high + 0.05) / (low + 0.05);
}
