import type { ComponentChildren } from 'preact';
import { backToHome } from './navigation';
import { BackIcon } from './icons';

interface Props {
  /** The back button's handler name: myFunctionb on calculators, myFunction on guides. */
  handler?: 'myFunctionb' | 'myFunction';
  /** Hide the "Back" title (the guide search uses it while open on narrow screens). */
  titleHidden?: boolean;
  children?: ComponentChildren;
}

const handlers = { myFunctionb: backToHome, myFunction: backToHome };

export function SubHeader({ handler = 'myFunction', titleHidden = false, children }: Props) {
  return (
    <header class="appbar">
      <button type="button" class="appbar-button" aria-label="Back" onClick={handlers[handler]}>
        <BackIcon />
      </button>
      <span class={titleHidden ? 'appbar-title appbar-title--hidden' : 'appbar-title'}>Back</span>
      {children}
    </header>
  );
}
