// Beside the waist to hip ratio: waist to height with NICE's bands, and the South Asian waist cut-offs.
import { t } from '../../i18n/i18n';
import { niceBand, southAsianWaist, waistToHeight } from './body';
import type { Estimate, EvidenceSpec } from './evidence';
import { twoDecimals, whole } from '../number';
import { misra2009, nice2022 } from './sources';

const BAND_WORDS = {
  below: '{ratio}, below the bands NICE gives',
  healthy: '{ratio}, healthy (0.4 to 0.49)',
  increased: '{ratio}, increased health risk (0.5 to 0.59)',
  high: '{ratio}, high health risk (0.6 and over)',
} as const;

function heightLine(waist: number, height: number): Estimate {
  const name = t('Waist to height (NICE 2022)');
  if (!(height > 0)) return { name, words: t('Type your height in inches above to compare your waist with it.') };
  const ratio = waistToHeight(waist, height);
  const band = niceBand(ratio);
  if (band === '') return { name, words: t('Type your waist above to compare it with your height.') };
  return {
    name,
    value: t(BAND_WORDS[band], { ratio: twoDecimals(ratio) }),
    words: t('Keep your waist to less than half your height: NICE uses this ratio beside BMI for adults of every ethnicity.'),
  };
}

function southAsianLine(waistInches: number): Estimate | null {
  if (!(waistInches > 0)) return null;
  const cm = waistInches * 2.54;
  const over = southAsianWaist(cm);
  const values = { cm: whole(cm) };
  return {
    name: t('South Asian waist cut-offs'),
    value: over.men
      ? t('your waist is {cm} cm, at or above both', values)
      : over.women
        ? t('your waist is {cm} cm, at or above the women’s, below the men’s', values)
        : t('your waist is {cm} cm, below both', values),
    words: t(
      'For South Asian adults a waist of 90 cm for men or 80 cm for women and more means a higher risk of diabetes and heart disease (Indian consensus 2009).',
    ),
  };
}

export const wthEvidence: EvidenceSpec = {
  fields: [{ name: 'height', label: 'Your height in inches (optional):', placeholder: 'inches' }],
  estimate: (read, _, extra) => {
    const waist = read.number('waist');
    const south = southAsianLine(waist);
    return { lines: south ? [heightLine(waist, extra.number('height')), south] : [heightLine(waist, extra.number('height'))] };
  },
  sources: [nice2022, misra2009],
};
