import { hydrate, render } from 'preact';
import { App } from './shell/App';
import { startNavigation } from './shell/navigation';
import { catalogue } from './shell/SubScreen';
import { afterLoad } from './shell/home/later';
import { reachable } from './shell/lazy';
import { calculatorIds, guideIds, informationIds } from './shell/screens';
import './styles/base.css';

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

// Offline support, once the page has loaded (see shell/worker.ts).
if (import.meta.env.PROD) afterLoad(() => reachable() && import('./shell/worker').then((worker) => worker.startWorker(), () => {}));
