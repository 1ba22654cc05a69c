// Written into the page's head by the build, to run before home is painted. Until the app takes
// over (taps.ts), every tap on the prerendered home is kept for the app to replay, and a tab
// answers at once: both lists are in the page already, so showing one is a matter of attributes,
// set as HomeTabs sets them.
import type { EarlyTaps } from './taps';

const taps: Element[] = [];
const kept = self as EarlyTaps;
kept.vitamoraTaps = taps;
document.addEventListener('click', (event) => {
  const button = (event.target as Element).closest('button');
  if (!button || kept.vitamoraTaps !== taps) return;
  taps.push(button);
  // Where the role is not reflected (older browsers), the tab waits for the app like any button.
  if (button.role !== 'tab') return;
  const list = button.parentElement!;
  list.querySelectorAll('[role=tab]').forEach((tab, index) => {
    const chosen = tab === button;
    tab.setAttribute('aria-selected', '' + chosen);
    (tab as HTMLElement).tabIndex = chosen ? 0 : -1;
    document.getElementById(tab.getAttribute('aria-controls')!)!.hidden = !chosen;
    if (chosen) (list.lastElementChild as HTMLElement).style.transform = `translateX(${index * 100}%)`;
  });
});
