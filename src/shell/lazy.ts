/**
 * Code fetched on first need and kept. A failed fetch is forgotten, so the next call tries the
 * network again instead of repeating the failure.
 */
export function lazy<T>(load: () => Promise<T>): { load: () => Promise<T>; now: () => T | undefined } {
  let value: T | undefined;
  let pending: Promise<T> | undefined;
  return {
    load: () =>
      (pending ??= load().then(
        (loaded) => (value = loaded),
        (error: unknown) => {
          pending = undefined;
          throw error;
        },
      )),
    now: () => value,
  };
}
