import { HomeHeader } from './HomeHeader';
import { HomeTabs } from './HomeTabs';

export function Home() {
  return (
    <div class="screen home">
      <HomeHeader />
      <main class="home-main">
        <div class="slider-slot" aria-hidden="true" />
        <HomeTabs />
      </main>
    </div>
  );
}
