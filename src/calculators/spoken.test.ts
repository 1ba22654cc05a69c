import { describe, expect, it } from 'vitest';
import type { FormSpec } from './descriptor';
import { spokenResults } from './spoken';

const form = (results: FormSpec['results']): FormSpec => ({
  name: 'bmiForm',
  inputs: [],
  button: 'Results',
  calculate: () => 'invalid',
  results,
});

describe('spokenResults', () => {
  const bmi = form([{ name: 'bmi', label: 'Your BMI is:' }]);
  const water = form([
    { name: 'liters', label: 'Your recommended daily water intake in liters :' },
    { name: 'ounces', label: 'Your recommended daily water intake in ounces :' },
  ]);

  it.each<[string, FormSpec, Record<string, string>, string | undefined, string]>([
    ['a result and its verdict', bmi, { bmi: '23.4' }, 'You are healthy.', 'Your BMI is: 23.4. This Means: You are healthy.'],
    ['a verdict that ends without a stop gets one', bmi, { bmi: '17' }, 'That you are too thin.Normal BMI is between 18.5 to 25', 'Your BMI is: 17. This Means: That you are too thin.Normal BMI is between 18.5 to 25.'],
    ['no verdict written', bmi, { bmi: 'NaN' }, undefined, 'Your BMI is: NaN.'],
    ['every result in the form order', water, { ounces: '64', liters: '1.9' }, undefined, 'Your recommended daily water intake in liters : 1.9. Your recommended daily water intake in ounces : 64.'],
  ])('%s', (_, spec, shown, meaning, said) => {
    expect(spokenResults(spec, shown, meaning)).toBe(said);
  });
});
