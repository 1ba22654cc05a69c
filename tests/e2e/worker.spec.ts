// The service worker on a bad network: it installs whole or not at all, repairs a cache that lost
// files, and keeps a page that stays open across a release working.
import type { Page } from '@playwright/test';
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { expect, test, type Fault, type Loopback } from './loopback';
import { entryFile } from './app';

// These tests need real workers to register, so this file allows them whatever the shared
// configuration says.
test.use({ serviceWorkers: 'allow' });

test.beforeEach(async ({ page }) => {
  // Keeps the app's registration promise, so a test can wait for the install to end either way.
  await page.addInitScript(() => {
    const register = ServiceWorkerContainer.prototype.register;
    // Init scripts run before the page's own code on every navigation. The wrapper is therefore in
    // place when the app registers, and a reload gives a fresh window with a fresh promise.
    ServiceWorkerContainer.prototype.register = function (...args: Parameters<typeof register>) {
      const registered = register.apply(this, args);
      (window as unknown as { registered: typeof registered }).registered = registered;
      return registered;
    };
  });
});

/** How the worker this page registered ended: 'activated', 'redundant' (install failed) or 'refused'. */
async function installOutcome(page: Page): Promise<string> {
  // The app may register after `goto` or `reload` has returned, so reading the promise at once
  // could find nothing.
  await page.waitForFunction(() => 'registered' in window);
  return page.evaluate(async () => {
    let registration: ServiceWorkerRegistration;
    try {
      // This promise rejects when the worker script itself cannot be fetched, which gives
      // 'refused'. A failing install comes later, when the registration has already resolved, and
      // shows only in the worker's state.
      registration = await (window as unknown as { registered: Promise<ServiceWorkerRegistration> }).registered;
    } catch {
      return 'refused';
    }
    // Newest first: an install under way is the one to follow. On a later visit with nothing new
    // to install, only the active worker is left, and it settles at once.
    const worker = registration.installing ?? registration.waiting ?? registration.active!;
    return new Promise<string>((resolve) => {
      // Runs once by hand after the listener is attached, because the worker may have reached its
      // final state before anyone listened. A state such as 'installed' is not an end, so the
      // promise stays pending; a second `resolve` does nothing.
      const settle = () => (worker.state === 'activated' || worker.state === 'redundant') && resolve(worker.state);
      worker.addEventListener('statechange', settle);
      settle();
    });
  });
}

/**
 * Separate from the install outcome: an activated worker controls an open page only once it has
 * claimed it, so callers poll this after 'activated'.
 */
const controlled = (page: Page) => page.evaluate(() => Boolean(navigator.serviceWorker.controller));

/**
 * Reloading offline means that the page, the guide's code and its pictures can come only from what
 * was stored before. The network is restored at the end, so callers can go on online.
 */
async function fruitsGuideOffline(page: Page) {
  await page.context().setOffline(true);
  await page.reload();
  await page.getByRole('button', { name: 'Fruits Guide' }).click();
  await expect(page.locator('article')).toHaveCount(39);
  const picture = page.locator('article img').first();
  // `complete` is also true for an image that failed to load; only a natural width above 0 shows
  // that it was decoded.
  await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
  await page.context().setOffline(false);
}

/**
 * Each row holds the title part, the path that fails, the way it fails and the expected outcome.
 * Only the worker script gives 'refused'; a bad file in the list it installs gives 'redundant'.
 */
const firstVisits: [string, RegExp, Fault, string][] = [
  ['the worker script fails', /^\/sw\.js$/, 'missing', 'refused'],
  ['a guide record is cut short mid-way', /^\/assets\/fruits-[\w-]+\.js$/, 'truncate', 'redundant'],
  ['a guide record ends early without a length', /^\/assets\/fruits-[\w-]+\.js$/, 'short', 'redundant'],
  ['a guide record is an HTML error page with status 200', /^\/assets\/fruits-[\w-]+\.js$/, 'html', 'redundant'],
  ['a picture is missing', /^\/pictures\/fruits\/[\w-]+\.jpg$/, 'missing', 'redundant'],
];

for (const [name, file, fault, outcome] of firstVisits) {
  test(`a first visit where ${name} installs no worker; the next visit installs it whole`, async ({ page, server }) => {
    // The fault must be set before the first `goto`, since that visit already starts the install.
    server.fail(file, fault);
    await page.goto(server.origin);
    expect(await installOutcome(page)).toBe(outcome);
    // Checked once without polling: the install has ended by now, so no controller can still
    // arrive from it.
    expect(await controlled(page)).toBe(false);

    server.heal();
    await page.reload();
    expect(await installOutcome(page)).toBe('activated');
    await expect.poll(() => controlled(page)).toBe(true);
    await fruitsGuideOffline(page);
  });
}

test('a controlling worker whose cache lost or garbled files repairs it on the next online start', async ({ page, server }) => {
  await page.goto(server.origin);
  expect(await installOutcome(page)).toBe('activated');
  await expect.poll(() => controlled(page)).toBe(true);

  const damage = await page.evaluate(async () => {
    const cache = await caches.open((await caches.keys()).find((name) => name.includes('precache'))!);
    const keys = (await cache.keys()).map((request) => request.url);
    const record = keys.find((url) => /\/assets\/fruits-[\w-]+\.js$/.test(url))!;
    const picture = keys.find((url) => /\/pictures\/fruits\//.test(url))!;
    // Replaces the entry under the same URL with a 16-byte script cut off mid-object. Its status
    // is 200 and its type is right, so the entry's presence alone does not reveal the damage; the
    // deleted picture covers the plain loss.
    await cache.put(record, new Response('export default {', { headers: { 'content-type': 'text/javascript' } }));
    await cache.delete(picture);
    return { record, picture };
  });

  await page.reload();
  await expect
    .poll(() =>
      page.evaluate(async ({ record, picture }) => {
        const cached = (url: string) => caches.match(url).then((response) => response?.arrayBuffer());
        const [body, image] = await Promise.all([cached(record), cached(picture)]);
        const whole = (await fetch(record, { cache: 'no-store' }).then((response) => response.arrayBuffer())).byteLength;
        // A missing entry gives `undefined`, which equals no length, so polling goes on until the
        // repair is done. For the picture only presence is tested here; the offline visit below
        // shows that one decodes.
        return body?.byteLength === whole && Boolean(image);
      }, damage),
    )
    .toBe(true);
  await fruitsGuideOffline(page);
});

test.describe('releases', () => {
  // One build of the second release for both tests.
  test.describe.configure({ mode: 'serial' });
  let release2: string;

  test.beforeAll(() => {
    // The same app with one setting changed: new hashes for every chunk that imports the entry.
    release2 = mkdtempSync(join(tmpdir(), 'vitamora-release-'));
    // The call blocks until the build ends and throws if it fails, so no test runs against half a
    // release. The config reads the resolved `--outDir`, so the precache manifest is worked out
    // for this directory and not for `dist`.
    execFileSync('npx', ['vite', 'build', '--outDir', release2, '--emptyOutDir', '--logLevel', 'error'], {
      env: { ...process.env, VITE_STORE_LISTING_LINK: 'https://vitamora.app/?release=2' },
      stdio: 'ignore',
    });
  });

  test.afterAll(() => rmSync(release2, { recursive: true, force: true }));

  // The page carries its entry: a page of another release has another hash of it in its CSP.
  const csp = (page: Page) => page.locator('meta[http-equiv="Content-Security-Policy"]');

  /** Installs the first release, then lets the second one take over the open page. */
  async function release(page: Page, server: Loopback, first = async () => {}): Promise<{ entry: string; policy: string }> {
    await page.goto(server.origin);
    expect(await installOutcome(page)).toBe('activated');
    await expect.poll(() => controlled(page)).toBe(true);
    await first();
    // Must be read before `server.root` changes: afterwards `entryFile` would name the new
    // release's entry.
    const old = { entry: `/${entryFile(server.root)}`, policy: (await csp(page).getAttribute('content'))! };
    server.root = release2;
    // Guards the tests' premise: with equal entry hashes there would be no second release to see.
    // `readdirSync` gives bare names, so '/assets/index-abc1234.js' is compared as
    // 'index-abc1234.js'.
    expect(readdirSync(join(release2, 'assets'))).not.toContain(old.entry.slice('/assets/'.length));
    // Asks for the update check now, since the open page does not navigate and would not trigger
    // one by itself.
    await page.evaluate(() => navigator.serviceWorker.getRegistration().then((registration) => registration!.update()));
    await expect(page.getByRole('button', { name: 'Updated: reload' })).toBeVisible();
    return old;
  }

  const setHidden = (page: Page, hidden: boolean) =>
    page.evaluate((value) => {
      // An own property on `document` shadows the browser's getter. It has to be configurable, or
      // the second call, which turns the page visible again, would throw.
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => (value ? 'hidden' : 'visible') });
      document.dispatchEvent(new Event('visibilitychange'));
    }, hidden);

  test('leaving a page on home takes the new release; leaving it on a screen with typed numbers does not', async ({ page, server }) => {
    const old = await release(page, server);
    await page.getByRole('tab', { name: 'Health Cal' }).click();
    await page.getByRole('button', { name: 'Waist to Hip ratio' }).click();
    await page.locator('[name=waist]').fill('32');
    // Hidden and shown again with a number typed in: a reload in between would have emptied the
    // field.
    await setHidden(page, true);
    await setHidden(page, false);
    await expect(page.locator('[name=waist]')).toHaveValue('32');

    await page.getByRole('button', { name: 'Back', exact: true }).click();
    // Back on home, the same signal must now reload the page. The assertion retries until the new
    // document, with its different policy, is there.
    await setHidden(page, true);
    await expect(csp(page)).not.toHaveAttribute('content', old.policy);
  });

  test('a journal entry saved under the old release is still there under the new one', async ({ page, server }) => {
    const old = await release(page, server, async () => {
      await page.getByRole('tab', { name: 'Health Cal' }).click();
      await page.getByRole('button', { name: 'Body Mass Index' }).click();
      await page.getByRole('tab', { name: 'Metric' }).click();
      const form = page.locator('form[name="bmiForm1"]');
      await form.locator('[name=weight]').fill('70');
      await form.locator('[name=height]').fill('175');
      await form.getByRole('button', { name: 'Check BMI' }).click();
      await page.getByRole('button', { name: 'Save to journal' }).click();
      await expect(page.getByRole('status').filter({ hasText: 'Saved to your journal' })).toBeVisible();
      await page.getByRole('button', { name: 'Back', exact: true }).click();
    });
    await page.getByRole('button', { name: 'Updated: reload' }).click();
    await expect(csp(page)).not.toHaveAttribute('content', old.policy);
    await page.getByRole('button', { name: 'Show navigation' }).click();
    await page.getByRole('button', { name: 'My journal' }).click();
    await expect(page.locator('.journal-entry')).toHaveCount(1);
    // 70 kg at 175 cm is 70 / 1.75² = 70 / 3.0625, compared with every digit, so a rounded or
    // recomputed value would show.
    await expect(page.locator('.journal-entry')).toContainText('22.857142857142858');
  });

  test('a page open across a release opens every screen, offers a reload, and keeps the stored tabs', async ({ page, server }) => {
    // Without idle time nothing is fetched ahead: every screen's code comes from the old release.
    await page.addInitScript(() => delete (window as { requestIdleCallback?: unknown }).requestIdleCallback);
    const old = await release(page, server, () => page.evaluate(() => localStorage.setItem('mibmi0', '1')));
    const note = page.getByRole('button', { name: 'Updated: reload' });

    const rows = page.locator('button.entry');
    for (const tab of ['Health Guide', 'Health Cal']) {
      await page.getByRole('tab', { name: tab }).click();
      // The titles are read once as plain strings, because the list goes away while a screen is
      // open. The hidden tab's panel is left out, as its rows cannot be clicked.
      const titles = await page.locator('[role=tabpanel]:not([hidden]) .entry-title').allTextContents();
      for (const title of titles) {
        await rows.filter({ hasText: title }).first().click();
        await expect(page.locator('.title-band, article').first()).toBeVisible();
        await expect(page.getByText('could not be loaded')).toHaveCount(0);
        await page.getByRole('button', { name: 'Back', exact: true }).click();
        await page.getByRole('tab', { name: tab }).click();
      }
    }
    // `exact` matters below: by default names match as substrings, so 'Guide' would also find
    // 'Health Guide'.
    for (const entry of ['Introduction', 'Guide', 'Notification']) {
      await page.getByRole('button', { name: 'Show navigation' }).click();
      await page.getByRole('button', { name: entry, exact: true }).click();
      await expect(page.locator('article').first()).toBeVisible();
      await page.getByRole('button', { name: 'Back', exact: true }).click();
    }

    await note.click();
    await expect(csp(page)).not.toHaveAttribute('content', old.policy);
    await expect(note).toHaveCount(0);
    await page.getByRole('tab', { name: 'Health Cal' }).click();
    // Unlike the journal test, nothing clicks the Metric tab here: the form must show by itself,
    // after `mibmi0` was stored under the old release.
    await page.getByRole('button', { name: 'Body Mass Index' }).click();
    await expect(page.locator('form[name="bmiForm1"]')).toBeVisible();
    // With the old page gone, the worker lets the old release's files go.
    await expect
      .poll(() => page.evaluate((entry) => caches.match(entry).then(Boolean), old.entry))
      .toBe(false);
  });
});
