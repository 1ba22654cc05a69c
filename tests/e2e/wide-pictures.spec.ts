// Card pictures come in two bands: the phone band, and from 600 px wide a band composed twice
// as wide. A phone must never pay for the wide one, and the wide ones stay out of the precache.
import { expect, test, type Page } from './fixtures';

const pictureRequests = (page: Page) => {
  const urls: string[] = [];
  page.on('request', (request) => {
    const { pathname } = new URL(request.url());
    if (pathname.startsWith('/pictures/')) urls.push(pathname);
  });
  return urls;
};

async function openGuide(page: Page, title: string) {
  await page.getByRole('button', { name: title, exact: true }).click();
  await expect(page.locator('article').first()).toBeVisible();
}

/** Scrolls each card's picture into view and waits until it has loaded. */
async function loadEveryPicture(page: Page) {
  const pictures = page.locator('article img');
  const count = await pictures.count();
  for (let i = 0; i < count; i++) {
    const img = pictures.nth(i);
    await img.scrollIntoViewIfNeeded();
    await expect.poll(() => img.evaluate((el: HTMLImageElement) => el.complete && el.naturalWidth > 0)).toBe(true);
  }
  return count;
}

const loaded = (page: Page) =>
  page.locator('article img').evaluateAll((images) =>
    (images as HTMLImageElement[]).filter((img) => img.complete && img.naturalWidth > 0).map((img) => ({ src: new URL(img.currentSrc).pathname, width: img.naturalWidth })),
  );

test('a phone downloads only the phone band of every card, all through a guide', async ({ page }) => {
  const requested = pictureRequests(page);
  await page.goto('/');
  await openGuide(page, 'Vegetables guide');
  await expect(page.locator('article img')).toHaveCount(38);
  const count = await loadEveryPicture(page);

  const cards = requested.filter((path) => path.startsWith('/pictures/vegetables/') || path.startsWith('/pictures/wide/'));
  expect(cards.filter((path) => path.startsWith('/pictures/wide/'))).toEqual([]);
  expect(new Set(cards).size).toBe(count);
  for (const { width } of await loaded(page)) expect(width).toBe(720);
});

test.describe('on a wide screen', () => {
  test.use({ viewport: { width: 1280, height: 800 }, isMobile: false, hasTouch: false, deviceScaleFactor: 1 });

  test('a card shows the wide band, and only that one is fetched for it', async ({ page }) => {
    const requested = pictureRequests(page);
    await page.goto('/');
    await openGuide(page, 'Fruits Guide');
    const first = page.locator('article img').first();
    await expect.poll(() => first.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBe(1440);
    expect(new URL(await first.evaluate((img: HTMLImageElement) => img.currentSrc)).pathname).toBe('/pictures/wide/fruits/apple.jpg');
    // Drawn at the card's width and the band's height: 720 by 160, the wide band's own shape.
    expect(await first.evaluate((img) => [img.clientWidth, img.clientHeight])).toEqual([720, 160]);
    expect(requested.filter((path) => path.startsWith('/pictures/fruits/'))).toEqual([]);
  });
});

test.describe('with the service worker', () => {
  test.use({ serviceWorkers: 'allow', viewport: { width: 1280, height: 800 }, isMobile: false, hasTouch: false, deviceScaleFactor: 1 });

  test('wide bands stay out of the precache, are kept once seen, and offline a guide never opened shows its phone band', async ({ page, context }) => {
    await page.goto('/');
    await page.evaluate(async () => {
      await navigator.serviceWorker.ready;
    });
    // The worker claims the page once it has precached everything.
    await expect.poll(() => page.evaluate(() => Boolean(navigator.serviceWorker.controller))).toBe(true);
    const precached = await page.evaluate(async () => {
      const name = (await caches.keys()).find((key) => key.includes('precache'))!;
      return (await (await caches.open(name)).keys()).map((request) => new URL(request.url).pathname);
    });
    expect(precached.filter((path) => path.startsWith('/pictures/wide/'))).toEqual([]);
    expect(precached).toContain('/pictures/vegetables/kale.jpg');

    await openGuide(page, 'Vegetables guide');
    const first = page.locator('article img').first();
    await expect.poll(() => first.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBe(1440);
    await expect
      .poll(() => page.evaluate(async () => Boolean(await caches.match('/pictures/wide/vegetables/potato.jpg'))))
      .toBe(true);

    await context.setOffline(true);
    await page.reload();
    await openGuide(page, 'Vegetables guide');
    await expect.poll(() => page.locator('article img').first().evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBe(1440);

    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await openGuide(page, 'Fruits Guide');
    // Not seen before: the worker answers with the precached phone band, stretched as before.
    const apple = page.getByRole('article', { name: 'Apple Benefits and Nutrition Facts', exact: true }).locator('img');
    await expect.poll(() => apple.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBe(720);
    await expect(apple).toBeVisible();
  });
});
