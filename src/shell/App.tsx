import { useLayoutEffect, useState, useEffect } from 'preact/hooks';
import { getNav, subscribe, visibleScreen } from './navigation';
import { Home } from './home/Home';
import { SubScreen } from './SubScreen';
import { dismissAlert } from '../platform/alert';
import { focusScreen } from './focus';

export function App() {
  const [nav, setNav] = useState(getNav);
  useEffect(() => subscribe(() => setNav(getNav())), []);

  useLayoutEffect(() => {
    // Every navigation builds a fresh screen, shown from its top; an alert never outlives it.
    dismissAlert();
    window.scrollTo(0, 0);
    document.getElementById('app')?.setAttribute('data-history', nav.history.join(' '));
    // At start focus stays where the browser puts it.
    if (nav.build) return focusScreen();
  }, [nav.build]);

  const visible = visibleScreen(nav);
  return visible === 'index' ? <Home key={nav.build} /> : <SubScreen key={nav.build} id={visible} />;
}
