/*
 * Drives the home screen in a real browser: its slider, its drawer, sharing, the ink on taps and
 * what is left running after many visits to other screens. Slider checks come in two kinds. After
 * ready, time runs by itself and expectSlide polls until the slide has settled; after readyPaused,
 * time moves only through page.clock.runFor, and expectAtRest reads the slide's position once.
 * Stubs for browser functions go in through init scripts, which have to be added before the page
 * is opened.
 */
import { expect, test, type Page } from './fixtures';
import { readyPaused } from './app';

// The build's defaults (src/start/config.ts); a build with other values sets them in the environment.
const storeListingLink = process.env.VITE_STORE_LISTING_LINK || 'https://vitamora.app/';
/**
 * With || a variable that is set but empty also falls back to the default, which ?? would not do.
 */
const feedbackAddress = process.env.VITE_FEEDBACK_ADDRESS || 'feedback@brenvoll.com';

/**
 * These helpers return locators, which look the element up at each use, so they still work after
 * home has been left and come back.
 */
const menu = (page: Page) => page.getByRole('button', { name: 'Show navigation' });
const drawer = (page: Page) => page.getByRole('navigation', { name: 'Navigation' });
/**
 * Without exact, a name matches any label that contains it, whatever the case.
 */
const bullet = (page: Page, n: number) => page.getByRole('button', { name: `Slide ${n}`, exact: true });
const back = (page: Page) => page.getByRole('button', { name: 'Back', exact: true });

/** Slide n is current and has come to rest filling the slider. */
async function expectSlide(page: Page, n: number) {
  // The current bullet alone does not show that the movement has ended, so the slide's left edge
  // is polled until it meets the slider's. Slides count from 1 and elements from 0: slide 2 is
  // element 1. Rounding absorbs fractions of a pixel.
  await expect(bullet(page, n)).toHaveAttribute('aria-current', 'true');
  await expect
    .poll(() =>
      page.evaluate((i) => {
        const slider = document.querySelector('.slider')!.getBoundingClientRect();
        const slide = document.querySelectorAll('.slide')[i].getBoundingClientRect();
        return Math.round(slide.left - slider.left);
      }, n - 1),
    )
    .toBe(0);
}

/**
 * Waits for exactly one slider that is marked as playing, so a test does not act on a page whose
 * slider has yet to start.
 */
async function ready(page: Page) {
  await page.goto('/');
  await expect(page.locator('.slider[data-playing]')).toHaveCount(1);
}

/** The slides' transforms as the slider last wrote them. */
const transforms = (page: Page) =>
  page.locator('.slide').evaluateAll((slides) => slides.map((slide) => (slide as HTMLElement).style.transform));

/** Slide n is current and at rest, exactly in place. */
async function expectAtRest(page: Page, n: number) {
  // The transform is read once without a retry. Under a paused clock, run the time past the end of
  // the movement before calling this.
  await expect(bullet(page, n)).toHaveAttribute('aria-current', 'true');
  expect((await transforms(page))[n - 1]).toBe('translateX(0%)');
}

test.describe('slider', () => {
  test('plays on by itself from slide 1', async ({ page }) => {
    await ready(page);
    await expectSlide(page, 1);
    // Given an array, toHaveText checks the number and the order of the titles as well as their
    // text.
    await expect(page.locator('.slide-title')).toHaveText(['VEGETABLES GUIDE', 'FRUITS GUIDE', 'HOME THERAPIES']);
    await expect(page.locator('.slide-subtitle')).toHaveText([
      'Know the vegetables you eat',
      'Know the fruits you eat',
      'Know the various home therapies',
    ]);
    // The slide stays for 4000 ms before it changes, all in real time here, so the limit leaves
    // several seconds for a slow machine.
    await expect(bullet(page, 2)).toHaveAttribute('aria-current', 'true', { timeout: 10_000 });
    await expectSlide(page, 2);
  });

  test('a change takes 800 ms on the quintic curve, then the slide stays 4000 ms', async ({ page }) => {
    await readyPaused(page);
    await page.getByRole('button', { name: 'Next slide' }).click();
    // Half of the 800 ms. The clock stands still between calls, so the reading below belongs to
    // this moment however long it takes.
    await page.clock.runFor(400);
    // Halfway through the time, 1 - (1 - 0.5)^5 of the way: about 3 % of the width is left.
    const left = await page.evaluate(() => {
      const slider = document.querySelector('.slider')!.getBoundingClientRect();
      return (document.querySelectorAll('.slide')[1].getBoundingClientRect().left - slider.left) / slider.width;
    });
    // On this curve the two limits stand for about 434 ms and 370 ms, which leaves room for a
    // frame's difference. An even movement would have half the width left and fail.
    expect(left).toBeGreaterThan(0.02);
    expect(left).toBeLessThan(0.045);
    // At 750 ms less than a millionth of the width is left, far below a pixel, so the written
    // transform is compared here and not the position on screen.
    await page.clock.runFor(350);
    expect((await transforms(page))[1]).not.toBe('translateX(0%)');
    await page.clock.runFor(100);
    await expectAtRest(page, 2);

    // 850 + 3900 = 4750 ms since the press, 50 short of the 800 + 4000 at which the next change is
    // due. The 150 ms after that cross the line.
    await page.clock.runFor(3900);
    await expect(bullet(page, 2)).toHaveAttribute('aria-current', 'true');
    await page.clock.runFor(150);
    await expect(bullet(page, 3)).toHaveAttribute('aria-current', 'true');
  });

  test('arrows, bullets and keys move it, looping both ways', async ({ page }) => {
    await readyPaused(page);
    // Each entry holds a name, an action, the slide it must end on and the time it takes. Every
    // step starts where the one before it ended, so they can't be reordered or dropped singly.
    // Going from 1 straight to 3 by its bullet takes 1200 ms; the others move to a neighbour,
    // round the end if need be, in 800.
    const steps: [string, () => Promise<void>, number, number][] = [
      ['previous from 1', () => page.getByRole('button', { name: 'Previous slide' }).click(), 3, 800],
      ['next from 3', () => page.getByRole('button', { name: 'Next slide' }).click(), 1, 800],
      ['bullet 3 from 1', () => bullet(page, 3).click(), 3, 1200],
      ['bullet 2 from 3', () => bullet(page, 2).click(), 2, 800],
      ['bullet 1 from 2', () => bullet(page, 1).click(), 1, 800],
      ['right key from 1', () => page.getByRole('region', { name: 'Guides' }).press('ArrowRight'), 2, 800],
      ['left key from 2', () => page.getByRole('region', { name: 'Guides' }).press('ArrowLeft'), 1, 800],
      ['left key from 1', () => page.getByRole('region', { name: 'Guides' }).press('ArrowLeft'), 3, 800],
    ];
    for (const [name, act, slide, ms] of steps) {
      await act();
      // Checking 50 ms before the end and 50 ms after it pins the duration from both sides. The
      // second check also comes long before the slider would move on by itself.
      await page.clock.runFor(ms - 50);
      expect((await transforms(page))[slide - 1], `${name}: still moving`).not.toBe('translateX(0%)');
      await page.clock.runFor(100);
      await expectAtRest(page, slide);
    }
  });

  test('a swipe follows the finger and moves on only past 20 px', async ({ page }) => {
    await readyPaused(page);
    const box = (await page.locator('.slider').boundingBox())!;
    const y = box.y + box.height / 2;
    // from and to are distances from the slider's left edge. The pointer travels in eight steps,
    // so the slider sees a movement and not one jump. The 1000 ms afterwards cover the 800 ms
    // change but fall short of the 4000 ms stay.
    const drag = async (from: number, to: number, dy = 0) => {
      await page.mouse.move(box.x + from, y);
      await page.mouse.down();
      await page.mouse.move(box.x + to, y + dy, { steps: 8 });
      await page.mouse.up();
      await page.clock.runFor(1000);
    };
    await drag(200, 185); // 15 px: back to where it was
    await expectAtRest(page, 1);
    await drag(250, 120); // leftwards: the next slide
    await expectAtRest(page, 2);
    await drag(100, 40); // leftwards again
    await expectAtRest(page, 3);
    await drag(100, 180); // rightwards: back one
    await expectAtRest(page, 2);
    // 50 px to the left would be enough for a swipe, but 120 px down outweighs it, so the main
    // direction counts as well as the distance.
    await drag(250, 200, 120); // mainly downwards: not a swipe
    await expectAtRest(page, 2);

    // While the finger is down the slides sit where it put them; a turn back at the end wins.
    await page.mouse.move(box.x + 200, y);
    await page.mouse.down();
    await page.mouse.move(box.x + 110, y, { steps: 6 });
    const left = await page.evaluate(() => {
      const slider = document.querySelector('.slider')!.getBoundingClientRect();
      return Math.round(document.querySelectorAll('.slide')[1].getBoundingClientRect().left - slider.left);
    });
    // From 200 to 110 is 90 px to the left, and slide 2, which was at 0, has moved by just that.
    // No time has been run since the press, so the position comes from the pointer alone.
    expect(left).toBe(-90);
    // The pointer ends 80 px left of its start, yet its last move was 10 px to the right. That
    // last direction decides, so slide 2 gives way to slide 1 and not to 3.
    await page.mouse.move(box.x + 120, y);
    await page.mouse.up();
    await page.clock.runFor(1000);
    await expectAtRest(page, 1);
  });

  test('scales to its area: built hidden, once shown, and never beyond 1920 px', async ({ page }) => {
    await page.setViewportSize({ width: 500, height: 800 });
    // Hidden before the app's script runs.
    await page.addInitScript(() => {
      // At "interactive" the markup has been parsed, so the element exists, but deferred and
      // module scripts have not run yet. The slider is therefore built inside a hidden parent,
      // where it has no width to measure.
      document.addEventListener('readystatechange', () => {
        if (document.readyState === 'interactive') document.getElementById('app')!.style.display = 'none';
      });
    });
    await page.goto('/');
    await page.waitForTimeout(300);
    // No resize happens here: only the slider's own retry can notice the width.
    await page.evaluate(() => document.getElementById('app')!.style.removeProperty('display'));
    // Until a scale has been written the match is missing and Number gives NaN. NaN is not less
    // than the tolerance, so the polls below keep waiting.
    const scale = () =>
      page.locator('.slider-box').evaluate((box) => Number(/scale\(([\d.]+)\)/.exec((box as HTMLElement).style.transform)?.[1]));
    await expect.poll(async () => Math.abs((await scale()) - 500 / 1300)).toBeLessThan(1e-5);
    // The box is 1300 by 500 before scaling. At a width of 500 the scale is about 0.385 and the
    // height about 192 px; a precision of 0 allows less than half a pixel either way.
    expect((await page.locator('.slider').boundingBox())!.height).toBeCloseTo(500 * (500 / 1300), 0);

    // Wide enough to go over the limit even if the drawer takes its 256 px: 2400 - 256 = 2144. The
    // scale must stop at 1920 / 1300, about 1.477.
    await page.setViewportSize({ width: 2400, height: 900 });
    await expect.poll(async () => Math.abs((await scale()) - 1920 / 1300)).toBeLessThan(1e-5);
    // The title grows with the box.
    expect((await page.locator('.slide-title').first().boundingBox())!.width).toBeCloseTo(480 * (1920 / 1300), 0);
  });

  test('with reduced motion the slide changes without sliding', async ({ page }) => {
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await ready(page);
    // The click and the reading share one call, so no frame can be drawn between them. The new
    // slide has to be in place by the time the click handler returns.
    const afterClick = await page.evaluate(() => {
      document.querySelector<HTMLButtonElement>('[aria-label="Next slide"]')!.click();
      return [...document.querySelectorAll<HTMLElement>('.slide')].map((slide) => slide.style.transform);
    });
    expect(afterClick[1]).toBe('translateX(0%)');
  });

  test('under a sub-screen it rests, deaf to the arrow keys, and each return starts it afresh', async ({ page }) => {
    await ready(page);
    await bullet(page, 2).click();
    await page.getByRole('button', { name: 'Pause slides' }).click();
    await page.getByRole('button', { name: 'Vegetables guide' }).click();
    await expect(back(page)).toBeVisible();
    // Back on slide 1 once home has gone; the keys come after that.
    await expect(page.locator('.slider-bullet').first()).toHaveAttribute('aria-current', 'true');
    await page.keyboard.press('ArrowRight');
    await back(page).click();
    // The slider was left on slide 2 and paused. Slide 1, a button that offers to pause, and the
    // playing mark together show that neither state came back with it.
    await expectSlide(page, 1);
    await expect(page.getByRole('button', { name: 'Pause slides' })).toBeVisible();
    await expect(page.locator('.slider[data-playing]')).toHaveCount(1);
  });
});

test.describe('drawer', () => {
  test('opens from the button; the opening tap does not close it, an outside tap does and opens nothing', async ({ page }) => {
    await ready(page);
    await expect(drawer(page)).toBeHidden();
    await menu(page).tap();
    await expect(menu(page)).toHaveAttribute('aria-expanded', 'true');
    await expect(drawer(page)).toBeVisible();
    // The drawer slides in, so its left edge is polled until it reaches 0. boundingBox gives null
    // while there is nothing to measure, hence the optional access.
    await expect.poll(async () => (await drawer(page).boundingBox())?.x).toBe(0);
    await expect(page.getByRole('button', { name: 'Introduction' })).toBeFocused();
    await expect(menu(page)).toHaveAttribute('aria-expanded', 'true');

    // Over a list row, beside the drawer.
    const row = (await page.getByRole('button', { name: 'Fruits Guide' }).boundingBox())!;
    // A tap at a point goes to whatever lies on top there. Tapping the row's locator would first
    // wait for the row to be uncovered, which can't happen while the drawer is open.
    await page.touchscreen.tap(320, row.y + row.height / 2);
    await expect(menu(page)).toHaveAttribute('aria-expanded', 'false');
    await expect(drawer(page)).toBeHidden();
    await expect(back(page)).toHaveCount(0);
    // Together with the missing Back button, this shows that the tap which closed the drawer did
    // not also open the row beneath it.
    await expect(page.locator('#app')).toHaveAttribute('data-history', 'index');
    await expect(menu(page)).toBeFocused();
  });

  test('Escape closes it, also during the slide in', async ({ page }) => {
    await ready(page);
    await menu(page).click();
    await expect.poll(async () => (await drawer(page).boundingBox())?.x).toBe(0);
    await page.keyboard.press('Escape');
    await expect(menu(page)).toHaveAttribute('aria-expanded', 'false');
    await expect(drawer(page)).toBeHidden();

    await menu(page).click();
    // Nothing waits for the drawer to reach its place this time, so the key arrives while it may
    // still be sliding.
    await page.keyboard.press('Escape');
    await expect(menu(page)).toHaveAttribute('aria-expanded', 'false');
    await expect(drawer(page)).toBeHidden();
  });

  test('Introduction opens its screen, and back brings a fresh home', async ({ page }) => {
    await ready(page);
    // Leaves slide 1 first; otherwise finding slide 1 after Back would not tell a fresh home from
    // a kept one.
    await bullet(page, 3).click();
    await menu(page).click();
    await page.getByRole('button', { name: 'Introduction' }).click();
    await expect(back(page)).toBeVisible();
    await expect(menu(page)).toHaveCount(0);
    await expect(page.locator('.slider')).toBeHidden();
    await back(page).click();
    await expect(menu(page)).toHaveAttribute('aria-expanded', 'false');
    await expect(drawer(page)).toBeHidden();
    await expectSlide(page, 1);
    // The page behind is free again.
    expect(await page.evaluate(() => document.documentElement.classList.contains('drawer-lock'))).toBe(false);
  });

  test('App feedback is a bare mailto link and leaves the drawer open', async ({ page }) => {
    await ready(page);
    await menu(page).click();
    const link = page.getByRole('link', { name: 'App feedback' });
    // The whole attribute is compared, so an added subject or body would fail.
    await expect(link).toHaveAttribute('href', `mailto:${feedbackAddress}`);
    await expect(page.getByText('Brenvoll', { exact: true })).toBeVisible();
    await expect(page.getByRole('img', { name: 'Logo' })).toBeVisible();
    await link.click();
    await expect(menu(page)).toHaveAttribute('aria-expanded', 'true');
    await expect(drawer(page)).toBeVisible();
  });

  test('stays at the left on a wide window, without button or dimming', async ({ page }) => {
    await page.setViewportSize({ width: 1500, height: 900 });
    await ready(page);
    await expect(drawer(page)).toBeVisible();
    await expect(menu(page)).toBeHidden();
    await expect(page.locator('.drawer-dim')).toBeHidden();
    const nav = (await drawer(page).boundingBox())!;
    // The slider has to start exactly where the drawer ends, at 256, so the two stand side by side
    // without overlapping.
    expect([nav.x, nav.width]).toEqual([0, 256]);
    expect((await page.locator('.slider').boundingBox())!.x).toBe(256);
    // exact matters here: "Guide" is also part of row names such as "Fruits Guide".
    await page.getByRole('button', { name: 'Guide', exact: true }).click();
    await expect(back(page)).toBeVisible();
  });
});

test('share hands over the store link and nothing else', async ({ page }) => {
  await page.addInitScript(() => {
    const calls: unknown[] = [];
    (window as unknown as { shared: unknown[] }).shared = calls;
    // Defining the property on navigator itself works whether or not the browser offers share, and
    // hides its own version if it does.
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      value: (data: unknown) => {
        calls.push(data);
        // AbortError is what a browser reports when the person closes the share sheet. The app has
        // to take that as a normal end, so no alert may appear.
        return Promise.reject(new DOMException('dismissed', 'AbortError'));
      },
    });
  });
  await page.goto('/');
  await page.getByRole('button', { name: 'Share' }).click();
  await expect.poll(() => page.evaluate(() => (window as unknown as { shared: unknown[] }).shared)).toEqual([
    { url: storeListingLink },
  ]);
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
});

test('a row tap leaves one short-lived ink circle', async ({ page }) => {
  await ready(page);
  const row = page.getByRole('button', { name: 'Fruits Guide' });
  // A pointerup sent alone makes the ink without a click, so the row's screen does not open and
  // the circle can be watched until it goes.
  await row.dispatchEvent('pointerup', { clientX: 200, clientY: 600 });
  await expect(row.locator('.ripple')).toHaveCount(1);
  await expect(row.locator('.ripple')).toHaveCount(0);
});

test('after Back no ink is left over from the tap that opened the screen', async ({ page }) => {
  await ready(page);
  await page.getByRole('button', { name: 'Fruits Guide' }).click();
  await back(page).click();
  await expect(page.getByRole('tab', { name: 'Health Guide' })).toBeVisible();
  // At once, not after a fade: left over, it would play again on the new home.
  expect(await page.locator('.ripple').count()).toBe(0);
});

test('rounds of open and back leave one slider and no stray timers or listeners', async ({ page }) => {
  await page.addInitScript(() => {
    const live = new Set<string>();
    const w = window as unknown as Record<string, unknown>;
    // Puts a recording version in place of a timer function and its clear function. A timeout
    // leaves the set when it fires or is cleared; an interval repeats, so only clearing removes
    // it.
    const wrap = (set: 'setTimeout' | 'setInterval', clear: 'clearTimeout' | 'clearInterval', once: boolean) => {
      const original = window[set] as (fn: () => void, ms?: number) => number;
      const cancel = window[clear] as (id?: number) => void;
      w[set] = (fn: unknown, ms?: number, ...args: unknown[]) => {
        // The callback uses id before the line has finished, which works because a timer never
        // fires during the call that sets it. By the time it runs, id has its value.
        const id: number = original(() => {
          if (once) live.delete(`${set}${id}`);
          if (typeof fn === 'function') fn(...args);
        }, ms);
        live.add(`${set}${id}`);
        return id;
      };
      w[clear] = (id?: number) => {
        live.delete(`${set}${id}`);
        cancel(id);
      };
    };
    wrap('setTimeout', 'clearTimeout', true);
    wrap('setInterval', 'clearInterval', false);
    const raf = window.requestAnimationFrame.bind(window);
    const caf = window.cancelAnimationFrame.bind(window);
    window.requestAnimationFrame = (fn) => {
      const id = raf((t) => {
        live.delete(`raf${id}`);
        fn(t);
      });
      live.add(`raf${id}`);
      return id;
    };
    window.cancelAnimationFrame = (id) => {
      live.delete(`raf${id}`);
      caf(id);
    };

    // Listeners on window and document outlive screens, so those are the ones that could pile up.
    const listeners = new Set<string>();
    // Gives each function a number by identity, so two listeners with the same source text still
    // count as two. Being weak, the map does not keep dropped functions alive.
    const names = new WeakMap<object, number>();
    let next = 0;
    const key = (target: EventTarget, type: string, fn: unknown, options?: boolean | EventListenerOptions) => {
      if (target !== window && target !== document) return null;
      if (!names.has(fn as object)) names.set(fn as object, next++);
      // The browser tells listeners apart by type, function and capture, and so does this key.
      // Adding the same one twice counts once, as it does in the browser.
      const capture = typeof options === 'boolean' ? options : !!options?.capture;
      return `${target === window ? 'w' : 'd'}:${type}:${names.get(fn as object)}:${capture}`;
    };
    const add = EventTarget.prototype.addEventListener;
    const remove = EventTarget.prototype.removeEventListener;
    EventTarget.prototype.addEventListener = function (type, fn, options) {
      // A listener added with once goes away when it fires, without a call to removeEventListener.
      // Counted here, it would stay in the set for good and look like a leak.
      const k = fn && !(typeof options === 'object' && options.once) ? key(this, type, fn, options) : null;
      if (k) listeners.add(k);
      return add.call(this, type, fn, options);
    };
    EventTarget.prototype.removeEventListener = function (type, fn, options) {
      const k = fn ? key(this, type, fn, options) : null;
      if (k) listeners.delete(k);
      return remove.call(this, type, fn, options);
    };
    w.liveCounts = () => ({ timers: live.size, listeners: listeners.size });
  });

  const counts = () => page.evaluate(() => (window as unknown as { liveCounts: () => object }).liveCounts());
  await ready(page);
  // Odd rounds leave home through the slider and even ones through the drawer. Each ends only when
  // one slider is playing again, so the counts are compared in the same state.
  const round = async (index: number) => {
    if (index % 2) {
      await page.getByRole('button', { name: 'Vegetables guide' }).click();
    } else {
      await menu(page).click();
      await page.getByRole('button', { name: 'Notification' }).click();
    }
    await back(page).click();
    await expect(page.locator('.slider[data-playing]')).toHaveCount(1);
  };
  // Counting starts after a first round of each kind, once every piece of code the start loads
  // later (drawer, screens, the worker's page side, the language watch) is there and listening.
  await round(0);
  await round(1);
  await expect(page.locator('.update-note')).toHaveCount(1);
  const before = await counts();

  // Ten rounds of each kind, so even a single leftover per visit would put the counts at least ten
  // above the start.
  for (let index = 0; index < 20; index++) await round(index);
  // A timer or frame may be pending at the moment of one reading, so the counts are polled until
  // they match. A real leftover never goes away, and the poll then runs out of time.
  await expect.poll(counts).toEqual(before);
  await expect(page.locator('.slider')).toHaveCount(1);
});
