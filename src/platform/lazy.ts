/**
 * Code fetched on first need and kept. A failed fetch is forgotten, so the next call tries the
 * network again instead of repeating the failure.
 */
export function lazy<T>(load: () => Promise<T>): { load: () => Promise<T>; now: () => T | undefined } {
  let value: T | undefined;
  let pending: Promise<T> | undefined;
  return {
    load: () =>
      (pending ??= (reachable() ? load() : Promise.reject(new Error('offline'))).then(
        (loaded) => (value = loaded),
        (error: unknown) => {
          pending = undefined;
          throw error;
        },
      )),
    now: () => value,
  };
}

/** False when a fetch could only fail: offline, and no service worker to answer from its cache. */
export function reachable(): boolean {
  if (navigator.onLine !== false) return true;
  try {
    return Boolean(navigator.serviceWorker?.controller);
  } catch {
    return false;
  }
}
