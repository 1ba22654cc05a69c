// Beside the older equations of the BMR and calorie screens: Mifflin-St Jeor (1990).
import type { FormReader } from '../descriptor';
import { mifflinStJeor } from './energy';
import type { EvidenceSpec } from './evidence';
import { whole } from '../number';
import { age, centimetres, feetAndInches, kilograms, weight } from './readings';
import { frankenfield2005, mifflin1990 } from './sources';

const ACCURACY = 'within 10 % of measured for most adults (Frankenfield 2005).';

type Units = 'standard' | 'metric';

function restingOf(read: FormReader, units: Units): number {
  const sex = read.text('gender') === 'male' ? 'male' : 'female';
  const kg = kilograms(read, 'weight1', units === 'standard' ? 'lb' : 'kg');
  const cm = units === 'standard' ? (read.number('height1') * 12 + read.number('height2')) * 2.54 : read.number('height1');
  return mifflinStJeor(kg, cm, read.number('age'), sex);
}

const readingsOf = (units: Units): EvidenceSpec['readings'] =>
  (read) => [
    weight(read, 'weight1', units === 'standard' ? 'lb' : 'kg'),
    units === 'standard' ? feetAndInches(read, 'height1', 'height2') : centimetres(read, 'height1'),
    age(read, 'age'),
  ];

/** The resting rate, for the BMR screen. */
export function restingEvidence(units: Units): EvidenceSpec {
  return {
    estimate: (read) => ({
      lines: [
        {
          name: 'Mifflin-St Jeor (1990)',
          value: `${whole(restingOf(read, units))} kcal a day`,
          words: `A newer equation than the one above, from measurements of 498 healthy adults; ${ACCURACY}`,
        },
      ],
    }),
    sources: [mifflin1990, frankenfield2005],
    readings: readingsOf(units),
  };
}

/** The daily need: the same rate times the activity factor chosen in the form. */
export function dailyEvidence(units: Units): EvidenceSpec {
  return {
    estimate: (read) => ({
      lines: [
        {
          name: 'Mifflin-St Jeor (1990)',
          value: `${whole(restingOf(read, units) * read.number('activity'))} kcal a day`,
          words: `The resting rate of a newer equation, times the same activity factor. The resting rate is ${ACCURACY}`,
        },
      ],
    }),
    sources: [mifflin1990, frankenfield2005],
    readings: readingsOf(units),
  };
}
