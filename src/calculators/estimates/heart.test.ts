import { describe, expect, it } from 'vitest';
import { gulatiMax, karvonen, karvonenZone, tanakaMax } from './heart';

describe('maximum heart rate', () => {
  // Tanaka's equation meets 220 − age at 40 (180), and lies above it after: 166 at 60.
  it.each([
    [40, 180],
    [60, 166],
    [20, 194],
  ])('Tanaka, age %d: %d', (age, max) => expect(tanakaMax(age)).toBeCloseTo(max, 9));

  it.each([
    [50, 162],
    [40, 170.8],
    [25, 184],
  ])('Gulati, age %d: %d', (age, max) => expect(gulatiMax(age)).toBeCloseTo(max, 9));
});

describe('Karvonen', () => {
  // The textbook example: maximum 180, resting 70, so a reserve of 110; 60 % of it is 136.
  it('adds a share of the reserve to the resting pulse', () => {
    expect(karvonen(180, 70, 0.6)).toBeCloseTo(136, 9);
    expect(karvonen(180, 70, 0.8)).toBeCloseTo(158, 9);
  });

  it('gives the 55 to 85 % zone on the reserve', () => {
    const [low, high] = karvonenZone(180, 70);
    expect(low).toBeCloseTo(130.5, 9);
    expect(high).toBeCloseTo(163.5, 9);
  });
});
