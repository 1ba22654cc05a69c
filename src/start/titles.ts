// Every screen's title, as the home row or drawer entry that opens it reads: the one place the
// guides, the journal and the drawer take screen names from. Home's rows carry their own titles,
// so this stays off the start path.
import { healthCalEntries, healthGuideEntries } from './home/entries';
import type { SubScreenId } from './screen-ids';
import { tx } from '../i18n/i18n';

const drawerTitles: Partial<Record<SubScreenId, string>> = {
  introduction: 'Introduction',
  guide: 'Guide',
  notif: 'Notification',
  journal: 'My journal',
};

/** In the language shown. */
export function screenTitle(id: SubScreenId): string {
  return tx(drawerTitles[id] ?? [...healthGuideEntries, ...healthCalEntries].find((entry) => entry.target === id)?.title ?? id);
}
