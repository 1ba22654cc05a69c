import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { bulletDuration, easeOutQuint, releasedSwipe, wrapOffset } from './motion';

describe('easeOutQuint', () => {
  it('runs from 0 to 1 as 1 - (1 - t)^5 and stays put outside 0..1', () => {
    expect(easeOutQuint(0)).toBe(0);
    expect(easeOutQuint(0.5)).toBe(1 - 1 / 32);
    expect(easeOutQuint(1)).toBe(1);
    expect(easeOutQuint(-0.2)).toBe(0);
    expect(easeOutQuint(1.4)).toBe(1);
  });

  it('never moves backwards', () => {
    fc.assert(
      fc.property(fc.double({ min: 0, max: 1, noNaN: true }), fc.double({ min: 0, max: 1, noNaN: true }), (a, b) => {
        const [lo, hi] = a <= b ? [a, b] : [b, a];
        expect(easeOutQuint(lo)).toBeLessThanOrEqual(easeOutQuint(hi));
      }),
    );
  });
});

describe('bulletDuration', () => {
  it.each([
    [0, 0, 0],
    [0, 1, 800],
    [2, 1, 800],
    [0, 2, 1200],
    [2, 0, 1200],
  ])('from slide %i to %i takes %i ms', (from, to, ms) => {
    expect(bulletDuration(from, to)).toBe(ms);
  });
});

describe('releasedSwipe', () => {
  const quint = (r: number) => (1 - (1 - r) ** 5) * 800;

  it.each([
    // drag px, last move px, offset, step
    ['short drag returns', -19, -3, 0.05, 0],
    ['20 px moves on', -20, -2, 0.06, 1],
    ['rightward swipe goes back', 60, 4, -0.2, -1],
    ['last movement wins over the drag', -80, 3, 0.25, -1],
    ['no last movement falls back to the drag', 40, 0, -0.1, -1],
  ] as const)('%s', (_name, drag, last, offset, step) => {
    const end = releasedSwipe(drag, last, offset);
    expect(end.step).toBe(step);
    expect(end.duration).toBeCloseTo(quint(Math.abs(step - offset)), 9);
  });

  it('takes nothing when already there and a full change for a whole slide', () => {
    expect(releasedSwipe(5, 1, 0).duration).toBe(0);
    expect(releasedSwipe(-30, -1, 0).duration).toBe(800);
  });
});

describe('wrapOffset', () => {
  it('puts the first slide to the right of the third while the loop wraps', () => {
    // pos 2.5: halfway from slide 3 to slide 1.
    expect(wrapOffset(0 - 2.5, 3)).toBe(0.5);
    expect(wrapOffset(2 - 2.5, 3)).toBe(-0.5);
    expect(Math.abs(wrapOffset(1 - 2.5, 3))).toBe(1.5);
  });
});
