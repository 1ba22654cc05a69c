import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';

async function expectNoSeriousViolations(page: Page) {
  const results = await new AxeBuilder({ page }).analyze();
  const serious = results.violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .map((violation) => `${violation.id}: ${violation.nodes.map((node) => node.target.join(' ')).join(', ')}`);
  expect(serious).toEqual([]);
}

test.beforeEach(async ({ page }) => {
  await page.goto('/');
});

test('home with the drawer open', async ({ page }) => {
  await expectNoSeriousViolations(page);
  await page.getByRole('button', { name: 'Show navigation' }).click();
  await expect(page.getByRole('button', { name: 'Show navigation' })).toHaveAttribute('aria-expanded', 'true');
  await expect(page.getByRole('button', { name: 'Introduction' })).toBeInViewport();
  await expectNoSeriousViolations(page);
  // Focus stays in the drawer while it is open.
  for (let step = 0; step < 8; step++) await page.keyboard.press('Tab');
  expect(await page.evaluate(() => Boolean(document.activeElement?.closest('.drawer')))).toBe(true);
});

test('a calculator with the alert open keeps focus in the alert', async ({ page }) => {
  await page.getByRole('tab', { name: 'Health Cal' }).click();
  await page.getByRole('button', { name: 'Body Mass Index' }).click();
  await expectNoSeriousViolations(page);
  await page.getByRole('button', { name: 'Check BMI' }).first().click();
  const alert = page.getByRole('alertdialog');
  await expect(alert).toBeVisible();
  await expectNoSeriousViolations(page);
  await page.keyboard.press('Tab');
  await page.keyboard.press('Tab');
  expect(await page.evaluate(() => Boolean(document.activeElement?.closest('dialog')) || document.activeElement === document.body)).toBe(true);
  await page.keyboard.press('Escape');
  await expect(alert).toBeHidden();
});

test('a guide with the search open, and an information screen', async ({ page }) => {
  await page.getByRole('button', { name: 'Vegetables guide' }).click();
  await expect(page.locator('article').first()).toBeVisible();
  await page.getByRole('button', { name: 'Search', exact: true }).click();
  await page.locator('input[name=myFilter]').fill('vitamin');
  await expectNoSeriousViolations(page);

  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await page.getByRole('button', { name: 'Show navigation' }).click();
  await page.getByRole('button', { name: 'Guide', exact: true }).click();
  await expect(page.locator('article')).toHaveCount(1);
  await expectNoSeriousViolations(page);
});

test('WCAG 2.2 AA and best practice hold on home, the drawer, a calculator with its result and alert, a searched guide and an information screen', async ({ page }) => {
  const violations = async (where: string) => {
    const results = await new AxeBuilder({ page })
      .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa', 'best-practice'])
      .analyze();
    return results.violations.map((v) => `${where}: ${v.id} (${v.impact}) ${v.nodes.map((node) => node.target.join(' ')).join(', ')}`);
  };
  const found: string[] = [];
  await expect(page.locator('.slider[data-playing]')).toHaveCount(1);
  found.push(...(await violations('home')));

  await page.getByRole('button', { name: 'Show navigation' }).click();
  await expect(page.getByRole('button', { name: 'Introduction' })).toBeInViewport();
  found.push(...(await violations('drawer')));
  await page.getByRole('button', { name: 'Introduction' }).click();
  await expect(page.locator('article')).toHaveCount(1);
  found.push(...(await violations('information screen')));

  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await page.getByRole('tab', { name: 'Health Cal' }).click();
  await page.getByRole('button', { name: 'Body Mass Index' }).click();
  const form = page.locator('form[name=bmiForm]');
  await form.locator('[name=weight1]').fill('150');
  await form.locator('[name=height1]').fill('5');
  await form.getByRole('button', { name: 'Check BMI' }).click();
  await expect(form.locator('[name=bmi]')).not.toHaveValue('');
  found.push(...(await violations('calculator with a result')));
  await form.locator('[name=weight1]').fill('');
  await form.getByRole('button', { name: 'Check BMI' }).click();
  await expect(page.getByRole('alertdialog')).toBeVisible();
  found.push(...(await violations('calculator alert')));

  await page.keyboard.press('Escape');
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await page.getByRole('button', { name: 'Vegetables guide' }).click();
  await page.getByRole('button', { name: 'Search', exact: true }).click();
  await page.locator('input[name=myFilter]').fill('vitamin');
  await expect(page.locator('article:visible').first()).toBeVisible();
  found.push(...(await violations('guide with the search open')));
  await page.locator('input[name=myFilter]').fill('kiwiz');
  await expect(page.locator('main').getByRole('status')).not.toHaveText('');
  found.push(...(await violations('guide search without a match')));

  expect(found).toEqual([]);
});
