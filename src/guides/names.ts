import { healthGuideEntries } from '../start/home/entries';
import type { ScreenId } from '../start/screen-ids';

// The information screens are named as the drawer entries that open them.
const informationNames: Partial<Record<ScreenId, string>> = {
  introduction: 'Introduction',
  guide: 'Guide',
  notif: 'Notification',
};

/** The screen's name, as the row or drawer entry that opens it reads: its main heading. */
export function screenName(screen: ScreenId): string {
  return healthGuideEntries.find((entry) => entry.target === screen)?.title ?? informationNames[screen] ?? '';
}
