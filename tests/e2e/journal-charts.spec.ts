// The journal's charts against the real IndexedDB: ranges, the point readout by touch, mouse and
// keyboard, the table of points, and their accessibility.
import AxeBuilder from '@axe-core/playwright';
import { readFile } from 'node:fs/promises';
import { chartShown } from './app';
import { expect, test, type Page } from './fixtures';

/**
 * Milliseconds in a day, 24 × 60 × 60 × 1000, so a step of three days is plain addition on epoch
 * times.
 */
const DAY = 86_400_000;

/**
 * Waits for the heading before it returns, so a caller can use the screen's controls straight
 * away. A reload drops the page's state, so the tests that reload call this again before they look
 * at a chart.
 */
async function openJournal(page: Page) {
  await page.getByRole('button', { name: 'Show navigation' }).click();
  await page.getByRole('button', { name: 'My journal' }).click();
  await expect(page.getByRole('heading', { name: 'My journal' })).toBeVisible();
}

/** A BMI weighing every third day for six months up to yesterday, from 85 kg down by 0.3 kg a time. */
function weighings(now: number) {
  // Runs from oldest to newest: n = 0 is 85.0 kg and n = 59 is 85 − 17.7 = 67.3 kg. toFixed(1)
  // rounds away the floating-point remainder of n × 0.3, so the imported string has exactly one
  // decimal.
  return Array.from({ length: 60 }, (_, n) => {
    const weight = (85 - n * 0.3).toFixed(1);
    // For n = 0 the date is 1 + 59 × 3 = 178 days before now, for n = 59 it is one day before. The
    // BMI is weight over 1.75², or 3.0625, so 67.3 kg gives 21.976…, which the charts are expected
    // to show as 22.0.
    return {
      id: `w${n}`,
      at: new Date(now - DAY - (59 - n) * 3 * DAY).toISOString(),
      screen: 'bmi',
      tab: 'Metric',
      inputs: { weight, height: '175' },
      results: { bmi: String(Number(weight) / 1.75 ** 2) },
      meaning: null,
    };
  });
}

type Weighing = ReturnType<typeof weighings>[number];

async function importWeighings(page: Page): Promise<Weighing[]> {
  // Dates count back from the browser's clock rather than Node's, so the ages of the entries hold
  // for the page that sorts them into ranges.
  const entries = weighings(await page.evaluate(() => Date.now()));
  const file = { format: 'vitamora-journal', version: 1, exported: new Date().toISOString(), entries };
  await page.locator('input[name=journalImport]').setInputFiles({ name: 'j.json', mimeType: 'application/json', buffer: Buffer.from(JSON.stringify(file)) });
  // The notice is the sign that the import has ended; the charts are looked at only after it. The
  // returned entries keep their order, so callers take entries[0] as the first weighing and
  // entries[59] as the latest.
  await expect(page.locator('.journal-notice')).toContainText('60 entries added');
  return entries;
}

const drawings = (page: Page) => page.locator('.journal-drawing');
/**
 * Anchored at the start of the heading, so whatever follows the word does not matter. As a locator
 * it is looked up anew at each use and survives a reload.
 */
const weightChart = (page: Page) => page.locator('.journal-chart').filter({ has: page.getByRole('heading', { name: /^Weight/ }) });
const spoken = (page: Page) => page.locator('.announcer');
/**
 * Holds the page's idle callbacks back until the returned release, so that no picture can be made
 * meanwhile: what a chart shows then is what it drew itself, never a picture made before.
 */
async function holdIdle(page: Page): Promise<() => Promise<void>> {
  await page.evaluate(() => {
    const held: IdleRequestCallback[] = [];
    const idle = window.requestIdleCallback;
    // Keeps the task instead of scheduling it, and answers 0 because the real function returns a
    // numeric handle. The replacement lives in the page's window, so a reload would undo it.
    window.requestIdleCallback = (task) => (held.push(task), 0);
    // Put on window because a function cannot be returned from evaluate to the test. The real
    // function goes back first, then the held tasks are queued through it, so they still run in
    // idle time with a genuine deadline, and anything they request in turn is no longer held.
    Object.assign(window, { releaseIdle: () => ((window.requestIdleCallback = idle), held.forEach((task) => idle(task))) });
  });
  return () => page.evaluate(() => (window as unknown as { releaseIdle: () => void }).releaseIdle());
}

/**
 * Formatted inside the page, so the browser's locale and time zone decide the text, as they may
 * differ from Node's.
 */
const dayOf = (page: Page, at: string) => page.evaluate((time) => new Intl.DateTimeFormat(undefined, { dateStyle: 'medium' }).format(new Date(time)), at);

test.beforeEach(async ({ page }) => {
  await page.goto('/');
  await openJournal(page);
});

test('a range applies to every chart, says its trend over that span, and is remembered', async ({ page }) => {
  await importWeighings(page);
  // Each weighing feeds two charts, one of weight and one of body mass index, so both must report
  // all 60 points.
  await expect(drawings(page)).toHaveCount(2);
  for (const drawing of await drawings(page).all()) await expect(drawing).toHaveAttribute('data-points', '60');
  await expect(weightChart(page).locator('.journal-chart-trend:visible')).toHaveText(/^Trend \d+\.\d kg, \u2212\d+\.\d kg in 6 months$/);

  await page.getByRole('tab', { name: '1M' }).click();
  await expect(page.getByRole('tab', { name: '1M' })).toHaveAttribute('aria-selected', 'true');
  // A weighing every third day: the last month holds ten of them, on each chart alike.
  for (const drawing of await drawings(page).all()) await expect(drawing).toHaveAttribute('data-points', /^(10|11)$/);
  // Ages run 1, 4, 7 … 28 days for ten weighings, and an eleventh is 31 days old. The span is
  // therefore 27 or 30 days, about four weeks either way.
  await expect(weightChart(page).locator('.journal-chart-trend:visible')).toHaveText(/ in (4|5) weeks$/);

  await page.reload();
  await openJournal(page);
  // Nothing in memory outlives the reload, so a selected 1M here must have been read back from
  // storage.
  await expect(page.getByRole('tab', { name: '1M' })).toHaveAttribute('aria-selected', 'true');
  await expect(drawings(page).first()).toHaveAttribute('data-points', /^(10|11)$/);
});

test.describe('on a touch screen', () => {
  // Playwright's tap() throws in a context without touch support.
  test.use({ hasTouch: true });

  test('a touch reads the nearest entry, a drag follows the finger, and both are spoken', async ({ page }) => {
    const entries = await importWeighings(page);
    const drawing = weightChart(page).locator('.journal-drawing');
    // Measured from the viewport's corner, as page.mouse needs, while the position given to tap()
    // counts from the drawing's own corner. The result is null for an element that is not visible,
    // hence the assertion.
    const box = (await drawing.boundingBox())!;
    await drawing.tap({ position: { x: box.width - 2, y: box.height / 2 } });
    // entries[59] weighs 85 − 59 × 0.3 = 67.3 kg, and a tap 2 px from the right edge is nearest to
    // it.
    const latest = `${await dayOf(page, entries[59].at)}: 67.3 kg`;
    await expect(weightChart(page).locator('.journal-readout')).toHaveText(latest);
    await expect(spoken(page)).toHaveText(latest);

    // A drag to the left edge ends on the first weighing; BMI names its band too.
    await page.mouse.move(box.x + box.width - 2, box.y + box.height / 2);
    await page.mouse.down();
    // With steps, the pointer sends moves in between instead of one jump, so the readout has to
    // follow through the middle before it reaches the left edge.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2, { steps: 4 });
    await page.mouse.move(box.x + 1, box.y + box.height / 2, { steps: 4 });
    await page.mouse.up();
    const first = `${await dayOf(page, entries[0].at)}: 85.0 kg`;
    await expect(weightChart(page).locator('.journal-readout')).toHaveText(first);
    await expect(spoken(page)).toHaveText(first);
  });
});

test('arrow keys, Home and End move between points, each one spoken', async ({ page }) => {
  const entries = await importWeighings(page);
  const bmi = page.locator('.journal-chart').filter({ has: page.getByRole('heading', { name: 'Body mass index' }) });
  await bmi.locator('.journal-drawing').focus();
  // Asked only for points at the two ends: 0 and 1 come to 27.8 and 27.7, 58 and 59 to 22.1 and
  // 22.0. The 20 merely parts these pairs and is not where the bands meet.
  const read = async (n: number) => `${await dayOf(page, entries[n].at)}: ${(Number(entries[n].inputs.weight) / 1.75 ** 2).toFixed(1)}, ${n < 20 ? 'Overweight' : 'Normal'}`;
  await page.keyboard.press('End');
  await expect(spoken(page)).toHaveText(await read(59));
  await page.keyboard.press('ArrowLeft');
  await expect(bmi.locator('.journal-readout')).toHaveText(await read(58));
  await page.keyboard.press('Home');
  await expect(spoken(page)).toHaveText(await read(0));
  // Already on the first point, so this key has nowhere to go: the reading stays on point 0 and
  // does not wrap round to the last.
  await page.keyboard.press('ArrowLeft');
  await expect(spoken(page)).toHaveText(`${await read(0)}\u00a0`);
  await page.keyboard.press('ArrowRight');
  await expect(spoken(page)).toHaveText(await read(1));
  await page.keyboard.press('Escape');
  await expect(bmi.locator('.journal-readout')).toHaveCount(0);
});

test('each chart shows its points as a table, newest first, the trend and band beside each', async ({ page }) => {
  const entries = await importWeighings(page);
  const chart = page.locator('.journal-chart').filter({ has: page.getByRole('heading', { name: 'Body mass index' }) });
  await chart.getByRole('button', { name: 'Show as table' }).click();
  const table = chart.getByRole('table');
  await expect(table.getByRole('columnheader')).toHaveText(['Date', 'Body mass index', 'Trend', 'Band']);
  // The table opens with 50 of the 60 points; the button then adds the last 10 and goes away, as
  // nothing is left to show.
  await expect(table.locator('tbody tr')).toHaveCount(50);
  const bmi = Number(entries[59].inputs.weight) / 1.75 ** 2;
  // An array asks for exactly these cells in this order. The trend is matched by its form alone,
  // since the test does not work out the smoothed value.
  await expect(table.locator('tbody tr').first().getByRole('cell')).toHaveText([await dayOf(page, entries[59].at), bmi.toFixed(1), /^\d+\.\d$/, 'Normal']);
  await chart.getByRole('button', { name: 'Show more points' }).click();
  await expect(table.locator('tbody tr')).toHaveCount(60);
  await expect(chart.getByRole('button', { name: 'Show more points' })).toHaveCount(0);

  // The table follows the range.
  await page.getByRole('tab', { name: '1M' }).click();
  // Its own chart may be out of sight and drawn a moment after the switch: its count once it is.
  const plot = chart.locator('.journal-drawing');
  await expect(plot).toHaveAttribute('data-points', /^(10|11)$/);
  // getAttribute reads once and does not wait for a particular value, so the check above has to
  // see the new count first; otherwise the 60 of the former range could be compared.
  await expect(table.locator('tbody tr')).toHaveCount(await plot.getAttribute('data-points').then(Number));
  await chart.getByRole('button', { name: 'Hide table' }).click();
  await expect(table).toHaveCount(0);
});

test('a goal weight is drawn with its date at this pace, kept with the journal and in its backup', async ({ page }) => {
  await importWeighings(page);
  // The second visible line of the card. Without a goal there is just one such line, so the
  // locator matches nothing until a goal is saved.
  const goal = weightChart(page).locator('.journal-chart-line:visible').nth(1);
  await expect(goal).toHaveCount(0);
  // The chart offers the way to its goal.
  await weightChart(page).getByRole('button', { name: 'Set a goal' }).click();
  await expect(page.getByLabel('Goal weight (kg)')).toBeFocused();
  await page.getByLabel('Goal weight (kg)').fill('60');
  await page.getByLabel('Goal body fat (%)').fill('abc');
  await page.getByRole('button', { name: 'Save my goals' }).click();
  await expect(page.getByRole('alert').filter({ hasText: 'goal body fat' })).toBeVisible();
  // Saving with "abc" raised the alert, so the field is emptied before the next try. An empty goal
  // is accepted and leaves no key behind, which the comparison with { weight: 90 } at the end
  // relies on.
  await page.getByLabel('Goal body fat (%)').fill('');
  await page.getByRole('button', { name: 'Save my goals' }).click();
  await expect(page.locator('.journal-notice')).toContainText('Your goals are saved');
  // Losing 0.1 kg a day, the trend reaches 60 kg in about 11 weeks.
  await expect(goal).toHaveText(/^Goal 60\.0 kg, at this pace: about \S+/);
  await expect(weightChart(page).getByRole('button', { name: 'Set a goal' })).toHaveCount(0);
  // A goal the trend moves away from gets no date.
  await page.getByLabel('Goal weight (kg)').fill('90');
  await page.getByRole('button', { name: 'Save my goals' }).click();
  await expect(goal).toHaveText('Goal 90.0 kg, at this pace: not reached, the trend is moving away from it');

  await page.reload();
  await openJournal(page);
  await expect(goal).toHaveText(/^Goal 90\.0 kg/);
  await expect(page.getByLabel('Goal weight (kg)')).toHaveValue('90');
  // The wait for the download starts before the click; started afterwards, it could miss the
  // event.
  const [backup] = await Promise.all([page.waitForEvent('download'), page.getByRole('button', { name: 'Back up' }).click()]);
  const file = JSON.parse(await readFile(await backup.path(), 'utf8'));
  expect(file.settings.goals.value).toEqual({ weight: 90 });
});

test('a switch of range shows each chart as drawn for its data now, never as drawn before a new entry', async ({ page }) => {
  await importWeighings(page);
  const drawing = weightChart(page).locator('.journal-drawing');
  const image = async () => (await chartShown(drawing)).url;
  // The pictures kept for a quick switch are made while idle, the chosen range's first.
  const pictured = async () => (await chartShown(drawing)).picture;
  // Leaves the range and comes back, waiting only for the tab's state. The callers then compare
  // the image without a retry, so a stale picture that is replaced a moment later still fails.
  const switchBack = async () => {
    await page.getByRole('tab', { name: '3M' }).click();
    await page.getByRole('tab', { name: '1M' }).click();
    await expect(page.getByRole('tab', { name: '1M' })).toHaveAttribute('aria-selected', 'true');
  };
  await page.getByRole('tab', { name: '1M' }).click();
  await expect(drawing).toHaveAttribute('data-points', /^(10|11)$/);
  // Read from the page because the month holds 10 or 11 weighings depending on its length; the new
  // entry must add exactly one to it.
  const points = Number(await drawing.getAttribute('data-points'));
  await expect.poll(pictured).toBe(true);
  const before = await image();
  await switchBack();
  expect(await image()).toBe(before);

  // From here no picture can be made, so the drawing that follows the save has to come from the
  // chart itself.
  const release = await holdIdle(page);
  await page.getByRole('button', { name: 'Add measurement' }).click();
  await page.getByRole('dialog').getByLabel('Weight').fill('75');
  await page.getByRole('dialog').getByRole('button', { name: 'Save' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(drawing).toHaveAttribute('data-points', String(points + 1));
  const after = await image();
  expect(after).not.toBe(before);
  // At once, and again once the new pictures are kept.
  await switchBack();
  expect(await image()).toBe(after);
  await release();
  // After a save and a switch the test's browser may not go idle until the status line goes, 6 s on.
  await expect.poll(pictured, { timeout: 15_000 }).toBe(true);
  await switchBack();
  expect(await image()).toBe(after);
});

test('with every picture kept, a switch shows its range at once, and two quick ones end on the last', async ({ page }) => {
  await importWeighings(page);
  const chart = weightChart(page);
  // Every chart in sight with a picture of each range, made while idle.
  const kept = () =>
    drawings(page).evaluateAll((all) =>
      all.every((drawing) => {
        // A chart wholly above or below the viewport counts as done, since only those in sight are
        // required to have their pictures.
        const { top, bottom } = drawing.getBoundingClientRect();
        // naturalWidth stays 0 until an image has loaded, so an img element still without its
        // picture is not counted. Five are needed, one for each range.
        const pictures = [...drawing.querySelectorAll('img')].filter((image) => image.naturalWidth > 0);
        return bottom <= 0 || top >= innerHeight || pictures.length === 5;
      }),
    );
  await expect.poll(kept, { timeout: 15_000 }).toBe(true);
  const seen = () =>
    chart.evaluate((card) => {
      // The computed value takes in what is inherited, so an element inside a hidden parent counts
      // as hidden too.
      const visible = (element: Element) => getComputedStyle(element).visibility === 'visible';
      const shown = [...card.querySelectorAll('canvas, img')].filter(visible);
      // A picture names its range in data-picture; an element without that attribute is reported
      // as "canvas". The expected ["6M"] thus means one picture in sight and no canvas with it.
      return { drawn: shown.map((element) => (element as HTMLElement).dataset.picture ?? 'canvas'), trend: [...card.querySelectorAll('.journal-chart-trend')].filter(visible).map((line) => line.textContent) };
    });
  // Both taps in one task: what the page shows before any render follows.
  const first = await page.evaluate(() => {
    // click() runs its handlers before it returns, so the second tap follows the first with no
    // frame between them, and the labels are read in that same task.
    document.getElementById('journal-range-3M')!.click();
    document.getElementById('journal-range-6M')!.click();
    return [...document.querySelectorAll('.journal-range-bold')].filter((label) => getComputedStyle(label).visibility === 'visible').map((label) => label.textContent);
  });
  expect(first).toEqual(['6M']);
  const now = await seen();
  expect(now.drawn).toEqual(['6M']);
  expect(now.trend).toEqual([expect.stringMatching(/ in 6 months$/)]);
  // Once rendered: the same, with the tab's state and the points a touch reads.
  await expect(page.getByRole('tab', { name: '6M' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByRole('tab', { name: '3M' })).toHaveAttribute('aria-selected', 'false');
  expect(await seen()).toEqual(now);
  await expect(chart.locator('.journal-drawing')).toHaveAttribute('data-points', '60');
});

test('once idle, a chart shows a picture of its drawing and no canvas, and a new entry is drawn at once, then pictured anew', async ({ page }) => {
  await importWeighings(page);
  const drawing = weightChart(page).locator('.journal-drawing');
  const canvas = drawing.locator('canvas');
  const pictured = async () => (await chartShown(drawing)).picture;
  await expect.poll(pictured).toBe(true);
  await expect(canvas).toBeHidden();
  // The picture is the canvas's drawing, pixel for pixel.
  const old = await chartShown(drawing);
  // A hidden canvas keeps its pixels, so toDataURL still gives the drawing to compare with the
  // picture on show.
  expect(old.url).toBe(await canvas.evaluate((target: HTMLCanvasElement) => target.toDataURL()));

  const release = await holdIdle(page);
  await page.getByRole('button', { name: 'Add measurement' }).click();
  await page.getByRole('dialog').getByLabel('Weight').fill('75');
  await page.getByRole('dialog').getByRole('button', { name: 'Save' }).click();
  await expect(drawing).toHaveAttribute('data-points', '61');
  const fresh = await chartShown(drawing);
  // Idle work is held, so the canvas must be showing the 61 points itself. Its URL is kept to
  // check that the later picture is of this same drawing.
  expect(fresh.picture).toBe(false);
  expect(fresh.url).not.toBe(old.url);
  await release();
  await expect.poll(pictured).toBe(true);
  await expect(canvas).toBeHidden();
  expect((await chartShown(drawing)).url).toBe(fresh.url);
});

test('a phone turning dark draws the charts on screen again in the dark palette', async ({ page }) => {
  await importWeighings(page);
  const drawing = weightChart(page).locator('.journal-drawing');
  const image = async () => (await chartShown(drawing)).url;
  await page.getByRole('tab', { name: '1M' }).click();
  await expect(drawing).toHaveAttribute('data-points', /^(10|11)$/);
  const light = await image();
  await page.emulateMedia({ colorScheme: 'dark' });
  // The page redraws some time after the colour scheme changes, so this is polled; the image after
  // the range switches is compared at once.
  await expect.poll(image).not.toBe(light);
  const dark = await image();
  // The same as a chart drawn afresh in the dark.
  await page.getByRole('tab', { name: '3M' }).click();
  await page.getByRole('tab', { name: '1M' }).click();
  await expect(page.getByRole('tab', { name: '1M' })).toHaveAttribute('aria-selected', 'true');
  expect(await image()).toBe(dark);
});

test('the charts with a point read and a table open meet WCAG 2.2 AA, light and dark', async ({ page }) => {
  await importWeighings(page);
  // Gathered over both schemes and compared once at the end, so a failure lists the violations of
  // light and dark together.
  const found: string[] = [];
  for (const colorScheme of ['light', 'dark'] as const) {
    await page.emulateMedia({ colorScheme });
    await weightChart(page).locator('.journal-drawing').focus();
    await page.keyboard.press('End');
    // Opened in the first pass only. The table stays open for the dark pass, where this button no
    // longer has the name "Show as table".
    if (colorScheme === 'light') await weightChart(page).getByRole('button', { name: 'Show as table' }).click();
    await expect(weightChart(page).getByRole('table')).toBeVisible();
    const results = await new AxeBuilder({ page }).withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa', 'best-practice']).analyze();
    // One string for each broken rule, with the scheme, the rule's id and the selectors of its
    // elements, which makes the failed comparison readable by itself.
    found.push(...results.violations.map((v) => `${colorScheme}: ${v.id} ${v.nodes.map((node) => node.target.join(' ')).join(', ')}`));
  }
  expect(found).toEqual([]);
});
