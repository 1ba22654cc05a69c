// The first visit: home comes from the HTML alone, styled, and the app takes it over in place.
import { expect, test } from './fixtures';

test.describe('without script', () => {
  test.use({ javaScriptEnabled: false });

  test('the HTML alone paints a styled home', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByRole('tab', { name: 'Health Guide' })).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByRole('button', { name: 'Detox Water' })).toBeVisible();
    await expect(page.locator('.appbar')).toHaveCSS('background-color', 'rgb(24, 122, 79)');
    await expect(page.locator('.entry-thumb').first()).toHaveCSS('width', '56px');
  });
});

test('the app hydrates the prerendered home without rebuilding it, under a strict CSP', async ({ page }) => {
  // Uncaught errors fail every test; a refused style or script shows only as a console error.
  const problems: string[] = [];
  page.on('console', (message) => message.type() === 'error' && problems.push(message.text()));
  // Any element removed from #app before the first tap means the page was rebuilt (a flash).
  await page.addInitScript(() => {
    const removed: string[] = [];
    (window as unknown as { removed: string[] }).removed = removed;
    new MutationObserver((records) => {
      for (const record of records) for (const node of record.removedNodes) if (node.nodeType === 1) removed.push((node as Element).outerHTML.slice(0, 60));
    }).observe(document, { childList: true, subtree: true });
  });
  await page.goto('/', { waitUntil: 'load' });

  const csp = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
  expect(csp).toMatch(/style-src 'self' 'sha256-[A-Za-z0-9+/]+=*'/);
  expect(csp).not.toContain('unsafe-inline');
  const slide = await page.locator('.slide img').first().getAttribute('src');
  await expect(page.locator('link[rel=preload][as=image]')).toHaveAttribute('href', slide!);
  await expect(page.locator('link[rel=preload][as=image]')).toHaveAttribute('fetchpriority', 'high');

  // Hydrated: the tabs answer taps.
  await page.getByRole('tab', { name: 'Health Cal' }).click();
  await expect(page.getByRole('button', { name: 'Body Mass Index' })).toBeVisible();
  expect(await page.evaluate(() => (window as unknown as { removed: string[] }).removed)).toEqual([]);
  expect(problems).toEqual([]);
});

// While idle after start, one screen of each kind is built laid out once, so the first opening of
// its kind finds its code run and its styles worked out. A guide's pictures wait for its opening.
const warmed: [string, string, string | null][] = [
  ['the largest guide', '.guide-screen', '/pictures/fruits/'],
  ['a calculator', '.screen:has(main.calc)', null],
];
for (const [name, selector, pictureFolder] of warmed) {
  test(`while idle after start ${name} is laid out once, unseen, and leaves nothing behind`, async ({ page }) => {
    const pictures: string[] = [];
    page.on('request', (request) => pictureFolder && request.url().includes(pictureFolder) && pictures.push(request.url()));
    await page.addInitScript((selector) => {
      const seen = { built: 0, left: 0, children: 0 };
      Object.assign(window, { warmUp: seen });
      document.addEventListener('DOMContentLoaded', () => (seen.children = document.getElementById('app')!.childElementCount));
      // Callbacks come after the task that built it: by then it must be gone again.
      new MutationObserver((records) => {
        for (const record of records) {
          for (const node of record.addedNodes) {
            if (!(node instanceof Element) || !node.matches(selector)) continue;
            seen.built++;
            if (node.isConnected) seen.left++;
          }
        }
      }).observe(document, { childList: true, subtree: true });
    }, selector);
    await page.goto('/');
    const seen = () => page.evaluate(() => (window as unknown as { warmUp: { built: number; left: number; children: number } }).warmUp);
    await expect.poll(async () => (await seen()).built).toBe(1);
    expect((await seen()).left).toBe(0);
    await expect(page.locator(selector)).toHaveCount(0);
    expect(await page.locator('#app > *').count()).toBe((await seen()).children);
    expect(pictures).toEqual([]);
  });
}
