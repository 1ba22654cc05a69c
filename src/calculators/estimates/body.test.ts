import { describe, expect, it } from 'vitest';
import { niceBand, relativeFatMass, southAsianBmiBand, southAsianWaist, waistToHeight } from './body';

describe('South Asian BMI bands', () => {
  // The consensus's edges: normal up to 22.9, overweight 23 to 24.9, obese from 25.
  it.each([
    [18.4, 'Underweight'],
    [18.5, 'Normal'],
    [22.99, 'Normal'],
    [23, 'Overweight'],
    [24.9, 'Overweight'],
    [25, 'Obese'],
    [25.88057063502083, 'Obese'],
    [Number.NaN, ''],
  ])('%d is %s', (bmi, band) => expect(southAsianBmiBand(bmi)).toBe(band));
});

describe('Relative Fat Mass', () => {
  // Worked from the 2018 equation: a man of 175 cm with a 90 cm waist, a woman of 160 cm with 80 cm.
  it.each([
    [175, 90, false, 25.111],
    [160, 80, true, 36],
    [180, 100, false, 28],
    [165, 70, true, 28.857],
  ])('height %d, waist %d, woman %s: %d %%', (height, waist, female, fat) => {
    expect(relativeFatMass(height, waist, female)).toBeCloseTo(fat, 3);
  });

  it('needs only one unit for both lengths', () => {
    expect(relativeFatMass(70, 36, false)).toBeCloseTo(relativeFatMass(70 * 2.54, 36 * 2.54, false), 9);
  });
});

describe('waist to height', () => {
  // NICE's own illustration: a waist of 80 cm at 170 cm is 0.47, inside the healthy band.
  it.each([
    [80, 170, 0.47, 'healthy'],
    [34, 68, 0.5, 'increased'],
    [100, 165, 0.61, 'high'],
    [60, 175, 0.34, 'below'],
    [0, 0, Number.NaN, ''],
  ] as const)('waist %d, height %d: %d, %s', (waist, height, ratio, band) => {
    const r = waistToHeight(waist, height);
    if (Number.isNaN(ratio)) expect(r).toBeNaN();
    else expect(r).toBeCloseTo(ratio, 2);
    expect(niceBand(r)).toBe(band);
  });

  it.each([
    [79.9, { men: false, women: false }],
    [80, { men: false, women: true }],
    [90, { men: true, women: true }],
  ])('a waist of %d cm against the South Asian cut-offs', (waist, over) => expect(southAsianWaist(waist)).toEqual(over));
});
