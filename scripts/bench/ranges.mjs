// The journal's range tabs with 10,000 entries: from the tap on a tab to the frame painted with
// the charts in sight redrawn for the new range (the others follow, one per task), and the work
// the tap's task does before that frame.
import { newPage } from './page.mjs';
import { median, percentile, round } from './figures.mjs';
import { journalFile } from './journal.mjs';

const ENTRIES = 10_000;
const ROUNDS = 5;
const FRAME = 1000 / 60;
const ORDER = ['1Y', '6M', '3M', '1M', 'All'];

/** A quiet main thread, as a person's tap meets it: the charts drawn after the last paint are done. */
const idle = () =>
  new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => requestIdleCallback(() => resolve(), { timeout: 2000 }))));

/** One switch, as the save's figure is taken: its task, then the painted frame after it. */
function switchTo(range) {
  const tab = document.getElementById(`journal-range-${range}`);
  return new Promise((resolve) => {
    const t0 = performance.now();
    let work = 0;
    tab.click();
    // Queued behind the render the click asked for, which draws the charts in sight.
    queueMicrotask(() => (work = performance.now() - t0));
    requestAnimationFrame(() =>
      setTimeout(() => {
        const drawn = [...document.querySelectorAll('canvas[data-points]')].map((canvas) => Number(canvas.dataset.points));
        resolve({ ms: performance.now() - t0, work, drawn, selected: tab.getAttribute('aria-selected') });
      }, 0),
    );
  });
}

export async function measureRanges(browser, origin, log) {
  log(`journal range tabs with ${ENTRIES} entries`);
  const { context, page } = await newPage(browser, origin);
  await page.goto('/');
  await page.getByRole('button', { name: 'Show navigation', exact: true }).click();
  await page.getByRole('button', { name: 'My journal', exact: true }).click();
  await page.getByRole('heading', { name: 'My journal' }).waitFor();
  await page.locator('input[name=journalImport]').setInputFiles({ name: 'journal.json', mimeType: 'application/json', buffer: Buffer.from(journalFile(ENTRIES)) });
  await page.locator('.journal-notice').filter({ hasText: 'added' }).waitFor({ timeout: 60_000 });
  await page.locator('canvas[data-points]').first().waitFor();
  await page.getByRole('tab', { name: 'All' }).click();

  const runs = [];
  for (let round = 0; round < ROUNDS; round++) {
    for (const range of ORDER) {
      await page.evaluate(idle);
      const run = await page.evaluate(switchTo, range);
      if (run.selected !== 'true') throw new Error(`range ${range} was not chosen`);
      runs.push({ range, ...run });
    }
  }
  await context.close();

  const ms = runs.map((r) => r.ms);
  const work = runs.map((r) => r.work);
  const points = Object.fromEntries(ORDER.map((range) => [range, runs.find((r) => r.range === range).drawn]));
  const report = {
    entries: ENTRIES,
    budget: FRAME,
    painted: { median: round(median(ms)), p95: round(percentile(ms, 95)), runs: ms.map((v) => round(v)) },
    work: { median: round(median(work)), p95: round(percentile(work, 95)) },
    points,
  };
  const summary = [
    [
      `journal: range switch to painted (${ENTRIES} entries)`,
      `median ${report.painted.median} ms, p95 ${report.painted.p95} ms (its task: p95 ${report.work.p95} ms)`,
      '1 frame (16.7 ms)',
      percentile(ms, 95) <= FRAME ? 'within' : 'over',
    ],
  ];
  const text = `Range switches (${runs.length}, 4x CPU): points drawn per chart by range: ${ORDER.map((range) => `${range} ${points[range].join('/')}`).join(', ')}`;
  return { name: 'ranges', summary, text, report };
}
