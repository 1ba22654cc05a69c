import { useLayoutEffect, useRef, useState, useEffect } from 'preact/hooks';
import type { VNode } from 'preact';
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

  const visible = visibleScreen(nav);
  // The screen Back leaves stays a moment, hidden behind home (base.css), and goes once home has
  // painted: taking its elements and components down is the largest part of that tap. Its vnode
  // is the one last rendered, so nothing in it renders again meanwhile.
  const sub = useRef<VNode | null>(null);
  if (visible !== 'index') sub.current = <SubScreen key={nav.build} id={visible} />;
  const [, drop] = useState(0);
  useEffect(() => {
    if (visible !== 'index' || !sub.current) return;
    sub.current = null;
    drop(nav.build);
  }, [nav.build]);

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

  // Home is built once: while a sub-screen shows it waits hidden beneath it, and each return
  // starts it again in its start state (see Home), at a fraction of the cost of a new build.
  return (
    <>
      <Home shown={visible === 'index'} />
      {sub.current}
    </>
  );
}
