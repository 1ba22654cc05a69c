import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { bfcScreen, bodyFatClassification, bodyFatScales } from './bfc';
import { bmiClassification, bmiScreen, bmiVerdicts, whoScale } from './bmi';
import type { FormReader, FormSpec } from './descriptor';
import { bandGauge, bandIndex, bandsOf, gaugeView, placeOf, zoneGauge } from './gauge';
import type { ReferenceSection } from './rich';
import { calculatepic, thrScreen } from './thr';
import { verdictFor } from './verdict';
import { waistHipClassification, waistHipScales, wthScreen } from './wth';

const bandOf = (section: ReferenceSection, column: number, x: number) => {
  const bands = bandsOf(section, column);
  return bands[bandIndex(bands, x)]?.label ?? 'none';
};

describe('bands read from a reference table', () => {
  const cases = [
    // A value on an edge goes where the table's text puts it.
    [bmiClassification, 1, 15.99, 'Severe Thinness'],
    [bmiClassification, 1, 16, 'Moderate Thinness'],
    [bmiClassification, 1, 18.5, 'Normal'],
    [bmiClassification, 1, 25, 'Overweight'],
    [bmiClassification, 1, 40, 'Obese Class II'],
    [bmiClassification, 1, 40.000001, 'Obese Class III'],
    [bmiClassification, 1, -3, 'Severe Thinness'],
    // Whole percentages: "10−13%" runs up to 14, where "14−20%" starts.
    [bodyFatClassification, 1, 9.99, 'none'],
    [bodyFatClassification, 1, 10, 'Essential fat'],
    [bodyFatClassification, 1, 13.99, 'Essential fat'],
    [bodyFatClassification, 1, 14, 'Athletes'],
    [bodyFatClassification, 1, 31.99, 'Average'],
    [bodyFatClassification, 1, 32, 'Obese'],
    [bodyFatClassification, 2, 17.82, 'Fitness'],
    [bodyFatClassification, 2, 25, 'Obese'],
    // "> 0.85" leaves 0.85 itself in the band below.
    [waistHipClassification, 1, 0.7999, 'Normal Weight'],
    [waistHipClassification, 1, 0.8, 'over-weight'],
    [waistHipClassification, 1, 0.85, 'over-weight'],
    [waistHipClassification, 1, 0.8500001, 'obesity'],
    [waistHipClassification, 2, 1, 'over-weight'],
    [waistHipClassification, 2, 1.0000001, 'obesity'],
  ] as const;
  it.each(cases.map(([section, ...rest]) => [section.heading, ...rest, section] as const))(
    '%s, column %i: %d is %s',
    (_heading, column, x, label, section) => {
      expect(bandOf(section, column, x)).toBe(label);
    },
  );

  it('agrees with the BMI verdict on where "Normal" starts and ends', () => {
    fc.assert(
      fc.property(fc.double({ min: 10, max: 40, noNaN: true }), (bmi) => {
        expect(bandOf(bmiClassification, 1, bmi) === 'Normal').toBe(verdictFor(bmiVerdicts, bmi) === 'You are healthy.');
      }),
    );
    for (const edge of [18.5, 25]) expect(bandOf(bmiClassification, 1, edge) === 'Normal').toBe(verdictFor(bmiVerdicts, edge) === 'You are healthy.');
  });

  it('leaves no gap between neighbours: each edge belongs to exactly one side', () => {
    for (const [section, column] of [[bmiClassification, 1], [bodyFatClassification, 1], [bodyFatClassification, 2], [waistHipClassification, 1], [waistHipClassification, 2]] as const) {
      const bands = bandsOf(section, column);
      bands.slice(1).forEach((band, index) => {
        const edge = band.lower!.value;
        expect(bands.filter((b) => bandIndex([b], edge) === 0)).toHaveLength(1);
        expect(bands[index].upper).toEqual({ value: edge, inclusive: !band.lower!.inclusive });
      });
    }
  });
});

describe('placing a value on the drawing', () => {
  const bmiBands = bandsOf(bmiClassification, 1);
  it.each([
    [10, 0],
    [16, 1 / 8],
    [18.5, 3 / 8],
    [21.75, 3.5 / 8],
    [40, 7 / 8],
    [45, 7.5 / 8],
    [50, 1],
    [9.99, 'below'],
    [50.01, 'above'],
  ] as const)('BMI %d sits at %s', (x, place) => {
    const got = placeOf(bmiBands, whoScale.ends, x);
    if (typeof place === 'number') expect(got).toBeCloseTo(place, 12);
    else expect(got).toBe(place);
  });

  it('puts a value the table has no band for below the scale', () => {
    expect(placeOf(bandsOf(bodyFatClassification, 1), bodyFatScales[0].ends, 9.5)).toBe('below');
  });
});

describe('a band gauge', () => {
  it.each([
    [23.4, '23.4, Normal (18.5 - 25)', (3 + 4.9 / 6.5) / 8],
    [55, '55.0, Obese Class III (> 40), above the scale', null],
    [9, '9.0, Severe Thinness (< 16), below the scale', null],
  ])('BMI %d reads "%s"', (x, text, marker) => {
    const view = bandGauge(bmiClassification, whoScale, x)!;
    expect(view).toMatchObject({ name: 'BMI on the WHO scale', min: 10, max: 50, now: x, text });
    if (marker === null) expect(view.marker).toBeNull();
    else expect(view.marker).toBeCloseTo(marker, 12);
    expect(view.off).toBe(marker === null ? (x > 50 ? 'above' : 'below') : null);
  });

  it('names the band as the table writes it and rounds the value for reading', () => {
    expect(bandGauge(bodyFatClassification, bodyFatScales[0], 8)!.text).toBe('8.0, below the scale');
    expect(bandGauge(waistHipClassification, waistHipScales[0], -0)!.text).toBe('0.00, Normal Weight (< 0.80), below the scale');
    expect(bandGauge(waistHipClassification, waistHipScales[0], 32 / 38)!.text).toBe('0.84, over-weight (0.80\u20130.84)');
    expect(bandGauge(bmiClassification, whoScale, 20)!.ticks.map((tick) => tick.text)).toEqual(['16', '17', '18.5', '25', '30', '35', '40']);
    expect(bandGauge(waistHipClassification, waistHipScales[1], 1)!.ticks.map((tick) => tick.text)).toEqual(['0.90', '1.00']);
  });

  it.each([NaN, Infinity, -Infinity])('draws nothing for %d', (x) => {
    expect(bandGauge(bmiClassification, whoScale, x)).toBeNull();
  });
});

describe('the heart-rate zone gauge', () => {
  const zone = (age: number) => {
    const outcome = calculatepic(age);
    if (outcome === 'invalid') throw new Error('thr never refuses');
    const { bmi, ...targets } = outcome.results;
    return zoneGauge(bmi, Object.values(targets));
  };

  it('spans half the maximum to the maximum, the meter at the top, a tick at each target', () => {
    const view = zone(33)!;
    expect(view).toMatchObject({ min: 93.5, max: 187, now: 187, marker: 1 });
    expect(view.text).toBe('Target zone 103 to 159 beats per minute, maximum 187');
    expect(view.ticks.slice(0, 7).map((tick) => tick.at.toFixed(6))).toEqual(['0.100000', '0.200000', '0.300000', '0.400000', '0.500000', '0.600000', '0.700000']);
    expect(view.segments[1]).toMatchObject({ label: 'Target zone' });
  });

  it.each([220, 250, NaN])('draws nothing for age %d, whose maximum is not a positive rate', (age) => {
    expect(zone(age)).toBeNull();
  });
});

describe('gauged forms draw from their own screen’s table', () => {
  const reader = (texts: Record<string, string>): FormReader => ({ number: () => 0, text: (name) => texts[name] ?? '' });
  const labels = (section: ReferenceSection) => section.table.rows.map((row) => row.cells[0]);
  const gaugesOf = (form: FormSpec | undefined, results: Record<string, number>, texts: Record<string, string> = {}) =>
    form!.gauges!(results, reader(texts)).map(gaugeView);

  it('bmi (both forms), bfc by gender, wth on both scales, thr', () => {
    for (const { form } of bmiScreen.strip!.tabs) {
      expect(gaugesOf(form, { bmi: 22 })[0]!.segments.map((s) => s.label)).toEqual(labels(bmiScreen.references![0]));
    }
    const female = gaugesOf(bfcScreen.form, { bmi: 27.9 }, { height1: '0' });
    const male = gaugesOf(bfcScreen.form, { bmi: 27.9 }, { height1: '1' });
    expect([female[0]!.text, male[0]!.text]).toEqual(['27.9, Average (25\u221231%)', '27.9, Obese (25%+)']);
    expect(female[0]!.segments.map((s) => s.label)).toEqual(labels(bfcScreen.references![0]));
    expect(gaugesOf(wthScreen.form, { bmi: 0.95 }).map((view) => view!.text)).toEqual([
      '0.95, obesity (> 0.85)',
      '0.95, over-weight (0.90\u20130.99)',
    ]);
    const thr = calculatepic(40);
    if (thr === 'invalid') throw new Error('thr never refuses');
    expect(gaugesOf(thrScreen.strip!.tabs[0].form, thr.results)[0]!.text).toBe('Target zone 99 to 153 beats per minute, maximum 180');
  });
});
