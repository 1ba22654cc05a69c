import { expect, test } from './fixtures';

import { calculatorForm as form, openCalculator as open } from './app';

test.beforeEach(async ({ page }) => {
  await page.goto('/');
});

test('thr computes from an empty age without an alert, and Reset empties all eight results', async ({ page }) => {
  await open(page, 'Target Heart Rate (THR)', 'Your THR');
  await expect(page.getByRole('tab', { name: 'Calculate you THR' })).toHaveAttribute('aria-selected', 'true');
  const f = form(page, 'bmiForm');
  await f.getByRole('button', { name: 'Results' }).click();
  const names = ['bmi', 'bmi2', 'bmi3', 'bmi4', 'bmi5', 'bmi6', 'bmi7', 'bmi8'];
  const values = () => Promise.all(names.map((name) => f.locator(`[name=${name}]`).inputValue()));
  await expect.poll(values).toEqual(['220', '121.00000000000001', '132', '143', '154', '165', '176', '187']);
  await expect(page.getByRole('alertdialog')).toBeHidden();
  await f.getByRole('button', { name: 'Reset' }).click();
  await expect.poll(values).toEqual(names.map(() => ''));
});

test('Reset returns the selection lists to their first options', async ({ page }) => {
  await open(page, 'Calorie Intake', 'Calculate Your Calorie Requirements');
  const s = form(page, 'bmiForm');
  await s.locator('[name=gender]').selectOption('Female');
  await s.locator('[name=activity]').selectOption('Extreme(Very Hard)');
  await s.locator('[name=weight1]').fill('150');
  await s.getByRole('button', { name: 'Reset' }).click();
  await expect(s.locator('[name=gender] option:checked')).toHaveText('Male');
  await expect(s.locator('[name=activity] option:checked')).toHaveText('No Exercise');
  await expect(s.locator('[name=weight1]')).toHaveValue('');

  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await open(page, 'Protein Intake', 'Calculate Your Protein Intake');
  const p = form(page, 'bmiForm');
  await p.locator('[name=unit]').selectOption('kilograms');
  await p.locator('[name=exlevel]').selectOption('High');
  await p.locator('[name=weight]').fill('70');
  await p.getByRole('button', { name: 'Results' }).click();
  await expect(p.locator('[name=bmi]')).toHaveValue('168');
  await p.getByRole('button', { name: 'Reset' }).click();
  await expect(p.locator('[name=unit] option:checked')).toHaveText('pounds');
  await expect(p.locator('[name=exlevel] option:checked')).toHaveText('Low');
});

test('bfc and bmi link to each other', async ({ page }) => {
  await open(page, 'Body Fat', 'Calculate Your Body Fat %');
  await page.getByRole('link', { name: 'BMI calculator' }).click();
  await expect(page.getByRole('heading', { name: 'Calculate Your BMI' })).toBeVisible();

  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await open(page, 'Body Mass Index', 'Calculate Your BMI');
  await page.getByRole('link', { name: 'Body Fat Calculator' }).click();
  await expect(page.getByRole('heading', { name: 'Calculate Your Body Fat %' })).toBeVisible();
  // A fresh screen: nothing from an earlier visit.
  await expect(form(page, 'bmiForm').locator('[name=bmi]')).toHaveValue('');
});

test('bmr remembers its own tab, apart from bmi', async ({ page }) => {
  await open(page, 'Basal Metabolic Rate', 'Calculate Your BMR');
  await expect(form(page, 'bmiForm')).toBeVisible();
  await page.getByRole('tab', { name: 'Metric' }).click();
  expect(await page.evaluate(() => [localStorage.getItem('mibmr0'), localStorage.getItem('mibmi0')])).toEqual(['1', null]);

  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await open(page, 'Body Mass Index', 'Calculate Your BMI');
  await expect(form(page, 'bmiForm')).toBeVisible();
  await expect(form(page, 'bmiForm1')).toBeHidden();

  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await open(page, 'Basal Metabolic Rate', 'Calculate Your BMR');
  await expect(form(page, 'bmiForm1')).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Metric' })).toHaveAttribute('aria-selected', 'true');
});
