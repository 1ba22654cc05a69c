import { describe, expect, it } from 'vitest';
import { shown } from './test-support';
import { calculatepic } from './thr';

const RESULTS = ['bmi', 'bmi2', 'bmi3', 'bmi4', 'bmi5', 'bmi6', 'bmi7', 'bmi8'];

describe('target heart rate', () => {
  it.each([
    [30, ['190', '104.50000000000001', '114', '123.5', '133', '142.5', '152', '161.5']],
    [40, ['180', '99.00000000000001', '108', '117', '125.99999999999999', '135', '144', '153']],
    // An empty age reads 0 and still computes.
    [0, ['220', '121.00000000000001', '132', '143', '154', '165', '176', '187']],
    [250, ['-30', '-16.5', '-18', '-19.5', '-21', '-22.5', '-24', '-25.5']],
  ])('age %s', (age, expected) => {
    expect(shown(calculatepic(age), RESULTS)).toEqual(expected);
  });
});
