import type { CalculatorSpec, Outcome } from './descriptor';
import { wthEvidence } from './estimates/wth';
import type { ScaleSpec } from './gauge';
import { b, br, hint, p, separator, type Inline, type ReferenceSection } from './rich';

/** Waist divided by hip, unchecked: empty fields give NaN, Infinity or 0 as the division does. */
export function calculatewth(waist: number, hip: number): Outcome {
  return { results: { bmi: waist / hip } };
}

/** The article the classification cites; VITE_WAIST_HIP_ARTICLE at build time overrides it. */
const waistHipArticle: string = import.meta.env.VITE_WAIST_HIP_ARTICLE || 'https://en.wikipedia.org/wiki/Waist%E2%80%93hip_ratio';

const article = (): Inline => ({ href: waistHipArticle, text: ['wikipedia'] });

export const waistHipClassification: ReferenceSection = {
  heading: 'WTH Classification',
  lead: [b('As per DGSP Waist To Hip Ratio Chart(source:', ' ', { underline: [article()] }), br, '(men or women)'],
  table: {
    header: ['', 'Women', 'Men'],
    rows: [
      { cells: ['Normal Weight', '< 0.80', '< 0.90'], concern: 0 },
      { cells: ['over-weight', '0.80\u20130.84', '0.90\u20130.99'], concern: 1 },
      { cells: ['obesity', '> 0.85', '> 1.00'], concern: 3 },
    ],
  },
};

// The form asks for no gender, so the ratio is shown on both columns of the table.
export const waistHipScales: readonly ScaleSpec[] = [
  { name: "WHR on the women's scale", column: 1, ends: [0.6, 1.1], decimals: 2 },
  { name: "WHR on the men's scale", column: 2, ends: [0.7, 1.2], decimals: 2 },
];

export const wthScreen: CalculatorSpec = {
  id: 'wth',
  title: 'Calculate Your Waist To Hip Ratio',
  intro: [
    p(
      'The waist to hip ratio (WHR) is your waist measurement divided by your hip measurement.',
      ' It is used as an indicator of health.',
      ' With it, "apple-shaped" and "pear-shaped" bodies and obesity can be measured',
      ' (source: ',
      article(),
      ').',
    ),
    separator,
    hint('Please use the below WHR calculator below to know about your WHR ratio.'),
    separator,
  ],
  form: {
    name: 'bmiForm',
    inputs: [
      { kind: 'number', name: 'waist', label: 'Your Waist Size in inch:' },
      { kind: 'number', name: 'hip', label: 'Your Hip Size in inch:' },
    ],
    button: 'Results',
    calculate: (read) => calculatewth(read.number('waist'), read.number('hip')),
    results: [{ name: 'bmi', label: 'Your WHR :' }],
    measures: [
      { field: 'waist', measure: 'waist' },
      { field: 'hip', measure: 'hip' },
      { field: 'bmi', measure: 'waistHip' },
    ],
    gauges: (results) => waistHipScales.map((scale) => ({ section: waistHipClassification, scale, value: results.bmi })),
    evidence: wthEvidence,
  },
  references: [waistHipClassification],
};
