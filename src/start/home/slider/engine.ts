// The slider's moving parts: autoplay, arrows, bullets, keys and swipe. Loaded once the page has
// loaded, so the first paint carries only the pictures and texts.
import { CHANGE_MS, bulletDuration, easeOutQuint, releasedSwipe, wrapOffset } from './motion';

const IN_VIEW_MS = 4000; // 1000 ms caption phase + 3000 ms rest

/**
 * Why autoplay rests: the pause button, a finger on the slider, keyboard focus inside it, or home
 * hidden under a sub-screen.
 */
export type Hold = 'user' | 'finger' | 'focus' | 'away';

export interface SliderEngine {
  go(delta: number): void;
  jump(index: number): void;
  hold(reason: Hold, on: boolean): void;
  stop(): void;
}

interface Drag {
  id: number;
  x0: number;
  y0: number;
  lastX: number;
  lastDx: number;
  base: number;
  from: number;
  on: boolean;
}

/**
 * builtAt: when slide 1 first showed (performance.now()), so its time in view counts from then.
 * onPaused: sets the pause button, as each return to home does (playing, unless the phone asks for
 * less motion).
 */
export function startSlider(
  el: HTMLElement,
  slides: HTMLElement[],
  onCurrent: (index: number) => void,
  builtAt: number,
  onPaused: (paused: boolean) => void,
): SliderEngine {
  const n = slides.length;
  const mod = (x: number) => ((x % n) + n) % n;
  const reduced = matchMedia('(prefers-reduced-motion: reduce)');
  let pos = 0; // in slide units; slide i shows when pos ≡ i (mod n)
  let target = 0; // where the current move ends
  let frame = 0;
  let playTimer = 0;
  let dueAt = 0; // when the waiting slide moves on
  let left = IN_VIEW_MS; // what is left of its time in view while autoplay rests
  const holds = new Set<Hold>();
  let drag: Drag | null = null;

  const paint = () => {
    slides.forEach((slide, i) => {
      slide.style.transform = `translateX(${wrapOffset(i - pos, n) * 100}%)`;
    });
  };

  const halt = () => {
    clearTimeout(playTimer);
    cancelAnimationFrame(frame);
    playTimer = frame = 0;
  };

  const wait = (ms: number) => {
    clearTimeout(playTimer);
    playTimer = 0;
    if (holds.size) {
      left = ms;
      return;
    }
    dueAt = performance.now() + ms;
    playTimer = window.setTimeout(() => moveTo(target + 1, CHANGE_MS), ms);
  };

  const arrive = (inView = IN_VIEW_MS) => {
    pos = target = mod(target);
    paint();
    wait(inView);
  };

  // A rest keeps what is left of the slide's time in view; play goes on with it.
  const hold = (reason: Hold, on: boolean) => {
    const resting = holds.size > 0;
    if (on) holds.add(reason);
    else holds.delete(reason);
    // While it rests, a slide changed by hand is read out; while it plays, none is, nor while home
    // is away (one polite region only under a sub-screen: its own announcer).
    slides[0].parentElement?.setAttribute('aria-live', holds.size && !holds.has('away') ? 'polite' : 'off');
    if (!resting && holds.size && playTimer) wait(Math.max(0, dueAt - performance.now()));
    else if (resting && !holds.size && !frame && !drag?.on) wait(left);
    // Home going away: back on slide 1 at once, with its whole time in view waiting for the return.
    if (reason === 'away' && on) {
      halt();
      drag = null;
      target = 0;
      onCurrent(0);
      arrive();
    }
  };

  const moveTo = (to: number, ms: number) => {
    halt();
    target = to;
    onCurrent(mod(to));
    if (ms <= 0 || reduced.matches) return arrive();
    const from = pos;
    const start = performance.now();
    const step = (now: number) => {
      const t = (now - start) / ms;
      pos = from + (to - from) * easeOutQuint(t);
      if (t >= 1) {
        frame = 0;
        arrive();
      } else {
        paint();
        frame = requestAnimationFrame(step);
      }
    };
    frame = requestAnimationFrame(step);
  };

  const onDown = (e: PointerEvent) => {
    if (e.isPrimary) hold('finger', true);
    if (drag || !e.isPrimary || e.button !== 0) return;
    drag = { id: e.pointerId, x0: e.clientX, y0: e.clientY, lastX: e.clientX, lastDx: 0, base: 0, from: 0, on: false };
  };

  const onMove = (e: PointerEvent) => {
    if (!drag || e.pointerId !== drag.id) return;
    const dx = e.clientX - drag.x0;
    if (!drag.on) {
      const dy = e.clientY - drag.y0;
      if (Math.abs(dy) > 8 && Math.abs(dy) >= Math.abs(dx)) {
        drag = null; // mainly vertical: the page scrolls instead
        return;
      }
      if (Math.abs(dx) <= 8) return;
      halt();
      drag.on = true;
      drag.from = pos;
      drag.base = Math.round(pos);
      el.setPointerCapture(e.pointerId);
    }
    if (e.clientX !== drag.lastX) drag.lastDx = e.clientX - drag.lastX;
    drag.lastX = e.clientX;
    const width = el.getBoundingClientRect().width || 1;
    pos = Math.min(drag.base + 1, Math.max(drag.base - 1, drag.from - dx / width));
    paint();
  };

  const onUp = (e: PointerEvent) => {
    if (!drag || e.pointerId !== drag.id) return;
    const { on, base, x0, lastDx } = drag;
    drag = null;
    if (!on) return;
    // A cancelled drag (the browser took the gesture over) returns to where it began.
    const end = e.type === 'pointercancel' ? releasedSwipe(0, 0, pos - base) : releasedSwipe(e.clientX - x0, lastDx, pos - base);
    moveTo(base + end.step, end.duration);
  };

  // The finger may lift outside the slider, so its lifting is heard on the document.
  const onLift = (e: PointerEvent) => e.isPrimary && hold('finger', false);

  // Keyboard focus inside rests autoplay; focus from a tap or click does not.
  const onFocusIn = (e: FocusEvent) => hold('focus', (e.target as Element).matches(':focus-visible'));
  const onFocusOut = (e: FocusEvent) => {
    if (!el.contains(e.relatedTarget as Node | null)) hold('focus', false);
  };

  // The arrow keys work from anywhere on the home screen, except in text fields, the drawer (or
  // while it makes the page inert) and the tab strip, whose own keys they are.
  const onKey = (e: KeyboardEvent) => {
    const step = e.key === 'ArrowLeft' ? -1 : e.key === 'ArrowRight' ? 1 : 0;
    if (!step || e.defaultPrevented || e.altKey || e.ctrlKey || e.metaKey || e.shiftKey) return;
    const at = e.target as Element;
    if (at.closest('input, textarea, select, [contenteditable], .drawer, [role=tablist]') || el.closest('[inert], .screen--away')) return;
    if (!el.getClientRects().length) return; // home is not showing
    e.preventDefault();
    moveTo(target + step, CHANGE_MS);
  };

  const listeners: [string, (e: PointerEvent) => void][] = [
    ['pointerdown', onDown],
    ['pointermove', onMove],
    ['pointerup', onUp],
    ['pointercancel', onUp],
  ];
  for (const [type, fn] of listeners) el.addEventListener(type, fn as EventListener);
  el.addEventListener('focusin', onFocusIn);
  el.addEventListener('focusout', onFocusOut);
  document.addEventListener('pointerup', onLift);
  document.addEventListener('pointercancel', onLift);
  document.addEventListener('keydown', onKey);
  arrive(Math.max(0, IN_VIEW_MS - (performance.now() - builtAt)));
  el.dataset.playing = '';

  // Home hidden under a sub-screen (Home's class): the slider rests there and comes back as built
  // anew. Read after the frame that shows the new screen, which has enough to do; read then, not
  // from the change, so quick turns there and back end as home stands.
  const home = el.closest('.home');
  const away = () => !!home?.classList.contains('screen--away');
  let stopped = false;
  const follow = () => {
    if (stopped) return;
    hold('away', away());
    if (!away()) onPaused(reduced.matches);
  };
  const watch = new MutationObserver(() => requestAnimationFrame(() => setTimeout(follow)));
  if (home) watch.observe(home, { attributes: true, attributeFilter: ['class'] });
  // Its code may arrive while a sub-screen already shows.
  if (away()) hold('away', true);

  return {
    go: (delta) => moveTo(target + delta, CHANGE_MS),
    jump: (index) => {
      const at = mod(target);
      if (index !== at) moveTo(target + index - at, bulletDuration(at, index));
    },
    hold,
    stop: () => {
      stopped = true;
      watch.disconnect();
      halt();
      delete el.dataset.playing;
      for (const [type, fn] of listeners) el.removeEventListener(type, fn as EventListener);
      el.removeEventListener('focusin', onFocusIn);
      el.removeEventListener('focusout', onFocusOut);
      document.removeEventListener('pointerup', onLift);
      document.removeEventListener('pointercancel', onLift);
      document.removeEventListener('keydown', onKey);
    },
  };
}
