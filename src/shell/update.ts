// Set once a new release has taken over while this page is open; home then offers a reload.
let ready = false;
const listeners = new Set<() => void>();

export const updateReady = (): boolean => ready;

export function markUpdateReady(): void {
  ready = true;
  for (const listener of listeners) listener();
}

export function onUpdateReady(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
