import { useEffect, useRef, useState } from 'preact/hooks';
import type { FunctionComponent } from 'preact';
import { HomeHeader } from './HomeHeader';
import { HomeTabs } from './HomeTabs';
import { Slider } from './slider/Slider';
import { afterLoad } from './later';
import { lazy } from '../lazy';
import type { DrawerProps } from './drawer/Drawer';
import type { DrawerPhase } from './drawer/state';
import './home.css';

const drawerCode = lazy(() => import('./drawer/Drawer').then((m) => m.Drawer));

export function Home() {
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

  const openDrawer = () => {
    if (opener.current) return opener.current();
    pending.current = true;
    fetchDrawer.current();
  };

  const out = phase !== 'closed';
  return (
    <div class="screen home">
      {/* While the drawer is out, the page behind it takes no focus and no input. */}
      <div class="home-page" inert={out}>
        <HomeHeader expanded={out} onMenu={openDrawer} menuRef={menu} />
        <main class="home-main">
          <Slider />
          <HomeTabs />
        </main>
      </div>
      {DrawerView && <DrawerView menu={menu} opener={opener} pending={pending} onPhase={setPhase} />}
    </div>
  );
}
