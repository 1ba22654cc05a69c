// Written into the page by the build, in its one classic inline script, to run once the page is
// parsed: after the entry ran or failed (module scripts run before that), and with no request of
// its own that could be lost as well. The page carries the entry (build/inline-entry.ts); when it
// did not run (the page arrived cut short), the prerendered home is on screen but dead: reload the
// page, once per tab.
try {
  if (!document.querySelector('[data-started]') && !sessionStorage.bootReload) {
    sessionStorage.bootReload = 1;
    location.reload();
  }
} catch {
  // no storage: no way to know whether this tab reloaded already
}
