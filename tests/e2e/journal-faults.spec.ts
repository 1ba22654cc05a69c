// The journal under odd input, other windows, full storage and a database that never answers.
import { expect, test, type Page } from './fixtures';

const notice = (page: Page) => page.locator('.journal-notice[role=status]');
const rows = (page: Page) => page.locator('.journal-entry');

async function openJournal(page: Page) {
  await page.getByRole('button', { name: 'Show navigation' }).click();
  await page.getByRole('button', { name: 'My journal' }).click();
  await expect(page.getByRole('heading', { name: 'My journal' })).toBeVisible();
}

interface Entry {
  id: string;
  at: string;
  screen: string;
  tab: 'Standard' | 'Metric' | null;
  inputs: Record<string, string>;
  results: Record<string, string>;
  meaning: string | null;
}

/** A BMI entry on the Metric tab: the weight and the BMI are both charted. */
const bmi = (id: string, weight: string, at = '2026-01-01T08:00:00.000Z', result = '22.857142857142858'): Entry => ({
  id, at, screen: 'bmi', tab: 'Metric', inputs: { weight, height: '175' }, results: { bmi: result }, meaning: null,
});

const journalFile = (entries: readonly unknown[]) =>
  Buffer.from(JSON.stringify({ format: 'vitamora-journal', version: 1, exported: '2026-02-01T00:00:00.000Z', entries }));

async function importEntries(page: Page, entries: readonly unknown[]) {
  await page.locator('input[name=journalImport]').setInputFiles({ name: 'journal.json', mimeType: 'application/json', buffer: journalFile(entries) });
}

test.beforeEach(async ({ page }) => {
  await page.goto('/');
});

test('readings one rounding error apart, equal, single or near the largest double draw, and the journal opens again', async ({ page }) => {
  await openJournal(page);
  await importEntries(page, [
    bmi('a', '70', '2026-01-01T08:00:00.000Z'),
    bmi('b', '70.00000000000001', '2026-01-02T08:00:00.000Z'),
    { ...bmi('c', '1e308', '2026-01-03T08:00:00.000Z'), screen: 'thr', tab: null, inputs: { weight: '30' }, results: { bmi: '-1e308' } },
    { ...bmi('d', '1e308', '2026-01-04T08:00:00.000Z'), screen: 'thr', tab: null, inputs: { weight: '30' }, results: { bmi: '1e308' } },
  ]);
  await expect(notice(page)).toContainText('4 entries added');
  await expect(page.locator('canvas[data-points]')).toHaveCount(3);
  // A later visit opens as far as the export and the delete.
  await page.reload();
  await openJournal(page);
  await expect(rows(page)).toHaveCount(4);
  await expect(page.getByRole('button', { name: 'Export JSON' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Delete all' })).toBeVisible();
  await expect(page.locator('canvas[data-points]')).toHaveCount(3);
});
