// Offline support: registers the service worker and, when a new release takes over while this
// page is open, says so on home. Loaded after the start, off the start path. Browsers without
// service workers (missing, blocked, throwing) simply get the online app.
import { workerScriptURL } from '../../platform/trusted';
import { render } from 'preact';
import { UpdateNote } from './UpdateNote';
import { visibleScreen } from '../../start/navigation';
import { onTakeOver } from './update';

function container(): ServiceWorkerContainer | null {
  try {
    const workers = navigator.serviceWorker;
    return workers && typeof workers.register === 'function' ? workers : null;
  } catch {
    return null;
  }
}

export function startWorker(): void {
  const workers = container();
  if (!workers) return;

  // The live region is there before the note, so the note is announced when it appears.
  const note = document.createElement('div');
  note.className = 'update-note';
  note.setAttribute('role', 'status');
  document.body.append(note);

  let controller = workers.controller;
  let updated = false;
  const now = () => onTakeOver({ updated, hidden: document.visibilityState === 'hidden', screen: visibleScreen() });
  workers.addEventListener('controllerchange', () => {
    updated ||= Boolean(controller);
    controller = workers.controller;
    const action = now();
    if (action === 'reload') location.reload();
    else if (action === 'offer') render(<UpdateNote />, note);
  });
  // The user leaving the page is the safe moment the offer waits for.
  document.addEventListener('visibilitychange', () => updated && now() === 'reload' && location.reload());

  const register = () => {
    try {
      workers.register(workerScriptURL()).then(
        (registration) => {
          // A page left open for long still hears of a release when the user comes back to it.
          document.addEventListener('visibilitychange', () => {
            if (document.visibilityState === 'visible' && navigator.onLine !== false) registration.update().catch(() => {});
          });
        },
        () => {
          // Refused (private mode, blocked, offline): the app works online as before.
        },
      );
    } catch {
      // register itself threw
    }
  };
  if (navigator.onLine === false) window.addEventListener('online', register, { once: true });
  else register();
  // The worker checks its cache now that the start is over (see sw/sw.ts).
  workers.controller?.postMessage('check');
}
