import { useLayoutEffect, useState, useEffect } from 'preact/hooks';
import { getNav, subscribe, visibleScreen } from './navigation';
import { Home } from './home/Home';
import { SubScreen, catalogue } from './SubScreen';
import { currentLanguage, onLanguage } from '../i18n/i18n';
import { replayEarlyTaps } from './taps';

export function App() {
  const [nav, setNav] = useState(getNav);
  useEffect(() => subscribe(() => setNav(getNav())), []);
  // A language switch renders everything again in place: typed fields and open screens stay.
  const [, setLanguage] = useState(currentLanguage);
  useEffect(() => onLanguage(() => setLanguage(currentLanguage())), []);
  // After the effects above and those of every component in the app: all handlers are in place.
  useEffect(replayEarlyTaps, []);

  useLayoutEffect(() => {
    // Every navigation builds a fresh screen, shown from its top.
    window.scrollTo(0, 0);
    document.getElementById('app')?.setAttribute('data-history', nav.history.join(' '));
    // Focus goes to the new screen's heading (at start it stays where the browser puts it). The
    // code for it comes with the screens' loaders, which any screen but home needs first.
    if (!nav.build) return;
    let on = true;
    let stop: (() => void) | undefined;
    catalogue.load().then((loaded) => on && (stop = loaded.screenShown()), () => {});
    return () => {
      on = false;
      stop?.();
    };
  }, [nav.build]);

  const visible = visibleScreen(nav);
  // Home is built once: while a sub-screen shows it waits hidden beneath it, and each return
  // starts it again in its start state (see Home), at a fraction of the cost of a new build.
  return (
    <>
      <Home shown={visible === 'index'} />
      {visible !== 'index' && <SubScreen key={nav.build} id={visible} />}
    </>
  );
}
