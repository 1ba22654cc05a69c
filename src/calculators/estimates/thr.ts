// Beside 220 − age: the maximum by Tanaka (2001) and, for women, Gulati (2010); and the zone on
// the heart-rate reserve once a resting pulse is typed.
import { gulatiMax, karvonenZone, tanakaMax } from './heart';
import type { EvidenceSpec, Estimate } from './evidence';
import { whole } from '../number';
import { age } from './readings';
import { gulati2010, karvonen1957, tanaka2001 } from './sources';

const SPREAD = 'A person’s true maximum can still lie 10 or more beats either side.';

function karvonenLine(max: number, resting: number): Estimate {
  const name = 'Karvonen zone (heart-rate reserve)';
  if (!(resting > 0)) return { name, words: 'Type your resting pulse above to see the 55 to 85 % zone on your heart-rate reserve.' };
  if (resting >= max) return { name, words: 'A resting pulse at or above the maximum leaves no reserve: check the pulse.' };
  const [low, high] = karvonenZone(max, resting);
  return {
    name,
    value: `${whole(low)} to ${whole(high)} beats a minute`,
    words: 'Your resting pulse plus 55 to 85 % of the reserve between it and the maximum by Tanaka; it allows for your own fitness.',
  };
}

export const thrEvidence: EvidenceSpec = {
  fields: [{ name: 'resting', label: 'Your resting pulse (optional):', placeholder: 'beats a minute' }],
  estimate: (read, _, extra) => {
    const years = read.number('weight');
    if (!(years > 0)) return { lines: [{ name: 'No other estimates', words: 'These estimates need an age above 0.' }] };
    const tanaka = tanakaMax(years);
    return {
      lines: [
        {
          name: 'Tanaka (2001)',
          value: `maximum ${whole(tanaka)} beats a minute`,
          words: `208 − 0.7 × age, from 351 studies of 18,712 healthy adults; closer than 220 − age, above all after 40. ${SPREAD}`,
        },
        {
          name: 'Gulati (2010), for women',
          value: `maximum ${whole(gulatiMax(years))} beats a minute`,
          words: '206 − 0.88 × age, from the exercise tests of 5,437 women; 220 − age overestimates women’s maximum.',
        },
        karvonenLine(tanaka, extra.number('resting')),
      ],
    };
  },
  sources: [tanaka2001, gulati2010, karvonen1957],
  readings: (read) => [age(read, 'weight')],
};
