import { useEffect, useLayoutEffect, useRef, useState } from 'preact/hooks';
import type { FunctionComponent } from 'preact';
import { HomeHeader } from './HomeHeader';
import { HomeTabs } from './HomeTabs';
import { Slider } from './slider/Slider';
import { afterLoad } from '../later';
import { lazy } from '../../platform/lazy';
import type { DrawerProps } from './drawer/Drawer';
import type { DrawerPhase } from './drawer/state';
import './home.css';

const drawerCode = lazy(() => import('./drawer/Drawer').then((m) => m.Drawer));

/**
 * Home stays built while a sub-screen shows (`shown` false), and each return looks exactly like a
 * fresh build. This is the one place that puts it back in its start state as it leaves: the
 * drawer closed (it lives only while home shows), the slider resting on its first slide until the
 * return starts it again (its engine sees the class), the "Health Guide" tab (HomeTabs), no ink left over; App
 * scrolls to the top and moves the focus.
 */
export function Home({ shown }: { shown: boolean }) {
  const root = useRef<HTMLDivElement>(null);
  const [phase, setPhase] = useState<DrawerPhase>('closed');
  const [DrawerView, setDrawerView] = useState<FunctionComponent<DrawerProps> | null>(null);
  const menu = useRef<HTMLButtonElement>(null);
  const opener = useRef<(() => void) | null>(null);
  const pending = useRef(false);
  const fetchDrawer = useRef(() => {});

  useEffect(() => {
    let alive = true;
    // A failed fetch is retried by the next tap on the menu button.
    fetchDrawer.current = () => drawerCode.load().then((view) => alive && setDrawerView(() => view), () => {});
    // Phones get the drawer after the first paint; wide windows show it at once.
    const cancel = matchMedia('(min-width: 1480px)').matches ? (fetchDrawer.current(), () => {}) : afterLoad(fetchDrawer.current);
    return () => {
      alive = false;
      cancel();
    };
  }, []);

  useLayoutEffect(() => {
    // A class, not inert: toggling inert restyles every element of home, some 10 ms a tap on a
    // phone, where hiding it this way restyles one.
    root.current!.classList.toggle('screen--away', !shown);
    if (!shown) {
      setPhase('closed');
      // The tap that opened the screen leaves no ink behind for the return.
      root.current!.querySelector('.ripple')?.remove();
    }
  }, [shown]);

  const openDrawer = () => {
    if (opener.current) return opener.current();
    pending.current = true;
    fetchDrawer.current();
  };

  const out = phase !== 'closed';
  return (
    // Under a sub-screen it stays in the document, laid out but unseen, untouchable and silent
    // (screen--away, base.css), so leaving and coming back cost neither a removal nor a new layout.
    <div class="screen home" ref={root}>
      {/* While the drawer is out, the page behind it takes no focus and no input. */}
      <div class="home-page" inert={out}>
        <HomeHeader expanded={out} onMenu={openDrawer} menuRef={menu} />
        <main class="home-main">
          <Slider />
          <HomeTabs away={!shown} />
        </main>
      </div>
      {shown && DrawerView && (
        <DrawerView menu={menu} opener={opener} pending={pending} onPhase={setPhase} />
      )}
    </div>
  );
}
