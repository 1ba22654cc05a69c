import { render } from 'preact';
import { App } from './shell/App';
import { startNavigation } from './shell/navigation';
import { prefetchViews } from './shell/catalogue';
import { calculatorIds, guideIds, informationIds } from './shell/screens';
import './styles/base.css';

startNavigation();
render(<App />, document.getElementById('app')!);
window.addEventListener('load', () => prefetchViews([...calculatorIds, ...guideIds, ...informationIds]), { once: true });

// Offline support: the service worker precaches the whole app after the first visit. A new
// version takes over on the next start; the remembered unit tabs live in localStorage and stay.
if (import.meta.env.PROD && 'serviceWorker' in navigator) {
  window.addEventListener('load', () => {
    navigator.serviceWorker.register('/sw.js').catch(() => {
      // No offline support this time (private mode, blocked); the app works online as before.
    });
  });
}
