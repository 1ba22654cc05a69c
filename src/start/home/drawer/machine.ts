// The drawer's timers and document listeners around its phases (state.ts): the slide in on the
// next turn, the closing delay, Escape and the outside touch that closes it.
import { drawerStep, type DrawerEvent, type DrawerPhase } from './state';

const CLOSE_DELAY_MS = 300; // the slide out: 100 ms delay + 200 ms movement

export interface DrawerHooks {
  /** The drawer's panel: touches inside it do not close it. */
  panel: () => HTMLElement | null;
  onPhase: (phase: DrawerPhase) => void;
  /** Whether the panel stands at its shown position (its slide runs on the change). */
  onSlid: (slid: boolean) => void;
}

export function drawerMachine({ panel, onPhase, onSlid }: DrawerHooks): { send: (event: DrawerEvent) => void; dispose: () => void } {
  let now: DrawerPhase = 'closed';
  let turnTimer = 0;
  let hideTimer = 0;
  const root = document.documentElement;

  const onKey = (e: KeyboardEvent) => {
    if (e.key === 'Escape') send('escape');
  };
  const onDown = (e: PointerEvent) => {
    if (panel()?.contains(e.target as Node)) return;
    send('outside');
    // The closing tap must not reach anything beneath: eat its click, or forget it at the next touch.
    window.addEventListener('click', eatClick, true);
    window.addEventListener('pointerdown', stopEating, true);
  };
  const eatClick = (e: Event) => {
    e.preventDefault();
    e.stopPropagation();
    stopEating();
  };
  const stopEating = () => {
    window.removeEventListener('click', eatClick, true);
    window.removeEventListener('pointerdown', stopEating, true);
  };
  const unlisten = () => {
    clearTimeout(turnTimer);
    document.removeEventListener('keyup', onKey);
    document.removeEventListener('pointerdown', onDown, true);
  };

  function send(event: DrawerEvent) {
    const next = drawerStep(now, event);
    if (next === now) return;
    now = next;
    onPhase(next);
    if (next === 'opening') {
      root.classList.add('drawer-lock');
      document.addEventListener('keyup', onKey);
      // Next turn: the drawer now stands visible at its hidden position, so the slide in runs,
      // and the opening tap itself is over before outside touches start to count.
      turnTimer = window.setTimeout(() => {
        void panel()?.offsetWidth;
        onSlid(true);
        document.addEventListener('pointerdown', onDown, true);
      });
    } else if (next === 'closing') {
      unlisten();
      onSlid(false);
      hideTimer = window.setTimeout(() => send('hidden'), CLOSE_DELAY_MS);
    } else if (next === 'closed') {
      if (event === 'wide') {
        // Nothing is left to close: no listener may wait for, or eat, the next tap.
        unlisten();
        stopEating();
        clearTimeout(hideTimer);
        onSlid(false);
      }
      root.classList.remove('drawer-lock');
    }
  }

  const dispose = () => {
    unlisten();
    stopEating();
    clearTimeout(hideTimer);
    root.classList.remove('drawer-lock');
  };
  return { send, dispose };
}
