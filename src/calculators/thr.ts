import type { CalculatorSpec, Outcome, ResultField } from './descriptor';
import { thrEvidence } from './estimates/thr';
import { b, br, p, separator } from './rich';

const SHARES = [0.55, 0.6, 0.65, 0.7, 0.75, 0.8, 0.85] as const;

/** Maximum heart rate from the age, and seven targets, each one product of it. No validation. */
export function calculatepic(age: number): Outcome {
  const max = 220 - age;
  const results: Record<string, number> = { bmi: max };
  SHARES.forEach((share, index) => {
    results[`bmi${index + 2}`] = max * share;
  });
  return { results };
}

const targets: ResultField[] = [55, 60, 65, 70, 75, 80, 85].map((percent, index) => ({
  name: `bmi${index + 2}`,
  label: `Your Target Heart Rate(${percent}% of MHR) :`,
}));

export const thrScreen: CalculatorSpec = {
  id: 'thr',
  title: 'Your THR',
  intro: [
    p(
      b('Target Heart Rate (THR)'),
      ' is a way to keep watch over the intensity of your physical activity. Your ',
      b('Target Heart Rate'),
      ' is a percentage of your ',
      b('Maximum Heart Rate'),
      ' that keeps your exercise from being too much or too little.',
    ),
    p(
      b('Why is your heart rate so important?'),
      br,
      'Your heart rate is the number of times your heart beats in a minute.',
      ' It shows how hard your heart is working at any moment.',
      ' Knowing it helps you watch your fitness and see it improve.',
    ),
    separator,
    p(
      b('What should be your THR during workout?'),
      br,
      'It is recommended that you exercise within 55 to 85 percent of your maximum heart rate.',
    ),
    separator,
  ],
  strip: {
    ordinal: 0,
    tabs: [
      {
        label: 'Calculate you THR',
        form: {
          name: 'bmiForm',
          inputs: [{ kind: 'number', name: 'weight', label: 'Your Age:' }],
          button: 'Results',
          calculate: (read) => calculatepic(read.number('weight')),
          results: [{ name: 'bmi', label: 'Your Maximum Heart Rate :' }, ...targets],
          measures: [{ field: 'bmi', measure: 'maxHeartRate' }],
          // Its one field asks for the age.
          details: [{ field: 'weight', detail: 'age' }],
          gauges: (results) => [{ zoneOf: results.bmi, targets: targets.map(({ name }) => results[name]) }],
          evidence: thrEvidence,
        },
      },
    ],
  },
};
