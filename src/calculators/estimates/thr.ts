// Beside 220 − age: the maximum by Tanaka (2001) and, for women, Gulati (2010); and the zone on
// the heart-rate reserve once a resting pulse is typed.
import { t } from '../../i18n/i18n';
import { gulatiMax, karvonenZone, tanakaMax } from './heart';
import type { EvidenceSpec, Estimate } from './evidence';
import { whole } from '../number';
import { age } from './readings';
import { gulati2010, karvonen1957, tanaka2001 } from './sources';

function karvonenLine(max: number, resting: number): Estimate {
  const name = t('Karvonen zone (heart-rate reserve)');
  if (!(resting > 0)) return { name, words: t('Type your resting pulse above to see the 55 to 85 % zone on your heart-rate reserve.') };
  if (resting >= max) return { name, words: t('A resting pulse at or above the maximum leaves no reserve: check the pulse.') };
  const [low, high] = karvonenZone(max, resting);
  return {
    name,
    value: t('{low} to {high} beats a minute', { low: whole(low), high: whole(high) }),
    words: t('Your resting pulse plus 55 to 85 % of the reserve between it and the maximum by Tanaka; it allows for your own fitness.'),
  };
}

export const thrEvidence: EvidenceSpec = {
  fields: [{ name: 'resting', label: 'Your resting pulse (optional):', placeholder: 'beats a minute' }],
  estimate: (read, _, extra) => {
    const years = read.number('weight');
    if (!(years > 0)) return { lines: [{ name: t('No other estimates'), words: t('These estimates need an age above 0.') }] };
    const tanaka = tanakaMax(years);
    return {
      lines: [
        {
          name: t('Tanaka (2001)'),
          value: t('maximum {beats} beats a minute', { beats: whole(tanaka) }),
          words: t(
            '208 − 0.7 × age, from 351 studies of 18,712 healthy adults; closer than 220 − age, above all after 40. A person’s true maximum can still lie 10 or more beats either side.',
          ),
        },
        {
          name: t('Gulati (2010), for women'),
          value: t('maximum {beats} beats a minute', { beats: whole(gulatiMax(years)) }),
          words: t('206 − 0.88 × age, from the exercise tests of 5,437 women; 220 − age overestimates women’s maximum.'),
        },
        karvonenLine(tanaka, extra.number('resting')),
      ],
    };
  },
  sources: [tanaka2001, gulati2010, karvonen1957],
  readings: (read) => [age(read, 'weight')],
};
