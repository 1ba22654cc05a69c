import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page } from './fixtures';

// Every rule axe runs by default carries one of these tags; findings of any impact count.
const TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa', 'best-practice'];

/** What axe finds on the page as it stands, each line saying where. */
async function violations(page: Page, where: string) {
  const results = await new AxeBuilder({ page }).withTags(TAGS).analyze();
  return results.violations.map((v) => `${where}: ${v.id} (${v.impact}) ${v.nodes.map((node) => node.target.join(' ')).join(', ')}`);
}

const back = (page: Page) => page.getByRole('button', { name: 'Back', exact: true });
const menu = (page: Page) => page.getByRole('button', { name: 'Show navigation' });

test.beforeEach(async ({ page }) => {
  await page.goto('/');
});

test('WCAG 2.2 AA and best practice hold on home, the open drawer and both information screens; focus stays in the drawer', async ({ page }) => {
  const found: string[] = [];
  await expect(page.locator('.slider[data-playing]')).toHaveCount(1);
  found.push(...(await violations(page, 'home')));

  await menu(page).click();
  await expect(menu(page)).toHaveAttribute('aria-expanded', 'true');
  await expect(page.getByRole('button', { name: 'Introduction' })).toBeInViewport();
  found.push(...(await violations(page, 'drawer')));
  for (let step = 0; step < 8; step++) await page.keyboard.press('Tab');
  expect(await page.evaluate(() => Boolean(document.activeElement?.closest('.drawer')))).toBe(true);

  await page.getByRole('button', { name: 'Introduction' }).click();
  await expect(page.locator('article')).toHaveCount(1);
  found.push(...(await violations(page, 'information screen Introduction')));
  await back(page).click();
  await menu(page).click();
  await page.getByRole('button', { name: 'Guide', exact: true }).click();
  await expect(page.locator('article')).toHaveCount(1);
  found.push(...(await violations(page, 'information screen Guide')));

  expect(found).toEqual([]);
});

test('WCAG 2.2 AA and best practice hold on a calculator before and after a press and with its alert; focus stays in the alert', async ({ page }) => {
  const found: string[] = [];
  await page.getByRole('tab', { name: 'Health Cal' }).click();
  await page.getByRole('button', { name: 'Body Mass Index' }).click();
  const form = page.locator('form[name=bmiForm]');
  await expect(form).toBeVisible();
  found.push(...(await violations(page, 'calculator')));

  await form.locator('[name=weight1]').fill('150');
  await form.locator('[name=height1]').fill('5');
  await form.getByRole('button', { name: 'Check BMI' }).click();
  await expect(form.locator('[name=bmi]')).not.toHaveValue('');
  found.push(...(await violations(page, 'calculator with a result')));

  await form.locator('[name=weight1]').fill('');
  await form.getByRole('button', { name: 'Check BMI' }).click();
  const alert = page.getByRole('alertdialog');
  await expect(alert).toBeVisible();
  found.push(...(await violations(page, 'calculator alert')));
  await page.keyboard.press('Tab');
  await page.keyboard.press('Tab');
  expect(await page.evaluate(() => Boolean(document.activeElement?.closest('dialog')) || document.activeElement === document.body)).toBe(true);
  await page.keyboard.press('Escape');
  await expect(alert).toBeHidden();

  expect(found).toEqual([]);
});

test('WCAG 2.2 AA and best practice hold on a guide searched with and without a match', async ({ page }) => {
  const found: string[] = [];
  await page.getByRole('button', { name: 'Vegetables guide' }).click();
  await expect(page.locator('article').first()).toBeVisible();
  await page.getByRole('button', { name: 'Search', exact: true }).click();
  await page.locator('input[name=myFilter]').fill('vitamin');
  await expect(page.locator('article:visible').first()).toBeVisible();
  found.push(...(await violations(page, 'guide with the search open')));

  await page.locator('input[name=myFilter]').fill('kiwiz');
  await expect(page.locator('main').getByRole('status')).not.toHaveText('');
  found.push(...(await violations(page, 'guide search without a match')));

  expect(found).toEqual([]);
});
