// What an open page does when a service worker takes it over. Pure, so it is tested alone.
import type { ScreenId } from '../../start/screen-ids';

export interface Moment {
  /** A worker controlled this page before: this take-over is a new release, not a first install. */
  updated: boolean;
  hidden: boolean;
  screen: ScreenId;
}

/**
 * Nothing after a first install. After a release: reload at once where that loses nothing (out of
 * sight, on home, where nothing is typed), else offer the reload on home and wait.
 */
export function onTakeOver({ updated, hidden, screen }: Moment): 'nothing' | 'reload' | 'offer' {
  if (!updated) return 'nothing';
  return hidden && screen === 'index' ? 'reload' : 'offer';
}
