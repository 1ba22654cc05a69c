import { describe, expect, it } from 'vitest';
import { ICMR_PROTEIN_G_PER_KG, US_PROTEIN_G_PER_KG, proteinGrams } from './intake';

describe('protein', () => {
  // The US RDA's reference adults: 56 g for a man of 70 kg, 46 g for a woman of 57 kg; India's:
  // 54 g for a man of 65 kg and 45.7 g for a woman of 55 kg.
  it.each([
    [70, US_PROTEIN_G_PER_KG, 56],
    [57, US_PROTEIN_G_PER_KG, 45.6],
    [65, ICMR_PROTEIN_G_PER_KG, 53.95],
    [55, ICMR_PROTEIN_G_PER_KG, 45.65],
  ])('%d kg at %d g/kg: %d g a day', (kg, rate, grams) => expect(proteinGrams(kg, rate)).toBeCloseTo(grams, 9));
});
