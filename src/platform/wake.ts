// Keeping the screen on while steps are counted, where the browser offers it. The browser lets
// go by itself when the page is hidden; the lock is asked for again when it shows.

/** Resolves to a function that lets the screen sleep again (a no-op when no lock was given). */
export async function keepScreenOn(): Promise<() => void> {
  try {
    const lock = await navigator.wakeLock?.request('screen');
    return lock ? () => void lock.release().catch(() => {}) : () => {};
  } catch {
    // Refused (low battery, no user gesture, not offered): counting goes on with the screen's own timeout.
    return () => {};
  }
}
