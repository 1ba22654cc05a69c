import type { CalculatorSpec, DetailField, InputField, MeasureField, Outcome } from './descriptor';
import { picEvidence, wicEvidence } from './estimates/pic';
import { hint, p, separator } from './rich';

const POUNDS = 1;

/** Grams of protein per kilogram of body weight, by exercise level. */
const PROTEIN_PER_KG: Record<number, number> = { 3: 0.86, 4: 1.4, 5: 2.4 };

/** Unchecked: an empty weight gives 0, a negative one a negative intake. */
export function calculatepicProtein(weight: number, unit: number, exlevel: number): Outcome {
  const kilograms = unit === POUNDS ? weight / 2.204623 : weight;
  return { results: { bmi: kilograms * PROTEIN_PER_KG[exlevel] } };
}

/** Half an ounce per pound; litres and cups both come from the ounces. */
export function calculatepicWater(weight: number, unit: number): Outcome {
  const pounds = unit === POUNDS ? weight : weight * 2.20462;
  const ounces = pounds * 0.5;
  return { results: { bmi: ounces, bmi1: ounces * 0.0295735, bmi2: ounces / 8 } };
}

/** Both screens name their handler calculatepic. */
export const pic = { calculatepic: calculatepicProtein };
export const wic = { calculatepic: calculatepicWater };

const weightInputs: InputField[] = [
  { kind: 'number', name: 'weight', label: 'Your Weight:' },
  {
    kind: 'select',
    name: 'unit',
    ariaLabel: 'Weight unit',
    options: [
      { text: 'pounds', value: '1' },
      { text: 'kilograms', value: '2' },
    ],
  },
];

const weightDetails: DetailField[] = [{ field: 'weight', detail: 'weight', unit: { field: 'unit', values: { lb: '1', kg: '2' } } }];
const weightMeasure: MeasureField = { field: 'weight', measure: 'weight', unit: { field: 'unit', values: { '1': 'lb', '2': 'kg' } } };

export const picScreen: CalculatorSpec = {
  id: 'pic',
  title: 'Calculate Your Protein Intake',
  intro: [
    p(
      'Protein is an essential nutrient made up of long chains of amino acids.',
      ' It is present in every cell of the body and keeps the body running.',
      ' Like other nutrients, it contains 4 kcal per gram.',
    ),
    separator,
    hint('Please use the Protein Intake calculator to find how much protein you need daily.'),
    separator,
  ],
  form: {
    name: 'bmiForm',
    inputs: [
      ...weightInputs,
      {
        kind: 'select',
        name: 'exlevel',
        label: 'Your Exercise Level',
        options: [
          { text: 'Low', value: '3' },
          { text: 'Moderate', value: '4' },
          { text: 'High', value: '5' },
        ],
      },
    ],
    button: 'Results',
    calculate: (read) => pic.calculatepic(read.number('weight'), read.number('unit'), read.number('exlevel')),
    results: [{ name: 'bmi', label: 'Your recommended daily protein intake in grams :' }],
    measures: [weightMeasure, { field: 'bmi', measure: 'protein' }],
    details: weightDetails,
    evidence: picEvidence,
  },
};

export const wicScreen: CalculatorSpec = {
  id: 'wic',
  title: 'Calculate Your Daily Water Intake',
  intro: [
    p(
      'Water works for you only when you drink the quantity your body needs.',
      ' About 55 to 60 percent of your body weight is water,',
      ' and that weight can change quickly through sweat, above all after exercise in the heat.',
      ' Water keeps your body hydrated and working, helps it burn stored fat for energy',
      ' and raises your performance during exercise.',
    ),
    separator,
    hint('Please use the Water Intake calculator to find your daily water intake.'),
    separator,
  ],
  form: {
    name: 'bmiForm',
    inputs: weightInputs,
    button: 'Results',
    calculate: (read) => wic.calculatepic(read.number('weight'), read.number('unit')),
    results: [
      { name: 'bmi', label: 'Your recommended daily water intake in ounces :' },
      { name: 'bmi1', label: 'Your recommended daily water intake in liters :' },
      { name: 'bmi2', label: 'Number of cups of water(8 ounces of water in a cup) :' },
    ],
    measures: [weightMeasure, { field: 'bmi1', measure: 'water' }],
    details: weightDetails,
    evidence: wicEvidence,
  },
};
