import { type CalculatorSpec, type DetailField, type Outcome, type SelectField, heightInFeetAndInches, standardHeight } from '../calculators/descriptor';
import { toDisplayText } from '../calculators/number';
import { p, separator } from '../calculators/rich';
import { needTexts } from '../i18n/load';
import { lazy } from '../platform/lazy';

// Counting steps on the phone: its own chunk and texts, fetched when the screen is built.
const counter = lazy(() =>
  Promise.all([import('./steps/StepCounter'), needTexts('steps')]).then(([module]) => module.StepCounter),
);

/** The verdict, its number put in. */
export const STEPS_VERDICT = 'You need {steps} steps to cover 1 mile';

/** A stride in cm and the steps in a mile (160934 cm); no checks, so 0 gives "Infinity". */
export function strideOutcome(stride: number): Outcome {
  const steps = 160934 / stride;
  return { results: { bmi: stride }, meaning: STEPS_VERDICT.replace('{steps}', toDisplayText(steps)) };
}

/** The stride from the height and the stride factor. */
function strideOf(factor: number, centimetres: number): Outcome {
  return strideOutcome(factor * centimetres);
}

/** Standard form: feet and inches, each converted before they are added. */
export function calculateBmi1(factor: number, feet: number, inches: number): Outcome {
  return strideOf(factor, feet * 30.48 + inches * 2.54);
}

/** Metric form: centimetres as typed. */
export function calculateBmi3(factor: number, centimetres: number): Outcome {
  return strideOf(factor, centimetres);
}

// The option value is the stride as a fraction of the height.
const gender: SelectField = {
  kind: 'select',
  name: 'gender',
  label: 'Your Gender:',
  options: [
    { text: 'Male', value: '0.415' },
    { text: 'Female', value: '0.413' },
  ],
};

// The list's values are stride factors: the one for each sex.
const sexField: DetailField = { field: 'gender', detail: 'sex', values: { male: '0.415', female: '0.413' } };

const results = [{ name: 'bmi', label: 'Avg. Stride Length(cm):' }] as const;
const verdict = { rows: 4, cols: 50 };
const measures = [{ field: 'bmi', measure: 'stride' }] as const;

export const pedometerScreen: CalculatorSpec = {
  id: 'pedometer',
  title: 'Pedometer',
  intro: [
    p(
      "Pedometer is a device which counts each of the step a person takes by detecting the motion of the person's hands or hips. Your stride length is the distance covered by you in one step.",
    ),
    separator,
  ],
  after: counter.load,
  strip: {
    ordinal: 0,
    tabs: [
      {
        label: 'Standard',
        form: {
          name: 'bmiForm',
          inputs: [
            ...heightInFeetAndInches,
            gender,
          ],
          button: 'Result',
          calculate: (read) =>
            calculateBmi1(read.number('gender'), read.number('height1'), read.number('height2')),
          results,
          verdict,
          verdictTemplate: STEPS_VERDICT,
          measures,
          details: [...standardHeight, sexField],
        },
      },
      {
        label: 'Metric',
        form: {
          name: 'bmiForm1',
          inputs: [{ kind: 'number', name: 'height', label: 'Your Height(cm):', placeholder: 'cm' }, gender],
          button: 'Results',
          calculate: (read) => calculateBmi3(read.number('gender'), read.number('height')),
          results,
          verdict,
          verdictTemplate: STEPS_VERDICT,
          measures,
          details: [{ field: 'height', detail: 'height', unit: 'cm' }, sexField],
        },
      },
    ],
  },
};
