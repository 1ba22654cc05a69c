import { expect, test, type Page } from './fixtures';
import { metricForm as metric, openCalculator, standardForm as standard } from './app';

const HEALTHY = 'You are healthy.';
const OVER = 'You are overweight.Normal BMI is between 18.5 to 25';

const openBmi = (page: Page) => openCalculator(page, 'Body Mass Index', 'Calculate Your BMI');


test.beforeEach(async ({ page }) => {
  await page.goto('/');
});

test('both forms compute with their verdicts and leave each other alone', async ({ page }) => {
  await openBmi(page);
  await expect(standard(page)).toBeVisible();
  await expect(metric(page)).toBeHidden();

  const s = standard(page);
  await s.locator('[name=weight1]').fill('150');
  await s.locator('[name=height1]').fill('5');
  await s.locator('[name=height2]').fill('9');
  await s.getByRole('button', { name: 'Check BMI' }).click();
  await expect(s.locator('[name=bmi]')).toHaveValue('22.150882360995976');
  await expect(s.locator('[name=meaning]')).toHaveValue(HEALTHY);

  await page.getByRole('tab', { name: 'Metric' }).click();
  const m = metric(page);
  await expect(m.locator('[name=bmi]')).toHaveValue('');
  await m.locator('[name=weight]').fill('64');
  await m.locator('[name=height]').fill('160');
  await m.getByRole('button', { name: 'Check BMI' }).click();
  await expect(m.locator('[name=bmi]')).toHaveValue('25');
  await expect(m.locator('[name=meaning]')).toHaveValue(OVER);

  // Typed text in a result field is overwritten by the next press.
  await m.locator('[name=bmi]').fill('my note');
  await m.getByRole('button', { name: 'Check BMI' }).click();
  await expect(m.locator('[name=bmi]')).toHaveValue('25');

  // Reset clears the Metric form only.
  await m.getByRole('button', { name: 'Reset' }).click();
  await expect(m.locator('[name=weight]')).toHaveValue('');
  await expect(m.locator('[name=meaning]')).toHaveValue('');
  await page.getByRole('tab', { name: 'Standard' }).click();
  await expect(s.locator('[name=bmi]')).toHaveValue('22.150882360995976');
  await expect(s.locator('[name=weight1]')).toHaveValue('150');
});

test('the chosen tab is remembered across reopening and reload, and a fresh screen is empty', async ({ page }) => {
  await openBmi(page);
  await page.getByRole('tab', { name: 'Metric' }).click();
  await metric(page).locator('[name=weight]').fill('70');
  expect(await page.evaluate(() => localStorage.getItem('mibmi0'))).toBe('1');

  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await openBmi(page);
  await expect(metric(page)).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Metric' })).toHaveAttribute('aria-selected', 'true');
  await expect(metric(page).locator('[name=weight]')).toHaveValue('');

  await page.reload();
  await openBmi(page);
  await expect(metric(page)).toBeVisible();

  // A tap on the chosen tab writes too; an out-of-range value opens Standard.
  await page.evaluate(() => localStorage.setItem('mibmi0', '5'));
  await page.getByRole('tab', { name: 'Metric' }).click();
  expect(await page.evaluate(() => localStorage.getItem('mibmi0'))).toBe('1');
  await page.evaluate(() => localStorage.setItem('mibmi0', '5'));
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await openBmi(page);
  await expect(standard(page)).toBeVisible();
});

test('a storage that throws never breaks the screen', async ({ page }) => {
  await page.addInitScript(() => {
    const fail = () => {
      throw new DOMException('denied', 'SecurityError');
    };
    Storage.prototype.getItem = fail;
    Storage.prototype.setItem = fail;
  });
  await page.goto('/');
  await openBmi(page);
  await page.getByRole('tab', { name: 'Metric' }).click();
  await expect(metric(page)).toBeVisible();
  const m = metric(page);
  await m.locator('[name=weight]').fill('50');
  await m.locator('[name=height]').fill('165');
  await m.getByRole('button', { name: 'Check BMI' }).click();
  await expect(m.locator('[name=bmi]')).toHaveValue('18.365472910927455');
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await openBmi(page);
  await expect(standard(page)).toBeVisible();
});
