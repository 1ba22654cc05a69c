// Beside the older equations of the BMR and calorie screens: Mifflin-St Jeor (1990).
import { t } from '../../i18n/i18n';
import type { FormReader } from '../descriptor';
import { mifflinStJeor } from './energy';
import type { EvidenceSpec } from './evidence';
import { whole } from '../number';
import { age, centimetres, feetAndInches, kilograms, weight } from './readings';
import { frankenfield2005, mifflin1990 } from './sources';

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
          name: t('Mifflin-St Jeor (1990)'),
          value: t('{kcal} kcal a day', { kcal: whole(restingOf(read, units)) }),
          words: t(
            'A newer equation than the one above, from measurements of 498 healthy adults; within 10 % of measured for most adults (Frankenfield 2005).',
          ),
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
          name: t('Mifflin-St Jeor (1990)'),
          value: t('{kcal} kcal a day', { kcal: whole(restingOf(read, units) * read.number('activity')) }),
          words: t(
            'The resting rate of a newer equation, times the same activity factor; that rate is within 10 % of measured for most adults (Frankenfield 2005).',
          ),
        },
      ],
    }),
    sources: [mifflin1990, frankenfield2005],
    readings: readingsOf(units),
  };
}
