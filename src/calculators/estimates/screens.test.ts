// Each calculator's other estimates read the right fields in the right units: one press per form.
import { describe, expect, it } from 'vitest';
import { cycling, running, swimming, walking } from '../../activity/calorie-burn';
import { burnEvidence } from '../../activity/estimates';
import { bmiMetricEvidence, bmiStandardEvidence } from './bmi';
import { dailyEvidence, restingEvidence } from './bmr';
import { bfcEvidence } from './bfc';
import { readerOfTexts, type EvidenceSpec } from './evidence';
import { picEvidence, wicEvidence } from './pic';
import { thrEvidence } from './thr';
import { wthEvidence } from './wth';

const shown = (evidence: EvidenceSpec, inputs: Record<string, string>, results: Record<string, number> = {}, extra: Record<string, string> = {}) =>
  evidence.estimate(readerOfTexts(inputs), results, readerOfTexts(extra)).lines.map((line) => (line.value === undefined ? line.name : `${line.name}: ${line.value}`));

describe('other estimates by screen', () => {
  it.each<[string, EvidenceSpec, Record<string, string>, Record<string, number>, Record<string, string>, string[]]>([
    ['bmi Metric', bmiMetricEvidence, { weight: '70', height: '175' }, { bmi: 22.857142857142858 }, {}, ['South Asian cut-offs: BMI 22.9, Normal']],
    ['bmi Standard', bmiStandardEvidence, {}, { bmi: 25.88057063502083 }, {}, ['South Asian cut-offs: BMI 25.9, Obese']],
    // 154.32 lb is 70 kg and 5 ft 8.9 in about 175 cm: Mifflin gives 1,649 kcal for a man of 30.
    ['bmr Standard', restingEvidence('standard'), { weight1: '154.3236', height1: '5', height2: '8.8976', age: '30', gender: 'male' }, {}, {}, ['Mifflin-St Jeor (1990): 1,649 kcal a day']],
    ['bmr Metric', restingEvidence('metric'), { weight1: '65', height1: '170', age: '30', gender: 'female' }, {}, {}, ['Mifflin-St Jeor (1990): 1,402 kcal a day']],
    ['cic Metric', dailyEvidence('metric'), { weight1: '70', height1: '175', age: '30', gender: 'male', activity: '1.55' }, {}, {}, ['Mifflin-St Jeor (1990): 2,556 kcal a day']],
    ['thr without a pulse', thrEvidence, { weight: '40' }, {}, {}, ['Tanaka (2001): maximum 180 beats a minute', 'Gulati (2010), for women: maximum 171 beats a minute', 'Karvonen zone (heart-rate reserve)']],
    ['thr with a pulse', thrEvidence, { weight: '40' }, {}, { resting: '70' }, ['Tanaka (2001): maximum 180 beats a minute', 'Gulati (2010), for women: maximum 171 beats a minute', 'Karvonen zone (heart-rate reserve): 131 to 164 beats a minute']],
    ['thr at age 0', thrEvidence, { weight: '' }, {}, {}, ['No other estimates']],
    ['bfc, a woman', bfcEvidence, { weight: '24', height: '35', height1: '0' }, {}, { height: '160', waist: '80' }, ['Relative Fat Mass (2018): 36.0 % body fat']],
    ['bfc, a man', bfcEvidence, { weight: '24', height: '35', height1: '1' }, {}, { height: '175', waist: '90' }, ['Relative Fat Mass (2018): 25.1 % body fat']],
    ['wth', wthEvidence, { waist: '34', hip: '38' }, {}, { height: '68' }, ['Waist to height (NICE 2022): 0.50, increased health risk (0.5 to 0.59)', 'South Asian waist cut-offs: your waist is 86 cm, at or above the women’s, below the men’s']],
    ['pic in pounds', picEvidence, { weight: '154.3236', unit: '1', exlevel: '3' }, {}, {}, ['US Dietary Reference Intakes: 56 g a day', 'ICMR-NIN (2020), India: 58 g a day']],
    ['wic', wicEvidence, { weight: '70', unit: '2' }, {}, {}, ['US adequate intake (2004): 3.7 L a day for men, 2.7 L for women', 'EFSA adequate intake (2010): 2.5 L a day for men, 2.0 L for women']],
  ])('%s', (_, evidence, inputs, results, extra, lines) => {
    expect(shown(evidence, inputs, results, extra)).toEqual(lines);
  });

  it.each([
    // 180 lb running at 6 mph for 30 minutes: 9.3 METs × 81.65 kg × 0.5 h.
    ['running', running, false, { weight1: '180', age: '30', gender: 'male2' }, '2024 Compendium, code 12050: 380 kcal at 9.3 METs'],
    ['walking', walking, true, { weight: '70', age: '60', gender: 'male' }, '2024 Compendium, code 17190: 266 kcal at 3.8 METs'],
    ['cycling', cycling, true, { weight: '70', age: '1', gender: 'male6' }, '2024 Compendium, code 01060: 1,176 kcal at 16.8 METs'],
    ['swimming', swimming, false, { weight1: '150', age: '0.5', gender: 'male2' }, '2024 Compendium, code 18270: 469 kcal at 13.8 METs'],
  ] as const)('%s: the Compendium value for the chosen pace', (_, screen, metric, inputs, line) => {
    expect(shown(burnEvidence(screen, metric), inputs)[0]).toBe(line);
  });
});
