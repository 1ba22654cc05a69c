// The journal under odd input, other windows, full storage and a database that never answers.
import { expect, test, type Page } from './fixtures';

/**
 * The role is part of the selector, so only a notice announced as a status matches, not one shown
 * under another role.
 */
const notice = (page: Page) => page.locator('.journal-notice[role=status]');
/**
 * Matches live entries alone: a deleted row keeps its place on screen but drops out of this count,
 * so first() and nth() skip it.
 */
const rows = (page: Page) => page.locator('.journal-entry');

async function openJournal(page: Page) {
  await page.getByRole('button', { name: 'Show navigation' }).click();
  await page.getByRole('button', { name: 'My journal' }).click();
  await expect(page.getByRole('heading', { name: 'My journal' })).toBeVisible();
}

/**
 * One entry as the import file carries it. Inputs and results are strings even where they hold
 * numbers, and tab is null for the screens here that are imported without one.
 */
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

/**
 * Takes unknown values so that a test can wrap entries of any shape in the same valid envelope;
 * only the entries differ between imports.
 */
const journalFile = (entries: readonly unknown[]) =>
  Buffer.from(JSON.stringify({ format: 'vitamora-journal', version: 1, exported: '2026-02-01T00:00:00.000Z', entries }));

/**
 * Returns once the file is chosen, not once it is imported. Callers wait for the notice or the row
 * count before they go on.
 */
async function importEntries(page: Page, entries: readonly unknown[]) {
  await page.locator('input[name=journalImport]').setInputFiles({ name: 'journal.json', mimeType: 'application/json', buffer: journalFile(entries) });
}

test.beforeEach(async ({ page }) => {
  await page.goto('/');
});

test('readings one rounding error apart, equal, single or near the largest double draw, and the journal opens again', async ({ page }) => {
  await openJournal(page);
  // The first two weights are neighbouring doubles with equal BMIs, so one range of values is a
  // single rounding step and the other is zero. The last two results lie 2e308 apart, above the
  // largest double of about 1.8e308, so subtracting them directly gives Infinity. The 1e308 passed
  // as weight to the last two is replaced by the inputs that follow.
  await importEntries(page, [
    bmi('a', '70', '2026-01-01T08:00:00.000Z'),
    bmi('b', '70.00000000000001', '2026-01-02T08:00:00.000Z'),
    { ...bmi('c', '1e308', '2026-01-03T08:00:00.000Z'), screen: 'thr', tab: null, inputs: { weight: '30' }, results: { bmi: '-1e308' } },
    { ...bmi('d', '1e308', '2026-01-04T08:00:00.000Z'), screen: 'thr', tab: null, inputs: { weight: '30' }, results: { bmi: '1e308' } },
  ]);
  await expect(notice(page)).toContainText('4 entries added');
  await expect(page.locator('.journal-drawing[data-points]')).toHaveCount(3);
  // A later visit opens as far as the export and the delete.
  await page.reload();
  await openJournal(page);
  await expect(rows(page)).toHaveCount(4);
  await expect(page.getByRole('button', { name: 'Export JSON' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Delete all' })).toBeVisible();
  await expect(page.locator('.journal-drawing[data-points]')).toHaveCount(3);
});

/**
 * One day apart, and listed newest first on screen, so the first row is x3 of Jan 3. All three
 * keep the helper's default BMI, so only the weights differ.
 */
const three = [bmi('x1', '70', '2026-01-01T08:00:00.000Z'), bmi('x2', '71', '2026-01-02T08:00:00.000Z'), bmi('x3', '72', '2026-01-03T08:00:00.000Z')];

test('a journal open in two windows follows the other one, and Delete all deletes exactly what it counted', async ({ page, context }) => {
  await openJournal(page);
  await importEntries(page, three.slice(0, 2));
  await expect(rows(page)).toHaveCount(2);
  // A page of the same context shares its IndexedDB, as a second window of one browser does.
  const other = await context.newPage();
  await other.goto('/');
  await openJournal(other);
  await importEntries(other, [three[2]]);
  await expect(notice(other)).toContainText('1 entry added');
  // The first window hears of it without a reload.
  await expect(rows(page)).toHaveCount(3);

  await page.getByRole('button', { name: 'Delete all' }).click();
  // The dialog stays open while the other window imports a fourth entry. The question has named
  // three, so confirming it must delete those three and leave the one that came later.
  await expect(page.getByRole('dialog')).toContainText('Delete all 3 entries');
  await importEntries(other, [bmi('late', '73', '2026-01-04T08:00:00.000Z')]);
  await expect(rows(other)).toHaveCount(4);
  await page.getByRole('dialog').getByRole('button', { name: 'Delete all' }).click();
  await expect(notice(page)).toContainText('3 entries deleted');
  // The entry saved after the question was asked is still there, in both windows.
  await expect(rows(page)).toHaveCount(1);
  await expect(rows(other)).toHaveCount(1);
  await expect(rows(page)).toContainText('Jan 4');
});

test('a second tap where a deleted row was does nothing, nothing below it moves, and each delete has its own Undo', async ({ page }) => {
  await openJournal(page);
  await importEntries(page, three);
  await expect(rows(page)).toHaveCount(3);
  // Both charts must be drawn before positions are measured, or a chart appearing above the list
  // would shift the rows between the two clicks.
  await expect(page.locator('.journal-drawing[data-points]')).toHaveCount(2);
  const button = rows(page).first().getByRole('button', { name: /^Delete entry/ });
  await button.evaluate((element) => element.scrollIntoView({ block: 'center' }));
  // Taken after the scroll, since the box is relative to the viewport.
  const target = await button.boundingBox();
  const [x, y] = [target!.x + target!.width / 2, target!.y + target!.height / 2];
  const next = await rows(page).nth(1).boundingBox();
  // Clicks a bare point on the screen. A click through the locator would look up the first row
  // again and so hit the next entry's button instead of the spot just tapped.
  await page.mouse.click(x, y);
  await expect(notice(page)).toContainText('Entry deleted');
  // The deleted row keeps its height: the rows below stay where they were.
  expect((await rows(page).first().boundingBox())!.y).toBe(next!.y);
  // The same point again: two rows must remain, so whatever now stands there did not take the tap
  // as another delete.
  await page.mouse.click(x, y);
  await expect(rows(page)).toHaveCount(2);

  // Delete a second one: two Undos, each for its own row.
  await rows(page).first().getByRole('button', { name: /^Delete entry/ }).click();
  await expect(rows(page)).toHaveCount(1);
  const undos = page.getByRole('button', { name: /^Undo delete of/ });
  await expect(undos).toHaveCount(2);
  // The first Undo belongs to the topmost deleted row, so Jan 3 comes back while the delete of Jan
  // 2 is still waiting.
  await undos.first().click();
  await expect(notice(page)).toContainText('Entry restored');
  await expect(rows(page)).toHaveCount(2);
  await expect(rows(page).first()).toContainText('Jan 3');
  // Leaving the screen writes the delete that was not undone.
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await openJournal(page);
  // Jan 3 and Jan 1 are left: the undone delete was not written, the other one was.
  await expect(rows(page)).toHaveCount(2);
  await expect(page.locator('.journal-entries')).toContainText('Jan 3');
  await expect(page.locator('.journal-entries')).not.toContainText('Jan 2');
});

test('by keyboard, a delete hands the focus to its Undo, and the Undo back to the row', async ({ page }) => {
  await openJournal(page);
  await importEntries(page, three);
  await expect(rows(page)).toHaveCount(3);
  await rows(page).first().getByRole('button', { name: /^Delete entry/ }).focus();
  await page.keyboard.press('Enter');
  // Looked for inside .journal-gone, the place the deleted row leaves, so focus must land on the
  // Undo of that very row. Without a focus handover, removing the focused button would drop a
  // keyboard user back to the top of the page.
  const undo = page.locator('.journal-gone').getByRole('button', { name: /^Undo delete of/ });
  await expect(undo).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(notice(page)).toContainText('Entry restored');
  await expect(rows(page).first().getByRole('button', { name: /^Delete entry/ })).toBeFocused();
});

/** How many entries the database holds, and whether its kept charts stand for them. */
const kept = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<{ entries: number; current: boolean }>((resolve, reject) => {
        // With no version given, the database opens at whatever version it has. If it did not
        // exist this call would create it empty, so it is used only after an import.
        const open = indexedDB.open('vitamora-journal');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          // One transaction over both stores gives the count and the two stamps as of the same
          // moment; in separate ones a write could fall between them.
          const tx = open.result.transaction(['entries', 'meta']);
          const [count, stamp, charts] = [tx.objectStore('entries').count(), tx.objectStore('meta').get('stamp'), tx.objectStore('meta').get('chartsStamp')];
          // By the time the transaction completes all three requests have their results. The
          // connection is closed at once, as an open one can hold up an upgrade of the database.
          tx.oncomplete = () => {
            open.result.close();
            // The charts are current when their stamp equals the journal's. The check for
            // undefined matters because two absent stamps would also be equal.
            resolve({ entries: count.result, current: stamp.result !== undefined && stamp.result === charts.result });
          };
        };
      }),
  );

test('a delete that lands after Back, within its Undo time, leaves the kept charts current: the journal opens on them without its reading', async ({ page }) => {
  await openJournal(page);
  const now = await page.evaluate(() => Date.now());
  // Dated three, two and one days back, so k2 with 74 kg is the newest and the first row to be
  // deleted.
  const days = ['70', '72', '74'].map((weight, n) => bmi(`k${n}`, weight, new Date(now - (3 - n) * 86_400_000).toISOString(), String(Number(weight) / 1.75 ** 2)));
  await importEntries(page, days);
  const weights = page.locator('.journal-drawing[data-points]').first();
  await expect(weights).toHaveAttribute('data-points', '3');
  // Waits until the charts of all three entries are stored. The later check for two entries then
  // shows that the delete brought them up to date, not that they were being written for the first
  // time.
  await expect.poll(() => kept(page)).toEqual({ entries: 3, current: true });
  await rows(page).first().getByRole('button', { name: /^Delete entry/ }).click();
  // Leaves at once, while the Undo is still on offer, so the delete has to be written as the
  // screen closes.
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  // Written as the screen closed: the next opening draws the kept charts, with no read of every entry.
  await expect.poll(() => kept(page)).toEqual({ entries: 2, current: true });
  await openJournal(page);
  await expect(weights).toHaveAttribute('data-points', '2');
  await expect(rows(page)).toHaveCount(2);
});

/** What the journal screen shows of its entries: each chart's title, lines, summary and bands, and each row. */
const screenOf = (page: Page) =>
  page.evaluate(() => ({
    charts: [...document.querySelectorAll('.journal-chart')].map((chart) =>
      [...chart.querySelectorAll('h2, .journal-chart-line, .journal-drawing, .journal-band')].map((part) => part.getAttribute('aria-label') ?? part.textContent),
    ),
    rows: [...document.querySelectorAll('.journal-entry')].map((row) => row.textContent),
    empty: document.querySelector('.journal-empty') !== null,
  }));

/** Every row shown: deleted rows keep their places, so a page shows fewer others. */
async function showAll(page: Page) {
  // isVisible answers immediately without waiting, so the loop ends as soon as the button is gone,
  // or does nothing when one page holds every row.
  const more = page.getByRole('button', { name: 'Show more entries' });
  while (await more.isVisible()) await more.click();
}

/** Waits until the screen shows what a fresh opening of the journal in another window shows. */
async function sameAsFresh(page: Page) {
  // Opened in the same context to read the same database, but with no state carried over from the
  // page under test.
  const fresh = await page.context().newPage();
  await fresh.goto('/');
  await openJournal(fresh);
  const { isDeepStrictEqual } = await import('node:util');
  await expect
    .poll(async () => {
      // Repeated in each try, because a change that arrives between tries can bring the button
      // back and leave the two lists at different lengths.
      await Promise.all([showAll(page), showAll(fresh)]);
      const [shown, opened] = await Promise.all([screenOf(page), screenOf(fresh)]);
      // A mismatch returns both screens as text instead of false, so when the poll gives up its
      // message shows what differed.
      return isDeepStrictEqual(shown, opened) ? 'same' : JSON.stringify({ shown, opened });
    })
    .toBe('same');
  await fresh.close();
}

test('after a delete, its Undo, another window’s import and Delete all, the screen shows what a fresh opening shows, and a delete made here reads no entry again', async ({ page }) => {
  // Reads of every entry, counted by the page itself.
  await page.addInitScript(() => {
    const getAll = IDBObjectStore.prototype.getAll;
    (window as unknown as { reads: number }).reads = 0;
    // Wraps the prototype's method, so each call on an object store passes through here and then
    // on with its own this and arguments. Reads through a cursor or an index are not counted.
    IDBObjectStore.prototype.getAll = function (...args) {
      if (this.name === 'entries') (window as unknown as { reads: number }).reads++;
      return getAll.apply(this, args);
    };
  });
  // The page was already loaded before the init script was added, and such a script runs only on
  // the next navigation. Each later load starts the count at zero again, so no reload may come
  // between the two readings.
  await page.goto('/');
  await openJournal(page);
  const fat = (id: string, day: number, sex: '0' | '1', value: string): Entry => ({
    id, at: `2026-03-${String(day).padStart(2, '0')}T08:00:00.000Z`, screen: 'bfc', tab: null, inputs: { weight: '24', height: '40', height1: sex }, results: { bmi: value }, meaning: null,
  });
  // More than a page of BMI entries; the latest body fat's bands depend on the entry.
  const bmis = Array.from({ length: 55 }, (_, n) => bmi(`s${n}`, String(70 + (n % 7)), new Date(Date.UTC(2026, 0, 1) + n * 86_400_000).toISOString(), String((70 + (n % 7)) / 1.75 ** 2)));
  // fatNew of Mar 28 is the newest entry, ahead of fatMale of Mar 20 and the 55 BMI entries that
  // end on Feb 24. Deleting it makes fatMale, with the other height1 value, the latest body fat,
  // so the bands have to change as well.
  await importEntries(page, [...bmis, fat('fatMale', 20, '1', '21'), fat('fatNew', 28, '0', '33')]);
  await expect(notice(page)).toContainText('57 entries added');
  await sameAsFresh(page);
  const reads = () => page.evaluate(() => (window as unknown as { reads: number }).reads);
  const before = await reads();

  // The latest entry and one among the others, landed once their Undo time has passed.
  await rows(page).first().getByRole('button', { name: /^Delete entry/ }).click();
  await rows(page).nth(5).getByRole('button', { name: /^Delete entry/ }).click();
  // Once no Undo is left both deletes have landed. The wait is longer than the default because the
  // Undo time must run out first.
  await expect(page.getByRole('button', { name: /^Undo delete of/ })).toHaveCount(0, { timeout: 15_000 });
  await sameAsFresh(page);
  // Equal counts mean the screen was brought up to date from what it held, without another getAll
  // on the entries.
  expect(await reads()).toBe(before);
  await page.getByRole('button', { name: 'Delete all' }).click();
  await expect(page.getByRole('dialog')).toContainText('Delete all 55 entries');
  await page.getByRole('dialog').getByRole('button', { name: 'Cancel' }).click();

  await rows(page).first().getByRole('button', { name: /^Delete entry/ }).click();
  await page.getByRole('button', { name: /^Undo delete of/ }).click();
  await expect(notice(page)).toContainText('Entry restored');
  await sameAsFresh(page);

  const other = await page.context().newPage();
  await other.goto('/');
  await openJournal(other);
  await importEntries(other, [fat('fatLater', 30, '1', '19')]);
  await expect(notice(other)).toContainText('1 entry added');
  await other.close();
  // Mar 30 is later than every other entry, so the import from the other window must appear as the
  // first row, and the count becomes 55 + 1 = 56 for the Delete all below.
  await expect(rows(page).first()).toContainText('Mar 30');
  await sameAsFresh(page);

  await page.getByRole('button', { name: 'Delete all' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Delete all' }).click();
  await expect(notice(page)).toContainText('56 entries deleted');
  await sameAsFresh(page);
});

test('with the storage full, a delete, its Undo and Delete all still work', async ({ page, context }) => {
  // The quota is set through the Chrome DevTools Protocol, so this test needs a Chromium browser.
  const cdp = await context.newCDPSession(page);
  // Before the journal's database exists: the browser reads the quota when storage is first used.
  await cdp.send('Storage.overrideQuotaForOrigin', { origin: new URL(page.url()).origin, quotaSize: 400_000 });
  await openJournal(page);
  const { randomBytes } = await import('node:crypto');
  // Each entry carries 4,000 characters, 3,000 random bytes in base64, which hardly compress.
  // Batches of 9 and 10 reach 380,000 characters after ten and 416,000 after eleven, past the
  // quota of 400,000 bytes, so 40 is only a bound that keeps the loop from running on.
  for (let batch = 0; batch < 40; batch++) {
    // Batches of 9 and 10 in turn, so each one's line differs from the one before.
    const size = 9 + (batch % 2);
    const entries = Array.from({ length: size }, (_, n) => ({
      ...bmi(`f${batch}-${n}`, '70', `2026-01-${String((n % 28) + 1).padStart(2, '0')}T08:00:00.000Z`),
      meaning: randomBytes(3000).toString('base64'),
    }));
    await importEntries(page, entries);
    // Either outcome ends the wait: the batch fitted, or the storage is full. The size in the
    // pattern keeps the notice of the batch before from passing as this one's.
    await expect(notice(page)).toContainText(new RegExp(`^${size} entries added|full`));
    if (/full/.test((await notice(page).textContent()) ?? '')) break;
  }
  // Checked after the loop too, since the loop could also end by using up its 40 batches.
  await expect(notice(page)).toContainText('storage is full');
  await page.getByRole('button', { name: 'Dismiss' }).click();
  await page.getByRole('button', { name: 'Delete all' }).click();
  // The number of entries that fitted varies, so it is read from the question itself, which is
  // then cancelled. If the text did not match, this would be NaN and the later comparison would
  // fail.
  const count = Number(/Delete all (\d+) entries/.exec((await page.getByRole('dialog').textContent()) ?? '')?.[1]);
  await page.getByRole('dialog').getByRole('button', { name: 'Cancel' }).click();

  await rows(page).first().getByRole('button', { name: /^Delete entry/ }).click();
  await page.getByRole('button', { name: /^Undo delete of/ }).click();
  await expect(notice(page)).toContainText('Entry restored');
  await rows(page).first().getByRole('button', { name: /^Delete entry/ }).click();
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await openJournal(page);
  await expect(page.locator('.journal-entries')).toBeVisible();
  // The delete was written on the way out, with no room to spare; had that failed, the journal
  // would say so here.
  await expect(notice(page)).not.toContainText('Not deleted');
  await page.getByRole('button', { name: 'Delete all' }).click();
  // One less than before: the first delete was undone and only the second one counts.
  await expect(page.getByRole('dialog')).toContainText(`Delete all ${count - 1} entries`);
  await page.getByRole('dialog').getByRole('button', { name: 'Delete all' }).click();
  await expect(page.getByText('Your journal is empty')).toBeVisible();
});

async function pressBmi(page: Page, kilograms: string) {
  const { metricForm, openCalculator } = await import('./app');
  // Opens the calculator only when its form is not on the page yet. A second call on the same page
  // just fills in the new weight, which keeps the connection to the database that the first save
  // opened.
  if ((await page.locator('form[name=bmiForm1]').count()) === 0) {
    await openCalculator(page, 'Body Mass Index', 'Calculate Your BMI');
    await page.getByRole('tab', { name: 'Metric' }).click();
  }
  const form = metricForm(page);
  await form.locator('[name=weight]').fill(kilograms);
  await form.locator('[name=height]').fill('175');
  await form.getByRole('button', { name: 'Check BMI' }).click();
  // The panel is found by the form it holds, and a caller can go on using it after a second call,
  // as the locator is looked up anew each time.
  return page.getByRole('tabpanel').filter({ has: form });
}

test('a database that never answers: after a few seconds the save says the journal cannot be reached, and Save stays', async ({ page }) => {
  await page.addInitScript(() => {
    const open = IDBFactory.prototype.open;
    IDBFactory.prototype.open = function (this: IDBFactory, ...args: [string, number?]) {
      const request = open.apply(this, args);
      // A property on the request itself hides the inherited method, so listeners added this way
      // are dropped. The open goes ahead inside the browser, but its success or failure never
      // reaches them, just as if no answer came.
      Object.defineProperty(request, 'addEventListener', { value: () => {} });
      return request;
    };
  });
  // Loads the page again so that the init script is in place before the app's own code runs.
  await page.reload();
  const panel = await pressBmi(page, '70');
  await panel.getByRole('button', { name: 'Save to journal' }).click();
  // The wait is given 10 seconds because the message comes only after the app's own time limit,
  // which the default of 5 might not cover.
  await expect(panel.getByRole('status')).toHaveText('Not saved: the journal cannot be reached right now. Please try again.', { timeout: 10_000 });
  await expect(panel.getByRole('button', { name: 'Save to journal' })).toBeVisible();
});

test('a window left on an older release says the app was updated elsewhere and offers a reload', async ({ page, context }) => {
  const panel = await pressBmi(page, '70');
  await panel.getByRole('button', { name: 'Save to journal' }).click();
  await expect(panel.getByRole('status')).toContainText('Saved to your journal');
  // A newer release in another window upgrades the database.
  const other = await context.newPage();
  await other.goto('/');
  await other.evaluate(
    () =>
      new Promise<void>((resolve, reject) => {
        // A higher version sends versionchange to the connections still open, and this request
        // succeeds only once they are closed. No upgrade handler is needed: the version number
        // alone rises to 99, after which opening with a lower one fails with a VersionError.
        const request = indexedDB.open('vitamora-journal', 99);
        request.onsuccess = () => {
          request.result.close();
          resolve();
        };
        request.onerror = () => reject(request.error);
      }),
  );
  // A new weight, so there is a fresh result to save after the upgrade; the first one has been
  // saved already.
  await pressBmi(page, '71');
  await panel.getByRole('button', { name: 'Save to journal' }).click();
  await expect(panel.getByRole('status')).toContainText('Not saved: the app was updated in another window. Reload to go on.');
  await panel.getByRole('button', { name: 'Reload' }).click();
  await expect(page.getByRole('tab', { name: 'Health Guide' })).toBeVisible();
});

test('an export the browser does not take says so, and the nudge to export stays', async ({ page }) => {
  await page.addInitScript(() => {
    // Reports storage that the browser may clear, whatever it would really answer.
    Object.defineProperty(navigator.storage, 'persisted', { value: async () => false });
    // Makes the download fail at the step that turns the file into a URL. The page is reloaded
    // afterwards, since both replacements take effect only on a new load.
    URL.createObjectURL = () => {
      throw new DOMException('downloads are blocked', 'NotAllowedError');
    };
  });
  await page.reload();
  await openJournal(page);
  await importEntries(page, Array.from({ length: 10 }, (_, n) => bmi(`e${n}`, String(60 + n), `2026-01-${String(n + 1).padStart(2, '0')}T08:00:00.000Z`)));
  await expect(page.getByText('Export it now and then to keep a copy.')).toBeVisible();
  await page.getByRole('button', { name: 'Export JSON' }).click();
  await expect(notice(page)).toContainText('Not exported');
  // Besides reporting the failure, the notice must not claim an export. The nudge is checked again
  // for the same reason: a failed export must not count as a copy kept.
  await expect(notice(page)).not.toContainText('exported to');
  await expect(page.getByText('Export it now and then to keep a copy.')).toBeVisible();
});

test('an import, checked in a worker, names an entry dated far ahead and the entries whose id is there with other values', async ({ page }) => {
  const workers: string[] = [];
  // Listens before the journal is opened, so a worker is recorded whenever it starts.
  page.on('worker', (worker) => workers.push(worker.url()));
  await openJournal(page);
  await importEntries(page, [bmi('k1', '70')]);
  await expect(notice(page)).toContainText('1 entry added');
  // Off the page's thread: the page's own policy lets this one script start.
  expect(workers.filter((url) => /\/assets\/import\.worker-[\w-]+\.js$/.test(url))).toHaveLength(1);
  // Entries are numbered from 1 in the message, so the far date is entry 2. One bad entry refuses
  // the whole file: k2 is not stored either, which is why the next import can still add it.
  await importEntries(page, [bmi('k2', '71'), bmi('k3', '72', '9999-12-31T00:00:00.000Z')]);
  await expect(notice(page)).toContainText('Nothing imported. Entry 2 is dated 9999-12-31T00:00:00.000Z, more than a day from now.');
  // k1 has a known id but another meaning, so it counts as already there and the stored one is
  // kept.
  await importEntries(page, [bmi('k2', '71'), { ...bmi('k1', '70'), meaning: 'changed elsewhere' }]);
  await expect(notice(page)).toContainText('1 entry added, 1 already there. The journal already holds entry 2 of the file with other values, and kept its own.');
  // k1 and k2: nothing of the refused file was stored, and the conflicting k1 did not become a
  // second row.
  await expect(rows(page)).toHaveCount(2);
});
