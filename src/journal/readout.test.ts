import { describe, expect, it } from 'vitest';
import { forecastText, rounded, spanText, trendText } from './readout';
import { DAY } from './trend';

describe('chart words', () => {
  it.each([
    [78.4, -2.1, 91 * DAY, 'weight', 'kg', 'Trend 78.4 kg, \u22122.1 kg in 3 months'],
    [24.96, 0.44, 30 * DAY, 'bmi', '', 'Trend 25.0, +0.4 in 4 weeks'],
    [21.5, 0.01, 5 * DAY, 'bodyFat', '%', 'Trend 21.5%, no change in 5 days'],
    [80, 0, 0, 'weight', 'kg', 'Trend 80.0 kg'],
    [0.8412, -0.03, 800 * DAY, 'waistHip', '', 'Trend 0.84, \u22120.03 in 2 years'],
  ] as const)('trend %s changed by %s over %s ms of %s reads as written', (latest, change, span, measure, unit, text) => {
    expect(trendText(latest - change, latest, span, measure, unit)).toBe(text);
  });

  it('rounds for reading without a minus zero', () => {
    expect([rounded(-0.04, 'weight'), rounded(-1.25, 'weight'), rounded(1799.6, 'calories')]).toEqual(['0.0', '\u22121.3', '1800']);
  });

  it('says a span in the unit a person would use', () => {
    expect([0, 1, 13, 14, 60, 61, 730].map((days) => spanText(days * DAY))).toEqual([
      '1 day', '1 day', '13 days', '2 weeks', '9 weeks', '2 months', '2 years',
    ]);
  });

  it('gives the goal date with the year only when it is not this one', () => {
    const now = new Date(2026, 0, 10).getTime();
    const march = new Date(2026, 2, 14).getTime();
    expect(forecastText({ kind: 'date', at: march }, now)).toBe(`at this pace: about ${new Intl.DateTimeFormat(undefined, { day: 'numeric', month: 'long' }).format(march)}`);
    expect(forecastText({ kind: 'date', at: new Date(2027, 2, 14).getTime() }, now)).toMatch(/2027$/);
  });
});
