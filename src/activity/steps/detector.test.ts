/// <reference types="node" />
import { readFileSync } from 'node:fs';
import { gunzipSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { parseRecording } from './csv';
import { type Recording, countSteps, createStepDetector, resample } from './detector';
import { onBus, onTable, shaken, tapped } from './fake-motion';

const DATA = new URL('../../../tests/data/steps/', import.meta.url);
const read = (name: string) => parseRecording(gunzipSync(readFileSync(new URL(name, DATA))).toString('utf8'));
const walks = JSON.parse(readFileSync(new URL('index.json', DATA), 'utf8')) as { file: string; steps: number }[];
const minutes = (rec: Recording) => (rec.t[rec.t.length - 1] - rec.t[0]) / 60000;

/** Part of a recording, from `from` to `to` seconds. */
function cut(rec: Recording, from: number, to: number): Recording {
  const start = rec.t[0];
  const keep = Array.from(rec.t, (t, i) => [t, i] as const).filter(([t]) => t - start >= from * 1000 && t - start < to * 1000);
  const pick = (column: Float64Array) => Float64Array.from(keep, ([, i]) => column[i]);
  return { t: pick(rec.t), x: pick(rec.x), y: pick(rec.y), z: pick(rec.z) };
}

describe('steps in recorded walks (60 Hz, true counts from foot sensors)', () => {
  const counted = walks.map((walk) => ({ ...walk, counted: countSteps(read(walk.file)) }));
  const error = (walk: (typeof counted)[number]) => Math.abs(walk.counted - walk.steps) / walk.steps;

  it.each(counted)('$file: $steps steps, within 8 %', (walk) => {
    expect(error(walk)).toBeLessThanOrEqual(0.08);
  });

  it('is within 3 % on average', () => {
    const mean = counted.reduce((sum, walk) => sum + error(walk), 0) / counted.length;
    expect(mean).toBeLessThanOrEqual(0.03);
  });
});

describe('motion that is not walking', () => {
  const cases: [string, Recording][] = [
    ['lying on a table', onTable(120)],
    ['tapped at random on a table', tapped(120, null)],
    ['tapped twice a second', tapped(120, 0.5)],
    ['shaken four times a second', shaken(60, 4)],
    ['shaken seven times a second', shaken(60, 7)],
    ['ten minutes on a bus', onBus(600)],
    ['ten more minutes on another bus', onBus(600, 60, 9)],
  ];
  it.each(cases)('%s: at most 10 steps a minute', (_, rec) => {
    expect(countSteps(rec) / minutes(rec)).toBeLessThanOrEqual(10);
  });
});

describe('the rate the phone sends', () => {
  // 100 Hz as recorded; 25 and 60 Hz read off it.
  const raw = read('raw/samsung_jamie_hard_inhand_1.csv.gz');
  const truth = walks.find((walk) => walk.file === 'samsung_jamie_hard_inhand_1.csv.gz')!.steps;
  const counts = [countSteps(resample(raw, 25)), countSteps(resample(raw, 60)), countSteps(raw)];

  it('gives the same count at 25, 60 and 100 Hz', () => {
    expect(Math.max(...counts) - Math.min(...counts)).toBeLessThanOrEqual(2);
    for (const count of counts) expect(Math.abs(count - truth) / truth).toBeLessThanOrEqual(0.08);
  });

  it('copes with an uneven rate and a sample that came twice', () => {
    const uneven = resample(raw, 60);
    for (let i = 1; i < uneven.t.length - 1; i++) uneven.t[i] += (i % 3) * 5;
    uneven.t[500] = uneven.t[499];
    expect(Math.abs(countSteps(uneven) - counts[1])).toBeLessThanOrEqual(3);
  });
});

describe('confirming a walk', () => {
  const walk = read('samsung_dario_hard_inhand_1.csv.gz');

  it('adds the first steps at once when the rhythm is confirmed, then one at a time', () => {
    const detector = createStepDetector();
    const added: number[] = [];
    for (let i = 0; i < walk.t.length && added.length < 5; i++) {
      const n = detector.push(walk.t[i], walk.x[i], walk.y[i], walk.z[i]);
      if (n > 0) added.push(n);
    }
    expect(added).toEqual([8, 1, 1, 1, 1]);
  });

  it('counts nothing for a few steps that never make a rhythm', () => {
    // About five steps: a walk to the kitchen is not counted, a bus's sway never is.
    const start = cut(walk, 20, 22.5);
    expect(countSteps(start)).toBe(0);
  });

  it('confirms again after the signal breaks off, keeping what was counted', () => {
    const detector = createStepDetector();
    const feed = (rec: Recording, shift: number) => {
      for (let i = 0; i < rec.t.length; i++) detector.push(rec.t[i] + shift, rec.x[i], rec.y[i], rec.z[i]);
    };
    const first = cut(walk, 10, 40);
    const second = cut(walk, 40, 70);
    feed(first, 0);
    const before = detector.steps;
    expect(before).toBeGreaterThan(50);
    // The page was hidden for a minute: the samples jump ahead.
    feed(second, 60000);
    const whole = countSteps(cut(walk, 10, 70));
    expect(detector.steps).toBeGreaterThan(before + 40);
    expect(Math.abs(detector.steps - whole)).toBeLessThanOrEqual(3);
  });

  it('ignores samples it cannot read', () => {
    const detector = createStepDetector();
    expect(detector.push(0, NaN, 0, 9.81)).toBe(0);
    expect(detector.push(NaN, 0, 0, 9.81)).toBe(0);
    expect(detector.push(20, 0, 0, Infinity)).toBe(0);
    expect(detector.steps).toBe(0);
  });
});
