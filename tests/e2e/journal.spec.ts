// The journal against the browser's real IndexedDB.
import { expect, test, type Page } from '@playwright/test';
import { readFile } from 'node:fs/promises';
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

test('export then import into a fresh profile gives the same journal; a second import adds nothing', async ({ page, browser }) => {
  await saveMetricBmi(page, '70');
  await back(page);
  await saveMetricBmi(page, '71');
  await back(page);
  await openJournal(page);
  const before = await page.locator('.journal-entry').allInnerTexts();

  const [json] = await Promise.all([page.waitForEvent('download'), page.getByRole('button', { name: 'Export JSON' }).click()]);
  expect(json.suggestedFilename()).toMatch(/^vitamora-journal-\d{4}-\d{2}-\d{2}\.json$/);
  const [csv] = await Promise.all([page.waitForEvent('download'), page.getByRole('button', { name: 'Export CSV' }).click()]);
  expect(csv.suggestedFilename()).toMatch(/^vitamora-journal-\d{4}-\d{2}-\d{2}\.csv$/);
  const rows = (await readFile(await csv.path(), 'utf8')).split('\r\n');
  expect(rows).toHaveLength(3);
  expect(rows[1]).toContain(',bmi,Metric,');

  const fresh = await browser.newContext();
  const other = await fresh.newPage();
  await other.goto('/');
  await openJournal(other);
  await expect(other.getByText('Your journal is empty')).toBeVisible();
  await other.locator('input[name=journalImport]').setInputFiles(await json.path());
  await expect(other.getByRole('status').filter({ hasText: '2 entries added, 0 already there' })).toBeVisible();
  expect(await other.locator('.journal-entry').allInnerTexts()).toEqual(before);
  await expect(other.getByRole('img')).toHaveCount(2);

  await other.locator('input[name=journalImport]').setInputFiles(await json.path());
  await expect(other.getByRole('status').filter({ hasText: '0 entries added, 2 already there' })).toBeVisible();
  await expect(other.locator('.journal-entry')).toHaveCount(2);
  await fresh.close();
});

test('a bad file is refused whole with its problem named, and the journal is unchanged', async ({ page }) => {
  await saveMetricBmi(page);
  await back(page);
  await openJournal(page);
  const good = { id: 'x1', at: '2026-01-01T08:00:00.000Z', screen: 'bmi', tab: 'Metric', inputs: {}, results: { bmi: '20' }, meaning: null };
  const file = JSON.stringify({ format: 'vitamora-journal', version: 1, exported: '2026-01-02T00:00:00.000Z', entries: [good, { ...good, id: 'x2', screen: 'nowhere' }] });
  await page.locator('input[name=journalImport]').setInputFiles({ name: 'journal.json', mimeType: 'application/json', buffer: Buffer.from(file) });
  await expect(page.getByRole('status')).toContainText('Nothing imported. Entry 2 of 2 is not valid: its screen must name a calculator of the app.');
  await page.locator('input[name=journalImport]').setInputFiles({ name: 'journal.json', mimeType: 'application/json', buffer: Buffer.from(file.slice(0, 80)) });
  await expect(page.getByRole('status')).toContainText('Nothing imported. This file is not a journal');
  await back(page);
  await openJournal(page);
  await expect(page.locator('.journal-entry')).toHaveCount(1);
});

test('an entry deleted from the journal comes back with Undo; Delete all asks first', async ({ page }) => {
  await saveMetricBmi(page, '70');
  await back(page);
  await saveMetricBmi(page, '80');
  await back(page);
  await openJournal(page);
  const rows = page.locator('.journal-entry');
  await rows.nth(0).getByRole('button', { name: /^Delete entry of / }).click();
  await expect(page.getByRole('status')).toContainText('Entry deleted');
  await expect(rows).toHaveCount(1);
  await page.getByRole('button', { name: 'Undo' }).click();
  await expect(page.getByRole('status')).toContainText('Entry restored');
  await expect(rows).toHaveCount(2);
  await expect(rows.nth(0)).toContainText('26.122448979591837');

  await page.getByRole('button', { name: 'Delete all' }).click();
  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText('Delete all 2 entries of your journal? This cannot be undone.');
  await dialog.getByRole('button', { name: 'Cancel' }).click();
  await expect(rows).toHaveCount(2);
  await page.getByRole('button', { name: 'Delete all' }).click();
  await dialog.getByRole('button', { name: 'Delete all' }).click();
  await expect(page.getByText('Your journal is empty')).toBeVisible();
  await back(page);
  await openJournal(page);
  await expect(page.getByText('Your journal is empty')).toBeVisible();
});
