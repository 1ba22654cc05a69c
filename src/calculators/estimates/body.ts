// Body-shape estimates beside BMI and body fat: the South Asian BMI bands, Relative Fat Mass,
// the waist-to-height ratio with NICE's bands, and the South Asian waist cut-offs.
import { bandIndex, bandsOf } from '../bands';
import type { ReferenceSection } from '../rich';

/**
 * Overweight from 23 and obesity from 25 (Indian consensus 2009; WHO expert consultation 2004).
 * Written as a reference table so the gauge and this classification read the same bands.
 */
export const southAsianBmi: ReferenceSection = {
  heading: 'BMI for South Asian adults',
  lead: ['Indian consensus (2009) and WHO expert consultation (2004)'],
  table: {
    header: ['Category', 'BMI range'],
    rows: [
      { cells: ['Underweight', '< 18.5'] },
      { cells: ['Normal', '18.5 - 23'] },
      { cells: ['Overweight', '23 - 25'] },
      { cells: ['Obese', '25+'] },
    ],
  },
};

const southAsianBands = bandsOf(southAsianBmi, 1);

/** The South Asian band's name, or '' for a value on no band (not a finite number). */
export function southAsianBmiBand(bmi: number): string {
  return southAsianBands[bandIndex(southAsianBands, bmi)]?.label ?? '';
}

/** Woolcott and Bergman (2018): 64 − 20 × height ÷ waist, + 12 for women; height and waist in one unit. */
export function relativeFatMass(height: number, waist: number, female: boolean): number {
  return 64 - 20 * (height / waist) + (female ? 12 : 0);
}

export const waistToHeight = (waist: number, height: number) => waist / height;

/** NICE (2022): 0.4 to 0.49 healthy, 0.5 to 0.59 increased, 0.6 and over high central adiposity. */
export function niceBand(ratio: number): 'below' | 'healthy' | 'increased' | 'high' | '' {
  if (!Number.isFinite(ratio)) return '';
  if (ratio >= 0.6) return 'high';
  if (ratio >= 0.5) return 'increased';
  if (ratio >= 0.4) return 'healthy';
  return 'below';
}

/** The waist at and above which South Asian adults carry more risk (Misra et al. 2009). */
export const SOUTH_ASIAN_WAIST_CM = { men: 90, women: 80 } as const;

export function southAsianWaist(waistCm: number): { men: boolean; women: boolean } {
  return { men: waistCm >= SOUTH_ASIAN_WAIST_CM.men, women: waistCm >= SOUTH_ASIAN_WAIST_CM.women };
}
