// The app's side of the page's early taps (early.ts): what a person tapped on the prerendered home
// before the app took over is done once, in order, by the app's own buttons.
import { visibleScreen } from './navigation';

export type EarlyTaps = { vitamoraTaps?: Element[] | null };

let root: HTMLElement;
let places: number[] = [];

/** Takes the buttons tapped so far, by their place among home's buttons; from now on the page keeps none. */
export function takeEarlyTaps(app: HTMLElement): void {
  const kept = self as EarlyTaps;
  const buttons = [...app.querySelectorAll('button')];
  root = app;
  // A button that is no longer there (-1) finds none to tap again.
  places = (kept.vitamoraTaps ?? []).map((tap) => buttons.indexOf(tap as HTMLButtonElement));
  kept.vitamoraTaps = null;
}

/**
 * Taps the same places again on the app's home, once its handlers are in place (App calls this
 * from its first effects, which run after those of the components in it). A tap that opened a
 * screen ends it: the taps after it were made on a home that has gone.
 */
export function replayEarlyTaps(): void {
  for (const place of places.splice(0)) {
    if (visibleScreen() !== 'index') return;
    root.querySelectorAll('button')[place]?.click();
  }
}
