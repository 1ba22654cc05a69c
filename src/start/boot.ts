// Written into the page by the build, in its one inline script, to run once the page is parsed:
// after the entry script ran or failed (module scripts run before that), and with no request of
// its own that could be lost as well. When the entry never arrived (a dropped
// request on a first visit), the prerendered home is on screen but dead: fetch the entry once
// more, and if that fails too, reload the page, once per tab.
const app = document.getElementById('app')!;
// The build marks the entry's script (build/prerender.ts).
const entry = document.querySelector<HTMLScriptElement>('script[data-entry]');
if (entry && !app.hasAttribute('data-started')) {
  const settle = () => {
    try {
      if (app.hasAttribute('data-started') || sessionStorage.bootReload) return;
      sessionStorage.bootReload = 1;
      location.reload();
    } catch {
      // no storage: no way to know whether this tab reloaded already
    }
  };
  // import() rather than a new script element: no script URL is assigned, which Trusted Types
  // would refuse.
  import(/* @vite-ignore */ entry.src).then(settle, settle);
}
