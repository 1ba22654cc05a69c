import { describe, expect, it } from 'vitest';
import { calculatorIds, guideIds, informationIds, kindOf, type ScreenId } from './screen-ids';

// The screen ids are public: history entries, stored tabs and journal entries name screens by them.
const screens: [ScreenId, string][] = [
  ['index', 'home'],
  ...['bmi', 'bmr', 'bfc', 'thr', 'wth', 'pic', 'cic', 'wic', 'Cardio_Walking', 'Cardio_Running', 'Cardio_Cycling', 'Cardio_Swimming', 'pedometer']
    .map((id): [ScreenId, string] => [id as ScreenId, 'calculator']),
  ...['vegetables', 'fruits', 'vitamins', 'minerals', 'protein', 'oil', 'spices', 'healthguide', 'nutritionguide', 'homeremedies', 'detox_water']
    .map((id): [ScreenId, string] => [id as ScreenId, 'guide']),
  ...['introduction', 'guide', 'notif'].map((id): [ScreenId, string] => [id as ScreenId, 'information']),
  ['journal', 'journal'],
];

describe('screen catalogue', () => {
  it('holds exactly the 28 screens of the app and the journal', () => {
    const ids = ['index', ...calculatorIds, ...guideIds, ...informationIds, 'journal'];
    expect(ids).toEqual(screens.map(([id]) => id));
    expect(new Set(ids).size).toBe(29);
  });

  it.each(screens)('%s is a %s screen', (id, kind) => {
    expect(kindOf(id)).toBe(kind);
  });
});
