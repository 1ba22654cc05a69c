// Beside the WHO scale: the South Asian cut-offs, as a second labelled scale.
import { t, tx } from '../../i18n/i18n';
import type { ScaleSpec } from '../gauge';
import { southAsianBmi, southAsianBmiBand } from './body';
import type { EvidenceSpec } from './evidence';
import { oneDecimal } from '../number';
import { centimetres, feetAndInches, weight } from './readings';
import { misra2009, whoAsia2004 } from './sources';

export const southAsianScale: ScaleSpec = { name: 'BMI on the South Asian scale', column: 1, ends: [10, 40], decimals: 1 };

function bmiEvidence(readings: EvidenceSpec['readings']): EvidenceSpec {
  return {
    estimate: (_, { bmi }) => ({
      lines: Number.isFinite(bmi)
        ? [
            {
              name: t('South Asian cut-offs'),
              value: `BMI ${oneDecimal(bmi)}, ${tx(southAsianBmiBand(bmi))}`,
              words: t(
                'For South Asian adults overweight starts at a BMI of 23 and obesity at 25, because the same BMI carries more body fat and a higher risk of diabetes (Indian consensus 2009; WHO expert consultation 2004).',
              ),
            },
          ]
        : [],
      gauges: [{ section: southAsianBmi, scale: southAsianScale, value: bmi }],
    }),
    sources: [whoAsia2004, misra2009],
    readings,
  };
}

export const bmiStandardEvidence = bmiEvidence((read, { bmi }) => [
  weight(read, 'weight1', 'lb'),
  feetAndInches(read, 'height1', 'height2'),
  { kind: 'bmi', value: bmi, typed: false },
]);

export const bmiMetricEvidence = bmiEvidence((read, { bmi }) => [
  weight(read, 'weight', 'kg'),
  centimetres(read, 'height'),
  { kind: 'bmi', value: bmi, typed: false },
]);
