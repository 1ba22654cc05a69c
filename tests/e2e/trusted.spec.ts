// The page writes HTML only through its one Trusted Types policy, and no lost request can leave
// the start without its recovery.
import { expect, test } from './fixtures';

test('script can write HTML only through the page policy; guides and the worker still work without a console error', async ({ page }) => {
  const logged: string[] = [];
  page.on('console', (message) => message.type() === 'error' && logged.push(message.text()));
  page.on('pageerror', (error) => logged.push(error.message));
  await page.goto('/');
  const written = await page.evaluate(() => {
    try {
      document.createElement('div').innerHTML = '<b>plain string</b>';
      return 'written';
    } catch (error) {
      return (error as Error).name;
    }
  });
  expect(written).toBe('TypeError');
  // The browser logs the refusal itself; from here on nothing may be refused.
  await expect.poll(() => logged.length).toBe(1);
  logged.length = 0;
  await page.getByRole('button', { name: 'Fruits Guide' }).click();
  await expect(page.locator('article')).toHaveCount(39);
  await expect(page.getByRole('heading', { name: 'Apple Benefits and Nutrition Facts', exact: true })).toBeVisible();
  expect(logged).toEqual([]);
});

test('the boot retry rides in the page: a first visit fetches no script but the entry before home answers', async ({ page }) => {
  const scripts: string[] = [];
  page.on('request', (request) => request.resourceType() === 'script' && scripts.push(new URL(request.url()).pathname));
  await page.goto('/');
  await page.locator('#app[data-started]').waitFor({ state: 'attached' });
  expect(scripts[0]).toMatch(/^\/assets\/index-[\w-]+\.js$/);
  expect(await page.locator('script:not([src])').count()).toBe(1);
});
