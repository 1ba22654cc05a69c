// A value that parts of the screen watch on their own: a change renders only the components whose
// view of it changed (a deleted row, the status line), not the whole journal with its charts.
import { useEffect, useReducer, useRef } from 'preact/hooks';

export interface Watched<T> {
  get(): T;
  set(next: T): void;
  /** Calls `listener` after each change; returns its stop. */
  watch(listener: () => void): () => void;
}

export function watched<T>(initial: T): Watched<T> {
  let value = initial;
  const listeners = new Set<() => void>();
  return {
    get: () => value,
    set(next) {
      if (Object.is(next, value)) return;
      value = next;
      for (const listener of [...listeners]) listener();
    },
    watch(listener) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
  };
}

/** Arrays with the same items in the same order. */
export const sameItems = <T>(a: readonly T[], b: readonly T[]) => a.length === b.length && a.every((item, n) => Object.is(item, b[n]));

/** The part of `source` that `select` picks; the component renders again only when that part changes. */
export function useWatched<T, S>(source: Watched<T>, select: (value: T) => S, same: (a: S, b: S) => boolean = Object.is): S {
  const [, rendered] = useReducer((n: number) => n + 1, 0);
  const value = select(source.get());
  const seen = useRef({ value, select, same });
  seen.current = { value, select, same };
  useEffect(() => {
    const check = () => {
      const { value: shown, select: pick, same: equal } = seen.current;
      if (!equal(pick(source.get()), shown)) rendered(0);
    };
    // A change between this render and the watch is not missed.
    check();
    return source.watch(check);
  }, [source]);
  return value;
}
