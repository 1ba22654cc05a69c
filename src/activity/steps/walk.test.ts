import { afterEach, describe, expect, it, vi } from 'vitest';
import { walkPress, walkSummary } from './entry';
import { calibrate, keepStride, keptStride } from './stride';
import { WalkClock, distanceText, durationText } from './walk';
import { pedometerScreen } from '../pedometer';

describe('the figures of a walk, rounded for reading', () => {
  it.each([
    [0, '0:00'],
    [59_999, '0:59'],
    [725_000, '12:05'],
    [3_723_000, '1:02:03'],
  ])('%d ms reads %s', (ms, text) => expect(durationText(ms)).toBe(text));

  it.each([
    [70.8, '71 m', '0.04 mi'],
    [999.4, '999 m', '0.62 mi'],
    [1609.344, '1.61 km', '1.00 mi'],
  ])('%d m reads %s and %s', (metres, metric, miles) => expect(distanceText(metres)).toEqual({ metric, miles }));

  it('times only the stretches readings came in', () => {
    const clock = new WalkClock();
    for (const t of [1000, 1500, 4000]) clock.sample(t);
    clock.pause();
    // A minute away: the next reading starts a new stretch.
    for (const t of [64_000, 66_000]) clock.sample(t);
    expect(clock.ms).toBe(5000);
  });
});

describe('a walk as the journal keeps it', () => {
  const form = pedometerScreen.strip!.tabs[0].form;

  it('keeps exact figures, and the stride where the journal charts strides', () => {
    const press = walkPress(form, 'pedometer', 1234, 725_400, 73.787);
    expect(press.results).toEqual({ bmi: '73.787', steps: '1234', metres: '910.5315800000001', seconds: '725.4' });
    expect(press.meaning).toBe('1,234 steps in 12:05, 911 m (0.57 mi) at 73.8 cm a step');
    expect(press.tab).toBeNull();
  });

  it('keeps steps and time alone when no stride is known', () => {
    const press = walkPress(form, 'pedometer', 40, 20_000, null);
    expect(press.results).toEqual({ steps: '40', seconds: '20' });
    expect(press.meaning).toBe(walkSummary(40, 20_000, null));
  });
});

describe('calibrating the stride', () => {
  it.each([
    [20, 28, { stride: (20 * 100) / 28 }],
    [72, 100, { stride: 72 }],
    [0, 28, { problem: 'Type the distance you walked, in metres.' }],
    [20, 9, { problem: 'Walk at least 10 steps for a stride worth keeping.' }],
    [20, 300, { problem: '20 m in 300 steps is 7 cm a step, which cannot be right: check the distance and the steps.' }],
  ])('%d m in %d steps', (metres, steps, expected) => expect(calibrate(metres, steps)).toEqual(expected));

  afterEach(() => vi.unstubAllGlobals());

  it('says kept only when the phone kept it', () => {
    const stored = new Map<string, string>();
    const storage = { getItem: (key: string) => stored.get(key) ?? null, setItem: (key: string, value: string) => void stored.set(key, value) };
    vi.stubGlobal('window', { localStorage: storage });
    expect(keepStride(71.42857142857143)).toBe(true);
    expect(keptStride()).toBe(71.42857142857143);
    expect([...stored.keys()].some((key) => key.startsWith('mi'))).toBe(false);

    // Full or switched off: nothing is claimed.
    vi.stubGlobal('window', { localStorage: { getItem: () => null, setItem: () => { throw new Error('full'); } } });
    expect(keepStride(71)).toBe(false);
    expect(keptStride()).toBeNull();
  });
});
