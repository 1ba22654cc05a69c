import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { bandsOf } from './bands';
import { bmiClassification } from './bmi';
import { bodyFatClassification } from './bfc';
import { bandShades, contrast, STRONG } from './concern';
import { waistHipClassification } from './wth';

// The page's ink, light then dark, as the theme defines it: the lines drawn over the bands.
const inks = [...readFileSync(new URL('../start/base.css', import.meta.url), 'utf8').matchAll(/--ink:\s*(#[0-9a-f]{6})/g)].map((m) => m[1]);
const surfaces = [...readFileSync(new URL('../start/base.css', import.meta.url), 'utf8').matchAll(/--surface:\s*(#[0-9a-f]{6})/g)].map((m) => m[1]);
const tables = [
  ['BMI', bandsOf(bmiClassification, 1)],
  ['body fat, women', bandsOf(bodyFatClassification, 1)],
  ['body fat, men', bandsOf(bodyFatClassification, 2)],
  ['waist to hip', bandsOf(waistHipClassification, 1)],
] as const;

describe('band colours', () => {
  it('say what each band means: the healthy one green, the far ones red', () => {
    for (const [, bands] of tables) expect(bands.map((band) => band.concern)).toContain(0);
    expect(bandsOf(bmiClassification, 1).map((band) => band.concern)).toEqual([3, 2, 1, 0, 1, 2, 3, 3]);
  });

  it.each(tables)('keep 3:1 between neighbours and against the ink, light and dark: %s', (_, bands) => {
    expect(inks).toHaveLength(2);
    [false, true].forEach((dark, theme) => {
      const shades = bandShades(bands, dark);
      shades.forEach((shade, n) => {
        expect(contrast(shade, inks[theme])).toBeGreaterThanOrEqual(3);
        if (n > 0) expect(contrast(shade, shades[n - 1])).toBeGreaterThanOrEqual(3);
      });
    });
  });

  it('keep 3:1 on the gauges, against the light and the dark page', () => {
    for (const colour of STRONG) for (const surface of surfaces) expect(contrast(colour, surface)).toBeGreaterThanOrEqual(3);
  });
});
