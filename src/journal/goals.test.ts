import { describe, expect, it } from 'vitest';
import { chartGoals, goalFields, readGoals } from './goals';
import { KILOGRAMS_PER_POUND } from './measures';

describe('goals', () => {
  it('keep a weight in kilograms, typed in either unit, and show it rounded in the journal’s', () => {
    expect(readGoals({ weight: '165', bodyFat: '' }, {}, 'lb')).toEqual({ weight: 165 * KILOGRAMS_PER_POUND });
    expect(goalFields({ weight: 165 * KILOGRAMS_PER_POUND }, 'kg')).toEqual({ weight: '74.8', bodyFat: '' });
    expect(chartGoals({ weight: 75, bodyFat: 22 }, 'lb')).toEqual({ weight: 75 / KILOGRAMS_PER_POUND, bodyFat: 22 });
  });

  it('leave a goal exactly as stored when its field is left as shown, and clear it when emptied', () => {
    const goals = { weight: 165 * KILOGRAMS_PER_POUND, bodyFat: 21.55 };
    expect(readGoals(goalFields(goals, 'lb'), goals, 'lb')).toEqual(goals);
    expect(readGoals({ weight: '', bodyFat: '21.6' }, goals, 'kg')).toEqual({ bodyFat: 21.55 });
    expect(readGoals({ weight: '74.8', bodyFat: '' }, goals, 'kg')).toEqual({ weight: 165 * KILOGRAMS_PER_POUND });
  });

  it.each([
    ['abc', ''],
    ['-5', ''],
    ['1e400', ''],
    ['', '120'],
    ['', '0'],
  ])('refuse a weight of %j or a body fat of %j', (weight, bodyFat) => {
    expect(readGoals({ weight, bodyFat }, {}, 'kg')).toHaveProperty('problem');
  });
});
