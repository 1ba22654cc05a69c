import { expect, it } from 'vitest';
import { onTakeOver, type Moment } from './update';

it.each<[Moment, string]>([
  [{ updated: false, hidden: false, screen: 'index' }, 'nothing'],
  [{ updated: false, hidden: true, screen: 'index' }, 'nothing'],
  [{ updated: true, hidden: false, screen: 'index' }, 'offer'],
  [{ updated: true, hidden: true, screen: 'index' }, 'reload'],
  // A screen may hold typed numbers: never reload under it, even out of sight.
  [{ updated: true, hidden: true, screen: 'bmi' }, 'offer'],
  [{ updated: true, hidden: false, screen: 'fruits' }, 'offer'],
])('%o → %s', (moment, action) => {
  expect(onTakeOver(moment)).toBe(action);
});
