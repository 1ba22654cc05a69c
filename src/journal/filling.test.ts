import { describe, expect, it } from 'vitest';
import { bfcScreen } from '../calculators/bfc';
import { bmiScreen } from '../calculators/bmi';
import type { FormSpec } from '../calculators/descriptor';
import { picScreen } from '../calculators/intake';
import { fillValues, type Known } from './filling';

const [standard, metric] = bmiScreen.strip!.tabs.map((tab) => tab.form) as [FormSpec, FormSpec];
const known: Known = { details: { height: { value: '175', unit: 'cm' }, birthYear: '1990', sex: 'female' }, weight: { value: 70, unit: 'kg' } };

describe('Fill in my details', () => {
  it('writes each field in its own unit, as the form reads it', () => {
    const cases: [string, FormSpec, Known, Record<string, string>][] = [
      ['BMI Metric', metric, known, { weight: '70', height: '175' }],
      ['BMI Standard', standard, known, { weight1: String(70 / 0.45359237), height1: '5', height2: String(175 / 2.54 - 60) }],
      ['BMI Standard, a height kept in inches', standard, { ...known, details: { height: { value: '69', unit: 'in' } } }, { weight1: String(70 / 0.45359237), height1: '5', height2: '9' }],
      ['Body Fat: a BMI from height and weight, the age, the sex', bfcScreen.form!, known, { weight: String(70 / (1.75 * 1.75)), height: '36', height1: '0' }],
      ['Protein: the weight in its own unit, and the unit list set to it', picScreen.form!, { ...known, weight: { value: 154, unit: 'lb' } }, { weight: '154', unit: '1' }],
    ];
    for (const [name, form, details, values] of cases) expect([name, fillValues(form.details ?? [], details, 2026)]).toEqual([name, values]);
  });

  it('leaves out what is not known: no weight, no height, nothing at all', () => {
    expect(fillValues(metric.details!, { details: { height: { value: '175', unit: 'cm' } }, weight: null }, 2026)).toEqual({ height: '175' });
    expect(fillValues(bfcScreen.form!.details!, { details: { sex: 'male' }, weight: known.weight }, 2026)).toEqual({ height1: '1' });
    expect(fillValues(standard.details!, { details: {}, weight: null }, 2026)).toEqual({});
  });
});
