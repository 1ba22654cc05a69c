import { type CalculatorSpec, type FormSpec, type MeasureField, type Outcome, heightInFeetAndInches, standardHeight } from './descriptor';
import { bmiMetricEvidence, bmiStandardEvidence } from './estimates/bmi';
import type { ScaleSpec } from './gauge';
import { b, br, p, separator, type ReferenceSection } from './rich';
import { atLeast, below, verdictFor, type VerdictRule } from './verdict';

export const bmiVerdicts: readonly VerdictRule[] = [
  { upper: below(18.5), text: 'That you are too thin.Normal BMI is between 18.5 to 25' },
  { lower: atLeast(18.5), upper: below(25), text: 'You are healthy.' },
  { lower: atLeast(25), text: 'You are overweight.Normal BMI is between 18.5 to 25' },
];

/** BMI from kilograms and centimetres, in the order the result's last digits depend on. */
export function bmiOf(kilograms: number, centimetres: number): Outcome {
  if (!(kilograms > 0 && centimetres > 0)) return 'invalid';
  const bmi = kilograms / (((centimetres / 100) * centimetres) / 100);
  return { results: { bmi }, meaning: verdictFor(bmiVerdicts, bmi) };
}

/** Standard form: pounds, feet and inches. Only the combined height has to be positive. */
export function calculateBmi1(pounds: number, feet: number, inches: number): Outcome {
  return bmiOf(pounds * 0.453592, feet * 30.48 + inches * 2.54);
}

/** Metric form: kilograms and centimetres as typed. */
export function calculateBmi3(kilograms: number, centimetres: number): Outcome {
  return bmiOf(kilograms, centimetres);
}

const resultFields = [{ name: 'bmi', label: 'Your BMI is:' }] as const;
const bmiMeasure: MeasureField = { field: 'bmi', measure: 'bmi', bands: { section: 0, column: 1 } };

export const bmiClassification: ReferenceSection = {
  heading: 'BMI Classification',
  lead: [b('WHO Recommended BMI Chart for adults'), br, '(men or women,age 18 or older)'],
  table: {
    header: ['Category', 'BMI range'],
    rows: [
      { cells: ['Severe Thinness', '< 16'], concern: 3 },
      { cells: ['Moderate Thinness', '16 - 17'], concern: 2 },
      { cells: ['Mild Thinness', '17 - 18.5'], concern: 1 },
      { cells: ['Normal', '18.5 - 25'], bold: true, concern: 0 },
      { cells: ['Overweight', '25 - 30'], concern: 1 },
      { cells: ['Obese Class I', '30 - 35'], concern: 2 },
      { cells: ['Obese Class II', '35 - 40'], concern: 3 },
      { cells: ['Obese Class III', '> 40'], concern: 3 },
    ],
  },
};

export const whoScale: ScaleSpec = { name: 'BMI on the WHO scale', column: 1, ends: [10, 50], decimals: 1 };
const gauges: FormSpec['gauges'] = (results) => [{ section: bmiClassification, scale: whoScale, value: results.bmi }];

export const bmiScreen: CalculatorSpec = {
  id: 'bmi',
  title: 'Calculate Your BMI',
  intro: [
    p(
      'Body mass index (BMI) is a measure of body fat based on height and weight that applies to adult men and women.',
      ' Use your calculated BMI value to calculate body fat using the ',
      { screen: 'bfc', text: [b('Body Fat Calculator')] },
      '.',
    ),
    separator,
  ],
  strip: {
    ordinal: 0,
    tabs: [
      {
        label: 'Standard',
        form: {
          name: 'bmiForm',
          inputs: [
            { kind: 'number', name: 'weight1', label: 'Your Weight(lb):', placeholder: 'lb' },
            ...heightInFeetAndInches,
          ],
          button: 'Check BMI',
          calculate: (read) => calculateBmi1(read.number('weight1'), read.number('height1'), read.number('height2')),
          results: resultFields,
          verdict: { rows: 4 },
          measures: [{ field: 'weight1', measure: 'weight', unit: 'lb' }, bmiMeasure],
          details: [{ field: 'weight1', detail: 'weight', unit: 'lb' }, ...standardHeight],
          gauges,
          evidence: bmiStandardEvidence,
        },
      },
      {
        label: 'Metric',
        form: {
          name: 'bmiForm1',
          inputs: [
            { kind: 'number', name: 'weight', label: 'Your Weight(kg):', placeholder: 'kg' },
            { kind: 'number', name: 'height', label: 'Your Height(cm):', placeholder: 'cm' },
          ],
          button: 'Check BMI',
          calculate: (read) => calculateBmi3(read.number('weight'), read.number('height')),
          results: resultFields,
          verdict: { rows: 4 },
          measures: [{ field: 'weight', measure: 'weight', unit: 'kg' }, bmiMeasure],
          details: [
            { field: 'weight', detail: 'weight', unit: 'kg' },
            { field: 'height', detail: 'height', unit: 'cm' },
          ],
          gauges,
          evidence: bmiMetricEvidence,
        },
      },
    ],
  },
  references: [bmiClassification],
};
