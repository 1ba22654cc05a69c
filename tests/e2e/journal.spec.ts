// The journal against the browser's real IndexedDB.
import { expect, test, type Page } from '@playwright/test';
import { metricForm, openCalculator, standardForm } from './app';

const saveButton = (page: Page) => page.getByRole('button', { name: 'Save to journal' });
const databases = (page: Page) => page.evaluate(async () => (await indexedDB.databases()).map((db) => db.name));

async function openJournal(page: Page) {
  await page.getByRole('button', { name: 'Show navigation' }).click();
  await page.getByRole('button', { name: 'My journal' }).click();
  await expect(page.getByRole('heading', { name: 'My journal' })).toBeVisible();
}

async function back(page: Page) {
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await expect(page.getByRole('tab', { name: 'Health Guide' })).toBeVisible();
}

/** BMI on the Metric tab: 70 kg, 175 cm. */
async function saveMetricBmi(page: Page, kilograms = '70') {
  await openCalculator(page, 'Body Mass Index', 'Calculate Your BMI');
  await page.getByRole('tab', { name: 'Metric' }).click();
  const form = metricForm(page);
  await form.locator('[name=weight]').fill(kilograms);
  await form.locator('[name=height]').fill('175');
  await form.getByRole('button', { name: 'Check BMI' }).click();
  await page.getByRole('tabpanel').filter({ has: form }).getByRole('button', { name: 'Save to journal' }).click();
  await expect(page.getByRole('status').filter({ hasText: 'Saved to your journal' })).toBeVisible();
}

test.beforeEach(async ({ page }) => {
  page.on('pageerror', (error) => {
    throw error;
  });
  await page.goto('/');
});

test('the save button appears only after a press with a finite result, and Reset hides it', async ({ page }) => {
  await openCalculator(page, 'Target Heart Rate (THR)', 'Your THR');
  await expect(saveButton(page)).toHaveCount(0);
  const form = standardForm(page);
  await form.getByRole('button', { name: 'Results' }).click();
  await expect(saveButton(page)).toBeVisible();
  await form.getByRole('button', { name: 'Reset' }).click();
  await expect(saveButton(page)).toHaveCount(0);

  // An invalid press on a validating calculator shows the alert and offers nothing to save.
  await back(page);
  await openCalculator(page, 'Body Mass Index', 'Calculate Your BMI');
  await standardForm(page).getByRole('button', { name: 'Check BMI' }).click();
  await page.getByRole('alertdialog').getByRole('button').click();
  await expect(saveButton(page)).toHaveCount(0);

  // Waist to hip with empty fields gives NaN only: nothing worth keeping.
  await back(page);
  await openCalculator(page, 'Waist to Hip ratio');
  await standardForm(page).getByRole('button', { name: 'Results' }).click();
  await expect(standardForm(page).locator('[name=bmi]')).toHaveValue('NaN');
  await expect(saveButton(page)).toHaveCount(0);

  // Unused, the journal stores nothing: no database exists.
  expect(await databases(page)).toEqual([]);
});

test('entries saved from two calculators are listed newest first, each saved once', async ({ page }) => {
  await saveMetricBmi(page);
  // A second press without a new calculation cannot save twice: the button is gone.
  await expect(page.getByRole('tabpanel').getByRole('button', { name: 'Save to journal' })).toHaveCount(0);
  await back(page);

  await openCalculator(page, 'Basal Metabolic Rate', 'Calculate Your BMR');
  await page.getByRole('tab', { name: 'Standard' }).click();
  const form = standardForm(page);
  await form.locator('[name=weight1]').fill('154');
  await form.locator('[name=height1]').fill('5');
  await form.locator('[name=height2]').fill('9');
  await form.locator('[name=age]').fill('30');
  await form.getByRole('button', { name: 'Check BMR' }).click();
  const bmr = await form.locator('[name=bmi]').inputValue();
  await saveButton(page).click();
  await expect(page.getByRole('status').filter({ hasText: 'Saved to your journal' })).toBeVisible();
  await back(page);

  await openJournal(page);
  expect(await page.locator('#app').getAttribute('data-history')).toBe('index journal');
  const rows = page.locator('.journal-entry');
  await expect(rows).toHaveCount(2);
  await expect(rows.nth(0)).toContainText('Basal Metabolic Rate');
  await expect(rows.nth(0)).toContainText(`Your BMR is: ${bmr}`);
  await expect(rows.nth(1)).toContainText('Body Mass Index');
  await expect(rows.nth(1)).toContainText('Your BMI is: 22.857142857142858');
  await expect(rows.nth(1)).toContainText('You are healthy.');

  // One chart per measure; kilograms and pounds on one weight line, in the unit saved last.
  const charts = page.getByRole('img');
  await expect(charts).toHaveCount(3);
  await expect(charts.nth(0)).toHaveAttribute('aria-label', /^Weight: 2 entries from .*, latest 154 lb$/);
  await expect(charts.nth(1)).toHaveAttribute('aria-label', /^Body mass index: 1 entry on .*, latest 22.857142857142858, in the band Normal$/);
  await expect(charts.nth(2)).toHaveAttribute('aria-label', new RegExp(`^Basal metabolic rate: 1 entry on .*, latest ${bmr} Calories/day$`));
  const inked = await page.locator('canvas').evaluateAll((canvases) =>
    canvases.map((canvas) => {
      const { data } = (canvas as HTMLCanvasElement).getContext('2d')!.getImageData(0, 0, (canvas as HTMLCanvasElement).width, (canvas as HTMLCanvasElement).height);
      let painted = 0;
      for (let n = 3; n < data.length; n += 4) if (data[n] > 0) painted++;
      return painted > 500;
    }),
  );
  expect(inked).toEqual([true, true, true]);
  await back(page);
  expect(await page.locator('#app').getAttribute('data-history')).toBe('index');
});

test('an empty journal says how to add to it', async ({ page }) => {
  await openJournal(page);
  await expect(page.getByText('Your journal is empty')).toBeVisible();
});

test('undo right after a save takes the entry out again', async ({ page }) => {
  await saveMetricBmi(page);
  await page.getByRole('button', { name: 'Undo' }).click();
  await expect(page.getByRole('status').filter({ hasText: 'Removed from your journal' })).toBeVisible();
  await back(page);
  await openJournal(page);
  await expect(page.getByText('Your journal is empty')).toBeVisible();
});
