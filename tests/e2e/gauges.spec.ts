import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';

import { calculatorForm as form, openCalculator as open } from './app';

test.beforeEach(async ({ page }) => {
  page.on('pageerror', (error) => {
    throw error;
  });
  await page.goto('/');
});

test('bmi: a press draws the WHO gauge, the next one moves it, an alert keeps it, Reset removes it', async ({ page }) => {
  await open(page, 'Body Mass Index', 'Calculate Your BMI');
  await page.getByRole('tab', { name: 'Metric' }).click();
  const m = form(page, 'bmiForm1');
  const meter = m.getByRole('meter', { name: 'BMI on the WHO scale' });
  await expect(meter).toHaveCount(0);

  await m.locator('[name=weight]').fill('64');
  await m.locator('[name=height]').fill('160');
  await m.getByRole('button', { name: 'Check BMI' }).click();
  await expect(meter).toHaveAttribute('aria-valuetext', '25, Overweight (25 - 30)');
  await expect(meter).toHaveAttribute('aria-valuenow', '25');
  await expect(meter).toHaveAttribute('aria-valuemin', '10');
  await expect(meter).toHaveAttribute('aria-valuemax', '50');
  await expect(m.locator('.gauge-reading')).toHaveText('25, Overweight (25 - 30)');

  await m.locator('[name=weight]').fill('70');
  await m.locator('[name=height]').fill('175');
  await m.getByRole('button', { name: 'Check BMI' }).click();
  await expect(meter).toHaveAttribute('aria-valuetext', '22.857142857142858, Normal (18.5 - 25)');

  await m.locator('[name=weight]').fill('');
  await m.getByRole('button', { name: 'Check BMI' }).click();
  await page.getByRole('alertdialog').getByRole('button', { name: 'OK' }).click();
  await expect(meter).toHaveAttribute('aria-valuetext', '22.857142857142858, Normal (18.5 - 25)');

  await m.getByRole('button', { name: 'Reset' }).click();
  await expect(meter).toHaveCount(0);
  // The other form never had a press.
  await page.getByRole('tab', { name: 'Standard' }).click();
  await expect(form(page, 'bmiForm').getByRole('meter')).toHaveCount(0);
});

test('bmi Standard: a value beyond the scale shows no marker and says so', async ({ page }) => {
  await open(page, 'Body Mass Index', 'Calculate Your BMI');
  const s = form(page, 'bmiForm');
  await s.locator('[name=weight1]').fill('150');
  await s.locator('[name=height1]').fill('-1');
  await s.locator('[name=height2]').fill('20');
  await s.getByRole('button', { name: 'Check BMI' }).click();
  await expect(s.getByRole('meter')).toHaveAttribute('aria-valuetext', '1647.8179831359666, Obese Class III (> 40), above the scale');
  await expect(s.locator('.gauge-marker')).toHaveCount(0);
  await expect(s.locator('.gauge-off')).toHaveText(/above/);
});

test('bfc: the gauge follows the gender chosen at the press', async ({ page }) => {
  await open(page, 'Body Fat', 'Calculate Your Body Fat %');
  const f = form(page, 'bmiForm');
  await f.locator('[name=weight]').fill('22');
  await f.locator('[name=height]').fill('30');
  await f.locator('[name=height1]').selectOption('Female');
  await f.getByRole('button', { name: 'Check Body Fat %' }).click();
  await expect(f.getByRole('meter', { name: "Body fat % on the women's scale" })).toHaveAttribute(
    'aria-valuetext',
    '27.9, Average (25\u221231%)',
  );
  await f.locator('[name=height1]').selectOption('Male');
  await f.getByRole('button', { name: 'Check Body Fat %' }).click();
  await expect(f.getByRole('meter')).toHaveCount(1);
  await expect(f.getByRole('meter', { name: "Body fat % on the men's scale" })).toHaveAttribute('aria-valuetext', '17.82, Fitness (14\u221217%)');
  await f.getByRole('button', { name: 'Reset' }).click();
  await expect(f.getByRole('meter')).toHaveCount(0);
});

test('wth: both scales; NaN draws none', async ({ page }) => {
  await open(page, 'Waist to Hip ratio', 'Calculate Your Waist To Hip Ratio');
  const f = form(page, 'bmiForm');
  await f.locator('[name=waist]').fill('32');
  await f.locator('[name=hip]').fill('38');
  await f.getByRole('button', { name: 'Results' }).click();
  await expect(f.getByRole('meter', { name: "WHR on the women's scale" })).toHaveAttribute(
    'aria-valuetext',
    '0.8421052631578947, over-weight (0.80\u20130.84)',
  );
  await expect(f.getByRole('meter', { name: "WHR on the men's scale" })).toHaveAttribute(
    'aria-valuetext',
    '0.8421052631578947, Normal Weight (< 0.90)',
  );
  await f.locator('[name=waist]').fill('');
  await f.locator('[name=hip]').fill('');
  await f.getByRole('button', { name: 'Results' }).click();
  await expect(f.locator('[name=bmi]')).toHaveValue('NaN');
  await expect(f.getByRole('meter')).toHaveCount(0);
});

test('thr: the zone in beats per minute, the maximum at the top', async ({ page }) => {
  await open(page, 'Target Heart Rate (THR)', 'Your THR');
  const f = form(page, 'bmiForm');
  await f.locator('[name=weight]').fill('33');
  await f.getByRole('button', { name: 'Results' }).click();
  const meter = f.getByRole('meter', { name: 'Target heart rate zone' });
  await expect(meter).toHaveAttribute('aria-valuetext', 'Target zone 103 to 159 beats per minute, maximum 187');
  await expect(meter).toHaveAttribute('aria-valuenow', '187');
  await expect(meter).toHaveAttribute('aria-valuemax', '187');
  await expect(meter).toHaveAttribute('aria-valuemin', '93.5');
  await f.getByRole('button', { name: 'Reset' }).click();
  await expect(meter).toHaveCount(0);
});

test.describe('on a phone set to dark', () => {
  test.use({ colorScheme: 'dark' });

  async function expectNoContrastViolation(page: Page) {
    const results = await new AxeBuilder({ page }).withRules(['color-contrast', 'link-in-text-block']).analyze();
    const failing = results.violations.map((violation) => `${violation.id}: ${violation.nodes.map((node) => node.target.join(' ')).join(', ')}`);
    expect(failing).toEqual([]);
  }

  test('home, the drawer, a calculator with its gauge and the alert, and a guide keep their contrast', async ({ page }) => {
    // The dark palette is the one in force, from the first paint on.
    expect(await page.evaluate(() => getComputedStyle(document.body).backgroundColor)).toBe('rgb(14, 21, 18)');
    await expectNoContrastViolation(page);

    await page.getByRole('button', { name: 'Show navigation' }).click();
    await expect(page.getByRole('button', { name: 'Introduction' })).toBeInViewport();
    await expect(page.locator('.drawer-dim')).toHaveCSS('opacity', '1');
    await expectNoContrastViolation(page);
    await page.goto('/');

    await open(page, 'Body Mass Index', 'Calculate Your BMI');
    const s = form(page, 'bmiForm');
    await s.locator('[name=weight1]').fill('150');
    await s.locator('[name=height1]').fill('5');
    await s.locator('[name=height2]').fill('9');
    await s.getByRole('button', { name: 'Check BMI' }).click();
    await expect(s.getByRole('meter')).toHaveAttribute('aria-valuetext', '22.150882360995976, Normal (18.5 - 25)');
    await expectNoContrastViolation(page);
    await s.locator('[name=weight1]').fill('');
    await s.getByRole('button', { name: 'Check BMI' }).click();
    await expect(page.getByRole('alertdialog')).toBeVisible();
    await expectNoContrastViolation(page);
    await page.getByRole('alertdialog').getByRole('button', { name: 'OK' }).click();

    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await page.getByRole('button', { name: 'Vegetables guide' }).click();
    await expect(page.locator('article').first()).toBeVisible();
    await expectNoContrastViolation(page);
  });
});
