// Keyboard and screen-reader paths: the slider's pause and keys, early taps, the drawer on a
// window that grows wide, focus on navigation, announced results and the guide's no-match line.
import { expect, test, type Page } from './fixtures';
import { metricForm, openCalculator, readyPaused } from './app';

const bullet = (page: Page, n: number) => page.getByRole('button', { name: `Slide ${n}`, exact: true });
const pause = (page: Page) => page.getByRole('button', { name: 'Pause slides' });
const play = (page: Page) => page.getByRole('button', { name: 'Play slides' });
const menu = (page: Page) => page.getByRole('button', { name: 'Show navigation' });
const back = (page: Page) => page.getByRole('button', { name: 'Back', exact: true });

test.describe('slider', () => {
  test('pause holds the slide for as long as it likes; play goes on with the time that was left', async ({ page }) => {
    await readyPaused(page);
    await pause(page).click();
    await expect(play(page)).toBeVisible();
    await page.clock.runFor(20_000);
    await expect(bullet(page, 1)).toHaveAttribute('aria-current', 'true');
    // Resting, the slides are a polite live region: a change by hand is read out.
    await expect(page.locator('.slider-box')).toHaveAttribute('aria-live', 'polite');
    // Moving by hand still works while paused, and does not start it again.
    await page.getByRole('button', { name: 'Next slide' }).click();
    await page.clock.runFor(10_000);
    await expect(bullet(page, 2)).toHaveAttribute('aria-current', 'true');

    await play(page).click();
    await expect(pause(page)).toBeVisible();
    await page.clock.runFor(3950);
    await expect(bullet(page, 2)).toHaveAttribute('aria-current', 'true');
    await expect(page.locator('.slider-box')).toHaveAttribute('aria-live', 'off');
    await page.clock.runFor(100);
    await expect(bullet(page, 3)).toHaveAttribute('aria-current', 'true');
  });

  test('rests while a finger is down or keyboard focus is inside', async ({ page }) => {
    await readyPaused(page);
    const box = (await page.locator('.slider').boundingBox())!;
    await page.mouse.move(box.x + 100, box.y + 40);
    await page.mouse.down();
    await page.clock.runFor(10_000);
    await expect(bullet(page, 1)).toHaveAttribute('aria-current', 'true');
    await page.mouse.up();
    await page.clock.runFor(4100);
    await expect(bullet(page, 2)).toHaveAttribute('aria-current', 'true');

    await page.clock.runFor(900);
    await pause(page).focus();
    await page.keyboard.press('Shift+Tab'); // keyboard focus, still inside: the carousel itself
    await page.clock.runFor(10_000);
    await expect(bullet(page, 2)).toHaveAttribute('aria-current', 'true');
    await page.keyboard.press('Shift+Tab'); // out to the header
    await page.clock.runFor(4100);
    await expect(bullet(page, 3)).toHaveAttribute('aria-current', 'true');
  });

  test('starts paused when the phone asks for reduced motion', async ({ page }) => {
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await readyPaused(page);
    await expect(play(page)).toBeVisible();
    await page.clock.runFor(20_000);
    await expect(bullet(page, 1)).toHaveAttribute('aria-current', 'true');
  });

  test('the pause button and the bullets are finger-sized, side by side, at phone width', async ({ page }) => {
    await page.goto('/');
    const boxes = await Promise.all([bullet(page, 1), bullet(page, 2), bullet(page, 3), pause(page)].map(async (b) => (await b.boundingBox())!));
    // Sizes are scaled back from the slider's design units: allow for rounding.
    const sides = boxes.map((b) => [Math.round(b.width), Math.round(b.height)]);
    expect(sides).toEqual([[24, 48], [24, 48], [24, 48], [48, 48]]);
    for (let i = 1; i < boxes.length; i++) expect(boxes[i].x).toBeGreaterThanOrEqual(boxes[i - 1].x + boxes[i - 1].width - 0.5);
  });

  test('the arrow keys move it from anywhere on home, but not from the tab strip or the drawer', async ({ page }) => {
    await readyPaused(page);
    const press = async (key: string) => {
      await page.keyboard.press(key);
      await page.clock.runFor(900);
    };
    await press('ArrowRight'); // focus on the page itself
    await expect(bullet(page, 2)).toHaveAttribute('aria-current', 'true');
    await page.getByRole('button', { name: 'Fruits Guide' }).focus();
    await press('ArrowLeft');
    await expect(bullet(page, 1)).toHaveAttribute('aria-current', 'true');
    await press('ArrowLeft'); // loops
    await expect(bullet(page, 3)).toHaveAttribute('aria-current', 'true');

    // The tab strip keeps its own arrow keys.
    await page.getByRole('tab', { name: 'Health Guide' }).focus();
    await press('ArrowRight');
    await expect(page.getByRole('tab', { name: 'Health Cal' })).toHaveAttribute('aria-selected', 'true');
    await expect(bullet(page, 3)).toHaveAttribute('aria-current', 'true');

    await menu(page).click();
    await expect(page.getByRole('button', { name: 'Introduction' })).toBeFocused();
    await press('ArrowRight');
    await expect(bullet(page, 3)).toHaveAttribute('aria-current', 'true');
  });

  test('a tap on an arrow before the motion code has come is kept and done when it comes', async ({ page }) => {
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route(/\/assets\/engine-[\w-]+\.js$/, async (route) => {
      await held;
      await route.continue();
    });
    await page.goto('/');
    await page.getByRole('button', { name: 'Next slide' }).click();
    await expect(bullet(page, 1)).toHaveAttribute('aria-current', 'true');
    await expect(page.locator('.slider[data-playing]')).toHaveCount(0);
    release();
    await expect(bullet(page, 2)).toHaveAttribute('aria-current', 'true');
  });
});

test('a drawer opened on a phone and then widened leaves the page scrollable and the next tap counts', async ({ page }) => {
  await page.goto('/');
  await menu(page).click();
  await expect(page.getByRole('button', { name: 'Introduction' })).toBeFocused();
  await page.setViewportSize({ width: 1480, height: 700 });
  await expect(page.locator('.home-page')).not.toHaveAttribute('inert');
  await page.mouse.move(900, 500);
  await page.mouse.wheel(0, 400);
  await expect.poll(() => page.evaluate(() => window.scrollY)).toBeGreaterThan(0);
  await page.getByRole('button', { name: 'Fruits Guide' }).click();
  await expect(back(page)).toBeVisible();
  await expect(page.locator('#app')).toHaveAttribute('data-history', 'index fruits');
});

test('an opened screen puts focus on its heading, and Back at the top of home', async ({ page }) => {
  await page.goto('/');
  const cases: [string, () => Promise<void>, string][] = [
    ['a calculator', () => page.getByRole('tab', { name: 'Health Cal' }).click().then(() => page.getByRole('button', { name: 'Body Mass Index' }).press('Enter')), 'Calculate Your BMI'],
    ['a guide', () => page.getByRole('button', { name: 'Spices' }).press('Enter'), 'Spices'],
    ['an information screen', () => menu(page).press('Enter').then(() => page.getByRole('button', { name: 'Notification' }).press('Enter')), 'Notification'],
  ];
  for (const [kind, open, heading] of cases) {
    await open();
    await expect(page.getByRole('heading', { level: 1, name: heading }), kind).toBeFocused();
    await back(page).press('Enter');
    await expect(page.getByRole('heading', { level: 1, name: 'Vitamora' }), kind).toBeFocused();
    await page.keyboard.press('Tab');
    await expect(menu(page), kind).toBeFocused();
  }
});

test('a press announces its result once, politely; the alert hands focus back to the button', async ({ page }) => {
  await page.goto('/');
  await openCalculator(page, 'Body Mass Index', 'Calculate Your BMI');
  await page.getByRole('tab', { name: 'Metric' }).click();
  const form = metricForm(page);
  const live = page.locator('[aria-live=polite]');
  await form.locator('[name=weight]').fill('23.4');
  await form.locator('[name=height]').fill('100');
  await form.getByRole('button', { name: 'Check BMI' }).click();
  await expect(live).toHaveText('Your BMI is: 23.4. This Means: You are healthy.');
  await expect(live).toHaveAttribute('aria-atomic', 'true');

  // An invalid press says nothing there; dismissing the alert returns focus to the button.
  await form.locator('[name=height]').fill('');
  await form.getByRole('button', { name: 'Check BMI' }).press('Enter');
  await expect(page.getByRole('alertdialog')).toBeVisible();
  await page.keyboard.press('Enter');
  await expect(page.getByRole('alertdialog')).toBeHidden();
  await expect(form.getByRole('button', { name: 'Check BMI' })).toBeFocused();
  await expect(live).toHaveText('Your BMI is: 23.4. This Means: You are healthy.');
});

test('a search that finds nothing says so in one line, until it is cleared or closed', async ({ page }) => {
  await page.goto('/');
  await page.getByRole('button', { name: 'Fruits Guide' }).click();
  await page.getByRole('button', { name: 'Search', exact: true }).click();
  const line = page.locator('main').getByRole('status');
  const field = page.locator('input[name=myFilter]');
  await field.fill('kiwi');
  await expect(page.locator('article:visible')).not.toHaveCount(0);
  await expect(line).toHaveText('');
  await field.fill('kiwiz');
  await expect(line).toHaveText('No cards match "kiwiz".');
  await expect(line).toBeVisible();
  await field.fill('');
  await expect(line).toHaveText('');
  await field.fill('kiwiz');
  await page.getByRole('button', { name: 'Close search' }).click();
  await expect(line).toHaveText('');
  await expect(page.locator('article:visible')).toHaveCount(0);
});

test('at 320 px and twice the text size no screen needs sideways scrolling', async ({ page }) => {
  await page.setViewportSize({ width: 320, height: 780 });
  await page.goto('/');
  await page.evaluate(() => (document.documentElement.style.fontSize = '200%'));
  const sideways = () => page.evaluate(() => document.documentElement.scrollWidth - document.documentElement.clientWidth);
  expect(await sideways(), 'home').toBe(0);
  // Its longest words are wider than the line at this size.
  await openCalculator(page, 'Run and Burn Calorie');
  expect(await sideways(), 'calculator').toBe(0);
  await back(page).click();
  await page.getByRole('button', { name: 'Vegetables guide' }).click();
  await expect(page.locator('article').first()).toBeVisible();
  expect(await sideways(), 'guide').toBe(0);
  await back(page).click();
  await menu(page).click();
  await page.getByRole('button', { name: 'Introduction' }).click();
  await expect(page.locator('article')).toHaveCount(1);
  expect(await sideways(), 'information screen').toBe(0);
});

test('going back with Shift+Tab, every control comes into view below the fixed header', async ({ page }) => {
  await page.goto('/');
  const hidden: string[] = [];
  const walkBack = async (where: string, from: ReturnType<Page['locator']>, steps: number) => {
    await from.focus();
    for (let step = 0; step < steps; step++) {
      await page.keyboard.press('Shift+Tab');
      const under = await page.evaluate(() => {
        const focused = document.activeElement as HTMLElement;
        if (focused === document.body || focused.closest('.appbar')) return null;
        const header = document.querySelector('.appbar')!.getBoundingClientRect();
        const box = focused.getBoundingClientRect();
        return box.top < header.bottom - 0.5 ? `${focused.tagName} ${focused.textContent || focused.getAttribute('name')}` : null;
      });
      if (under) hidden.push(`${where}: ${under}`);
    }
  };
  await walkBack('home', page.getByRole('button', { name: 'Detox Water' }), 12);
  await openCalculator(page, 'Body Mass Index', 'Calculate Your BMI');
  await walkBack('calculator', page.locator('.table-scroll'), 10);
  expect(hidden).toEqual([]);
});

test.describe('in high contrast', () => {
  test.use({ forcedColors: 'active' });

  test('an open search field keeps an edge while it is empty and unfocused', async ({ page }) => {
    await page.goto('/');
    await page.getByRole('button', { name: 'Fruits Guide' }).click();
    await page.getByRole('button', { name: 'Search', exact: true }).click();
    await page.getByRole('button', { name: 'Close search' }).focus();
    const pill = () =>
      page.locator('.guide-search-bar').evaluate((bar) => {
        const style = getComputedStyle(bar, '::before');
        return { width: style.borderTopWidth, opacity: style.opacity, colour: style.borderTopColor, header: getComputedStyle(bar.closest('.appbar')!).backgroundColor };
      });
    // It fades in as the search opens.
    await expect.poll(async () => (await pill()).opacity).toBe('1');
    const edge = await pill();
    expect(edge.width).not.toBe('0px');
    expect(edge.colour).not.toBe(edge.header);
  });
});
