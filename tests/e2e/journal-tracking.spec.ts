// The journal as a person tracking their weight uses it: measurements added and back-dated,
// entries edited with Undo, units that stay put, and backups that merge.
import Papa from 'papaparse';
import { readFile } from 'node:fs/promises';
import { expect, test, type Page } from './fixtures';
import { back, metricForm, openCalculator, openJournal, saveMetricBmi, standardForm } from './app';

/**
 * Class and role together pin the journal's own status line, so a status message elsewhere on the
 * page cannot satisfy an assertion meant for the journal.
 */
const notice = (page: Page) => page.locator('.journal-notice[role=status]');
const dialog = (page: Page) => page.getByRole('dialog');
const rows = (page: Page) => page.locator('.journal-entry');

/**
 * Works from an open journal screen. A field left out keeps whatever the dialog starts with, and
 * an empty string counts as left out because the checks test for truthiness. With `refused` set,
 * the helper returns while the dialog is still open, and the caller has to close it.
 */
async function addMeasurement(page: Page, fields: { date?: string; time?: string; weight: string; unit?: 'kg' | 'lb'; waist?: string; note?: string; refused?: true }) {
  await page.getByRole('button', { name: 'Add measurement' }).click();
  // A locator is looked up afresh at each use, so the same `form` finds the open dialog here and
  // can be counted as gone after the save. Filling through it also matters because the journal
  // behind has labels of its own, such as "Weight in", that a page-wide search for "Weight" would
  // match too.
  const form = dialog(page);
  await expect(form.getByRole('heading', { name: 'Add measurement' })).toBeVisible();
  if (fields.date) await form.getByLabel('Date').fill(fields.date);
  if (fields.time) await form.getByLabel('Time').fill(fields.time);
  await form.getByLabel('Weight').fill(fields.weight);
  // Playwright's strict mode rejects an action on several matches, so `first()` settles on the
  // first control labelled Unit, the one expected to go with the weight.
  if (fields.unit) await form.getByLabel('Unit').first().selectOption(fields.unit);
  if (fields.waist) await form.getByLabel('Waist (if you like)').fill(fields.waist);
  if (fields.note) await form.getByLabel('Note').fill(fields.note);
  await form.getByRole('button', { name: 'Save' }).click();
  // The page behind the dialog takes no tap or typing until the save has closed it.
  if (!fields.refused) await expect(form).toHaveCount(0);
}

test.beforeEach(async ({ page }) => {
  await page.goto('/');
});

test('a measurement is added, back-dated, edited and put back with Undo; one too far ahead is refused', async ({ page }) => {
  await openJournal(page);
  await expect(page.getByText('Your journal is empty')).toBeVisible();

  // More than a day ahead: refused with a clear line, nothing saved.
  const ahead = new Date(Date.now() + 3 * 86_400_000);
  // Builds the date from local calendar fields, because `toISOString` would give the UTC day,
  // which can differ near midnight. `getMonth` counts from zero, hence the 1 added: 2 March 2026
  // becomes "2026-03-02".
  const day = (t: Date) => `${t.getFullYear()}-${String(t.getMonth() + 1).padStart(2, '0')}-${String(t.getDate()).padStart(2, '0')}`;
  // Three days ahead lies past the one-day limit whatever the time of day, so the clock cannot tip
  // this case over to an accepted save.
  await addMeasurement(page, { date: day(ahead), weight: '82', refused: true });
  await expect(dialog(page).getByRole('alert')).toHaveText('That is more than a day ahead: choose an earlier date.');
  // The refused save left the dialog up, and it has to be closed before "Add measurement" can be
  // pressed again.
  await dialog(page).getByRole('button', { name: 'Cancel' }).click();
  await expect(rows(page)).toHaveCount(0);

  // March is saved before February on purpose for the checks below: the list must follow the date
  // of measurement, not the order of saving.
  await addMeasurement(page, { date: '2026-03-02', time: '07:30', weight: '82.4', waist: '91', note: 'before breakfast' });
  await expect(notice(page)).toContainText('Measurement saved');
  await addMeasurement(page, { date: '2026-02-10', time: '07:00', weight: '181', unit: 'lb' });
  await expect(rows(page)).toHaveCount(2);

  // Grouped by month, newest first, rounded in the journal's units: those of the first entries,
  // pounds from February's weight and centimetres from March's waist.
  await expect(page.locator('.journal-month-title')).toHaveText(['March 2026', 'February 2026']);
  await expect(rows(page).nth(0)).toContainText('Measurement');
  // The typed 82.4 kg is shown in pounds: 82.4 / 0.45359237 = 181.66, rounded to 181.7. The waist
  // was typed in centimetres and keeps its number.
  await expect(rows(page).nth(0).locator('.journal-entry-result')).toHaveText('Weight 181.7 lb · Waist 91 cm');
  await expect(rows(page).nth(0)).toContainText('before breakfast');
  await expect(rows(page).nth(1).locator('.journal-entry-result')).toHaveText('Weight 181 lb');
  // Opened, the row shows what was typed, exactly.
  const older = rows(page).nth(1);
  // The exact values are asserted as visible only after this press, since the row's summary line
  // shows rounded figures.
  await older.locator('.journal-entry-open').click();
  await expect(older.locator('.journal-entry-exact')).toBeVisible();
  await expect(older.locator('.journal-entry-exact')).toContainText('Weight: 181 lb');
  // "Latest" means latest by date: it is March's 181.7 lb, although February's 181 lb was saved
  // after it.
  await expect(page.getByRole('img').first()).toHaveAttribute('aria-label', /^Weight: 2 entries from .*, latest 181.7 lb$/);

  // Edit: a new weight, date and note; Undo brings the entry back as it was.
  await rows(page).nth(0).getByRole('button', { name: /^Edit entry of / }).click();
  await expect(dialog(page).getByRole('heading', { name: 'Edit entry' })).toBeVisible();
  // The form offers the weight as typed, 82.4, not the 181.7 lb that the list shows. Editing from
  // the converted figure would shift the stored weight a little with each change.
  await expect(dialog(page).getByLabel('Weight')).toHaveValue('82.4');
  await dialog(page).getByLabel('Weight').fill('81.9');
  await dialog(page).getByLabel('Note').fill('after a week of walks');
  await dialog(page).getByRole('button', { name: 'Save' }).click();
  await expect(notice(page)).toContainText('Entry changed');
  // 81.9 / 0.45359237 = 180.56, shown as 180.6. The waist was not touched in the dialog and must
  // come through the edit unchanged.
  await expect(rows(page).nth(0).locator('.journal-entry-result')).toHaveText('Weight 180.6 lb · Waist 91 cm');
  await expect(rows(page).nth(0)).toContainText('after a week of walks');
  await expect(rows(page).nth(0).locator('.journal-entry-edited')).toContainText('Changed');
  await page.getByRole('button', { name: 'Undo' }).click();
  await expect(notice(page)).toContainText('Change undone');
  // Back to 181.7 lb, which can only come from the earlier 82.4 kg and not from the edited 81.9
  // kg.
  await expect(rows(page).nth(0).locator('.journal-entry-result')).toHaveText('Weight 181.7 lb · Waist 91 cm');

  // The journal's units stay put: kilograms chosen, every weight shows in kilograms, next visit too.
  await page.getByLabel('Weight in').selectOption('kg');
  // Waiting for this message before leaving the screen matters, because the reopened journal below
  // must find the choice already stored.
  await expect(notice(page)).toContainText('Units saved');
  // The entry typed in pounds is now converted the other way: 181 × 0.45359237 = 82.10, shown as
  // 82.1 kg.
  await expect(rows(page).nth(1).locator('.journal-entry-result')).toHaveText('Weight 82.1 kg');
  await back(page);
  await openJournal(page);
  // Reopening makes the screen build itself again from what was kept. A unit held just by the
  // previous screen would show 181.7 lb here.
  await expect(rows(page).nth(0).locator('.journal-entry-result')).toHaveText('Weight 82.4 kg · Waist 91 cm');
});

test('a measurement taken back with its Undo leaves the list and the chart, on this visit and the next', async ({ page }) => {
  await openJournal(page);
  // No date or time is given, so both entries take the dialog's own starting values, and the
  // weight its starting unit, which the last line of this test expects to be kilograms.
  await addMeasurement(page, { weight: '80' });
  await addMeasurement(page, { weight: '81' });
  await expect(rows(page)).toHaveCount(2);
  // Undo belongs to the latest save, so the 81 goes and the 80 stays.
  await page.getByRole('button', { name: 'Undo' }).click();
  await expect(notice(page)).toContainText('Measurement removed');
  await expect(rows(page)).toHaveCount(1);
  // The selector asks for the `data-points` attribute as well, so the locator finds nothing until
  // a chart has been drawn. Being looked up afresh each time, it serves again after the journal is
  // reopened.
  const weights = page.locator('.journal-drawing[data-points]').first();
  await expect(weights).toHaveAttribute('data-points', '1');
  await back(page);
  await openJournal(page);
  await expect(weights).toHaveAttribute('data-points', '1');
  await expect(rows(page).locator('.journal-entry-result')).toHaveText('Weight 80 kg');
});

test('a measurement changed in another window before its Undo stays as changed, and the Undo says so', async ({ page, context }) => {
  // A page from the same browser context shares its storage with the first one, as two windows of
  // one browser do. A new context would have a journal of its own.
  const other = await context.newPage();
  await other.goto('/');
  // Both journals are open before anything is saved, so what appears in the other window has to
  // arrive there without a reload.
  await openJournal(other);
  await openJournal(page);
  await addMeasurement(page, { weight: '80' });
  await expect(notice(page)).toContainText('Measurement saved');
  // The other window follows the save and edits the new entry while this one still offers Undo.
  await expect(rows(other)).toHaveCount(1);
  await rows(other).getByRole('button', { name: /^Edit entry of / }).click();
  await dialog(other).getByLabel('Weight').fill('79.5');
  await dialog(other).getByRole('button', { name: 'Save' }).click();
  await expect(notice(other)).toContainText('Entry changed');
  // This window must have taken in the edit before Undo is pressed. Otherwise the press could race
  // the other window's change and the outcome would depend on timing.
  await expect(rows(page).locator('.journal-entry-result')).toHaveText('Weight 79.5 kg');

  await page.getByRole('button', { name: 'Undo' }).click();
  await expect(notice(page)).toContainText('Not deleted: this entry was changed in another window, so it stays as it is now.');
  // Both windows are checked, since a deletion carried out in one would also have to show in the
  // other.
  for (const p of [page, other]) await expect(rows(p).locator('.journal-entry-result')).toHaveText('Weight 79.5 kg');
});

test('a calculator entry’s date and note can change, its results cannot; the filter shows one measure', async ({ page }) => {
  await saveMetricBmi(page);
  await back(page);
  await openJournal(page);
  await addMeasurement(page, { weight: '69' });
  // The row is found by its text because the measurement just added shares the list, and its
  // position depends on the dates.
  await rows(page).filter({ hasText: 'Body Mass Index' }).getByRole('button', { name: /^Edit entry of / }).click();
  await expect(dialog(page).getByLabel('Weight')).toHaveCount(0);
  await dialog(page).getByLabel('Date').fill('2026-01-15');
  await dialog(page).getByLabel('Note').fill('at the clinic');
  await dialog(page).getByRole('button', { name: 'Save' }).click();
  await expect(notice(page)).toContainText('Entry changed');
  // The filter is applied anew at each assertion, so it still finds the entry after its date moved
  // back to January and changed its place in the list.
  const bmi = rows(page).filter({ hasText: 'Body Mass Index' });
  await expect(bmi).toContainText('at the clinic');
  await expect(bmi).toContainText('Jan 15, 2026');
  // The summary rounds while the exact block does not: 70 / 1.75² = 22.857142857142858, shown as
  // 22.9. Neither may change when the date and note do.
  await expect(bmi.locator('.journal-entry-result')).toHaveText('Weight 70 kg · BMI 22.9 · Normal');
  await expect(bmi.locator('.journal-entry-exact')).toContainText('Your BMI is: 22.857142857142858');

  // Label matching accepts part of a label by default; `exact` keeps this to the control labelled
  // "Show" and nothing longer.
  await page.getByLabel('Show', { exact: true }).selectOption({ label: 'Body mass index' });
  // The measurement of 69 kg holds a weight but no body mass index, so the calculator entry alone
  // is left.
  await expect(rows(page)).toHaveCount(1);
  await page.getByLabel('Show', { exact: true }).selectOption({ label: 'Every entry' });
  await expect(rows(page)).toHaveCount(2);
});

test('a backup carries entries, deletions, details and units into a fresh profile, and merges both ways', async ({ page, browser }) => {
  await openJournal(page);
  await addMeasurement(page, { date: '2026-01-05', time: '08:00', weight: '80' });
  await addMeasurement(page, { date: '2026-01-12', time: '08:00', weight: '79.5', note: 'kept' });
  await addMeasurement(page, { date: '2026-01-19', time: '08:00', weight: '79' });
  // The newest row is the one just saved only once the list has read it.
  await expect(rows(page).nth(0)).toContainText('Jan 19');
  await rows(page).nth(0).getByRole('button', { name: /^Delete entry of / }).click();
  await expect(rows(page)).toHaveCount(2);
  await page.getByLabel('Height').fill('178');
  await page.getByLabel('Year of birth').fill('1988');
  await page.getByLabel('Sex').selectOption('female');
  await page.getByRole('button', { name: 'Save my details' }).click();
  await expect(notice(page)).toContainText('Your details are saved');

  // The wait for the download starts before the click. Awaited one after the other, a quick
  // download could be over before anyone listened for it.
  const [backup] = await Promise.all([page.waitForEvent('download'), page.getByRole('button', { name: 'Back up' }).click()]);
  const file = JSON.parse(await readFile(await backup.path(), 'utf8'));
  // `toMatchObject` compares array lengths, so this also proves that exactly one deletion is
  // recorded.
  expect(file).toMatchObject({ format: 'vitamora-journal', version: 2, deleted: [{ deleted: true }] });
  expect(file.entries).toHaveLength(2);
  for (const entry of file.entries) expect(entry.updatedAt).toMatch(/^\d{4}-\d{2}-\d{2}T/);
  // The height and year stay the strings that were typed, and the unit is stored with the height,
  // although the test never chose one.
  expect(file.settings.details.value).toEqual({ height: { value: '178', unit: 'cm' }, birthYear: '1988', sex: 'female' });

  // A new context has empty storage, so it stands for a second device. The test made it and has to
  // close it at the end.
  const fresh = await browser.newContext();
  const other = await fresh.newPage();
  await other.goto('/');
  await openJournal(other);
  // Made there before the restore: kept beside what comes in.
  await addMeasurement(other, { date: '2026-01-20', time: '08:00', weight: '78.5' });
  await other.locator('input[name=journalImport]').setInputFiles(await backup.path());
  // The count covers the two living entries; the deletion that travels in the same file is not
  // reported as an addition.
  await expect(notice(other)).toContainText('2 entries added, 0 already there');
  await expect(rows(other)).toHaveCount(3);
  await expect(other.getByLabel('Height')).toHaveValue('178');
  await expect(other.getByLabel('Sex')).toHaveValue('female');

  // Edited on the second phone, then brought back: the later change wins, the deletion holds.
  await rows(other).filter({ hasText: 'kept' }).getByRole('button', { name: /^Edit entry of / }).click();
  await dialog(other).getByLabel('Note').fill('kept, edited');
  await dialog(other).getByRole('button', { name: 'Save' }).click();
  await expect(notice(other)).toContainText('Entry changed');
  // This second backup holds three entries, those of 5, 12 and 20 January, the middle one with its
  // edited note.
  const [back2] = await Promise.all([other.waitForEvent('download'), other.getByRole('button', { name: 'Back up' }).click()]);
  await page.locator('input[name=journalImport]').setInputFiles(await back2.path());
  // 20 January is new here, 12 January was edited later than the copy here, and 5 January is
  // identical. The entry of 19 January was already deleted on this side, so no deletion is
  // counted.
  await expect(notice(page)).toContainText('1 entry added, 1 updated, 0 deleted, 1 already there');
  await expect(rows(page)).toHaveCount(3);
  await expect(rows(page).filter({ hasText: 'kept, edited' })).toHaveCount(1);
  // Restoring the same file once more must change nothing: the note updated a moment ago now
  // counts as already there.
  await page.locator('input[name=journalImport]').setInputFiles(await back2.path());
  await expect(notice(page)).toContainText('0 entries added, 3 already there');
  await fresh.close();
});

test('a first-format file imports as before; a spreadsheet is told what Restore takes; the CSV reads in a parser', async ({ page }) => {
  await openJournal(page);
  const entry = { at: '2026-01-01T08:00:00.000Z', screen: 'bmi', tab: 'Metric', inputs: { weight: '70', height: '175' }, results: { bmi: '22.857142857142858' }, meaning: 'You are healthy.' };
  // `at` comes after the spread and so replaces the shared time, which puts entry b a week after
  // entry a. The order of these properties matters.
  const v1 = JSON.stringify({ format: 'vitamora-journal', version: 1, exported: '2026-01-02T00:00:00.000Z', entries: [{ id: 'a', ...entry }, { id: 'b', ...entry, at: '2026-01-08T08:00:00.000Z' }] });
  await page.locator('input[name=journalImport]').setInputFiles({ name: 'old.json', mimeType: 'application/json', buffer: Buffer.from(v1) });
  await expect(notice(page)).toContainText('2 entries added, 0 already there');
  await expect(rows(page)).toHaveCount(2);

  const [csv] = await Promise.all([page.waitForEvent('download'), page.getByRole('button', { name: 'Export CSV' }).click()]);
  const text = await readFile(await csv.path(), 'utf8');
  // The file opens with a byte order mark, which `readFile` keeps in the text. It is cut off below
  // before the text is parsed.
  expect(text.charCodeAt(0)).toBe(0xfeff);
  const { data } = Papa.parse<Record<string, string>>(text.slice(1), { header: true, skipEmptyLines: true });
  expect(data).toHaveLength(2);
  expect(data[0]).toMatchObject({ Calculator: 'Body Mass Index', 'Weight (kg)': '70', BMI: '22.857142857142858', Verdict: 'You are healthy.', Note: '' });
  // The hour depends on the time zone of the machine, so the pattern leaves it open. The day also
  // shows that the CSV runs oldest first, unlike the list on screen.
  expect(data[0]['Time (with UTC offset)']).toMatch(/^2026-01-01T\d{2}:\d{2}:00[+-]\d{2}:\d{2}$/);

  await page.locator('input[name=journalImport]').setInputFiles({ name: 'journal.csv', mimeType: 'text/csv', buffer: Buffer.from(text) });
  await expect(notice(page)).toContainText('Nothing imported. This is a spreadsheet (CSV) file: Restore takes the journal’s JSON backup file.');
  await expect(rows(page)).toHaveCount(2);
});

test('after a refused press the earlier result cannot be saved; a save offers to open the journal', async ({ page }) => {
  await openCalculator(page, 'Body Mass Index', 'Calculate Your BMI');
  await page.getByRole('tab', { name: 'Metric' }).click();
  const form = metricForm(page);
  // The panel is picked by the form it contains, so buttons on the calculator's other tabs cannot
  // match.
  const panel = page.getByRole('tabpanel').filter({ has: form });
  await form.locator('[name=weight]').fill('70');
  await form.locator('[name=height]').fill('175');
  await form.getByRole('button', { name: 'Check BMI' }).click();
  await expect(panel.getByRole('button', { name: 'Save to journal' })).toBeVisible();
  await form.locator('[name=weight]').fill('');
  await form.getByRole('button', { name: 'Check BMI' }).click();
  // The alert is closed first, so that the form behind it can be used again.
  await page.getByRole('alertdialog').getByRole('button').click();
  // The alert keeps the earlier result in sight, but it no longer matches the inputs.
  await expect(form.locator('[name=bmi]')).toHaveValue('22.857142857142858');
  await expect(panel.getByRole('button', { name: 'Save to journal' })).toHaveCount(0);

  await form.locator('[name=weight]').fill('71');
  await form.getByRole('button', { name: 'Check BMI' }).click();
  await panel.getByRole('button', { name: 'Save to journal' }).click();
  await panel.getByRole('button', { name: 'Open journal' }).click();
  await expect(page.getByRole('heading', { name: 'My journal' })).toBeVisible();
  await expect(rows(page)).toHaveCount(1);
  // 71 / 1.75² = 23.18, shown as 23.2. With a single row in the list, this also shows that the
  // refused press saved nothing.
  await expect(rows(page).locator('.journal-entry-result')).toHaveText('Weight 71 kg · BMI 23.2 · Normal');
});

test('“Fill in my details” fills BMI and Body Fat from the details and the latest weight, and presses nothing', async ({ page }) => {
  // No details kept: no button, and no database made by looking.
  await openCalculator(page, 'Body Mass Index', 'Calculate Your BMI');
  await expect(page.getByRole('button', { name: 'Fill in my details' })).toHaveCount(0);
  expect(await page.evaluate(async () => (await indexedDB.databases()).length)).toBe(0);
  await back(page);

  await openJournal(page);
  // The weight is taken from this journal entry, while height, year of birth and sex come from the
  // saved details.
  await addMeasurement(page, { date: '2026-01-05', time: '08:00', weight: '70' });
  await page.getByLabel('Height').fill('175');
  await page.getByLabel('Year of birth').fill('1990');
  await page.getByLabel('Sex').selectOption('female');
  await page.getByRole('button', { name: 'Save my details' }).click();
  await expect(notice(page)).toContainText('Your details are saved');
  await back(page);

  await openCalculator(page, 'Body Mass Index', 'Calculate Your BMI');
  await page.getByRole('tab', { name: 'Metric' }).click();
  const metric = metricForm(page);
  await metric.getByRole('button', { name: 'Fill in my details' }).click();
  await expect(metric.locator('[name=weight]')).toHaveValue('70');
  await expect(metric.locator('[name=height]')).toHaveValue('175');
  await expect(metric.locator('[name=bmi]')).toHaveValue('');
  await page.getByRole('tab', { name: 'Standard' }).click();
  const standard = standardForm(page);
  await standard.getByRole('button', { name: 'Fill in my details' }).click();
  // 70 kg is about 154.32 lb, but the field gets the unrounded quotient. The expected text comes
  // from the same division, because the digits must agree to the last one.
  await expect(standard.locator('[name=weight1]')).toHaveValue(String(70 / 0.45359237));
  await expect(standard.locator('[name=height1]')).toHaveValue('5');
  // 175 cm is 68.90 inches; five feet take 60 of them, and about 8.90 are left for this field.
  await expect(standard.locator('[name=height2]')).toHaveValue(String(175 / 2.54 - 60));
  await back(page);

  await openCalculator(page, 'Body Fat');
  const bfc = standardForm(page);
  await bfc.getByRole('button', { name: 'Fill in my details' }).click();
  // On this form the field named `weight` takes the body mass index, 70 / 1.75², and the one named
  // `height` takes the age, counted as the difference between calendar years.
  await expect(bfc.locator('[name=weight]')).toHaveValue(String(70 / (1.75 * 1.75)));
  await expect(bfc.locator('[name=height]')).toHaveValue(String(new Date().getFullYear() - 1990));
  await expect(bfc.locator('[name=height1]')).toHaveValue('0');
  // The result is still empty, which shows that filling in did not also calculate.
  await expect(bfc.locator('[name=bmi]')).toHaveValue('');
});
