// Vite's dynamic-import helper, lean: the page has no CSP nonce, no relative base and no
// import.meta.resolve to care about. As Vite's: a chunk's stylesheets load before its code
// runs, its imports are preloaded, and a failure is reported on window as vite:preloadError
// before it rejects; a stylesheet that failed is put back by the next try.
const seen = {};
const failed = {};
const rel = document.createElement('link').relList?.supports?.('modulepreload') ? 'modulepreload' : 'preload';

/** @param {string} dep */
function preload(dep) {
  const href = new URL(__BASE__ + dep, location.href).href;
  if (href in seen) return seen[href];
  const css = href.endsWith('.css');
  const old = failed[href];
  let loaded;
  if (old || ![...document.getElementsByTagName('link')].some((link) => link.href === href && (!css || link.rel === 'stylesheet'))) {
    const link = document.createElement('link');
    link.rel = css ? 'stylesheet' : rel;
    if (!css) link.as = 'script';
    link.crossOrigin = '';
    link.href = href;
    delete failed[href];
    if (old?.isConnected) old.replaceWith(link);
    else document.head.appendChild(link);
    if (css)
      loaded = new Promise((resolve, reject) => {
        link.onload = resolve;
        link.onerror = () => {
          failed[href] = link;
          reject(new Error(`Unable to preload CSS for ${href}`));
        };
      }).then(
        () => void (seen[href] = undefined),
        (error) => {
          delete seen[href];
          throw error;
        },
      );
  }
  return (seen[href] = loaded);
}

/** @param {unknown} error */
function report(error) {
  const event = new Event('vite:preloadError', { cancelable: true });
  event.payload = error;
  dispatchEvent(event);
  if (!event.defaultPrevented) throw error;
}

/**
 * @param {() => Promise<unknown>} load
 * @param {string[] | undefined} deps
 */
export const __vitePreload = (load, deps) =>
  Promise.allSettled((deps || []).map(preload)).then((all) => {
    for (const result of all) if (result.status === 'rejected') report(result.reason);
    return load().catch(report);
  });
