// Lazy code on a bad network: every load that fails has a way back, and nothing is left uncaught.
import type { Page } from '@playwright/test';
import { expect, test } from './loopback';

test.beforeEach(async ({ page }) => {
  // No idle time: nothing is fetched ahead, so each file is fetched when first needed.
  await page.addInitScript(() => delete (window as { requestIdleCallback?: unknown }).requestIdleCallback);
});

const started = (page: Page) => page.locator('#app[data-started]').waitFor({ state: 'attached' });

test('a screen whose code fails says so, goes back, and loads on "Try again"', async ({ page, server }) => {
  server.fail(/^\/assets\/protein-[\w-]+\.js$/, 'drop', 2);
  await page.goto(server.origin);
  await page.getByRole('button', { name: 'Protein Sources' }).click();
  await expect(page.getByText('This screen could not be loaded. Please go back and try again.')).toBeVisible();
  await page.getByRole('button', { name: 'Back', exact: true }).click();

  await page.getByRole('button', { name: 'Protein Sources' }).click();
  await page.getByRole('button', { name: 'Try again' }).click();
  await expect(page.locator('article')).toHaveCount(19);
});

const homeCode: [string, RegExp, (page: Page) => Promise<void>][] = [
  [
    'drawer code',
    /^\/assets\/Drawer-[\w-]+\.js$/,
    async (page) => {
      await page.getByRole('button', { name: 'Show navigation' }).click();
      await expect(page.getByRole('button', { name: 'Introduction' })).toBeInViewport();
    },
  ],
  [
    'drawer styles',
    /^\/assets\/Drawer-[\w-]+\.css$/,
    async (page) => {
      await page.getByRole('button', { name: 'Show navigation' }).click();
      await expect(page.getByRole('button', { name: 'Introduction' })).toBeInViewport();
      await expect(page.locator('nav').first()).toHaveCSS('position', 'fixed');
    },
  ],
  [
    'slider engine',
    /^\/assets\/engine-[\w-]+\.js$/,
    async (page) => {
      await page.getByRole('button', { name: 'Next slide' }).click();
      await expect(page.getByRole('button', { name: 'Slide 2' })).toHaveAttribute('aria-current', 'true');
    },
  ],
];

for (const [name, file, use] of homeCode) {
  test(`home's ${name} that fails after the start is fetched again by the next tap`, async ({ page, server }) => {
    // Every lazy load reports its failure on window before it rejects: the test waits for that.
    await page.addInitScript(() => {
      const seen = { failures: 0 };
      Object.assign(window, { seen });
      window.addEventListener('vite:preloadError', () => seen.failures++);
    });
    server.fail(file, 'drop');
    await page.goto(server.origin);
    await page.waitForFunction(() => (window as unknown as { seen: { failures: number } }).seen.failures > 0);
    server.heal();
    const before = server.count(file);
    await use(page);
    expect(server.count(file)).toBeGreaterThan(before);
  });
}

// Each of the start's later loads may fail with its styles: the fixture fails the test on any
// error left uncaught, such as a stylesheet preload's.
const laterLoads: [string, RegExp][] = [
  ["the worker's styles", /^\/assets\/worker-[\w-]+\.css$/],
  ["the drawer's styles", /^\/assets\/Drawer-[\w-]+\.css$/],
  ['the screen loaders', /^\/assets\/catalogue-[\w-]+\.js$/],
  ["the entry's file, which the screen loaders import", /^\/assets\/index-[\w-]+\.js$/],
];
for (const [name, file] of laterLoads) {
  test(`a first visit that loses ${name} for good leaves nothing uncaught`, async ({ page, server }) => {
    server.fail(file, 'drop', Infinity);
    await page.goto(server.origin);
    await started(page);
    await expect.poll(() => server.count(file)).toBeGreaterThan(0);
    await page.waitForLoadState('networkidle');
  });
}

// The page carries the entry: a page cut short loses it, and the boot retry in the page's head
// reloads it once.
const entryLosses: [string, number, boolean][] = [
  ['once: the page reloads once', 1, true],
  ['for good: one reload, then the page stays as it is', Infinity, false],
];

for (const [name, cuts, recovers] of entryLosses) {
  test(`a first visit whose page arrives cut short in its entry ${name}`, async ({ page, server }) => {
    server.fail(/^\/$/, 'short', cuts);
    await page.goto(server.origin);
    // The prerendered home is there and styled whatever happens to the script.
    await expect(page.getByRole('button', { name: 'Detox Water' })).toBeVisible();
    await expect(page.locator('.appbar')).toHaveCSS('background-color', 'rgb(24, 122, 79)');
    await expect.poll(() => server.count(/^\/$/)).toBe(2);
    if (recovers) {
      await started(page);
      await page.getByRole('tab', { name: 'Health Cal' }).click();
      await page.getByRole('button', { name: 'Body Mass Index' }).click();
      await expect(page.locator('form[name="bmiForm"]')).toBeVisible();
    } else {
      await page.waitForLoadState('load');
      await expect(page.locator('#app')).not.toHaveAttribute('data-started');
    }
    expect(server.count(/^\/$/)).toBe(2);
  });
}

test('offline before a worker controls the page: no errors, a clear line, and "Try again" once back online', async ({ page, context, server }) => {
  const logged: string[] = [];
  page.on('console', (message) => message.type() === 'error' && logged.push(message.text()));
  // The code the start fetches after load: screen loaders, drawer, slider, worker registration.
  // Their styles and shared pieces are requested before they finish.
  const later = /^\/assets\/(catalogue|Drawer|engine|worker)-[\w-]+\.js$/;
  const finished = new Set<string>();
  let pending = 0;
  page.on('request', () => pending++);
  page.on('requestfailed', () => pending--);
  page.on('requestfinished', (request) => {
    pending--;
    const kind = later.exec(new URL(request.url()).pathname)?.[1];
    if (kind) finished.add(kind);
  });
  await page.goto(server.origin);
  await started(page);
  await expect.poll(() => finished.size).toBe(4);
  await expect.poll(() => pending).toBe(0);

  await context.setOffline(true);
  await page.getByRole('button', { name: 'Show navigation' }).click();
  await expect(page.getByRole('button', { name: 'Introduction' })).toBeInViewport();
  await page.keyboard.press('Escape');
  await page.getByRole('button', { name: 'Fruits Guide' }).click();
  await expect(page.getByText('This screen could not be loaded. Please go back and try again.')).toBeVisible();
  await page.getByRole('button', { name: 'Try again' }).click();
  await expect(page.getByRole('button', { name: 'Try again' })).toBeVisible();
  expect(logged).toEqual([]);

  await context.setOffline(false);
  await page.getByRole('button', { name: 'Try again' }).click();
  await expect(page.locator('article')).toHaveCount(39);
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await expect(page.getByRole('tab', { name: 'Health Guide' })).toBeVisible();
});

test.describe('service workers', () => {
  test.use({ serviceWorkers: 'allow' });

  const platforms: [string, string][] = [
    ['are missing', `delete Navigator.prototype.serviceWorker;`],
    ['are undefined', `Object.defineProperty(Navigator.prototype, 'serviceWorker', { get: () => undefined });`],
    ['throw on access', `Object.defineProperty(Navigator.prototype, 'serviceWorker', { get() { throw new DOMException('denied', 'SecurityError'); } });`],
    ['throw on register', `ServiceWorkerContainer.prototype.register = function () { window.registerCalled = true; throw new TypeError('blocked'); };`],
    ['refuse to register', `ServiceWorkerContainer.prototype.register = function () { window.registerCalled = true; return Promise.reject(new DOMException('denied', 'SecurityError')); };`],
  ];

  for (const [name, script] of platforms) {
    test(`the app works where service workers ${name}`, async ({ page, server }) => {
      await page.addInitScript(script);
      await page.goto(server.origin);
      await expect.poll(() => server.count(/^\/assets\/worker-[\w-]+\.js$/)).toBe(1);
      if (script.includes('registerCalled')) await page.waitForFunction(() => 'registerCalled' in window);
      await page.getByRole('button', { name: 'Vitamin Sources' }).click();
      await expect(page.locator('article')).toHaveCount(6);
    });
  }
});
