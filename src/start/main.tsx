import { hydrate, render } from 'preact';
import { App } from './App';
import { startNavigation } from './navigation';
import { catalogue } from './SubScreen';
import { afterLoad } from './later';
import { reachable } from './lazy';
import { calculatorIds, guideIds, informationIds } from './screen-ids';
import './base.css';

startNavigation();
// The build prerenders home into #app; take it over in place (the dev server serves it empty).
const root = document.getElementById('app')!;
(root.firstChild ? hydrate : render)(<App />, root);
// For boot.js: the entry arrived and runs.
root.dataset.started = '';
afterLoad(() =>
  catalogue.load().then(
    (loaders) => loaders.prefetchViews([...calculatorIds, ...guideIds, ...informationIds]),
    () => {
      // Offline or dropped: each screen loads when opened.
    },
  ),
);

// Offline support, once the page has loaded (see sw/page/worker.tsx).
if (import.meta.env.PROD) afterLoad(() => reachable() && import('../sw/page/worker').then((worker) => worker.startWorker(), () => {}));
