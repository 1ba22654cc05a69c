/**
 * Runs fn when the browser is idle after the page has loaded, so code that the first paint does
 * not need stays off the start path. Returns a function that cancels it.
 */
export function afterLoad(fn: () => void): () => void {
  const idle = 'requestIdleCallback' in window;
  let handle = 0;
  const later = () => {
    handle = idle ? requestIdleCallback(fn, { timeout: 1000 }) : window.setTimeout(fn, 50);
  };
  if (document.readyState === 'complete') later();
  else window.addEventListener('load', later, { once: true });
  return () => {
    window.removeEventListener('load', later);
    if (idle) cancelIdleCallback(handle);
    else clearTimeout(handle);
  };
}
