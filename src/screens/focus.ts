// After a navigation, focus goes to the main heading of the screen now showing, so keyboard and
// screen-reader users start there: a sub-screen's title, or home's name after Back. A screen
// whose code is still loading gets it as soon as its heading appears.

function focusHeading(): HTMLElement | undefined {
  const heading = [...document.querySelectorAll<HTMLElement>('#app h1')].find(
    (h) => !h.closest('[inert], .screen--away') && h.getClientRects().length,
  );
  // Focusable by script only: no extra Tab stop.
  heading?.setAttribute('tabindex', '-1');
  heading?.focus({ preventScroll: true });
  return heading;
}

/** Moves focus to the new screen's heading; the returned function stops waiting for it. */
export function focusScreen(): (() => void) | undefined {
  if (focusHeading()) return;
  const watch = new MutationObserver(() => focusHeading() && watch.disconnect());
  watch.observe(document.getElementById('app')!, { childList: true, subtree: true });
  return () => watch.disconnect();
}
