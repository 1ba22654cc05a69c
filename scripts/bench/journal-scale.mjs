// The journal at scale: the list and a delete with 10,000 entries, the first opening with
// 100,000 and the opening after a delete that landed once Back was tapped, and the main thread
// while a 200 MB file is checked.
import { createWriteStream } from 'node:fs';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { newPage } from './page.mjs';
import { median, percentile, round } from './figures.mjs';
import { idle } from './ranges.mjs';

const RUNS = 7;
const FRAME = 1000 / 60;
const BUDGET = { listMs: 300, deleteMs: FRAME, openLargeMs: 1000, stallMs: 200, landedMs: 50 };
const AFTER_BACK_RUNS = 5;
const LANDED_RUNS = 5;

export const entryAt = (n, note = null) => ({
  id: `scale-${n}`,
  at: new Date(Date.UTC(2024, 0, 1) + n * 60_000).toISOString(),
  screen: 'bmi',
  tab: 'Metric',
  inputs: { weight: (70 + Math.sin(n / 9) * 4).toFixed(1), height: '175' },
  results: { bmi: String((70 + Math.sin(n / 9) * 4) / 3.0625) },
  meaning: note,
});

export const fileOf = (entries) => JSON.stringify({ format: 'vitamora-journal', version: 1, exported: new Date().toISOString(), entries });

/** About `mb` megabytes of valid entries and, last, one the check refuses: all of it is read. */
async function bigFile(dir, mb) {
  const path = join(dir, 'big.json');
  const out = createWriteStream(path);
  const note = 'x'.repeat(900);
  out.write(`{"format":"vitamora-journal","version":1,"exported":"${new Date().toISOString()}","entries":[`);
  const count = Math.ceil((mb * 1024 * 1024) / 1100);
  for (let n = 0; n < count; n++) {
    if (!out.write(`${JSON.stringify(entryAt(n, note))},`)) await new Promise((resolve) => out.once('drain', resolve));
  }
  out.write(`${JSON.stringify({ ...entryAt(count), screen: 'nowhere' })}]}`);
  await new Promise((resolve) => out.end(resolve));
  return { path, count: count + 1 };
}

export const frames = () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));

async function openJournal(page) {
  await page.getByRole('button', { name: 'Show navigation', exact: true }).click();
  await page.getByRole('button', { name: 'My journal', exact: true }).click();
  await page.getByRole('heading', { name: 'My journal' }).waitFor();
}

export async function goHome(page) {
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await page.locator('button.entry').first().waitFor();
  await page.evaluate(frames);
}

async function importText(page, text, expect) {
  await page.locator('input[name=journalImport]').setInputFiles({ name: 'journal.json', mimeType: 'application/json', buffer: Buffer.from(text) });
  await page.locator('.journal-notice', { hasText: expect }).waitFor({ timeout: 600_000 });
}

/**
 * From the tap on "My journal" (drawer open) to the painted frame that shows the first row; also
 * when the first chart, at the top of the screen, was painted.
 */
export function tapToList() {
  const entry = [...document.querySelectorAll('.drawer-entry')].find((b) => b.textContent.trim() === 'My journal');
  return new Promise((resolve) => {
    const t0 = performance.now();
    let charts = null;
    let chartSeen = false;
    const observer = new MutationObserver(() => {
      if (!chartSeen && document.querySelector('[data-points]')) {
        chartSeen = true;
        requestAnimationFrame(() => setTimeout(() => (charts = performance.now() - t0), 0));
      }
      if (!document.querySelector('.journal-entry')) return;
      observer.disconnect();
      // The charts' frame comes first or with the list's; with no chart drawn, none is told.
      requestAnimationFrame(() => setTimeout(() => resolve({ list: performance.now() - t0, charts: charts ?? (chartSeen ? performance.now() - t0 : null) }), 0));
    });
    observer.observe(document.body, { childList: true, subtree: true, attributes: true, attributeFilter: ['data-points'] });
    entry.click();
  });
}

/**
 * A tap on the first row's Delete, timed from the tap to the painted frame that shows its change,
 * and split as the range switch's figure is: the tap's own task (its handler and the render it
 * asks for), the wait for the next frame and that frame's rendering. Task + frame is the work the
 * tap costs the phone; the wait is the machine's vsync.
 *   'delete': the app's own delete, until the status line says "Entry deleted".
 *   'floor': the same button, whose handler only changes a line of text fixed at the foot, as the
 *            status line is: what the screen's smallest change costs to paint. The line is the
 *            bench's own, so the app's nodes stay as they are.
 */
export function tapTimed(kind) {
  const button = document.querySelector('.journal-entry button[aria-label^="Delete entry"]');
  let target = document.body;
  let shown = () => /Entry deleted/.test(document.querySelector('.journal-notice')?.textContent ?? '');
  if (kind === 'floor') {
    let line = document.getElementById('bench-floor');
    if (!line) {
      line = Object.assign(document.createElement('p'), { id: 'bench-floor' });
      line.style.cssText = 'position:fixed;left:0;bottom:0;margin:0;background:#fff';
      line.append(document.createTextNode('a'));
      document.body.append(line);
    }
    const only = (event) => {
      event.stopImmediatePropagation();
      line.firstChild.data = line.firstChild.data === 'a' ? 'b' : 'a';
    };
    button.addEventListener('click', only, { capture: true, once: true });
    [target, shown] = [line, () => true];
  }
  return new Promise((resolve) => {
    let ended = Infinity;
    const observer = new MutationObserver(() => {
      if (!shown()) return;
      observer.disconnect();
      requestAnimationFrame(() => {
        const frame = performance.now();
        setTimeout(() => {
          const end = performance.now();
          const task = Math.min(ended, frame) - t0;
          resolve({ ms: end - t0, task, wait: frame - t0 - task, frame: end - frame });
        }, 0);
      });
    });
    observer.observe(target, { childList: true, subtree: true, characterData: true });
    const t0 = performance.now();
    button.click();
    scheduler.postTask(() => (ended = performance.now()), { priority: 'user-blocking' });
  });
}

/** How long after a delete lands the main thread is watched for its longest task. */
export const QUIET_MS = 3000;

/**
 * A tap on the first row's Delete, left to land once its Undo time has passed: the longest
 * main-thread task from the landing (the row's Undo leaving it) to `QUIET_MS` after it, which a
 * tap made then would wait for, and how many long tasks there were.
 */
export function deleteLanded(quietMs) {
  const button = document.querySelector('.journal-entry button[aria-label^="Delete entry"]');
  const row = button.closest('li');
  return new Promise((resolve) => {
    const tasks = [];
    const observer = new PerformanceObserver((list) => tasks.push(...list.getEntries()));
    observer.observe({ type: 'longtask' });
    let landed = null;
    const watch = new MutationObserver(() => {
      if (landed !== null || !row.classList.contains('journal-gone') || row.querySelector('.journal-undo')) return;
      landed = performance.now();
      watch.disconnect();
      setTimeout(() => {
        observer.disconnect();
        const after = tasks.filter((task) => task.startTime + task.duration >= landed);
        resolve({ longest: Math.max(0, ...after.map((task) => task.duration)), tasks: after.length });
      }, quietMs);
    });
    watch.observe(row, { childList: true, subtree: true, attributes: true });
    button.click();
  });
}

/** The first row in sight, as a person taps its Delete, or the screen at its top with the row below it. */
export async function firstRow(page, inSight) {
  await page.evaluate((sight) => {
    if (sight) document.querySelector('.journal-entry').scrollIntoView({ block: 'center' });
    else scrollTo(0, 0);
  }, inSight);
  await page.evaluate(idle);
}

/** A floor tap and a delete on the first row, then its Undo; the row scrolled to first, or the screen at its top. */
export async function deleteAndUndo(page, where) {
  await firstRow(page, where === 'sight');
  const floor = await page.evaluate(tapTimed, 'floor');
  await page.evaluate(idle);
  const deleted = await page.evaluate(tapTimed, 'delete');
  await page.getByRole('button', { name: /^Undo delete of/ }).first().click();
  await page.locator('.journal-gone').waitFor({ state: 'detached' });
  return { where, deleted, floor };
}

/**
 * From home: the journal opened, its first row deleted and Back tapped within the Undo time, so
 * the delete lands with the screen gone; then the next opening, timed as `tapToList` times it.
 */
export async function openAfterBack(page) {
  await page.getByRole('button', { name: 'Show navigation', exact: true }).click();
  await page.getByRole('button', { name: 'My journal', exact: true }).click();
  await page.locator('.journal-entry button[aria-label^="Delete entry"]').first().click();
  await page.locator('.journal-notice', { hasText: 'Entry deleted' }).waitFor();
  await page.evaluate(frames);
  const back = await page.evaluate(tapBackToHome);
  await page.evaluate(frames);
  await page.getByRole('button', { name: 'Show navigation', exact: true }).click();
  await page.getByRole('button', { name: 'My journal', exact: true }).waitFor();
  await page.evaluate(frames);
  const opened = await page.evaluate(tapToList);
  await goHome(page);
  return { ...opened, back };
}

/** From the tap on Back to the painted frame that shows home: the delete lands meanwhile. */
export function tapBackToHome() {
  const button = document.querySelector('.appbar-button[aria-label="Back"]');
  return new Promise((resolve) => {
    const observer = new MutationObserver(() => {
      if (!document.querySelector('button.entry')) return;
      observer.disconnect();
      requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - t0), 0));
    });
    observer.observe(document.body, { childList: true, subtree: true });
    const t0 = performance.now();
    button.click();
  });
}

async function timedOpenings(page) {
  const runs = [];
  const charts = [];
  for (let n = 0; n < RUNS; n++) {
    await page.getByRole('button', { name: 'Show navigation', exact: true }).click();
    await page.getByRole('button', { name: 'My journal', exact: true }).waitFor();
    await page.evaluate(frames);
    const opened = await page.evaluate(tapToList);
    runs.push(opened.list);
    if (opened.charts !== null) charts.push(opened.charts);
    await goHome(page);
  }
  return Object.assign(runs, { charts });
}

export async function measureJournalScale(browser, origin, log) {
  const dir = await mkdtemp(join(tmpdir(), 'vitamora-bench-'));
  try {
    log('journal at scale: 10,000 entries');
    const small = await newPage(browser, origin);
    await small.page.goto('/');
    await small.page.locator('button.entry').first().waitFor();
    await openJournal(small.page);
    await importText(small.page, fileOf(Array.from({ length: 10_000 }, (_, n) => entryAt(n))), 'added');
    await goHome(small.page);
    const list = await timedOpenings(small.page);
    await openJournal(small.page);
    await small.page.locator('.journal-entry').first().waitFor();
    // The row in sight, as a person deletes it; and, for comparison with earlier runs, the screen
    // at its top with the row out of sight below, where the browser skips drawing it.
    const taps = { sight: { deletes: [], floor: [] }, top: { deletes: [], floor: [] } };
    for (let n = 0; n < RUNS; n++) {
      for (const where of ['sight', 'top']) {
        await firstRow(small.page, where === 'sight');
        taps[where].floor.push(await small.page.evaluate(tapTimed, 'floor'));
        await small.page.evaluate(idle);
        taps[where].deletes.push(await small.page.evaluate(tapTimed, 'delete'));
        await small.page.getByRole('button', { name: /^Undo delete of/ }).first().click();
        await small.page.locator('.journal-gone').waitFor({ state: 'detached' });
      }
    }
    // Deletes left to land, each after a quiet moment, with every entry read.
    const landed = [];
    for (let n = 0; n < LANDED_RUNS; n++) {
      await firstRow(small.page, true);
      landed.push(await small.page.evaluate(deleteLanded, QUIET_MS));
    }
    const ms = (runs) => runs.map((run) => run.ms);
    const work = (runs) => runs.map((run) => run.task + run.frame);
    const deletes = ms(taps.sight.deletes);
    const floor = ms(taps.sight.floor);
    await small.context.close();

    log('journal at scale: 100,000 entries');
    const large = await newPage(browser, origin);
    await large.page.goto('/');
    await large.page.locator('button.entry').first().waitFor();
    await openJournal(large.page);
    await importText(large.page, fileOf(Array.from({ length: 100_000 }, (_, n) => entryAt(n))), 'added');
    await large.page.reload();
    await large.page.locator('button.entry').first().waitFor();
    const opens = await timedOpenings(large.page);
    const afterBack = [];
    for (let n = 0; n < AFTER_BACK_RUNS; n++) afterBack.push(await openAfterBack(large.page));
    await large.context.close();

    log('journal at scale: a 200 MB file');
    const { path, count } = await bigFile(dir, 200);
    const check = await newPage(browser, origin);
    await check.page.goto('/');
    await check.page.locator('button.entry').first().waitFor();
    await openJournal(check.page);
    await check.page.evaluate(() => {
      window.__longest = 0;
      new PerformanceObserver((list) => {
        for (const task of list.getEntries()) window.__longest = Math.max(window.__longest, task.duration);
      }).observe({ type: 'longtask', buffered: false });
    });
    const t0 = Date.now();
    await check.page.locator('input[name=journalImport]').setInputFiles(path);
    await check.page.locator('.journal-notice', { hasText: 'Nothing imported' }).waitFor({ timeout: 900_000 });
    const checkedMs = Date.now() - t0;
    const longest = await check.page.evaluate(() => window.__longest);
    const notice = await check.page.locator('.journal-notice').textContent();
    await check.context.close();

    const stat = (runs) => ({ runs: runs.map((v) => round(v)), median: round(median(runs)), p95: round(percentile(runs, 95)) });
    const report = {
      budgets: BUDGET,
      list10k: { runs: list.map((v) => round(v)), median: round(median(list)), p95: round(percentile(list, 95)) },
      charts10k: { runs: list.charts.map((v) => round(v)), median: round(median(list.charts)), p95: round(percentile(list.charts, 95)) },
      delete10k: { runs: deletes.map((v) => round(v)), median: round(median(deletes)), p95: round(percentile(deletes, 95)) },
      deleteWork10k: stat(work(taps.sight.deletes)),
      deleteSplit10k: taps.sight.deletes.map(({ task, wait, frame }) => ({ task: round(task), wait: round(wait), frame: round(frame) })),
      textTap10k: { runs: floor.map((v) => round(v)), median: round(median(floor)), p95: round(percentile(floor, 95)) },
      textTapWork10k: stat(work(taps.sight.floor)),
      deleteAtTop10k: stat(ms(taps.top.deletes)),
      landed10k: { ...stat(landed.map((run) => run.longest)), longTasks: landed.map((run) => run.tasks) },
      textTapAtTop10k: stat(ms(taps.top.floor)),
      open100k: { runs: opens.map((v) => round(v)), first: round(opens[0]), median: round(median(opens)), p95: round(percentile(opens, 95)) },
      afterBack100k: {
        charts: afterBack.map((v) => round(v.charts ?? v.list)),
        list: afterBack.map((v) => round(v.list)),
        median: round(median(afterBack.map((v) => v.charts ?? v.list))),
      },
      check200mb: { entries: count, ms: checkedMs, longestTaskMs: round(longest), notice },
    };
    const within = (ok) => (ok ? 'within' : 'over');
    const summary = [
      ['journal: tap to list painted (10,000 entries)', `median ${report.list10k.median} ms, p95 ${report.list10k.p95} ms`, '300 ms', within(percentile(list, 95) <= BUDGET.listMs)],
      ['journal: tap to first chart painted (10,000 entries)', `median ${report.charts10k.median} ms, p95 ${report.charts10k.p95} ms`, '300 ms', within(percentile(list.charts, 95) <= BUDGET.listMs)],
      ['journal: delete tap to its line painted, row in sight (10,000 entries)', `median ${report.delete10k.median} ms, p95 ${report.delete10k.p95} ms`, '1 frame (16.7 ms)', within(percentile(deletes, 95) <= BUDGET.deleteMs)],
      ['journal: a delete, its task + its frame', `median ${report.deleteWork10k.median} ms, p95 ${report.deleteWork10k.p95} ms`, '1 frame (16.7 ms)', within(report.deleteWork10k.p95 <= BUDGET.deleteMs)],
      ['journal: a tap that only changes the status line, same screen (the floor)', `median ${report.textTap10k.median} ms (task + frame ${report.textTapWork10k.median} ms); delete ${(median(deletes) / median(floor)).toFixed(2)}x it`, '', ''],
      ['journal: the same delete and floor, screen at its top (row out of sight)', `median ${report.deleteAtTop10k.median} ms, floor ${report.textTapAtTop10k.median} ms`, '', ''],
      ['journal: longest main-thread task once a delete has landed (10,000 entries)', `median ${report.landed10k.median} ms, longest ${Math.max(...report.landed10k.runs)} ms`, '50 ms', within(Math.max(...report.landed10k.runs) <= BUDGET.landedMs)],
      ['journal: tap to list painted (100,000 entries)', `first ${report.open100k.first} ms, p95 ${report.open100k.p95} ms`, '1 s', within(Math.max(...opens) <= BUDGET.openLargeMs)],
      [
        'journal: tap to first chart painted after a delete that landed after Back (100,000 entries)',
        `median ${report.afterBack100k.median} ms, longest ${Math.max(...report.afterBack100k.charts)} ms`,
        '1 s',
        within(Math.max(...report.afterBack100k.charts) <= BUDGET.openLargeMs),
      ],
      ['journal: longest main-thread task, 200 MB file checked', `${report.check200mb.longestTaskMs} ms (checked in ${(checkedMs / 1000).toFixed(1)} s)`, '200 ms', within(longest <= BUDGET.stallMs)],
    ];
    const text = [
      `Journal list, tap to first row painted, 10,000 entries: ${list.map((v) => `${v.toFixed(1)} ms`).join(', ')}`,
      `Journal, tap to first chart painted, 10,000 entries: ${list.charts.map((v) => `${v.toFixed(1)} ms`).join(', ')}`,
      `Journal delete, row in sight, tap to "Entry deleted" painted, 10,000 entries: ${deletes.map((v) => `${v.toFixed(1)} ms`).join(', ')}`,
      `  as task + wait + frame: ${taps.sight.deletes.map(({ task, wait, frame }) => `${task.toFixed(1)} + ${wait.toFixed(1)} + ${frame.toFixed(1)}`).join(', ')}`,
      `Journal, a tap that only changes the status line's text (the floor), row in sight, 10,000 entries: ${floor.map((v) => `${v.toFixed(1)} ms`).join(', ')}`,
      `  as task + wait + frame: ${taps.sight.floor.map(({ task, wait, frame }) => `${task.toFixed(1)} + ${wait.toFixed(1)} + ${frame.toFixed(1)}`).join(', ')}`,
      `Journal delete and floor, screen at its top: ${ms(taps.top.deletes).map((v) => `${v.toFixed(1)}`).join(', ')} ms; ${ms(taps.top.floor).map((v) => `${v.toFixed(1)}`).join(', ')} ms`,
      `Journal, longest main-thread task once a delete has landed, 10,000 entries: ${landed.map((run) => `${run.longest.toFixed(1)} ms (${run.tasks} long)`).join(', ')}`,
      `Journal list, tap to first row painted, 100,000 entries: ${opens.map((v) => `${v.toFixed(1)} ms`).join(', ')}`,
      `Journal, tap to first chart painted after a delete that landed after Back, 100,000 entries: ${afterBack.map((v) => `${(v.charts ?? v.list).toFixed(1)} ms (list ${v.list.toFixed(1)} ms)`).join(', ')}`,
      `200 MB file (${count} entries, the last refused): "${notice}" after ${(checkedMs / 1000).toFixed(1)} s; longest main-thread task ${longest.toFixed(0)} ms`,
    ].join('\n');
    return { name: 'journal-scale', summary, text, report };
  } finally {
    await rm(dir, { recursive: true, force: true });
  }
}
