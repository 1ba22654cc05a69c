import type { CalculatorSpec, Outcome } from './descriptor';
import { bfcEvidence } from './estimates/bfc';
import type { ScaleSpec } from './gauge';
import { b, hint, p, separator, type ReferenceSection } from './rich';
import { above, below, verdictFor, type VerdictRule } from './verdict';

// The bands overlap on purpose: the last rule that holds decides, and gender plays no part.
export const bodyFatVerdicts: readonly VerdictRule[] = [
  { lower: above(1.99), upper: below(5.01), text: 'You have essentil fat.' },
  { lower: above(9.99), upper: below(13.01), text: 'You have essentil fat.' },
  { lower: above(13.99), upper: below(20.01), text: 'You are athlete.' },
  { lower: above(5.99), upper: below(13.01), text: 'You are athlete.' },
  { lower: above(20.99), upper: below(24.01), text: 'You are fit.' },
  { lower: above(13.99), upper: below(17.01), text: 'You are fit.' },
  { lower: above(25.99), upper: below(31.01), text: 'You are average.' },
  { lower: above(17.99), upper: below(24.01), text: 'You are average.' },
  { lower: above(32.01), text: 'You are obese.' },
];

/** Body fat % from the BMI, the age and the gender list's value (1 male, 0 female). */
export function calculateBmi2(bmi: number, age: number, male: number): Outcome {
  if (!(bmi > 0 && age > 0)) return 'invalid';
  const fat = 1.2 * bmi + 0.23 * age - 10.08 * male - 5.4;
  // A percentage in a gap between the bands empties the verdict rather than keep an old one.
  return { results: { bmi: fat }, meaning: verdictFor(bodyFatVerdicts, fat) };
}

export const bodyFatClassification: ReferenceSection = {
  heading: 'Body Fat Percentage Classification',
  lead: ['As per ', b('American Council on Exercise'), ' the below information is provided'],
  table: {
    header: ['Description', 'Women', 'Men'],
    rows: [
      { cells: ['Essential fat', '10\u221213%', '2\u22125%'], concern: 1 },
      { cells: ['Athletes', '14\u221220%', '6\u221213%'], concern: 0 },
      { cells: ['Fitness', '21\u221224%', '14\u221217%'], concern: 0 },
      { cells: ['Average', '25\u221231%', '18\u221224%'], bold: true, concern: 1 },
      { cells: ['Obese', '32%+', '25%+'], bold: true, concern: 3 },
    ],
  },
};

// The table's columns: 1 women, 2 men; the gender list's value picks one.
export const bodyFatScales: readonly [ScaleSpec, ScaleSpec] = [
  { name: "Body fat % on the women's scale", column: 1, ends: [10, 45], decimals: 1 },
  { name: "Body fat % on the men's scale", column: 2, ends: [2, 40], decimals: 1 },
];

export const bfcScreen: CalculatorSpec = {
  id: 'bfc',
  title: 'Calculate Your Body Fat %',
  intro: [
    p(
      'The body fat percentage is a measure of body fat for adult men and women.',
      ' It can be estimated from the body mass index (BMI).',
      ' The calculator below derives your body fat percentage from your BMI.',
    ),
    separator,
    hint(
      'Please use the ',
      { screen: 'bmi', text: [b('BMI calculator')] },
      ' to check your BMI and then use that BMI value to calculate Body Fat % .',
    ),
    separator,
  ],
  form: {
    name: 'bmiForm',
    inputs: [
      { kind: 'number', name: 'weight', label: 'Your BMI:' },
      { kind: 'number', name: 'height', label: 'Your Age:' },
      {
        kind: 'select',
        name: 'height1',
        label: 'Your Gender:',
        options: [
          { text: 'Male', value: '1' },
          { text: 'Female', value: '0' },
        ],
      },
    ],
    button: 'Check Body Fat %',
    calculate: (read) => calculateBmi2(read.number('weight'), read.number('height'), read.number('height1')),
    results: [{ name: 'bmi', label: 'Your Body Fat % is:' }],
    verdict: { rows: 3 },
    // The table's columns: women's ranges, then men's; the gender list gives 1 for male.
    // Its first two fields ask for a BMI and an age.
    details: [
      { field: 'weight', detail: 'bmi' },
      { field: 'height', detail: 'age' },
      { field: 'height1', detail: 'sex', values: { male: '1', female: '0' } },
    ],
    measures: [{ field: 'bmi', measure: 'bodyFat', bands: { section: 0, column: { field: 'height1', values: { '1': 2, '0': 1 } } } }],
    gauges: (results, read) => [
      { section: bodyFatClassification, scale: bodyFatScales[read.text('height1') === '1' ? 1 : 0], value: results.bmi },
    ],
    evidence: bfcEvidence,
  },
  references: [bodyFatClassification],
};
