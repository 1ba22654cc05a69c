// The app's one polite live region: result announcements and short confirmations are spoken
// through it, without moving focus. It is made when this module first loads, ahead of the first
// message, because a live region that appears together with its text is often not read out.

const region = document.createElement('div');
// A plain polite region rather than role=status, so a screen's own visible status line stays
// the only status on the screen.
region.setAttribute('aria-live', 'polite');
region.setAttribute('aria-atomic', 'true');
region.className = 'announcer';
// Drawn nowhere, read by screen readers (style set here: no style sheet needs to know it).
Object.assign(region.style, {
  position: 'fixed',
  width: '1px',
  height: '1px',
  overflow: 'hidden',
  clipPath: 'inset(50%)',
  whiteSpace: 'nowrap',
});
document.body.append(region);

/** Speaks text once, politely; the same text twice in a row is spoken twice. */
export function announce(text: string): void {
  // An unchanged text would be ignored: alternate a trailing no-break space.
  region.textContent = region.textContent === text ? `${text}\u00a0` : text;
}

/** Forgets what was spoken: a language switch leaves no text behind in the other language. */
export function silence(): void {
  region.textContent = '';
}
