import { type CalculatorSpec, type DetailField, type FormSpec, type InputField, type Outcome, heightInFeetAndInches, standardHeight } from './descriptor';
import { dailyEvidence, restingEvidence } from './estimates/bmr';
import { toDisplayText } from './number';
import { p, separator } from './rich';

/** Harris–Benedict in its rounded textbook form, pounds and inches, left to right. */
export function bmrStandard(pounds: number, inches: number, age: number, gender: string): number {
  return gender === 'male'
    ? 66 + 6.23 * pounds + 12.7 * inches - 6.8 * age
    : 655 + 4.35 * pounds + 4.7 * inches - 4.7 * age;
}

/** The same equations in kilograms and centimetres. */
export function bmrMetric(kilograms: number, centimetres: number, age: number, gender: string): number {
  return gender === 'male'
    ? 66 + 13.7 * kilograms + 5 * centimetres - 6.8 * age
    : 655 + 9.6 * kilograms + 1.8 * centimetres - 4.7 * age;
}

/** The calorie verdict, its number put in. */
export const CALORIES_VERDICT = 'You need minimum {calories} Calories/Day';

function daily(calories: number): Outcome {
  return { results: { bmi: calories }, meaning: CALORIES_VERDICT.replace('{calories}', toDisplayText(calories)) };
}

// Only the combined height is checked on the Standard form, so 0 ft 69 in is as good as 5 ft 9 in.
const inchesOf = (feet: number, inches: number) => inches + feet * 12;
const valid = (weight: number, height: number, age: number) => weight > 0 && height > 0 && age > 0;

/** Basal metabolic rate: the Standard and Metric handlers of the bmr screen. */
export const bmr = {
  calculateBmi1(pounds: number, feet: number, inches: number, age: number, gender: string): Outcome {
    const height = inchesOf(feet, inches);
    if (!valid(pounds, height, age)) return 'invalid';
    return daily(bmrStandard(pounds, height, age, gender));
  },
  calculateBmi2(kilograms: number, centimetres: number, age: number, gender: string): Outcome {
    if (!valid(kilograms, centimetres, age)) return 'invalid';
    return daily(bmrMetric(kilograms, centimetres, age, gender));
  },
};

/** Calorie requirement: the same rate times the chosen activity factor. */
export const cic = {
  calculateBmi1(pounds: number, feet: number, inches: number, age: number, gender: string, activity: number): Outcome {
    const height = inchesOf(feet, inches);
    if (!valid(pounds, height, age)) return 'invalid';
    return daily(bmrStandard(pounds, height, age, gender) * activity);
  },
  calculateBmi2(kilograms: number, centimetres: number, age: number, gender: string, activity: number): Outcome {
    if (!valid(kilograms, centimetres, age)) return 'invalid';
    return daily(bmrMetric(kilograms, centimetres, age, gender) * activity);
  },
};

const gender: InputField = {
  kind: 'select',
  name: 'gender',
  label: 'Your Gender:',
  options: [
    { text: 'Male', value: 'male' },
    { text: 'Female', value: 'female' },
  ],
};

const activity: InputField = {
  kind: 'select',
  name: 'activity',
  label: 'Your Activity Level:',
  options: [
    { text: 'No Exercise', value: '1.2' },
    { text: 'Light(1/3 times/week)', value: '1.375' },
    { text: 'Moderate(3/5 times/week)', value: '1.55' },
    { text: 'Very Active(6/7 times/week)', value: '1.725' },
    { text: 'Extreme(Very Hard)', value: '1.9' },
  ],
};

const standardInputs: InputField[] = [
  { kind: 'number', name: 'weight1', label: 'Your Weight(lb):', placeholder: 'lb' },
  ...heightInFeetAndInches,
  { kind: 'number', name: 'age', label: 'Your Age:', placeholder: 'age' },
  gender,
];

const metricInputs: InputField[] = [
  { kind: 'number', name: 'weight1', label: 'Your Weight(kg):', placeholder: 'kg' },
  { kind: 'number', name: 'height1', label: 'Your Height(cm):', placeholder: 'cm' },
  { kind: 'number', name: 'age', label: 'Your Age:', placeholder: 'age' },
  gender,
];

const sexField: DetailField = { field: 'gender', detail: 'sex', values: { male: 'male', female: 'female' } };
const standardDetails: DetailField[] = [{ field: 'weight1', detail: 'weight', unit: 'lb' }, ...standardHeight, { field: 'age', detail: 'age' }, sexField];
const metricDetails: DetailField[] = [
  { field: 'weight1', detail: 'weight', unit: 'kg' },
  { field: 'height1', detail: 'height', unit: 'cm' },
  { field: 'age', detail: 'age' },
  sexField,
];

const bmrForms: [FormSpec, FormSpec] = [
  {
    name: 'bmiForm',
    inputs: standardInputs,
    button: 'Check BMR',
    calculate: (read) =>
      bmr.calculateBmi1(read.number('weight1'), read.number('height1'), read.number('height2'), read.number('age'), read.text('gender')),
    results: [{ name: 'bmi', label: 'Your BMR is:' }],
    verdict: { rows: 4 },
    verdictTemplate: CALORIES_VERDICT,
    measures: [{ field: 'weight1', measure: 'weight', unit: 'lb' }, { field: 'bmi', measure: 'bmr' }],
    details: standardDetails,
    evidence: restingEvidence('standard'),
  },
  {
    name: 'bmiForm1',
    inputs: metricInputs,
    button: 'Check BMR',
    calculate: (read) => bmr.calculateBmi2(read.number('weight1'), read.number('height1'), read.number('age'), read.text('gender')),
    results: [{ name: 'bmi', label: 'Your BMR is:' }],
    verdict: { rows: 4 },
    verdictTemplate: CALORIES_VERDICT,
    measures: [{ field: 'weight1', measure: 'weight', unit: 'kg' }, { field: 'bmi', measure: 'bmr' }],
    details: metricDetails,
    evidence: restingEvidence('metric'),
  },
];

const cicForms: [FormSpec, FormSpec] = [
  {
    name: 'bmiForm',
    inputs: [...standardInputs, activity],
    button: 'Results',
    calculate: (read) =>
      cic.calculateBmi1(
        read.number('weight1'),
        read.number('height1'),
        read.number('height2'),
        read.number('age'),
        read.text('gender'),
        read.number('activity'),
      ),
    results: [{ name: 'bmi', label: 'Calories Required:' }],
    verdict: { rows: 4 },
    verdictTemplate: CALORIES_VERDICT,
    measures: [{ field: 'weight1', measure: 'weight', unit: 'lb' }, { field: 'bmi', measure: 'calories' }],
    details: standardDetails,
    evidence: dailyEvidence('standard'),
  },
  {
    name: 'bmiForm1',
    inputs: [...metricInputs, activity],
    button: 'Results',
    calculate: (read) =>
      cic.calculateBmi2(read.number('weight1'), read.number('height1'), read.number('age'), read.text('gender'), read.number('activity')),
    results: [{ name: 'bmi', label: 'Calories Required:' }],
    verdict: { rows: 4 },
    verdictTemplate: CALORIES_VERDICT,
    measures: [{ field: 'weight1', measure: 'weight', unit: 'kg' }, { field: 'bmi', measure: 'calories' }],
    details: metricDetails,
    evidence: dailyEvidence('metric'),
  },
];

export const bmrScreen: CalculatorSpec = {
  id: 'bmr',
  title: 'Calculate Your BMR',
  intro: [
    p(
      'Basal metabolic rate (BMR) is the amount of energy your body spends per unit of time while at rest.',
      ' It is the energy a person needs to keep the body working while at rest.',
      ' It is measured in calories.',
    ),
    separator,
  ],
  strip: {
    ordinal: 0,
    tabs: [
      { label: 'Standard', form: bmrForms[0] },
      { label: 'Metric', form: bmrForms[1] },
    ],
  },
};

export const cicScreen: CalculatorSpec = {
  id: 'cic',
  title: 'Calculate Your Calorie Requirements',
  intro: [
    p('You body needs energy, whether at rest or during activity. Calculate the amount of calories you need to run your body.'),
    separator,
  ],
  strip: {
    ordinal: 0,
    tabs: [
      { label: 'Standard', form: cicForms[0] },
      { label: 'Metric', form: cicForms[1] },
    ],
  },
};
