import { hydrate, render } from 'preact';
import { App } from './App';
import { startNavigation } from './navigation';
import { catalogue } from './SubScreen';
import { afterLoad } from './later';
import { lazy } from '../platform/lazy';
import './base.css';

startNavigation();
// The build prerenders home into #app; take it over in place (the dev server serves it empty).
const root = document.getElementById('app')!;
(root.firstChild ? hydrate : render)(<App />, root);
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
