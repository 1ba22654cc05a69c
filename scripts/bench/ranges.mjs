// The journal's range tabs with 10,000 entries: from the tap on a tab to the frame painted with
// the charts in sight redrawn for the new range (the others follow, one per task, after it).
// Each switch is split into the tap's own task (its script, then the raster of the canvases it
// drew), the wait for the next frame and that frame's rendering; their sum without the wait is
// the work the switch costs the phone. A tap on the tab
// already chosen changes nothing, so timing it the same way, interleaved, gives this machine's
// floor: what any tap measures here with no work at all.
// A switch shows the picture each chart keeps of that range, made while idle. The first switch
// after a change (data, size, theme) draws on the canvas instead: a change of theme before each of
// a second round of switches times that path too.
import { chromium } from '@playwright/test';
import { newPage } from './page.mjs';
import { chromiumPath } from './serve.mjs';
import { median, percentile, round } from './figures.mjs';
import { journalFile } from './journal.mjs';

const ENTRIES = 10_000;
const ROUNDS = 5;
const FRAME = 1000 / 60;
export const ORDER = ['1Y', '6M', '3M', '1M', 'All'];

/** A quiet main thread, as a person's tap meets it: the charts drawn after the last paint are done. */
export const idle = () =>
  new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => requestIdleCallback(() => resolve(), { timeout: 2000 }))));

/**
 * One tap on a tab, timed as the save's figure is: its task, then the painted frame after it. The
 * frame is asked for before the tap, so the first task after that frame is this one's, not a chart
 * drawn out of sight. The task ends after its script: the browser rasters the canvases drawn in it
 * at its end, so a task posted from it marks that end (or the frame, if the frame comes first).
 */
export function switchTo(range) {
  const tab = document.getElementById(`journal-range-${range}`);
  return new Promise((resolve) => {
    const t0 = performance.now();
    let script = 0;
    let ended = Infinity;
    requestAnimationFrame(() => {
      const frame = performance.now();
      const task = Math.min(ended, frame) - t0;
      setTimeout(() => {
        const end = performance.now();
        const drawn = [...document.querySelectorAll('[data-points]')].map((chart) => Number(chart.dataset.points));
        const shown = document.getElementById('journal-range-panel')?.dataset.range;
        resolve({ ms: end - t0, script, task, wait: frame - t0 - task, render: end - frame, drawn, shown });
      }, 0);
    });
    tab.click();
    // Queued behind the render the click asked for, which draws the charts in sight.
    queueMicrotask(() => (script = performance.now() - t0));
    scheduler.postTask(() => (ended = performance.now()), { priority: 'user-blocking' });
  });
}

/** A new page with its journal open and `text` imported into it. */
export async function journalImported(browser, origin, text, timeout = 60_000) {
  const side = await newPage(browser, origin);
  const { page } = side;
  await page.goto('/');
  await page.getByRole('button', { name: 'Show navigation', exact: true }).click();
  await page.getByRole('button', { name: 'My journal', exact: true }).click();
  await page.getByRole('heading', { name: 'My journal' }).waitFor();
  await page.locator('input[name=journalImport]').setInputFiles({ name: 'journal.json', mimeType: 'application/json', buffer: Buffer.from(text) });
  await page.locator('.journal-notice').filter({ hasText: 'added' }).waitFor({ timeout });
  return side;
}

/** The journal open with the entries imported, the range on All. */
export async function journalWithEntries(browser, origin, entries = ENTRIES) {
  const side = await journalImported(browser, origin, journalFile(entries));
  const { page } = side;
  await page.locator('[data-points]').first().waitFor();
  await page.getByRole('tab', { name: 'All' }).click();
  return side;
}

/** A browser with the journal of 10,000 entries open, its first row shown, and V8's sampling profiler on. */
export async function profiledJournal(origin, interval) {
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--disable-quic', '--no-first-run'] });
  const { page, cdp } = await journalWithEntries(browser, origin);
  await page.locator('.journal-entry').first().waitFor();
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval });
  return { browser, page, cdp };
}

/** A switch to `range`, and a tap on the tab it lands on (the floor), each after a quiet moment. */
export async function switchAndFloor(page, range) {
  await page.evaluate(idle);
  const run = await page.evaluate(switchTo, range);
  // On screen in the frame timed; the tab's state for assistive technology may come after it.
  if (run.shown !== undefined && run.shown !== range) throw new Error(`range ${range} was not shown`);
  await page.waitForFunction((range) => document.getElementById(`journal-range-${range}`)?.getAttribute('aria-selected') === 'true', range, { timeout: 5000 });
  await page.evaluate(idle);
  const floor = await page.evaluate(switchTo, range);
  return { run: { range, ...run }, floor };
}

export const stats = (values) => ({ median: round(median(values)), p95: round(percentile(values, 95)) });

export async function measureRanges(browser, origin, log) {
  log(`journal range tabs with ${ENTRIES} entries`);
  const { context, page } = await journalWithEntries(browser, origin);
  const runs = [];
  const floors = [];
  for (let round = 0; round < ROUNDS; round++) {
    for (const range of ORDER) {
      const { run, floor } = await switchAndFloor(page, range);
      runs.push(run);
      floors.push(floor);
    }
  }
  // Each first after a change of theme, which the kept drawings were not made for.
  const fresh = [];
  for (const [n, range] of [...ORDER, ...ORDER].entries()) {
    await page.emulateMedia({ colorScheme: n % 2 ? 'light' : 'dark' });
    await page.evaluate(idle);
    fresh.push(await page.evaluate(switchTo, range));
  }
  await context.close();

  const ms = runs.map((r) => r.ms);
  const busy = runs.map((r) => r.task + r.render);
  const points = Object.fromEntries(ORDER.map((range) => [range, runs.find((r) => r.range === range).drawn]));
  const report = {
    entries: ENTRIES,
    budget: FRAME,
    painted: { ...stats(ms), runs: ms.map((v) => round(v)) },
    script: stats(runs.map((r) => r.script)),
    task: stats(runs.map((r) => r.task)),
    render: stats(runs.map((r) => r.render)),
    busy: stats(busy),
    floor: stats(floors.map((r) => r.ms)),
    drawn: { busy: stats(fresh.map((r) => r.task + r.render)), task: stats(fresh.map((r) => r.task)), painted: stats(fresh.map((r) => r.ms)) },
    points,
  };
  const summary = [
    [
      `journal: range switch to painted (${ENTRIES} entries)`,
      `median ${report.painted.median} ms, p95 ${report.painted.p95} ms; a tap that changes nothing: ${report.floor.median} / ${report.floor.p95} ms`,
      '-',
      'n/a',
    ],
    [
      `journal: range switch, its task + its frame`,
      `median ${report.busy.median} ms, p95 ${report.busy.p95} ms (task p95 ${report.task.p95}, of it script ${report.script.p95}; frame p95 ${report.render.p95})`,
      '1 frame (16.7 ms)',
      percentile(busy, 95) <= FRAME ? 'within' : 'over',
    ],
    [
      `journal: range switch first after a change, drawn (its task + its frame)`,
      `median ${report.drawn.busy.median} ms, p95 ${report.drawn.busy.p95} ms (task p95 ${report.drawn.task.p95}; painted ${report.drawn.painted.median} / ${report.drawn.painted.p95} ms)`,
      '-',
      'n/a',
    ],
  ];
  const text = `Range switches (${runs.length}, 4x CPU): points drawn per chart by range: ${ORDER.map((range) => `${range} ${points[range].join('/')}`).join(', ')}`;
  return { name: 'ranges', summary, text, report };
}
