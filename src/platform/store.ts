// The app-wide key-value store. Storage can be missing, disabled (private mode) or full;
// none of that may break a screen, so every access is guarded and failures are quiet.

export function readStored(key: string): string | null {
  try {
    return window.localStorage.getItem(key);
  } catch {
    return null;
  }
}

export function writeStored(key: string, value: string): void {
  try {
    window.localStorage.setItem(key, value);
  } catch {
    // Not remembered this time; the screen works on.
  }
}
