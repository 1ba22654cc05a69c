// Beside the BMI-based body fat: Relative Fat Mass, from the height and waist typed in the section.
import { t } from '../../i18n/i18n';
import { relativeFatMass } from './body';
import type { EvidenceSpec } from './evidence';
import { oneDecimal } from '../number';
import { age } from './readings';
import { woolcott2018 } from './sources';

export const bfcEvidence: EvidenceSpec = {
  fields: [
    { name: 'height', label: 'Your height in cm (optional):', placeholder: 'cm' },
    { name: 'waist', label: 'Your waist in cm (optional):', placeholder: 'cm' },
  ],
  estimate: (read, _, extra) => {
    const height = extra.number('height');
    const waist = extra.number('waist');
    const name = t('Relative Fat Mass (2018)');
    if (!(height > 0 && waist > 0)) {
      return { lines: [{ name, words: t('Type your height and your waist at the navel, both in centimetres, to see body fat from your shape.') }] };
    }
    const female = read.text('height1') === '0';
    return {
      lines: [
        {
          name,
          value: t('{fat} % body fat', { fat: oneDecimal(relativeFatMass(height, waist, female)) }),
          words: female
            ? t('64 − 20 × height ÷ waist + 12 for women. In a large US survey it matched body scans better than BMI did (Woolcott and Bergman 2018).')
            : t('64 − 20 × height ÷ waist. In a large US survey it matched body scans better than BMI did (Woolcott and Bergman 2018).'),
        },
      ],
    };
  },
  sources: [woolcott2018],
  readings: (read) => [{ kind: 'bmi', value: read.number('weight'), typed: true }, age(read, 'height')],
};
