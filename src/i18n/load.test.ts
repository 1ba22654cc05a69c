// Switching language while a screen asks for its texts.
import { expect, it } from 'vitest';
import { tx } from './i18n';
import { needTexts, show } from './load';

it('a part asked for while a language loads arrives with it', async () => {
  // The app starts in English and follows the phone to Hindi; a screen warming up meanwhile
  // asks for its texts, which English needs none of.
  const switching = show('hi');
  await needTexts('calculators');
  await switching;
  expect(tx('Results')).toBe('नतीजे');
  // Asked again, the part counts as here.
  await needTexts('calculators');
  expect(tx('Results')).toBe('नतीजे');
});
