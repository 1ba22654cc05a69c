import { hydrate, render } from 'preact';
import { App } from './shell/App';
import { startNavigation } from './shell/navigation';
import { catalogue } from './shell/SubScreen';
import { afterLoad } from './shell/home/later';
import { calculatorIds, guideIds, informationIds } from './shell/screens';
import './styles/base.css';

startNavigation();
// The build prerenders home into #app; take it over in place (the dev server serves it empty).
const root = document.getElementById('app')!;
(root.firstChild ? hydrate : render)(<App />, root);
afterLoad(() =>
  catalogue.load().then(
    (loaders) => loaders.prefetchViews([...calculatorIds, ...guideIds, ...informationIds]),
    () => {
      // Offline or dropped: each screen loads when opened.
    },
  ),
);

// Offline support: the service worker precaches the whole app after the first visit. A new
// version takes over on the next start; the remembered unit tabs live in localStorage and stay.
if (import.meta.env.PROD && 'serviceWorker' in navigator) {
  window.addEventListener('load', () => {
    navigator.serviceWorker.register('/sw.js').catch(() => {
      // No offline support this time (private mode, blocked); the app works online as before.
    });
  });
}
