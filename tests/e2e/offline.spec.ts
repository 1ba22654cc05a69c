import { expect, test } from './fixtures';

test.use({ serviceWorkers: 'allow' });

test('after one visit every screen and picture works with the network off', async ({ page, context }) => {
  await page.goto('/');
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  // The worker claims the page once it has precached everything.
  await expect.poll(() => page.evaluate(() => Boolean(navigator.serviceWorker.controller))).toBe(true);
  await page.evaluate(() => localStorage.setItem('mibmi0', '1'));

  await context.setOffline(true);
  await page.reload();
  await expect(page.getByRole('tab', { name: 'Health Guide' })).toBeVisible();

  await page.getByRole('button', { name: 'Fruits Guide' }).click();
  await expect(page.locator('article')).toHaveCount(39);
  const picture = page.locator('article img').first();
  await picture.scrollIntoViewIfNeeded();
  await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);

  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await page.getByRole('tab', { name: 'Health Cal' }).click();
  await page.getByRole('button', { name: 'Body Mass Index' }).click();
  // The remembered tab survived the reload under the service worker.
  await expect(page.locator('form[name="bmiForm1"]')).toBeVisible();
});

test('the web manifest makes the app installable', async ({ request }) => {
  const response = await request.get('/manifest.webmanifest');
  expect(response.ok()).toBe(true);
  const manifest = await response.json();
  expect(manifest).toMatchObject({ name: 'Vitamora', display: 'standalone', start_url: '/' });
  const sizes = manifest.icons.map((icon: { sizes: string }) => icon.sizes);
  expect(sizes).toEqual(expect.arrayContaining(['192x192', '512x512']));
  for (const icon of manifest.icons) expect((await request.get(icon.src)).ok()).toBe(true);
});
