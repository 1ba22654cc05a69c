/**
 * Runs fn once the page has finished loading (at once when it already has), so code that the
 * first paint does not need stays off the start path. Returns a function that cancels it.
 */
export function afterLoad(fn: () => void): () => void {
  if (document.readyState === 'complete') {
    fn();
    return () => {};
  }
  window.addEventListener('load', fn, { once: true });
  return () => window.removeEventListener('load', fn);
}
