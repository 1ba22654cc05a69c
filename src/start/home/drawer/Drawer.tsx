import { useEffect, useLayoutEffect, useRef, useState } from 'preact/hooks';
import type { RefObject } from 'preact';
import { openScreen } from '../../navigation';
import { screenTitle } from '../../titles';
import { mailtoHref } from '../../../platform/mail';
import { feedbackAddress } from '../../config';
import { drawerMachine } from './machine';
import type { DrawerPhase } from './state';
import logo from './logo.svg?inline';
import './drawer.css';
import { currentLanguage, t } from '../../../i18n/i18n';
import { choose, languages } from '../../../i18n/load';

const WIDE = '(min-width: 1480px)'; // the drawer stands at the left for good (drawer.css)

export interface DrawerProps {
  /** The header's menu button: it opens the drawer and gets the focus back when it closes. */
  menu: RefObject<HTMLButtonElement | null>;
  /** Filled in while the drawer is mounted: what the menu button calls. */
  opener: { current: (() => void) | null };
  /** The menu was tapped before this code arrived: open at once. */
  pending: { current: boolean };
  onPhase: (phase: DrawerPhase) => void;
}

const handlers = {
  intro: () => openScreen('introduction'),
  guide: () => openScreen('guide'),
  notif: () => openScreen('notif'),
  journal: () => openScreen('journal'),
};

const entries = [
  ['introduction', 'intro'],
  ['guide', 'guide'],
  ['notif', 'notif'],
  ['journal', 'journal'],
] as const;

/** "Language · भाषा": every language on offer, each named in itself; a choice shows at once. */
function LanguageChoice() {
  const [failed, setFailed] = useState(false);
  const now = currentLanguage();
  return (
    <fieldset class="drawer-languages">
      <legend class="drawer-languages-title">
        <span lang="en">Language</span> · <span lang="hi">भाषा</span>
      </legend>
      {languages.map(({ code, name }) => (
        <label key={code} class="drawer-language" lang={code}>
          <input
            type="radio"
            name="language"
            value={code}
            checked={code === now}
            onChange={() => {
              setFailed(false);
              // Offline before that language was ever fetched: the choice stays as it was.
              choose(code).catch(() => setFailed(true));
            }}
          />
          {name}
        </label>
      ))}
      {failed && (
        <p class="drawer-languages-failed" role="status">
          {t('This language could not be loaded. Please try again when you are online.')}
        </p>
      )}
    </fieldset>
  );
}

export function Drawer({ menu, opener, pending, onPhase }: DrawerProps) {
  const [phase, setPhase] = useState<DrawerPhase>('closed');
  const [slid, setSlid] = useState(false);
  const nav = useRef<HTMLElement>(null);

  // The drawer's timers and document listeners; all of them go when the home screen goes.
  const [machine] = useState(() =>
    drawerMachine({
      panel: () => nav.current,
      onPhase: (next) => {
        setPhase(next);
        onPhase(next);
      },
      onSlid: setSlid,
    }),
  );

  useEffect(() => {
    opener.current = () => machine.send('press');
    if (pending.current) {
      pending.current = false;
      machine.send('press');
    }
    const wide = matchMedia(WIDE);
    const onWidth = () => wide.matches && machine.send('wide');
    wide.addEventListener('change', onWidth);
    return () => {
      opener.current = null;
      wide.removeEventListener('change', onWidth);
      machine.dispose();
    };
  }, []);

  const wasOut = useRef(false);
  useLayoutEffect(() => {
    if (phase === 'opening') {
      nav.current?.querySelector<HTMLElement>('.drawer-entry')?.focus({ preventScroll: true });
    } else if (phase === 'closed' && wasOut.current) {
      const at = document.activeElement;
      if (!at || at === document.body || nav.current?.contains(at)) menu.current?.focus({ preventScroll: true });
    }
    wasOut.current = phase !== 'closed';
  }, [phase]);

  const out = phase !== 'closed';
  return (
    <>
      <div class={out ? 'drawer-dim drawer-dim--on' : 'drawer-dim'} aria-hidden="true" />
      <nav
        ref={nav}
        class={`drawer${out ? ' drawer--out' : ''}${slid ? ' drawer--in' : ''}`}
        aria-label={t('Navigation')}
        onTransitionEnd={(e) => {
          if (e.target === e.currentTarget && e.propertyName === 'transform' && slid) machine.send('slidIn');
        }}
      >
        {/* Inlined into the drawer's code: opening it makes no request, which could fail offline. */}
        <img class="drawer-logo" src={logo} alt={t('Logo')} width={256} height={120} />
        <ul class="drawer-entries">
          {entries.map(([screen, handler]) => (
            <li key={handler}>
              <button type="button" class="drawer-entry" onClick={handlers[handler]}>
                {screenTitle(screen)}
              </button>
            </li>
          ))}
        </ul>
        <LanguageChoice />
        <div class="drawer-foot">
          <p class="drawer-publisher" lang="en">
            Brenvoll
          </p>
          {/* mailto: the link itself opens the mail composer; the drawer stays open. */}
          <a class="drawer-link" href={mailtoHref(feedbackAddress)}>
            {t('App feedback')}
          </a>
        </div>
      </nav>
    </>
  );
}
