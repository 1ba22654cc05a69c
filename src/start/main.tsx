import { hydrate, render } from 'preact';
import { App } from './App';
import { startNavigation } from './navigation';
import { catalogue } from './SubScreen';
import { afterLoad } from './later';
import { takeEarlyTaps } from './taps';
import { lazy } from '../platform/lazy';
import './base.css';
import { currentLanguage } from '../i18n/i18n';

startNavigation();
// The build prerenders home into #app, in the page's language; take it over in place (the dev
// server serves it empty). Another language's texts come first, preloaded by its page.
const root = document.getElementById('app')!;
const page = document.documentElement.lang;
const show = () => {
  // Taps made before now, kept by the page (early.ts), are done by the app once it is on screen.
  takeEarlyTaps(root);
  if (root.firstChild && currentLanguage() === page) return hydrate(<App />, root);
  root.textContent = '';
  render(<App />, root);
};
if (page === 'en') show();
// Its texts cannot load: English, which needs nothing.
else import('../i18n/load').then((load) => load.show(page)).catch(() => {}).then(show);
// The page's language is the one last shown: the phone's may differ, or another window choose anew.
afterLoad(() => import('../i18n/load').then((load) => load.followChoice(), () => {}));
// For boot.js: the entry arrived and runs.
root.dataset.started = '';
afterLoad(() =>
  catalogue.load().then(
    (loaders) => loaders.prefetchViews(),
    () => {
      // Offline or dropped: each screen loads when opened.
    },
  ),
);

// Offline support, once the page has loaded (see sw/page/worker.tsx).
const workerCode = lazy(() => import('../sw/page/worker'));
if (import.meta.env.PROD) afterLoad(() => workerCode.load().then((worker) => worker.startWorker(), () => {}));
