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
  [screenTitle('introduction'), 'intro'],
  [screenTitle('guide'), 'guide'],
  [screenTitle('notif'), 'notif'],
  [screenTitle('journal'), 'journal'],
] as const;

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
        aria-label="Navigation"
        onTransitionEnd={(e) => {
          if (e.target === e.currentTarget && e.propertyName === 'transform' && slid) machine.send('slidIn');
        }}
      >
        {/* Inlined into the drawer's code: opening it makes no request, which could fail offline. */}
        <img class="drawer-logo" src={logo} alt="Logo" width={256} height={120} />
        <ul class="drawer-entries">
          {entries.map(([label, handler]) => (
            <li key={handler}>
              <button type="button" class="drawer-entry" onClick={handlers[handler]}>
                {label}
              </button>
            </li>
          ))}
        </ul>
        <div class="drawer-foot">
          <p class="drawer-publisher">Brenvoll</p>
          {/* mailto: the link itself opens the mail composer; the drawer stays open. */}
          <a class="drawer-link" href={mailtoHref(feedbackAddress)}>
            App feedback
          </a>
        </div>
      </nav>
    </>
  );
}
