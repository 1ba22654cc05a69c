// Runs after the entry script (module scripts run in document order). When the entry never
// arrived (a dropped request on a first visit), the prerendered home is on screen but dead:
// fetch the entry once more, and if that fails too, reload the page, once per tab.
const app = document.getElementById('app')!;
// The build marks the entry's script (build/prerender.ts).
const entry = document.querySelector<HTMLScriptElement>('script[data-entry]');
if (entry && !app.hasAttribute('data-started')) {
  const again = document.createElement('script');
  again.type = 'module';
  again.src = entry.src;
  again.onload = again.onerror = () => {
    try {
      if (app.hasAttribute('data-started') || sessionStorage.bootReload) return;
      sessionStorage.bootReload = 1;
      location.reload();
    } catch {
      // no storage: no way to know whether this tab reloaded already
    }
  };
  document.head.append(again);
}
