// The drawer's life: closed -> opening -> open -> closing -> closed. A touch outside or Escape
// during the slide in goes straight to closing; the menu button only ever opens. A window that
// grows wide, where the drawer stands at the left for good, ends it at once.
export type DrawerPhase = 'closed' | 'opening' | 'open' | 'closing';

export type DrawerEvent =
  | 'press' // the menu button
  | 'slidIn' // the slide in has finished
  | 'outside' // a touch or click outside the drawer
  | 'escape' // Escape released
  | 'hidden' // the closing delay has run out
  | 'wide'; // the window grew wide enough to show the drawer for good

export function drawerStep(phase: DrawerPhase, event: DrawerEvent): DrawerPhase {
  switch (event) {
    case 'press':
      return phase === 'closed' ? 'opening' : phase;
    case 'slidIn':
      return phase === 'opening' ? 'open' : phase;
    case 'outside':
    case 'escape':
      return phase === 'opening' || phase === 'open' ? 'closing' : phase;
    case 'hidden':
      return phase === 'closing' ? 'closed' : phase;
    case 'wide':
      return 'closed';
  }
}
