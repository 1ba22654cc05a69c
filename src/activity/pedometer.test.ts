import { describe, expect, it } from 'vitest';
import { shown } from '../calculators/test-support';
import { calculateBmi1, calculateBmi3 } from './pedometer';

const MALE = 0.415;
const FEMALE = 0.413;
const message = (steps: string) => `You need ${steps} steps to cover 1 mile`;

describe('pedometer', () => {
  it.each([
    ['5 ft 10 in, male', calculateBmi1(MALE, 5, 10), '73.787', '2181.0617046363177'],
    ['0 ft 70 in, male', calculateBmi1(MALE, 0, 70), '73.787', '2181.0617046363177'],
    ['5 ft 10 in, female', calculateBmi1(FEMALE, 5, 10), '73.4314', '2191.6237467895207'],
    ['6 ft 0 in, male', calculateBmi1(MALE, 6, 0), '75.89519999999999', '2120.4766572853096'],
    ['178 cm, male', calculateBmi3(MALE, 178), '73.86999999999999', '2178.6110735075135'],
    ['165 cm, female', calculateBmi3(FEMALE, 165), '68.145', '2361.640619267738'],
    ['standard, all empty', calculateBmi1(MALE, 0, 0), '0', 'Infinity'],
    ['metric, empty', calculateBmi3(MALE, 0), '0', 'Infinity'],
    ['-100 cm, male', calculateBmi3(MALE, -100), '-41.5', '-3877.9277108433735'],
    ['minus zero height', calculateBmi3(MALE, -0), '0', '-Infinity'],
  ])('%s', (_case, outcome, stride, steps) => {
    expect(shown(outcome)).toEqual([stride, message(steps)]);
  });
});
