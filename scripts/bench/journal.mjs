// The journal with 10,000 entries: import, chart paint after the tap, save status, heap after leaving.
import { newPage } from './page.mjs';
import { median, percentile, round } from './figures.mjs';

const ENTRIES = 10_000;
const RUNS = 7;
const STALE_RUNS = 5;
const WARM_VISITS = 3;
const FRAME = 1000 / 60;
const BUDGET = { importMs: 2000, chartsMs: 300, saveMs: FRAME, heapGrowth: 0.1 };

/** A year of mixed entries: weights in both units, BMI, body fat, waist to hip and calories. */
export function journalFile(count) {
  const start = Date.UTC(2025, 11, 1);
  const entries = [];
  for (let n = 0; n < count; n++) {
    const at = new Date(start + n * 3_153_600).toISOString();
    const kg = 82 - (8 * n) / count + Math.sin(n / 7);
    const id = `bench-${n}`;
    switch (n % 4) {
      case 0:
        entries.push(
          n % 8 === 0
            ? { id, at, screen: 'bmi', tab: 'Metric', inputs: { weight: kg.toFixed(1), height: '178' }, results: { bmi: String(kg / 3.1684) }, meaning: 'You are healthy.' }
            : { id, at, screen: 'bmi', tab: 'Standard', inputs: { weight1: (kg / 0.45359237).toFixed(1), height1: '5', height2: '10' }, results: { bmi: String(kg / 3.1684) }, meaning: null },
        );
        break;
      case 1:
        entries.push({ id, at, screen: 'bfc', tab: null, inputs: { weight: '25', height: '40', height1: '1' }, results: { bmi: String(20 + Math.sin(n)) }, meaning: 'You are average.' });
        break;
      case 2:
        entries.push({ id, at, screen: 'wth', tab: null, inputs: { waist: '36', hip: '40' }, results: { bmi: String(0.9 - n / count / 10) }, meaning: null });
        break;
      default:
        entries.push({ id, at, screen: 'cic', tab: 'Metric', inputs: { weight1: kg.toFixed(1), height1: '178', age: '40', gender: 'male', activity: '1.55' }, results: { bmi: String(2600 - n / 50) }, meaning: null });
    }
  }
  return JSON.stringify({ format: 'vitamora-journal', version: 1, exported: new Date().toISOString(), entries });
}

const frames = () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));

async function openJournal(page) {
  await page.getByRole('button', { name: 'Show navigation', exact: true }).click();
  await page.getByRole('button', { name: 'My journal', exact: true }).click();
  await page.getByRole('heading', { name: 'My journal' }).waitFor();
}

async function goHome(page) {
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await page.locator('button.entry').first().waitFor();
  await page.evaluate(frames);
}

/** From the file's change event to the painted frame that shows the import's outcome. */
async function timeImport(page, text) {
  await page.evaluate(() => {
    window.__import = new Promise((resolve) => {
      let t0 = 0;
      document.addEventListener('change', () => (t0 = performance.now()), { capture: true, once: true });
      const observer = new MutationObserver(() => {
        const notice = document.querySelector('.journal-notice')?.textContent ?? '';
        if (!/added|Nothing imported/.test(notice)) return;
        observer.disconnect();
        requestAnimationFrame(() => setTimeout(() => resolve({ ms: performance.now() - t0, notice }), 0));
      });
      observer.observe(document.body, { childList: true, subtree: true, characterData: true });
    });
  });
  await page.locator('input[name=journalImport]').setInputFiles({ name: 'journal.json', mimeType: 'application/json', buffer: Buffer.from(text) });
  return page.evaluate(() => window.__import);
}

/**
 * From the tap on "My journal" (drawer already open) to the frame painted with the charts drawn:
 * the first task after that frame, ahead of any the screen queued behind it (the list, when the
 * charts come first).
 */
function tapToCharts() {
  const entry = [...document.querySelectorAll('.drawer-entry')].find((b) => b.textContent.trim() === 'My journal');
  return new Promise((resolve) => {
    const t0 = performance.now();
    const check = () => {
      const drawn = document.querySelectorAll('[data-points]').length;
      if (drawn === 0) return;
      observer.disconnect();
      requestAnimationFrame(() => scheduler.postTask(() => resolve({ ms: performance.now() - t0, charts: drawn }), { priority: 'user-blocking' }));
    };
    const observer = new MutationObserver(check);
    observer.observe(document.body, { childList: true, subtree: true, attributes: true, attributeFilter: ['data-points'] });
    entry.click();
  });
}

/**
 * From the press of "Save to journal" to the painted frame that says it was saved. The status is
 * in the DOM once the database has said the entry is stored; the frame after that shows it.
 */
export function pressToSaved() {
  const button = [...document.querySelectorAll('button')].find((b) => b.textContent.trim() === 'Save to journal' && b.offsetParent);
  return new Promise((resolve) => {
    let t0 = 0;
    const observer = new MutationObserver(() => {
      const status = [...document.querySelectorAll('.journal-save-status')].map((s) => s.textContent).join(' ');
      if (!/Saved to your journal|Not saved/.test(status)) return;
      observer.disconnect();
      const inDom = performance.now() - t0;
      requestAnimationFrame(() => {
        const frame = performance.now() - t0;
        setTimeout(() => resolve({ ms: performance.now() - t0, inDom, frame, status }), 0);
      });
    });
    observer.observe(document.body, { childList: true, subtree: true, characterData: true });
    t0 = performance.now();
    button.click();
  });
}

/** The BMI calculator with a result, ready for "Save to journal" presses; returns a fresh press. */
export async function bmiReady(page) {
  await page.getByRole('tab', { name: 'Health Cal' }).click();
  await page.getByRole('button', { name: 'Body Mass Index', exact: true }).click();
  await page.getByRole('tab', { name: 'Metric' }).click();
  const form = page.locator('form[name=bmiForm1]');
  await form.locator('[name=weight]').fill('70');
  await form.locator('[name=height]').fill('175');
  return async () => {
    await form.getByRole('button', { name: 'Check BMI' }).click();
    await page.getByRole('button', { name: 'Save to journal' }).waitFor();
    await page.evaluate(frames);
  };
}

/** Makes the kept charts out of date, as a delete or a release that reads entries otherwise does. */
function forgetKeptCharts() {
  return new Promise((resolve, reject) => {
    const open = indexedDB.open('vitamora-journal');
    open.onerror = () => reject(open.error);
    open.onsuccess = () => {
      const tx = open.result.transaction('meta', 'readwrite');
      tx.objectStore('meta').delete('chartsStamp');
      tx.oncomplete = () => (open.result.close(), resolve());
      tx.onerror = () => reject(tx.error);
    };
  });
}

/** From home: the drawer opened, then the tap on "My journal" timed to its charts painted. */
async function visitCharts(page) {
  await page.getByRole('button', { name: 'Show navigation', exact: true }).click();
  await page.getByRole('button', { name: 'My journal', exact: true }).waitFor();
  await page.evaluate(frames);
  return page.evaluate(tapToCharts);
}

async function heapNow(page, cdp) {
  await page.evaluate(frames);
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  return (await cdp.send('Runtime.getHeapUsage')).usedSize;
}

export async function measureJournal(browser, origin, log) {
  log(`journal with ${ENTRIES} entries`);
  const { context, page, cdp } = await newPage(browser, origin);
  await page.goto('/');
  await page.locator('button.entry').first().waitFor();

  // Import into an empty journal.
  await openJournal(page);
  const imported = await timeImport(page, journalFile(ENTRIES));
  await goHome(page);

  // Heap on home after a few visits, then after rounds more. The first visits still grow it for
  // good: the engine's optimised code and the browser's timing entries (a heap snapshot diff shows
  // no object of the app's own among what grows), so they count as warm-up, as the app-wide check's
  // first rounds do.
  for (let n = 0; n < WARM_VISITS; n++) {
    await openJournal(page);
    await page.locator('[data-points]').first().waitFor();
    await goHome(page);
  }
  const heapBefore = await heapNow(page, cdp);

  const charts = [];
  for (let n = 0; n < RUNS; n++) {
    charts.push(await visitCharts(page));
    await goHome(page);
  }
  const heapAfter = await heapNow(page, cdp);

  // Saves with the 10,000 entries in place: each a new press of "Check BMI", then the save.
  const press = await bmiReady(page);
  const saves = [];
  for (let n = 0; n < RUNS; n++) {
    await press();
    saves.push(await page.evaluate(pressToSaved));
  }
  // The first visit after those saves: the kept charts plus the readings the saves added.
  await goHome(page);
  const changed = await visitCharts(page);
  // A save taken back by its Undo, then a visit: the kept charts follow the Undo.
  await goHome(page);
  const pressOnce = await bmiReady(page);
  await pressOnce();
  await page.getByRole('button', { name: 'Save to journal' }).click();
  await page.getByRole('button', { name: 'Undo' }).click();
  await page.getByText('Removed from your journal').waitFor();
  await goHome(page);
  const undone = await visitCharts(page);
  // Visits whose kept charts are out of date: every entry is read before the charts show.
  const stale = [];
  for (let n = 0; n < STALE_RUNS; n++) {
    await goHome(page);
    await page.evaluate(forgetKeptCharts);
    stale.push((await visitCharts(page)).ms);
    await page.waitForTimeout(1000);
  }
  await context.close();

  const chartMs = charts.map((c) => c.ms);
  const saveMs = saves.map((s) => s.ms);
  const report = {
    entries: ENTRIES,
    budgets: BUDGET,
    import: { ms: round(imported.ms), notice: imported.notice },
    charts: { runs: chartMs.map((v) => round(v)), median: round(median(chartMs)), p95: round(percentile(chartMs, 95)), charts: charts[0]?.charts },
    save: { runs: saveMs.map((v) => round(v)), inDom: saves.map((s) => round(s.inDom)), median: round(median(saveMs)), p95: round(percentile(saveMs, 95)), status: saves[0]?.status },
    heap: { before: heapBefore, after: heapAfter, growth: (heapAfter - heapBefore) / heapBefore },
    chartsAfterChange: round(changed.ms),
    chartsAfterUndo: round(undone.ms),
    chartsStale: { runs: stale.map((v) => round(v)), median: round(median(stale)) },
  };
  const within = (ok) => (ok ? 'within' : 'over');
  const kb = (bytes) => `${(bytes / 1024).toFixed(0)} KB`;
  const summary = [
    [`journal: import ${ENTRIES} entries`, `${report.import.ms} ms (${imported.notice})`, '2 s', within(imported.ms <= BUDGET.importMs)],
    [`journal: tap to charts painted (${ENTRIES} entries)`, `median ${report.charts.median} ms, p95 ${report.charts.p95} ms, ${report.charts.charts} charts`, '300 ms', within(percentile(chartMs, 95) <= BUDGET.chartsMs)],
    [`journal: tap to charts, first visit after ${RUNS} saves`, `${report.chartsAfterChange} ms`, '300 ms', within(changed.ms <= BUDGET.chartsMs)],
    ['journal: tap to charts, after a save and its Undo', `${report.chartsAfterUndo} ms`, '300 ms', within(undone.ms <= BUDGET.chartsMs)],
    [`journal: tap to charts, kept charts out of date`, `median ${report.chartsStale.median} ms (${report.chartsStale.runs.join(', ')})`, '300 ms', within(median(stale) <= BUDGET.chartsMs)],
    ['journal: save press to status painted', `median ${report.save.median} ms, p95 ${report.save.p95} ms`, '1 frame (16.7 ms)', within(percentile(saveMs, 95) <= BUDGET.saveMs)],
    [`journal: JS heap on home after ${WARM_VISITS} / ${WARM_VISITS + RUNS} visits`, `${kb(heapBefore)} / ${kb(heapAfter)} (${(report.heap.growth * 100).toFixed(1)} %)`, '<= 10 % growth', within(report.heap.growth <= BUDGET.heapGrowth)],
  ];
  const text = [
    `Journal (${ENTRIES} entries): tap to charts, per run: ${chartMs.map((v) => `${v.toFixed(1)} ms`).join(', ')} (median ${round(median(chartMs))} ms)`,
    `Save press to "Saved to your journal" painted, per run: ${saveMs.map((v) => `${v.toFixed(1)} ms`).join(', ')} (in the DOM: ${saves.map((s) => `${s.inDom.toFixed(1)}`).join(', ')} ms)`,
  ].join('\n');
  return { name: 'journal', summary, text, report };
}
