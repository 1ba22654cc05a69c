import { describe, expect, it } from 'vitest';
import { drawerStep, type DrawerEvent, type DrawerPhase } from './state';

const run = (events: DrawerEvent[], from: DrawerPhase = 'closed') =>
  events.reduce<DrawerPhase[]>((seen, event) => [...seen, drawerStep(seen[seen.length - 1], event)], [from]).slice(1);

describe('drawerStep', () => {
  it('goes round closed, opening, open, closing, closed', () => {
    expect(run(['press', 'slidIn', 'outside', 'hidden'])).toEqual(['opening', 'open', 'closing', 'closed']);
    expect(run(['press', 'slidIn', 'escape', 'hidden'])).toEqual(['opening', 'open', 'closing', 'closed']);
  });

  it('closes at once when touched outside or escaped during the slide in', () => {
    expect(run(['press', 'outside'])).toEqual(['opening', 'closing']);
    expect(run(['press', 'escape'])).toEqual(['opening', 'closing']);
    // The slide in that was cut short must not reopen it.
    expect(run(['press', 'outside', 'slidIn', 'hidden'])).toEqual(['opening', 'closing', 'closing', 'closed']);
  });

  it.each<DrawerPhase>(['closed', 'opening', 'open', 'closing'])('ends at once from %s when the window grows wide', (phase) => {
    expect(drawerStep(phase, 'wide')).toBe('closed');
  });

  it.each<[DrawerPhase, DrawerEvent]>([
    ['opening', 'press'],
    ['open', 'press'],
    ['closing', 'press'],
    ['closed', 'outside'],
    ['closed', 'escape'],
    ['closing', 'outside'],
    ['closing', 'escape'],
    ['closed', 'slidIn'],
    ['open', 'slidIn'],
    ['closed', 'hidden'],
    ['open', 'hidden'],
    ['opening', 'hidden'],
  ])('ignores %s + %s', (phase, event) => {
    expect(drawerStep(phase, event)).toBe(phase);
  });
});
