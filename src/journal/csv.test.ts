import Papa from 'papaparse';
import { describe, expect, it } from 'vitest';
import { bfcScreen } from '../calculators/bfc';
import { bmiScreen } from '../calculators/bmi';
import type { CalculatorSpec } from '../calculators/descriptor';
import { wthScreen } from '../calculators/wth';
import { journalCsv } from './csv';
import { MEASUREMENT, type JournalEntry } from './entry';

// Local times are the phone's: fixed here to one with a half-hour offset.
process.env.TZ = 'Asia/Kolkata';

const specs = new Map<string, CalculatorSpec>([bmiScreen, bfcScreen, wthScreen].map((spec) => [spec.id, spec]));
const at = '2026-01-01T08:00:00.000Z';
const entry = (over: Partial<JournalEntry>): JournalEntry => ({ id: 'x', at, screen: 'bmi', tab: 'Metric', inputs: {}, results: {}, meaning: null, ...over });
const parse = (text: string) => Papa.parse<string[]>(text.slice(1), { skipEmptyLines: true }).data;

describe('CSV export', () => {
  it('gives each measure a column named with its unit, in the journal’s units, whichever calculator kept it', () => {
    const entries = [
      entry({ inputs: { weight: '70', height: '175' }, results: { bmi: '22.857142857142858' }, meaning: 'You are healthy.' }),
      entry({ tab: 'Standard', inputs: { weight1: '154', height1: '5', height2: '9' }, results: { bmi: '22.7' } }),
      entry({ screen: 'bfc', tab: null, inputs: { weight: '22', height: '30', height1: '1' }, results: { bmi: '17.04' } }),
      entry({ screen: 'wth', tab: null, inputs: { waist: '30', hip: '40' }, results: { bmi: '0.75' }, note: 'after a run' }),
      entry({ screen: MEASUREMENT, tab: null, inputs: { weight: '71.5', weightUnit: 'kg', waist: '80', waistUnit: 'cm' } }),
    ];
    const [head, ...rows] = parse(journalCsv(entries, specs, { weight: 'kg', length: 'cm' }));
    expect(head).toEqual(['Date and time', 'Time (with UTC offset)', 'Calculator', 'Weight (kg)', 'BMI', 'Body fat (%)', 'Waist (cm)', 'Hip (cm)', 'Waist to hip', 'Verdict', 'Note']);
    const cases: [string, Record<string, string>][] = [
      ['Body Mass Index', { 'Weight (kg)': '70', BMI: '22.857142857142858', Verdict: 'You are healthy.' }],
      ['Body Mass Index', { 'Weight (kg)': String(154 * 0.45359237), BMI: '22.7' }],
      ['Body Fat', { 'Body fat (%)': '17.04' }],
      ['Waist to Hip ratio', { 'Waist (cm)': String(30 * 2.54), 'Hip (cm)': String(40 * 2.54), 'Waist to hip': '0.75', Note: 'after a run' }],
      ['Measurement', { 'Weight (kg)': '71.5', 'Waist (cm)': '80' }],
    ];
    rows.forEach((row, n) => {
      const [title, values] = cases[n];
      expect(row.slice(0, 3)).toEqual(['2026-01-01 13:30', '2026-01-01T13:30:00+05:30', expect.stringContaining(title.split(' ')[0])]);
      for (const [column, text] of head.slice(3).map((name, i) => [name, row[i + 3]])) expect([column, text]).toEqual([column, values[column] ?? '']);
    });
  });

  it('starts with a byte-order mark, quotes what needs it and neutralises formulas', () => {
    const tricky = entry({ results: { bmi: '20' }, meaning: 'He said "fine", then\r\nleft', note: '=HYPERLINK("http://x")\nsecond line' });
    const other = entry({ results: { bmi: '21' }, note: '+1,@sum' });
    const text = journalCsv([tricky, other], specs, { weight: 'lb', length: 'in' });
    expect(text.charCodeAt(0)).toBe(0xfeff);
    const [head, first, second] = parse(text);
    expect(head.slice(3)).toEqual(['BMI', 'Verdict', 'Note']);
    expect(first.slice(3)).toEqual(['20', 'He said "fine", then\r\nleft', `'=HYPERLINK("http://x")\nsecond line`]);
    expect(second.at(-1)).toBe(`'+1,@sum`);
  });
});
