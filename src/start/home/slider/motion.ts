// The slider's timing rules, kept free of the DOM so they can be checked on their own.

/** Length of one change of slide, in ms. */
export const CHANGE_MS = 800;

/** Quintic ease-out: fast start, soft landing. t is clamped to 0..1. */
export function easeOutQuint(t: number): number {
  const rest = 1 - Math.min(1, Math.max(0, t));
  return 1 - rest ** 5;
}

/** A bullet jump takes 800 ms per slide passed, never more than 1200 ms. */
export function bulletDuration(from: number, to: number): number {
  return Math.min(Math.abs(to - from) * CHANGE_MS, 1200);
}

/** Where a let-go swipe ends (-1 previous, 0 back, +1 next) and how long the rest of the move takes. */
export interface SwipeEnd {
  step: -1 | 0 | 1;
  duration: number;
}

/**
 * dragPx: the finger's horizontal travel from touch-down, in screen px (negative = leftwards).
 * lastMovePx: the finger's last horizontal movement (its sign gives the direction).
 * offset: how far the slides have moved from the slide shown before, in slide widths
 * (positive = towards the next slide).
 */
export function releasedSwipe(dragPx: number, lastMovePx: number, offset: number): SwipeEnd {
  let step: SwipeEnd['step'] = 0;
  if (Math.abs(dragPx) >= 20) {
    // Finger moving left pulls the next slide in.
    const direction = lastMovePx !== 0 ? lastMovePx : dragPx;
    step = direction < 0 ? 1 : -1;
  }
  const r = Math.abs(step - offset);
  return { step, duration: (1 - (1 - r) ** 5) * CHANGE_MS };
}

/** A position in slide units, wrapped into -n/2..n/2 so every slide sits on the nearest side. */
export function wrapOffset(x: number, n: number): number {
  return ((((x + n / 2) % n) + n) % n) - n / 2;
}
