// A calculator screen builds before its first paint only what starts on the first screen; the
// parts that start below it come right after that paint, so the tap that opens the screen paints
// sooner. Positions are read, not guessed: a part held back leaves an empty marker where it goes,
// and just before the next paint, when the layout is there anyway, every marker is read once.
// A part that comes in before the paint only pushes the ones after it further down, so a marker
// read below the first screen stays below it.
import type { ComponentChildren } from 'preact';
import { useLayoutEffect, useRef, useState } from 'preact/hooks';

interface Slot {
  marker: HTMLElement;
  show: () => void;
}

/** False in a hidden tab panel (no box) and below the first screen; true out of the document. */
function startsOnFirstScreen(marker: HTMLElement): boolean {
  if (!marker.isConnected) return true;
  const box = marker.getClientRects()[0];
  return box !== undefined && box.top + window.scrollY < window.innerHeight;
}

// The parts built since the last paint, waiting for the next frame.
let held: Slot[] = [];
let asked = false;
// From that frame's read to its paint: a part built then shows at once (its place is not known).
let reading = false;

function hold(slot: Slot): void {
  held.push(slot);
  if (asked) return;
  asked = true;
  // A frame's animation callbacks run just before its paint; a task queued there runs after it.
  requestAnimationFrame(() => {
    asked = false;
    reading = true;
    const slots = held;
    held = [];
    const below = slots.filter((slot) => !startsOnFirstScreen(slot.marker));
    for (const slot of slots) if (!below.includes(slot)) slot.show();
    setTimeout(() => {
      reading = false;
      for (const slot of below) slot.show();
    });
  });
}

function release(slot: Slot): void {
  held = held.filter((other) => other !== slot);
}

interface Props {
  children: ComponentChildren;
  /**
   * The marker's height: at most the height the children take, so that the markers after it are
   * read no lower than they will stand. None: it takes no room.
   */
  room?: string;
}

/** Its children come before the next paint when they start on the first screen, else right after it. */
export function Later({ children, room }: Props) {
  const [shown, setShown] = useState(reading);
  const marker = useRef<HTMLDivElement>(null);

  useLayoutEffect(() => {
    if (shown) return;
    const slot = { marker: marker.current!, show: () => setShown(true) };
    hold(slot);
    return () => release(slot);
  }, [shown]);

  return shown ? <>{children}</> : <div ref={marker} style={room ? { height: room } : undefined} />;
}
