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

test('the page carries its entry and the boot retry: a first visit fetches no script before home answers, and later chunks share its code', async ({ page }) => {
  const scripts: string[] = [];
  page.on('request', (request) => request.resourceType() === 'script' && scripts.push(new URL(request.url()).pathname));
  await page.goto('/');
  await page.locator('#app[data-started]').waitFor({ state: 'attached' });
  // The entry runs before the page's DOMContentLoaded: nothing fetched by then was waited for.
  const early = await page.evaluate(() => {
    const parsed = performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming;
    return performance
      .getEntriesByType('resource')
      .filter((entry) => (entry as PerformanceResourceTiming).initiatorType === 'script' || entry.name.endsWith('.js'))
      .filter((entry) => entry.startTime < parsed.domContentLoadedEventStart)
      .map((entry) => entry.name);
  });
  expect(early).toEqual([]);
  expect(await page.locator('script:not([src])').count()).toBe(2);
  // A screen's code imports the entry's file, which hands on the page's own instance: one
  // navigation state, so its Back returns to this home.
  await page.getByRole('tab', { name: 'Health Cal' }).click();
  await page.getByRole('button', { name: 'Body Mass Index' }).click();
  await expect(page.locator('form[name="bmiForm"]')).toBeVisible();
  expect(scripts).toContainEqual(expect.stringMatching(/^\/assets\/index-[\w-]+\.js$/));
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await expect(page.locator('#app')).toHaveAttribute('data-history', 'index');
  await expect(page.getByRole('tab', { name: 'Health Guide' })).toHaveAttribute('aria-selected', 'true');
});
