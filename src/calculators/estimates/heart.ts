// Maximum heart rate by age from the larger studies that followed 220 − age, and the
// heart-rate-reserve zone of Karvonen, which also uses the resting pulse.

/** Tanaka, Monahan and Seals (2001): 208 − 0.7 × age. */
export const tanakaMax = (age: number) => 208 - 0.7 * age;

/** Gulati et al. (2010), from women's exercise tests: 206 − 0.88 × age. */
export const gulatiMax = (age: number) => 206 - 0.88 * age;

/** Karvonen: resting pulse plus a share of the reserve (maximum − resting). */
export const karvonen = (max: number, resting: number, share: number) => resting + share * (max - resting);

/** The zone the screen recommends (55 to 85 %), taken on the reserve instead of the maximum. */
export const ZONE_SHARES = [0.55, 0.85] as const;

export function karvonenZone(max: number, resting: number): [number, number] {
  return [karvonen(max, resting, ZONE_SHARES[0]), karvonen(max, resting, ZONE_SHARES[1])];
}
