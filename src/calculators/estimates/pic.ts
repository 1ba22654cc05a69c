// Beside the protein and water results: the reference intakes of the US and of India or Europe.
import { t } from '../../i18n/i18n';
import { ICMR_PROTEIN_G_PER_KG, US_PROTEIN_G_PER_KG, WATER_LITRES, proteinGrams } from './intake';
import type { EvidenceSpec } from './evidence';
import { oneDecimal, whole } from '../number';
import { kilograms, weight } from './readings';
import { efsaWater2010, iomProtein2005, iomWater2004, icmrNin2020 } from './sources';
import type { FormReader } from '../descriptor';

const POUNDS = '1';
const unitOf = (read: FormReader) => (read.text('unit') === POUNDS ? 'lb' : 'kg');
const weightOf = (read: FormReader) => weight(read, 'weight', unitOf(read));

export const picEvidence: EvidenceSpec = {
  estimate: (read) => {
    const kg = kilograms(read, 'weight', unitOf(read));
    if (!(kg > 0)) return { lines: [{ name: t('No other estimates'), words: t('These estimates need a weight above 0.') }] };
    return {
      lines: [
        {
          name: t('US Dietary Reference Intakes'),
          value: t('{grams} g a day', { grams: whole(proteinGrams(kg, US_PROTEIN_G_PER_KG)) }),
          words: t('0.8 g per kg of body weight, the allowance that covers nearly all healthy adults (Institute of Medicine 2005).'),
        },
        {
          name: t('ICMR-NIN (2020), India'),
          value: t('{grams} g a day', { grams: whole(proteinGrams(kg, ICMR_PROTEIN_G_PER_KG)) }),
          words: t(
            '0.83 g per kg of body weight, India’s allowance for healthy adults (ICMR-NIN 2020). Both are for ordinary days; hard training needs more.',
          ),
        },
      ],
    };
  },
  sources: [iomProtein2005, icmrNin2020],
  readings: (read) => [weightOf(read)],
};

const litres = (x: number) => oneDecimal(x);

export const wicEvidence: EvidenceSpec = {
  estimate: () => ({
    lines: [
      {
        name: t('US adequate intake (2004)'),
        value: t('{men} L a day for men, {women} L for women', { men: litres(WATER_LITRES.us.men), women: litres(WATER_LITRES.us.women) }),
        words: t(
          'Total water from drinks and food; about four fifths of it comes from drinks (Institute of Medicine 2004). It does not depend on body weight.',
        ),
      },
      {
        name: t('EFSA adequate intake (2010)'),
        value: t('{men} L a day for men, {women} L for women', { men: litres(WATER_LITRES.efsa.men), women: litres(WATER_LITRES.efsa.women) }),
        words: t('Total water from drinks and food in a temperate climate at moderate activity; heat and exercise raise it (EFSA 2010).'),
      },
    ],
  }),
  sources: [iomWater2004, efsaWater2010],
  readings: (read) => [weightOf(read)],
};
