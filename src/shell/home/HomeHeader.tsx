import { MenuIcon, ShareIcon } from '../icons';
import { shareLink } from '../../platform/share';
import { storeListingLink } from '../../config';

export function HomeHeader() {
  return (
    <header class="appbar appbar--home">
      <button type="button" class="appbar-button" aria-label="Show navigation" aria-expanded="false">
        <MenuIcon />
      </button>
      <h1 class="appbar-title">Vitamora</h1>
      <button type="button" class="appbar-button" aria-label="Share" onClick={() => shareLink(storeListingLink)}>
        <ShareIcon />
      </button>
    </header>
  );
}
