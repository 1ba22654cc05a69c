// A slow first visit: home is painted from the first bytes of the page, and its code comes at the
// end of the same page. What a person taps in between is neither lost nor done twice.
import { expect, test } from './loopback';
import type { Page } from './fixtures';

const pages = [
  { language: 'English', locale: 'en-GB', path: '/', lang: 'en' },
  { language: 'Hindi', locale: 'hi-IN', path: '/hi.html', lang: 'hi' },
];

for (const { language, locale, path, lang } of pages) {
  test.describe(`the ${language} start page`, () => {
    test.use({ locale });

    test('answers a tab before its code runs, and does the rows tapped meanwhile once it does', async ({ page, server }) => {
      server.hold(new RegExp(`^${path.replace('.', '\\.')}$`), '<script type="module"');
      await page.goto(`${server.origin}${path}`, { waitUntil: 'commit' });
      await expect(page.locator('html')).toHaveAttribute('lang', lang);
      const tabs = page.getByRole('tab');
      const guides = page.locator('#ui_tab_1');
      const calculators = page.locator('#ui_tab_2');
      await expect(guides.locator('.entry').first()).toBeVisible();

      // The calculators' list is in the page: the tab shows it at once.
      await tabs.nth(1).click();
      await expect(tabs.nth(1)).toHaveAttribute('aria-selected', 'true');
      await expect(tabs.nth(0)).toHaveAttribute('aria-selected', 'false');
      await expect(guides).toBeHidden();
      await expect(calculators.locator('.entry').first()).toBeVisible();
      // A row needs the app: kept, and so is the impatient second tap on another row.
      await calculators.locator('.entry').nth(0).click();
      await calculators.locator('.entry').nth(1).click();
      await expect(page.locator('#app')).not.toHaveAttribute('data-started');

      server.release();
      // The first row's screen opens, once; the second tap was made on a home that has gone.
      await expect(page.locator('form[name="bmiForm"]')).toBeVisible();
      await expect(page.locator('#app')).toHaveAttribute('data-history', 'index bmi');
      await page.locator('.screen:not(.home) .appbar-button').first().click();
      await expect(page.locator('#app')).toHaveAttribute('data-history', 'index');
      await expect(tabs.nth(0)).toHaveAttribute('aria-selected', 'true');
      await expect(guides.locator('.entry').first()).toBeVisible();
    });
  });
}

test('taps on the tabs before the code runs leave the app on the tab last tapped, its bar under it', async ({ page, server }) => {
  server.hold(/^\/$/, '<script type="module"');
  await page.goto(server.origin, { waitUntil: 'commit' });
  const tab = (name: string) => page.getByRole('tab', { name });
  for (const name of ['Health Cal', 'Health Guide', 'Health Cal']) await tab(name).click();
  server.release();
  await page.locator('#app[data-started]').waitFor({ state: 'attached' });
  await expect(tab('Health Cal')).toHaveAttribute('aria-selected', 'true');
  await expect(page.locator('.home-tabs-bar')).toHaveAttribute('style', /translateX\(100%\)/);
  // The app's own handlers answer from here on.
  await tab('Health Guide').click();
  await expect(page.getByRole('button', { name: 'Detox Water' })).toBeVisible();
  await expect(page.locator('.home-tabs-bar')).toHaveAttribute('style', /translateX\(0%\)/);
});

// Buttons whose handlers the app sets up as it starts: each tap is done once they are in place.
const controls: [string, string, (page: Page) => Promise<void>][] = [
  ['the menu', 'Show navigation', (page) => expect(page.getByRole('navigation', { name: 'Navigation' })).toBeVisible()],
  ['the next slide', 'Next slide', (page) => expect(page.getByRole('button', { name: 'Slide 2', exact: true })).toHaveAttribute('aria-current', 'true')],
];
for (const [name, label, answered] of controls) {
  test(`a tap on ${name} before the code runs is done once it does`, async ({ page, server }) => {
    server.hold(/^\/$/, '<script type="module"');
    await page.goto(server.origin, { waitUntil: 'commit' });
    await page.getByRole('button', { name: label }).click();
    server.release();
    await answered(page);
  });
}
