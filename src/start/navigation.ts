// The shell's one piece of state: the screen history. openScreen and backToHome are the only
// ways to change it. The browser history mirrors it with at most one extra entry, so the
// phone's back key returns home from any sub-screen and leaves the app from home.
import { afterBack, afterOpen, startHistory, type ScreenHistory } from './history';
import type { ScreenId, SubScreenId } from './screen-ids';

export interface NavState {
  history: ScreenHistory;
  /** Bumped on every navigation: each opening builds a fresh screen instance. */
  build: number;
}

let state: NavState = { history: startHistory, build: 0 };
const listeners = new Set<() => void>();
let swallowNextPop = false;
const SUB_ENTRY = { vitamora: 'sub' };

function emit(): void {
  for (const listener of listeners) listener();
}

export function getNav(): NavState {
  return state;
}

export function visibleScreen(nav: NavState = state): ScreenId {
  return nav.history[nav.history.length - 1];
}

export function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

function onSubEntry(): boolean {
  const entry: unknown = window.history.state;
  return typeof entry === 'object' && entry !== null && (entry as { vitamora?: unknown }).vitamora === 'sub';
}

export function openScreen(target: SubScreenId): void {
  const fromHome = state.history.length === 1;
  state = { history: afterOpen(state.history, target), build: state.build + 1 };
  try {
    if (fromHome) window.history.pushState(SUB_ENTRY, '');
    else window.history.replaceState(SUB_ENTRY, '');
  } catch {
    // History API refused (sandboxed frame); the on-screen back button still works.
  }
  emit();
}

export function backToHome(): void {
  state = { history: afterBack(), build: state.build + 1 };
  if (onSubEntry()) {
    swallowNextPop = true;
    window.history.back();
  }
  emit();
}

export function startNavigation(): void {
  // A reload on a sub-screen starts at home again; drop the stale marker.
  if (onSubEntry()) {
    try {
      window.history.replaceState(null, '');
    } catch {
      // ignore
    }
  }
  window.addEventListener('popstate', () => {
    if (swallowNextPop) {
      swallowNextPop = false;
      return;
    }
    if (state.history.length > 1) {
      state = { history: afterBack(), build: state.build + 1 };
      emit();
    }
  });
}
