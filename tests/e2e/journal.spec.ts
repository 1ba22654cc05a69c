// The journal against the browser's real IndexedDB.
import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page } from './fixtures';
import { readFile } from 'node:fs/promises';
import { back, chartShown, metricForm, openCalculator, openJournal, saveMetricBmi, standardForm } from './app';

/** The journal screen's own status line. */
const notice = (page: Page) => page.locator('.journal-notice[role=status]');
/**
 * Searches the whole page. Where the button must belong to one tab, the tests look inside that
 * tab's panel instead.
 */
const saveButton = (page: Page) => page.getByRole('button', { name: 'Save to journal' });
/**
 * Reads the names once, without the retries that a locator assertion has, so call it when the page
 * has settled.
 */
const databases = (page: Page) => page.evaluate(async () => (await indexedDB.databases()).map((db) => db.name));

test.beforeEach(async ({ page }) => {
  await page.goto('/');
});

test('the save button appears only after a press with a finite result, and Reset hides it', async ({ page }) => {
  await openCalculator(page, 'Target Heart Rate (THR)', 'Your THR');
  await expect(saveButton(page)).toHaveCount(0);
  const form = standardForm(page);
  // Pressed without filling anything in: this calculator's starting values already give a finite
  // result.
  await form.getByRole('button', { name: 'Results' }).click();
  await expect(saveButton(page)).toBeVisible();
  await form.getByRole('button', { name: 'Reset' }).click();
  await expect(saveButton(page)).toHaveCount(0);

  // An invalid press on a validating calculator shows the alert and offers nothing to save.
  await back(page);
  await openCalculator(page, 'Body Mass Index', 'Calculate Your BMI');
  // Here the untouched form is refused with an alert, unlike the heart rate calculator above.
  await standardForm(page).getByRole('button', { name: 'Check BMI' }).click();
  await page.getByRole('alertdialog').getByRole('button').click();
  await expect(saveButton(page)).toHaveCount(0);

  // Waist to hip: a valid ratio offers the button, a later press giving NaN takes it away again.
  await back(page);
  await openCalculator(page, 'Waist to Hip ratio');
  const wth = standardForm(page);
  await wth.locator('[name=waist]').fill('30');
  await wth.locator('[name=hip]').fill('40');
  // 30 / 40 = 0.75, a finite ratio, so there is something to save.
  await wth.getByRole('button', { name: 'Results' }).click();
  await expect(saveButton(page)).toBeVisible();
  await wth.locator('[name=waist]').fill('');
  await wth.locator('[name=hip]').fill('');
  await wth.getByRole('button', { name: 'Results' }).click();
  // Seeing NaN first proves that the second press was handled. The missing button below then
  // reflects that press and not the moment before it.
  await expect(wth.locator('[name=bmi]')).toHaveValue('NaN');
  await expect(saveButton(page)).toHaveCount(0);

  // Unused, the journal stores nothing: no database exists.
  expect(await databases(page)).toEqual([]);
});

test('entries saved from two calculators are listed newest first, each saved once', async ({ page }) => {
  // No weight is passed, so the helper's own default applies; the figures checked later show that
  // it is 70 kg at 175 cm.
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
  // The result is read from the form and not written into the test, so the journal is held to
  // whatever the calculator showed.
  const bmr = await form.locator('[name=bmi]').inputValue();
  await saveButton(page).click();
  await expect(page.getByRole('status').filter({ hasText: 'Saved to your journal' })).toBeVisible();
  await back(page);

  await openJournal(page);
  // The attribute lists the open screens from the bottom up. The calculators left with `back` must
  // not linger between the index and the journal.
  expect(await page.locator('#app').getAttribute('data-history')).toBe('index journal');
  const rows = page.locator('.journal-entry');
  await expect(rows).toHaveCount(2);
  await expect(rows.nth(0)).toContainText('Basal Metabolic Rate');
  await expect(rows.nth(0)).toContainText(`Your BMR is: ${bmr}`);
  await expect(rows.nth(1)).toContainText('Body Mass Index');
  await expect(rows.nth(1)).toContainText('Your BMI is: 22.857142857142858');
  await expect(rows.nth(1)).toContainText('You are healthy.');

  // One chart per measure; kilograms and pounds on one weight line, in the unit of the first entry.
  const charts = page.getByRole('img');
  // Three charts for two entries: both carry a weight and share one line, while body mass index
  // and metabolic rate get a chart each.
  await expect(charts).toHaveCount(3);
  // The BMI entry was saved first, in kilograms, so the line uses kilograms: 154 lb × 0.45359237 =
  // 69.853, shown as 69.85. The wording accepts both forms, because a run across midnight would
  // put the entries on two days.
  await expect(charts.nth(0)).toHaveAttribute('aria-label', /^Weight: 2 entries (on|from) .*, latest 69.85 kg$/);
  await expect(charts.nth(1)).toHaveAttribute('aria-label', /^Body mass index: 1 entry on .*, latest 22.857142857142858, in the band Normal$/);
  await expect(charts.nth(2)).toHaveAttribute('aria-label', new RegExp(`^Basal metabolic rate: 1 entry on .*, latest ${bmr} Calories/day$`));
  // Charts out of sight are drawn just after the first paint.
  await expect(page.locator('.journal-drawing[data-points]')).toHaveCount(3);
  // `data-points` tells that a drawing was made; this goes further and asks whether each chart
  // really left ink. The results keep the order of the charts.
  const inked = await Promise.all((await page.locator('.journal-drawing').all()).map(async (drawing) => (await chartShown(drawing)).inked));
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
  // Undo is pressed on the calculator itself, before leaving it, as the offer belongs to the
  // message shown after the save.
  await page.getByRole('button', { name: 'Undo' }).click();
  await expect(page.getByRole('status').filter({ hasText: 'Removed from your journal' })).toBeVisible();
  await back(page);
  await openJournal(page);
  await expect(page.getByText('Your journal is empty')).toBeVisible();
});

test('export then import into a fresh profile gives the same journal; a second import adds nothing', async ({ page, browser }) => {
  await saveMetricBmi(page, '70');
  // Going back is needed between saves, because `saveMetricBmi` opens the calculator itself and
  // has to start from the index.
  await back(page);
  await saveMetricBmi(page, '71');
  await back(page);
  await openJournal(page);
  await expect(page.locator('.journal-entry')).toHaveCount(2);
  // Taken after the count has settled, since `allInnerTexts` does not wait for rows. The texts
  // also keep their order, so the comparison further down covers the sorting too.
  const before = await page.locator('.journal-entry').allInnerTexts();

  const [json] = await Promise.all([page.waitForEvent('download'), page.getByRole('button', { name: 'Export JSON' }).click()]);
  expect(json.suggestedFilename()).toMatch(/^vitamora-journal-\d{4}-\d{2}-\d{2}\.json$/);
  const [csv] = await Promise.all([page.waitForEvent('download'), page.getByRole('button', { name: 'Export CSV' }).click()]);
  expect(csv.suggestedFilename()).toMatch(/^vitamora-journal-\d{4}-\d{2}-\d{2}\.csv$/);
  const rows = (await readFile(await csv.path(), 'utf8')).split('\r\n');
  // One header and two entries. A line break at the end of the file would add an empty fourth
  // piece, so this also proves there is none.
  expect(rows).toHaveLength(3);
  expect(rows[0]).toBe('\uFEFFDate and time,Time (with UTC offset),Calculator,Weight (kg),BMI,Verdict,Note');
  // The first data row is the 70 kg entry, so the CSV runs oldest first. The comma at the end
  // leaves the Note column empty.
  expect(rows[1]).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2},[^,]+,Body Mass Index,70,22.857142857142858,You are healthy.,$/);

  // A context of its own has no journal yet, so whatever appears there must have come from the
  // file.
  const fresh = await browser.newContext();
  const other = await fresh.newPage();
  await other.goto('/');
  await openJournal(other);
  await expect(other.getByText('Your journal is empty')).toBeVisible();
  await other.locator('input[name=journalImport]').setInputFiles(await json.path());
  await expect(other.getByRole('status').filter({ hasText: '2 entries added, 0 already there' })).toBeVisible();
  await expect(other.locator('.journal-entry')).toHaveCount(2);
  expect(await other.locator('.journal-entry').allInnerTexts()).toEqual(before);
  await expect(other.getByRole('img')).toHaveCount(2);

  // The same file again: its entries are recognised as present and not listed twice.
  await other.locator('input[name=journalImport]').setInputFiles(await json.path());
  await expect(other.getByRole('status').filter({ hasText: '0 entries added, 2 already there' })).toBeVisible();
  await expect(other.locator('.journal-entry')).toHaveCount(2);

  // Exported again from the fresh profile, the file holds the very same entries.
  const [again] = await Promise.all([other.waitForEvent('download'), other.getByRole('button', { name: 'Export JSON' }).click()]);
  // Compares the entries alone. The rest of the file can rightly differ between two exports, the
  // time of export for instance.
  const entriesOf = async (path: string) => JSON.parse(await readFile(path, 'utf8')).entries;
  const original = await entriesOf(await json.path());
  expect(original).toHaveLength(2);
  // The exported list starts with the older save, the 70 kg one, and keeps the inputs and the
  // result as unrounded strings.
  expect(original[0]).toMatchObject({ screen: 'bmi', tab: 'Metric', inputs: { weight: '70', height: '175' }, results: { bmi: '22.857142857142858' }, meaning: 'You are healthy.' });
  expect(await entriesOf(await again.path())).toEqual(original);
  await fresh.close();
});

test('a bad file is refused whole with its problem named, and the journal is unchanged', async ({ page }) => {
  await saveMetricBmi(page);
  await back(page);
  await openJournal(page);
  // This entry is valid by itself. It is there to show that one bad neighbour keeps it out as
  // well, since nothing may be imported in part.
  const good = { id: 'x1', at: '2026-01-01T08:00:00.000Z', screen: 'bmi', tab: 'Metric', inputs: {}, results: { bmi: '20' }, meaning: null };
  // `id` and `screen` follow the spread and so replace the values of the good entry. The message
  // counts from one, which makes this "Entry 2".
  const file = JSON.stringify({ format: 'vitamora-journal', version: 1, exported: '2026-01-02T00:00:00.000Z', entries: [good, { ...good, id: 'x2', screen: 'nowhere' }] });
  await page.locator('input[name=journalImport]').setInputFiles({ name: 'journal.json', mimeType: 'application/json', buffer: Buffer.from(file) });
  await expect(notice(page)).toContainText('Nothing imported. Entry 2 comes from a calculator this app does not have.');
  // The first 80 characters stop in the middle of the JSON, which imitates a file cut short while
  // copying.
  await page.locator('input[name=journalImport]').setInputFiles({ name: 'journal.json', mimeType: 'application/json', buffer: Buffer.from(file.slice(0, 80)) });
  await expect(notice(page)).toContainText('Nothing imported. This file is not a journal');
  await back(page);
  await openJournal(page);
  // One row is left, the entry saved at the start; neither file added to it or removed it.
  await expect(page.locator('.journal-entry')).toHaveCount(1);
});

test('an entry deleted from the journal comes back with Undo; Delete all asks first', async ({ page }) => {
  await saveMetricBmi(page, '70');
  await back(page);
  await saveMetricBmi(page, '80');
  await back(page);
  await openJournal(page);
  const rows = page.locator('.journal-entry');
  // The newest row is the 80 kg entry, the one whose result is looked for after Undo.
  await rows.nth(0).getByRole('button', { name: /^Delete entry of / }).click();
  await expect(notice(page)).toContainText('Entry deleted');
  await expect(rows).toHaveCount(1);
  await page.getByRole('button', { name: 'Undo' }).click();
  await expect(notice(page)).toContainText('Entry restored');
  await expect(rows).toHaveCount(2);
  // 80 / 1.75² = 26.122448979591837. Found at the top again, the entry has returned to its old
  // place and not to the end of the list.
  await expect(rows.nth(0)).toContainText('26.122448979591837');

  await page.getByRole('button', { name: 'Delete all' }).click();
  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText('Delete all 2 entries of your journal? This cannot be undone.');
  // Cancelling must leave both entries alone; the count below proves it before the question is
  // asked a second time.
  await dialog.getByRole('button', { name: 'Cancel' }).click();
  await expect(rows).toHaveCount(2);
  await page.getByRole('button', { name: 'Delete all' }).click();
  // The page's own button has the same name, so the press has to be looked for inside the dialog.
  await dialog.getByRole('button', { name: 'Delete all' }).click();
  await expect(page.getByText('Your journal is empty')).toBeVisible();
  await back(page);
  // Opening the journal anew shows that the entries are gone from storage and not just from the
  // screen.
  await openJournal(page);
  await expect(page.getByText('Your journal is empty')).toBeVisible();
});

/**
 * Each key completes a test title, and each value pairs a script to run in the page with the
 * message expected from it. The first makes adding a record throw, the second makes opening the
 * database throw. `as const` keeps the pairs as tuples, so both parts unpack as strings below.
 */
const refusingStores = {
  'is full': [`IDBObjectStore.prototype.add = function () { throw new DOMException('full', 'QuotaExceededError'); };`, 'Not saved: the phone’s storage is full.'],
  'is turned off': [`IDBFactory.prototype.open = function () { throw new DOMException('denied', 'SecurityError'); };`, 'Not saved: this browser does not let the app keep a journal'],
} as const;

for (const [name, [script, text]] of Object.entries(refusingStores)) {
  test(`a save into storage that ${name} says so and never claims success`, async ({ page }) => {
    // An init script takes effect from the next page load, and `beforeEach` has already loaded the
    // page. Without the reload the storage would still work normally.
    await page.addInitScript(script);
    await page.reload();
    await openCalculator(page, 'Body Mass Index', 'Calculate Your BMI');
    await page.getByRole('tab', { name: 'Metric' }).click();
    const form = metricForm(page);
    await form.locator('[name=weight]').fill('70');
    await form.locator('[name=height]').fill('175');
    await form.getByRole('button', { name: 'Check BMI' }).click();
    // The message and the button are both looked for inside this panel, so the refusal has to
    // appear next to the form it concerns.
    const panel = page.getByRole('tabpanel').filter({ has: form });
    await panel.getByRole('button', { name: 'Save to journal' }).click();
    await expect(panel.getByRole('status')).toContainText(text);
    await expect(page.getByText('Saved to your journal')).toHaveCount(0);
    // It can be tried again, and the calculator itself is untouched.
    await expect(panel.getByRole('button', { name: 'Save to journal' })).toBeVisible();
    await expect(form.locator('[name=bmi]')).toHaveValue('22.857142857142858');
    await back(page);
    await openJournal(page);
    // The journal screen must still open under these conditions, and it may not show the entry
    // that failed to save.
    await expect(page.locator('.journal-entry')).toHaveCount(0);
  });
}

test('two pages saving at the same moment both keep their entries', async ({ page, context }) => {
  const other = await context.newPage();
  await other.goto('/');
  // Brings a page up to an unsaved result and returns its save button without pressing it. The
  // slow steps are thereby finished on both pages before either one saves.
  const ready = async (p: Page, kilograms: string) => {
    await openCalculator(p, 'Body Mass Index', 'Calculate Your BMI');
    await p.getByRole('tab', { name: 'Metric' }).click();
    await metricForm(p).locator('[name=weight]').fill(kilograms);
    await metricForm(p).locator('[name=height]').fill('175');
    await metricForm(p).getByRole('button', { name: 'Check BMI' }).click();
    return p.getByRole('tabpanel').filter({ has: metricForm(p) }).getByRole('button', { name: 'Save to journal' });
  };
  const [first, second] = [await ready(page, '70'), await ready(other, '90')];
  // Both presses start together, so the two writes compete for the same database, which pages of
  // one context share.
  await Promise.all([first.click(), second.click()]);
  for (const p of [page, other]) await expect(p.getByRole('status').filter({ hasText: 'Saved to your journal' })).toBeVisible();
  await back(other);
  await openJournal(other);
  await expect(other.locator('.journal-entry')).toHaveCount(2);
  // Either save may have landed first, so the whole list is searched, with no row number. The
  // results are 70 / 1.75² and 90 / 1.75².
  await expect(other.locator('.journal-entries')).toContainText('22.857142857142858');
  await expect(other.locator('.journal-entries')).toContainText('29.387755102040817');
});

test('the first save asks the browser to keep the journal, and the journal says whether it is protected', async ({ page }) => {
  await page.addInitScript(() => {
    // The state is made anew at each page load, so the count read below holds just as long as the
    // test does not reload after its saves.
    const state = { calls: 0, kept: false };
    Object.assign(window, { persistence: state });
    // Counts the call, then grants it: after the increment the comparison holds, so `kept` becomes
    // true and the promise resolves to true. From then on `persisted` answers true as well.
    Object.defineProperty(navigator.storage, 'persist', { value: async () => ++state.calls > 0 && (state.kept = true) });
    Object.defineProperty(navigator.storage, 'persisted', { value: async () => state.kept });
  });
  await page.reload();
  await saveMetricBmi(page, '70');
  await back(page);
  await saveMetricBmi(page, '71');
  // Two saves but one request: the second save must not ask again. The cast is needed because
  // `persistence` is not part of the `Window` type.
  expect(await page.evaluate(() => (window as unknown as { persistence: { calls: number } }).persistence.calls)).toBe(1);
  await back(page);
  await openJournal(page);
  await expect(page.getByText('Your journal is protected: the browser will not clear it to free space.')).toBeVisible();
});

test('an unprotected journal that has grown nudges to export until it is exported', async ({ page }) => {
  await page.addInitScript(() => {
    // Both answers are fixed at false, so nothing done in the test can make the journal protected.
    Object.defineProperty(navigator.storage, 'persist', { value: async () => false });
    Object.defineProperty(navigator.storage, 'persisted', { value: async () => false });
  });
  await page.reload();
  await openJournal(page);
  // Ten entries on ten days: n0 on 1 January with weight 30 and result 190, up to n9 on 10 January
  // with 39 and 181. The padding keeps the dates valid, as in "01" and not "1".
  const entries = Array.from({ length: 10 }, (_, n) => ({
    id: `n${n}`, at: `2026-01-${String(n + 1).padStart(2, '0')}T08:00:00.000Z`, screen: 'thr', tab: null, inputs: { weight: String(30 + n) }, results: { bmi: String(190 - n) }, meaning: null,
  }));
  const file = JSON.stringify({ format: 'vitamora-journal', version: 1, exported: '2026-02-01T00:00:00.000Z', entries });
  await page.locator('input[name=journalImport]').setInputFiles({ name: 'j.json', mimeType: 'application/json', buffer: Buffer.from(file) });
  await expect(notice(page)).toContainText('10 entries added, 0 already there');
  await expect(page.getByText('Your journal is not protected')).toContainText('Export it now and then to keep a copy.');
  await Promise.all([page.waitForEvent('download'), page.getByRole('button', { name: 'Export JSON' }).click()]);
  // Exporting settles the reminder and not the protection: `persisted` still answers false, so
  // just the request to export has to go.
  await expect(page.getByText('Your journal is not protected')).not.toContainText('Export it now');
  await expect(page.getByRole('img', { name: /^Maximum heart rate: 10 entries/ })).toBeVisible();
});

test.describe('offline', () => {
  // The app can load without a network only through its service worker, so this group must let one
  // register.
  test.use({ serviceWorkers: 'allow' });

  test('after one visit the journal saves and shows with the network off, and a reload right after a save keeps it', async ({ page, context }) => {
    await page.evaluate(async () => {
      // `ready` resolves once a worker is active, which does not yet mean that it controls this
      // page.
      await navigator.serviceWorker.ready;
    });
    // Waits until the worker controls the page. Going offline any earlier could make the reload
    // below fail for want of anyone to answer it.
    await expect.poll(() => page.evaluate(() => Boolean(navigator.serviceWorker.controller))).toBe(true);
    await context.setOffline(true);
    await page.reload();
    await saveMetricBmi(page);
    // What was reported saved is there after an immediate reload.
    await page.reload();
    await openJournal(page);
    await expect(page.locator('.journal-entry')).toHaveCount(1);
    // One saved BMI entry gives two charts, weight and body mass index, so the drawing works
    // offline too.
    await expect(page.getByRole('img')).toHaveCount(2);
  });
});

test('the journal with its charts, a saved calculator and the Delete all question meet WCAG 2.2 AA, light and dark', async ({ page }) => {
  // Runs the checks on the page as it stands and labels each finding with the place, the rule and
  // the elements concerned, so that a failure can be read without running it again.
  const violations = async (where: string) => {
    const results = await new AxeBuilder({ page }).withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa', 'best-practice']).analyze();
    return results.violations.map((v) => `${where}: ${v.id} ${v.nodes.map((node) => node.target.join(' ')).join(', ')}`);
  };
  const found: string[] = [];
  // Both passes use the same page and storage, so the entry saved in the light pass is still there
  // in the dark one.
  for (const colorScheme of ['light', 'dark'] as const) {
    // Set before the page loads, so the app starts in this scheme and does not switch to it
    // halfway.
    await page.emulateMedia({ colorScheme });
    await page.goto('/');
    await saveMetricBmi(page, colorScheme === 'light' ? '70' : '72');
    found.push(...(await violations(`${colorScheme} calculator, saved`)));
    await back(page);
    await openJournal(page);
    await expect(page.getByRole('img').first()).toBeVisible();
    await page.locator('.journal-entry').first().getByRole('button', { name: /^Delete entry/ }).click();
    await expect(notice(page)).toContainText('Entry deleted');
    await page.getByRole('button', { name: 'Undo' }).click();
    // The deleted entry is back before the scan: one row in the light pass, two in the dark one,
    // which adds its own save.
    await expect(page.locator('.journal-entry')).toHaveCount(colorScheme === 'light' ? 1 : 2);
    found.push(...(await violations(`${colorScheme} journal`)));
    await page.getByRole('button', { name: 'Delete all' }).click();
    await expect(page.getByRole('dialog')).toBeVisible();
    found.push(...(await violations(`${colorScheme} delete all question`)));
    // Cancelling keeps the entries, on which the count in the dark pass depends.
    await page.getByRole('dialog').getByRole('button', { name: 'Cancel' }).click();
  }
  // Findings are gathered from all six scans, three screens in two schemes, and judged together,
  // so one failure does not hide the others.
  expect(found).toEqual([]);
});
