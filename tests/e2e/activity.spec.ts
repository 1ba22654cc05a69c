import { expect, test, type Page } from './fixtures';
import { metricForm as metric, openCalculator as open, standardForm as standard } from './app';

const openWalking = (page: Page) => open(page, 'Walk and Burn Calorie', 'Estimate the Calories you burn by walking');

test.beforeEach(async ({ page }) => {
  await page.goto('/');
});

test('each form of a screen lists its own option texts and computes from them', async ({ page }) => {
  await open(page, 'Run and Burn Calorie', 'Estimate the Calories you burn by running');
  const texts = (form: ReturnType<typeof standard>) => form.locator('[name=gender] option').allTextContents();
  expect(await texts(standard(page))).toEqual([
    'Running at approx 5 MPH',
    'Running at approx 6 MPH',
    'Running at approx 10 MPH',
    'Running at approx 12 MPH',
  ]);
  expect(await texts(metric(page))).toEqual([
    'Running at approx 8 KPH',
    'Running at approx 10 KPH',
    'Running at approx 16 KPH',
    'Running at approx 20 KPH',
  ]);
  await expect(page.getByText('Time in minutes:').first()).toBeVisible();

  await page.getByRole('tab', { name: 'Metric' }).click();
  const m = metric(page);
  await m.locator('[name=weight]').fill('70');
  await m.locator('[name=age]').fill('30');
  await m.getByRole('button', { name: 'Check Calorie Burned' }).click();
  await expect(m.locator('[name=bmi]')).toHaveValue('296.300928');
});

test('the unit tab is remembered under the key after the advice list', async ({ page }) => {
  await openWalking(page);
  await expect(standard(page)).toBeVisible();
  await page.getByRole('tab', { name: 'Metric' }).click();
  expect(await page.evaluate(() => localStorage.getItem('miCardio_Walking1'))).toBe('1');
  expect(await page.evaluate(() => localStorage.getItem('miCardio_Walking0'))).toBeNull();

  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await openWalking(page);
  await expect(metric(page)).toBeVisible();
  await expect(standard(page)).toBeHidden();
  await expect(page.getByRole('tab', { name: 'Metric' })).toHaveAttribute('aria-selected', 'true');
});

test('the pedometer computes without checks, empty fields included', async ({ page }) => {
  await open(page, 'Manual Pedometer', 'Pedometer');
  const s = standard(page);
  await s.locator('[name=height1]').fill('5');
  await s.locator('[name=height2]').fill('10');
  await s.getByRole('button', { name: 'Result', exact: true }).click();
  await expect(s.locator('[name=bmi]')).toHaveValue('73.787');
  await expect(s.locator('[name=meaning]')).toHaveValue('You need 2181.0617046363177 steps to cover 1 mile');

  await page.getByRole('tab', { name: 'Metric' }).click();
  const m = metric(page);
  await m.locator('[name=gender]').selectOption({ label: 'Female' });
  await m.getByRole('button', { name: 'Results', exact: true }).click();
  await expect(page.getByRole('alertdialog')).toBeHidden();
  await expect(m.locator('[name=bmi]')).toHaveValue('0');
  await expect(m.locator('[name=meaning]')).toHaveValue('You need Infinity steps to cover 1 mile');
  expect(await page.evaluate(() => localStorage.getItem('mipedometer0'))).toBe('1');
});
