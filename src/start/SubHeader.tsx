import type { ComponentChildren } from 'preact';
import { backToHome } from './navigation';
import { BackIcon } from './icons';
import { t } from '../i18n/i18n';

interface Props {
  /** Hide the "Back" title (the guide search uses it while open on narrow screens). */
  titleHidden?: boolean;
  children?: ComponentChildren;
}

// Every sub-screen's back button (myFunctionb on calculators, myFunction elsewhere) is backToHome.
export function SubHeader({ titleHidden = false, children }: Props) {
  return (
    <header class="appbar">
      <button type="button" class="appbar-button" aria-label={t('Back')} onClick={backToHome}>
        <BackIcon />
      </button>
      <span class={titleHidden ? 'appbar-title appbar-title--hidden' : 'appbar-title'}>{t('Back')}</span>
      {children}
    </header>
  );
}
