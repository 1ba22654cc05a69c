import { describe, expect, it } from 'vitest';
import { bmiScreen } from '../calculators/bmi';
import { bfcScreen } from '../calculators/bfc';
import { picScreen } from '../calculators/intake';
import { calorieBurnSpec, walking } from '../activity/calorie-burn';
import type { CalculatorSpec } from '../calculators/descriptor';
import { draftOf, newestFirst, type JournalEntry } from './entry';
import { KILOGRAMS_PER_POUND, allReadings, bandsOf, pack, seriesFrom, seriesOf, valueOf } from './measures';
import { measuresOf } from './rows';
import { defaultUnits } from './units';

const walk = calorieBurnSpec(walking);
const specs = new Map<string, CalculatorSpec>([bmiScreen, bfcScreen, picScreen, walk].map((spec) => [spec.id, spec]));

let serial = 0;
const entry = (at: string, screen: string, tab: JournalEntry['tab'], inputs: Record<string, string>, results: Record<string, string> = {}): JournalEntry => ({
  id: `e${serial++}`, at, screen, tab, inputs, results, meaning: null,
});

describe('measures', () => {
  it('puts pounds and kilograms from every calculator on one weight line, in the latest entry’s unit', () => {
    const entries = [
      entry('2026-01-01T08:00:00.000Z', 'bmi', 'Standard', { weight1: '154', height1: '5', height2: '9' }, { bmi: '22.7' }),
      entry('2026-01-03T08:00:00.000Z', 'pic', null, { weight: '150', unit: '1', exlevel: '3' }, { bmi: '58.5' }),
      entry('2026-01-02T08:00:00.000Z', 'Cardio_Walking', 'Standard', { weight1: '153', age: '30', gender: 'male1' }, { bmi: '100' }),
      entry('2026-01-04T08:00:00.000Z', 'bmi', 'Metric', { weight: '69', height: '175' }, { bmi: '22.5' }),
    ];
    const weight = seriesOf(entries, specs).find((s) => s.measure === 'weight')!;
    expect(weight.unit).toBe('kg');
    expect(Array.from(weight.values)).toEqual([154 * KILOGRAMS_PER_POUND, 153 * KILOGRAMS_PER_POUND, 150 * KILOGRAMS_PER_POUND, 69]);

    // The latest in pounds turns the whole line into pounds.
    entries.push(entry('2026-01-05T08:00:00.000Z', 'pic', null, { weight: '151', unit: '1', exlevel: '3' }));
    const pounds = seriesOf(entries, specs).find((s) => s.measure === 'weight')!;
    expect(pounds.unit).toBe('lb');
    expect(pounds.values.at(-2)).toBeCloseTo(69 / KILOGRAMS_PER_POUND, 12);
    expect(pounds.values.at(-1)).toBe(151);
  });

  it('charts only finite numbers in the field grammar, in chart order', () => {
    const entries = [
      entry('2026-01-01T08:00:00.000Z', 'bmi', 'Metric', { weight: '', height: '175' }, { bmi: 'Infinity' }),
      entry('2026-01-02T08:00:00.000Z', 'bmi', 'Metric', { weight: '7,5', height: '175' }, { bmi: 'typed over' }),
      entry('not a time', 'bmi', 'Metric', { weight: '70', height: '175' }, { bmi: '22' }),
      entry('2026-01-03T08:00:00.000Z', 'unknown', null, { weight: '70' }, { bmi: '22' }),
    ];
    expect(seriesOf(entries, specs)).toEqual([]);
    expect([valueOf('1e3'), valueOf('-0.5'), valueOf('.5'), valueOf(' 1'), valueOf('0x10'), valueOf('NaN')]).toEqual([1000, -0.5, 0.5, null, null, null]);

    const kept = seriesOf([entry('2026-01-03T08:00:00.000Z', 'bmi', 'Metric', { weight: '70', height: '175' }, { bmi: '22.857142857142858' })], specs);
    expect(kept.map((s) => s.measure)).toEqual(['weight', 'bmi']);
  });

  it('shades the reference bands, the gender picking the body fat column', () => {
    const bmi = seriesOf([entry('2026-01-01T00:00:00Z', 'bmi', 'Metric', { weight: '70', height: '175' }, { bmi: '22' })], specs).find((s) => s.measure === 'bmi')!;
    expect(bmi.bands.find((band) => band.label === 'Normal')).toMatchObject({ label: 'Normal', from: 18.5, to: 25, concern: 0 });
    expect(bmi.bands[0]).toMatchObject({ label: 'Severe Thinness', from: -Infinity, to: 16, concern: 3 });
    expect(bmi.bands.at(-1)).toMatchObject({ label: 'Obese Class III', from: 40, to: Infinity, lower: { value: 40, inclusive: false } });

    const fat = (gender: string) =>
      seriesOf([entry('2026-01-01T00:00:00Z', 'bfc', null, { weight: '22', height: '30', height1: gender }, { bmi: '20' })], specs)[0].bands;
    expect(fat('1').map((band) => [band.from, band.to])).toEqual([[2, 6], [6, 14], [14, 18], [18, 25], [25, Infinity]]);
    expect(fat('0')[0]).toMatchObject({ label: 'Essential fat', from: 10, to: 14 });
    expect(bandsOf(bfcScreen, 3, 1)).toEqual([]);
  });
});

describe('kept charts', () => {
  it('packed readings plus those saved since draw exactly the lines read from every entry', () => {
    const entries = [
      entry('2026-01-01T08:00:00.000Z', 'bmi', 'Standard', { weight1: '154', height1: '5', height2: '9' }, { bmi: '22.7' }),
      entry('2026-01-02T08:00:00.000Z', 'bfc', null, { weight: '22', height: '30', height1: '0' }, { bmi: '21' }),
      entry('2026-01-03T08:00:00.000Z', 'pic', null, { weight: '70', unit: '2', exlevel: '3' }, { bmi: '60.2' }),
      entry('2026-01-05T08:00:00.000Z', 'bfc', null, { weight: '22', height: '30', height1: '1' }, { bmi: '20' }),
      entry('2026-01-04T08:00:00.000Z', 'bmi', 'Standard', { weight1: '150', height1: '5', height2: '9' }, { bmi: '22.1' }),
    ];
    const whole = seriesOf(entries, specs);
    for (let kept = 0; kept <= entries.length; kept++) {
      const since = allReadings(entries.slice(kept), specs);
      expect(seriesFrom(pack(allReadings(entries.slice(0, kept), specs)), since, specs)).toEqual(whole);
    }
    expect(whole.find((s) => s.measure === 'weight')?.unit).toBe('lb');
    expect(whole.find((s) => s.measure === 'bodyFat')?.bands[0].label).toBe('Essential fat');
  });
});

describe('entry model', () => {
  const form = bmiScreen.strip!.tabs[0].form;
  const press = {
    form, screen: 'bmi', tab: 'Standard', inputs: { weight1: '154', height1: '5', height2: '9' },
    results: { bmi: '22.7' }, numbers: { bmi: 22.7 }, meaning: 'You are healthy.',
  };

  it('keeps every input as read and every result as shown, or nothing when no result is finite', () => {
    expect(draftOf(press)).toEqual({
      screen: 'bmi', tab: 'Standard', inputs: { weight1: '154', height1: '5', height2: '9' }, results: { bmi: '22.7' }, meaning: 'You are healthy.',
    });
    expect(draftOf({ ...press, tab: 'Other' })?.tab).toBeNull();
    expect(draftOf({ ...press, numbers: { bmi: NaN, other: Infinity } })).toBeNull();
  });

  it('orders instants newest first whatever their offset', () => {
    const a = entry('2026-01-01T10:00:00+02:00', 'bmi', null, {}); // 08:00 UTC
    const b = entry('2026-01-01T09:00:00Z', 'bmi', null, {});
    const c = entry('2026-01-01T08:30:00.000Z', 'bmi', null, {});
    expect(newestFirst([a, b, c]).map((e) => e.id)).toEqual([b.id, c.id, a.id]);
  });
});

describe('a row', () => {
  it.each([
    ['16', 'Moderate Thinness'],
    ['18.5', 'Normal'],
    ['24.99', 'Normal'],
    ['25', 'Overweight'],
    ['40', 'Obese Class II'],
    ['40.01', 'Obese Class III'],
  ])('names a BMI of %s by the band its table gives it: %s', (bmi, band) => {
    const [shown] = measuresOf(entry('2026-01-01T08:00:00.000Z', 'bmi', 'Metric', { weight: '70', height: '175' }, { bmi }), specs, defaultUnits([])).filter((m) => m.measure === 'bmi');
    expect(shown.band).toBe(band);
  });
});
