// Runs after the entry script (module scripts run in document order). When the entry never
// arrived (a dropped request on a first visit), the prerendered home is on screen but dead:
// fetch the entry once more, and if that fails too, reload the page once.
const app = document.getElementById('app');
const key = 'vitamora-boot-reload';
const started = () => app?.hasAttribute('data-started');

const reloadOnce = () => {
  try {
    if (started() || sessionStorage.getItem(key)) return;
    sessionStorage.setItem(key, '1');
  } catch {
    return; // no storage: no way to know whether we reloaded already
  }
  location.reload();
};

const entry = document.querySelector<HTMLScriptElement>('script[type=module][src*="/assets/index-"]');
if (started()) {
  try {
    sessionStorage.removeItem(key);
  } catch {
    // nothing to forget
  }
} else if (entry) {
  const again = document.createElement('script');
  again.type = 'module';
  again.crossOrigin = '';
  again.src = entry.src;
  again.onload = again.onerror = reloadOnce;
  document.head.append(again);
}
