// Where each chart's canvas stands, kept up to date by observers as the page scrolls and resizes,
// so that a redraw after a tap (a range, a goal) reads no layout: it would force the browser to lay
// the whole screen out inside the tap's own task, and again in the frame.

export interface Sight {
  /** Whether any of it is on screen; undefined until the observer first says. */
  inSight?: boolean;
  /** Its size in CSS pixels as last laid out; undefined until the first layout. */
  width?: number;
  height?: number;
}

export interface Watchers {
  /** Called when its laid-out size changes after the first. */
  resized: () => void;
  /** Called when it comes into sight or leaves it. */
  seen?: (inSight: boolean) => void;
}

type Watched = Sight & Watchers;

const watched = new WeakMap<Element, Watched>();
let seen: IntersectionObserver | undefined;
let sized: ResizeObserver | undefined;

function onSeen(entries: IntersectionObserverEntry[]) {
  for (const entry of entries) {
    const sight = watched.get(entry.target);
    if (!sight || sight.inSight === entry.isIntersecting) continue;
    sight.inSight = entry.isIntersecting;
    sight.seen?.(sight.inSight);
  }
}

function onSized(entries: ResizeObserverEntry[]) {
  for (const { target } of entries) {
    const sight = watched.get(target);
    if (!sight) continue;
    // Layout is done when this runs, so the client size costs nothing; it is what a draw would read.
    const [width, height] = [target.clientWidth, target.clientHeight];
    if (width === sight.width && height === sight.height) continue;
    const first = sight.width === undefined;
    [sight.width, sight.height] = [width, height];
    if (!first) sight.resized();
  }
}

/** Keeps `target`'s place and size, and tells `watchers` of changes. Returns the way to stop. */
export function watchSight(target: Element, watchers: Watchers): () => void {
  watched.set(target, { ...watchers });
  if (typeof IntersectionObserver === 'function') (seen ??= new IntersectionObserver(onSeen)).observe(target);
  if (typeof ResizeObserver === 'function') (sized ??= new ResizeObserver(onSized)).observe(target);
  return () => {
    watched.delete(target);
    seen?.unobserve(target);
    sized?.unobserve(target);
  };
}

/** What the observers know of `target` so far. */
export const sightOf = (target: Element): Sight => watched.get(target) ?? {};

/**
 * Where `target` stands and its size: what the observers know, and what they have not said yet
 * read from the page and kept until they do. Every chart is read before any is drawn (a draw
 * changes the page), so the screen is laid out for them once, not once per chart.
 */
export function sightNow(target: Element): Required<Sight> {
  const sight: Sight = watched.get(target) ?? {};
  if (sight.inSight === undefined || sight.width === undefined || sight.height === undefined) {
    const { top, bottom } = target.getBoundingClientRect();
    sight.inSight ??= bottom > 0 && top < innerHeight;
    sight.width ??= target.clientWidth;
    sight.height ??= target.clientHeight;
  }
  const { inSight, width, height } = sight as Required<Sight>;
  return { inSight, width, height };
}
