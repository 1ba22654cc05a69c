import type { RefObject } from 'preact';
import { MenuIcon, ShareIcon } from '../icons';
import { shareLink } from '../../platform/share';
import { storeListingLink } from '../config';
import { t } from '../../i18n/i18n';

interface Props {
  /** The drawer is out (opening, open or closing). */
  expanded: boolean;
  onMenu: () => void;
  menuRef: RefObject<HTMLButtonElement | null>;
}

export function HomeHeader({ expanded, onMenu, menuRef }: Props) {
  return (
    <header class="appbar appbar--home">
      {/* First in the page, so focus put here after Back starts at the top; drawn after the menu button. */}
      <h1>{t('Vitamora')}</h1>
      <button
        ref={menuRef}
        type="button"
        class="appbar-button home-menu"
        aria-label={t('Show navigation')}
        aria-expanded={expanded ? 'true' : 'false'}
        onClick={onMenu}
      >
        <MenuIcon />
      </button>
      <button type="button" class="appbar-button" aria-label={t('Share')} onClick={() => shareLink(storeListingLink)}>
        <ShareIcon />
      </button>
    </header>
  );
}
