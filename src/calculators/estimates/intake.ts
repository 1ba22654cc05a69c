// Reference intakes beside the protein and water results.

/** The US Recommended Dietary Allowance for adults (Institute of Medicine 2005). */
export const US_PROTEIN_G_PER_KG = 0.8;
/** India's RDA for adults (ICMR-NIN 2020). */
export const ICMR_PROTEIN_G_PER_KG = 0.83;

export const proteinGrams = (kilograms: number, gramsPerKg: number) => kilograms * gramsPerKg;

/** Adequate intakes of total water (drinks and food) in litres a day, for adults. */
export const WATER_LITRES = {
  us: { men: 3.7, women: 2.7 },
  efsa: { men: 2.5, women: 2.0 },
} as const;
