// Tells the app's other windows (and the import worker's page) that the journal changed, so an
// open journal screen reads it again instead of acting on entries it no longer shows.

const CHANNEL = 'vitamora-journal';

let channel: BroadcastChannel | null | undefined;

function open(): BroadcastChannel | null {
  if (channel === undefined) {
    try {
      channel = typeof BroadcastChannel === 'undefined' ? null : new BroadcastChannel(CHANNEL);
    } catch {
      channel = null;
    }
  }
  return channel;
}

/** Says the entries changed; a browser without channels just does not hear of it elsewhere. */
export function announceChange(): void {
  try {
    open()?.postMessage('changed');
  } catch {
    // Nobody to tell.
  }
}

/** Calls `listener` whenever another window or worker changed the journal; returns the way to stop. */
export function onChange(listener: () => void): () => void {
  if (typeof BroadcastChannel === 'undefined') return () => {};
  // A channel of its own: one never hears its own messages, so this one hears the shared one's.
  const own = new BroadcastChannel(CHANNEL);
  own.onmessage = () => listener();
  return () => own.close();
}
