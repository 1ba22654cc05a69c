import type { ScreenId } from '../start/screen-ids';
import { screenTitle } from '../start/titles';

/** The screen's name, as the row or drawer entry that opens it reads: its main heading. */
export function screenName(screen: ScreenId): string {
  return screen === 'index' ? '' : screenTitle(screen);
}
