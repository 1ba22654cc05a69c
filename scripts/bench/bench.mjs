// Performance figures of the production build in Chromium at 360x780 with 4x CPU throttling.
// Prints a table, writes bench/report.json and compares every figure with its budget.
// Timings live only here: nothing in this file is part of `npm test`.
import { chromium } from '@playwright/test';
import { gzipSync } from 'node:zlib';
import { mkdirSync, readFileSync, readdirSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { asRoot, chromiumPath, serveDist } from './serve.mjs';
import { THROTTLE, newPage } from './page.mjs';
import { median, percentile, round, table } from './figures.mjs';
import { measureRatios } from './ratios.mjs';
import { measureJournal } from './journal.mjs';
import { measureRanges } from './ranges.mjs';
import { measureJournalScale } from './journal-scale.mjs';
import { measureSlow3g } from './slow3g.mjs';
import { brotliSize } from '../brotli.mjs';
import { precacheList } from '../precache-list.mjs';

// Further figures, one module each: run(browser, origin, log) resolves to
// { name, summary: rows for the summary table, text: printed after it, report: kept in report.json }.
const SECTIONS = [
  measureRatios,
  measureJournal,
  measureRanges,
  measureJournalScale,
  measureSlow3g,
];

const KB = 1024;
const MB = 1024 * KB;
/**
 * The summary rows and the budget column spell out "median of 5", "14 KB br" and the like as plain
 * text, so a change to this count or to a budget needs the matching label changed too.
 */
const LOADS = 5;
const TAP_RUNS = 7;
/**
 * Both round counts are totals on the same page: the heap is sampled after 10 rounds, then again
 * once 190 more have run. Both steps are even, so with two alternating screens each sample follows
 * a visit to the same one.
 */
const ROUNDS_EARLY = 10;
const ROUNDS_LATE = 200;

/**
 * Sizes are in bytes and heapGrowth is a fraction, so 0.1 allows 10 %. A figure equal to its
 * budget still counts as within. The lazy chunk limit applies to each chunk separately, not to
 * their sum.
 */
const BUDGET = {
  startPathBrotli: 14 * KB,
  lazyChunkBrotli: 10 * KB,
  heapGrowth: 0.1,
  precache: 3 * MB,
};

// The home rows by their titles; the second tab holds the calculators.
const GUIDES = [
  ['vegetables', 'Vegetables guide'], ['fruits', 'Fruits Guide'], ['vitamins', 'Vitamin Sources'],
  ['minerals', 'Minerals Sources'], ['protein', 'Protein Sources'], ['oil', 'Healthy Oil'], ['spices', 'Spices'],
  ['healthguide', 'Health Guide'], ['nutritionguide', 'Nutrition Guide'], ['homeremedies', 'Home Therapies'],
  ['detox_water', 'Detox Water'],
];
const CALCULATORS = [
  ['bmi', 'Body Mass Index'], ['bmr', 'Basal Metabolic Rate'], ['bfc', 'Body Fat'], ['thr', 'Target Heart Rate (THR)'],
  ['wth', 'Waist to Hip ratio'], ['pic', 'Protein Intake'], ['cic', 'Calorie Intake'], ['wic', 'Water Intake'],
  ['Cardio_Walking', 'Walk and Burn Calorie'], ['Cardio_Running', 'Run and Burn Calorie'],
  ['Cardio_Cycling', 'Cycle and Burn Calorie'], ['Cardio_Swimming', 'Swim and Burn Calorie'], ['pedometer', 'Manual Pedometer'],
];
const INFORMATION = [['introduction', 'Introduction'], ['guide', 'Guide'], ['notif', 'Notification']];

/**
 * `from` and `kind` tell entryFor how to reach the row, and `selector` is what tapToPaint waits
 * for. The selector must not match anything on the home screen, or the tap is rejected as already
 * present.
 */
const SCREENS = [
  ...GUIDES.map(([id, title]) => ({ id, title, kind: 'guide', from: 'list', selector: 'article' })),
  ...CALCULATORS.map(([id, title]) => ({ id, title, kind: 'calculator', from: 'list', selector: '.title-band' })),
  ...INFORMATION.map(([id, title]) => ({ id, title, kind: 'information', from: 'drawer', selector: 'article' })),
];

// Typing and deleting in the fruits guide's search field, one entry per keystroke.
const KEYSTROKES = (() => {
  const values = [];
  for (const word of ['apple', 'berry', 'mango', 'guava']) {
    // Typing yields the growing prefixes and deleting the shrinking ones: "apple" gives a, ap,
    // app, appl, apple, then appl, app, ap, a.
    for (let n = 1; n <= word.length; n++) values.push(word.slice(0, n));
    for (let n = word.length - 1; n >= 1; n--) values.push(word.slice(0, n));
    // The empty value ends each word, so the next one starts from an unfiltered list.
    values.push('');
  }
  // A five-letter word gives 5 + 4 + 1 = 10 values, so the cap of 30 takes three whole words and
  // ends on an empty field.
  return values.slice(0, 30);
})();

// ---------------------------------------------------------------------------------------------
// Figures

const gzip = (bytes) => gzipSync(bytes, { level: 9 }).length;
const kb = (bytes) => `${(bytes / KB).toFixed(2)} KB`;
const ms = (value) => (value === null ? 'n/a' : `${value.toFixed(1)} ms`);
/**
 * Null stands for "could not be measured" and is kept apart from false, which means the budget was
 * exceeded.
 */
const verdict = (ok) => (ok === null ? 'n/a' : ok ? 'within' : 'over');

// The served snapshot of dist/ (see serve.mjs).
let dist = 'dist';

/**
 * Paths are relative to `dist`, which main points at the served snapshot before the first
 * measurement. Sizes come from the bytes on disk, not from what the browser transferred, so they
 * don't depend on how the server encodes responses.
 */
function distSizes(path) {
  const bytes = readFileSync(join(dist, path));
  return { path, raw: bytes.length, brotli: brotliSize(bytes), gzip: gzip(bytes) };
}

// ---------------------------------------------------------------------------------------------
// Scripts run in the page

/** Counts pending setTimeout, setInterval and requestAnimationFrame callbacks. */
function countTimers() {
  // Timers map an id to its kind so that one clear function can drop either. Frame ids come from a
  // separate sequence, so they need their own set: an id of 7 can be pending in both.
  const timers = new Map();
  const frames = new Set();
  // The native functions are captured before the assignments below replace them. The wrappers call
  // these, since calling window.setTimeout from inside its own wrapper would recurse.
  const { setTimeout: st, clearTimeout: ct, setInterval: si, clearInterval: ci } = window;
  const { requestAnimationFrame: raf, cancelAnimationFrame: caf } = window;
  window.setTimeout = function (fn, delay, ...args) {
    // A non-function handler can't be wrapped to report when it has run, so it is passed straight
    // through and not counted.
    if (typeof fn !== 'function') return st.call(window, fn, delay, ...args);
    // The id leaves the map before the callback runs. A callback that schedules itself again
    // therefore counts as one pending timer, not two, and one that throws doesn't stay counted.
    const id = st.call(window, (...a) => {
      timers.delete(id);
      fn(...a);
    }, delay, ...args);
    timers.set(id, 'timeout');
    return id;
  };
  window.setInterval = function (fn, delay, ...args) {
    // An interval needs no wrapper around its callback: it stays pending through every tick until
    // one of the clear functions removes it.
    const id = si.call(window, fn, delay, ...args);
    timers.set(id, 'interval');
    return id;
  };
  // Timeouts and intervals share one id pool, and either clear function clears either kind.
  window.clearTimeout = function (id) {
    timers.delete(id);
    return ct.call(window, id);
  };
  window.clearInterval = function (id) {
    timers.delete(id);
    return ci.call(window, id);
  };
  window.requestAnimationFrame = function (fn) {
    // As with timeouts, the id is dropped before the callback, so an animation loop that requests
    // its next frame holds steady at one pending frame.
    const id = raf.call(window, (time) => {
      frames.delete(id);
      fn(time);
    });
    frames.add(id);
    return id;
  };
  window.cancelAnimationFrame = function (id) {
    frames.delete(id);
    return caf.call(window, id);
  };
  // The benchmark's own waits use the unwrapped functions so they are never counted.
  Object.defineProperty(window, '__bench', {
    value: {
      raf,
      st,
      // Returns a plain object of counts because page.evaluate has to serialise it back to the
      // benchmark process.
      pending() {
        const kinds = [...timers.values()];
        return {
          timeouts: kinds.filter((k) => k === 'timeout').length,
          intervals: kinds.filter((k) => k === 'interval').length,
          frames: frames.size,
        };
      },
    },
  });
}

/** Clicks "Health Cal" as soon as the home rows exist and notes when that tap has painted. */
function watchInteractive() {
  // Init scripts also run in child frames; only the top document holds the home screen.
  if (window.top !== window) return;
  const observer = new MutationObserver(() => {
    if (!document.querySelector('button.entry')) return;
    // Assigned once: later mutations keep the time at which the first row was seen.
    window.__rowsAt ??= performance.now();
    // The rows come prerendered in the HTML: a tap counts once the app has taken them over.
    if (!document.getElementById('app')?.hasAttribute('data-started')) return;
    const tab = [...document.querySelectorAll('[role=tab]')].find((t) => t.textContent.trim() === 'Health Cal');
    if (!tab) return;
    // Disconnecting before the click keeps the mutations it causes from triggering a second tap.
    observer.disconnect();
    tab.click();
    // The tabs are queried afresh on each frame, so the wait still works if the app replaces the
    // tab elements while switching.
    const check = () => {
      const selected = [...document.querySelectorAll('[role=tab]')].find((t) => t.textContent.trim() === 'Health Cal');
      if (selected?.getAttribute('aria-selected') === 'true') {
        // The first callback runs before its frame is painted, so the second one, a frame later,
        // is the earliest that can note a time after that paint.
        requestAnimationFrame(() => requestAnimationFrame(() => (window.__interactiveAt = performance.now())));
      } else requestAnimationFrame(check);
    };
    // Checks at once as well, in case the click handler switched the tab synchronously.
    check();
  });
  // Observes the document rather than the body, which doesn't exist yet when an init script runs.
  // The attribute filter matters because taking over prerendered rows may change nothing but
  // data-started, and without it that moment would go unnoticed.
  observer.observe(document, { childList: true, subtree: true, attributes: true, attributeFilter: ['data-started'] });
}

/** From the tap to the first frame painted with `selector` in the DOM. */
function tapToPaint({ target, selector, timeout }) {
  // Without countTimers installed there is no __bench, and the page's own functions are then the
  // native ones.
  const raf = window.__bench?.raf ?? requestAnimationFrame;
  const st = window.__bench?.st ?? setTimeout;
  // A match left over from an earlier screen would end the timing immediately with a figure near
  // zero, so it is reported as an error, which measureTaps throws.
  if (document.querySelector(selector)) return Promise.resolve({ error: `${selector} present before the tap` });
  return new Promise((resolve) => {
    // Shared by check and the timeout below: whichever sets it first settles the promise, and the
    // other then does nothing.
    let found = false;
    let t0 = 0;
    const check = () => {
      if (found || !document.querySelector(selector)) return;
      found = true;
      observer.disconnect();
      const inDom = performance.now() - t0;
      // The frame's callbacks run before it is painted; a task queued from them runs after.
      raf(() => st(() => resolve({ ms: performance.now() - t0, inDom }), 0));
    };
    const observer = new MutationObserver(check);
    observer.observe(document.body, { childList: true, subtree: true });
    // A timeout resolves rather than rejects, so the caller can mark this screen as skipped and
    // carry on with the others.
    st(() => {
      if (found) return;
      found = true;
      observer.disconnect();
      resolve({ timeout: true });
    }, timeout);
    // The clock starts after the observer and the timeout are in place, which keeps their setup
    // out of the figure.
    t0 = performance.now();
    target.click();
    // Catches content rendered synchronously by the click without waiting for the observer, whose
    // callback runs only after this script has returned.
    check();
  });
}

/** One keystroke in the search field: from setting the value to the next painted frame. */
function keystroke({ value }) {
  const raf = window.__bench?.raf ?? requestAnimationFrame;
  const st = window.__bench?.st ?? setTimeout;
  const input = document.querySelector('input[name=myFilter]');
  return new Promise((resolve) => {
    const t0 = performance.now();
    // Setting the value from script fires no event, so the input event is dispatched by hand. It
    // bubbles so that a listener on an ancestor hears it as well.
    input.value = value;
    input.dispatchEvent(new Event('input', { bubbles: true }));
    raf(() =>
      st(() => {
        // closest starts at the card itself, so a card counts as shown only if neither it nor any
        // ancestor carries the hidden attribute.
        const shown = [...document.querySelectorAll('article')].filter((card) => !card.closest('[hidden]')).length;
        resolve({ ms: performance.now() - t0, shown });
      }, 0),
    );
  });
}

/** Rounds of open-screen and back, alternating a calculator and a guide, driven by real clicks. */
async function rounds({ count, screens }) {
  const raf = window.__bench?.raf ?? requestAnimationFrame;
  const frame = () => new Promise((resolve) => raf(resolve));
  // Polls once per frame and throws after 10 seconds, which rejects the page.evaluate call in
  // measureLeaks and ends the benchmark instead of hanging it.
  const until = async (test, what) => {
    const started = performance.now();
    while (!test()) {
      if (performance.now() - started > 10_000) throw new Error(`timed out waiting for ${what}`);
      await frame();
    }
  };
  const tab = (label) => [...document.querySelectorAll('[role=tab]')].find((t) => t.textContent.trim() === label);
  for (let i = 0; i < count; i++) {
    // With two screens, even rounds open the first and odd rounds the second.
    const screen = screens[i % screens.length];
    // A guide has a null tab and its row is looked up without switching. The lookup and the
    // scripted click don't require the row to be visible.
    if (screen.tab) {
      tab(screen.tab).click();
      await until(() => tab(screen.tab)?.getAttribute('aria-selected') === 'true', 'the tab');
    }
    const row = [...document.querySelectorAll('button.entry')].find((b) => b.textContent.includes(screen.title));
    if (!row) throw new Error(`no home row "${screen.title}"`);
    row.click();
    await until(() => document.querySelector(screen.selector), screen.selector);
    // Two frames let the opened screen paint before Back is pressed, so each round includes its
    // rendering and not just its creation.
    await frame();
    await frame();
    document.querySelector('button[aria-label=Back]').click();
    // Both conditions are needed: the home screen must be in front again and the history entry of
    // the sub-screen must be gone, or the next round would start in the middle of the navigation.
    await until(() => document.querySelector('.home:not(.screen--away) button.entry') && window.history.state?.vitamora !== 'sub', 'home');
    await frame();
  }
}

// ---------------------------------------------------------------------------------------------
// Browser

async function goHome(page) {
  // count answers at once without waiting. With no Back button on show, as after a tap that opened
  // nothing, the page is loaded again instead.
  const back = page.getByRole('button', { name: 'Back', exact: true });
  if (await back.count()) await back.click();
  else await page.goto('/');
  await page.locator('button.entry').first().waitFor();
  await page.waitForFunction(() => window.history.state?.vitamora !== 'sub');
  // Let the previous screen's teardown and the home paint settle before the next tap.
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
}

/** The element to tap for a screen, after opening its tab or the drawer (untimed). */
async function entryFor(page, screen) {
  if (screen.from === 'drawer') {
    await page.getByRole('button', { name: 'Show navigation', exact: true }).click();
    const entry = page
      .getByRole('button', { name: screen.title, exact: true })
      .or(page.getByRole('link', { name: screen.title, exact: true }))
      .or(page.getByRole('menuitem', { name: screen.title, exact: true }))
      .first();
    // A failure in here means the drawer or its entry didn't turn up in time. It is returned as
    // null, which measureTaps records as a skip for this and the remaining drawer screens.
    try {
      await entry.waitFor({ state: 'visible', timeout: 3000 });
      await entry.click({ trial: true, timeout: 3000 }); // waits until the drawer has slid in
    } catch {
      return null;
    }
    // A handle rather than a locator, because tapToPaint clicks the element inside the page. The
    // caller disposes of it after the tap.
    return entry.elementHandle();
  }
  if (screen.kind === 'calculator') {
    await page.getByRole('tab', { name: 'Health Cal', exact: true }).click();
    await page.locator('[role=tab][aria-selected=true]', { hasText: 'Health Cal' }).waitFor();
  }
  // The exact match keeps a title from hitting a longer one that contains it.
  const row = page.locator('button.entry').filter({ has: page.getByText(screen.title, { exact: true }) });
  await row.waitFor({ state: 'visible' });
  return row.elementHandle();
}

// ---------------------------------------------------------------------------------------------
// Measurements

async function measureLoads(browser, origin) {
  const loads = [];
  let startPath = null;
  // Every load gets a context of its own, closed at the end of the pass, so nothing cached by one
  // load speeds up the next.
  for (let n = 0; n < LOADS; n++) {
    const { context, page } = await newPage(browser, origin, { init: [watchInteractive] });
    const fetched = [];
    let loaded = false;
    page.on('request', (request) => {
      // The start path is what is requested before the load event. Images, fonts and data requests
      // are left out, as are chunks fetched later.
      if (!loaded && ['document', 'script', 'stylesheet'].includes(request.resourceType())) {
        fetched.push(new URL(request.url()).pathname);
      }
    });
    page.once('load', () => (loaded = true));
    await page.goto('/', { waitUntil: 'load' });
    // Interactivity can come after the load event, so the page stays open until watchInteractive
    // has noted its time.
    await page.waitForFunction(() => window.__interactiveAt !== undefined, null, { timeout: 30_000 });
    const timing = await page.evaluate(() => {
      const paint = performance.getEntriesByType('paint').find((e) => e.name === 'first-contentful-paint');
      const nav = performance.getEntriesByType('navigation')[0];
      return {
        fcp: paint ? paint.startTime : null,
        rows: window.__rowsAt,
        interactive: window.__interactiveAt,
        load: nav ? nav.loadEventStart : null,
      };
    });
    loads.push(timing);
    // Taken from the first load only. Duplicates are dropped and URL paths become paths under
    // dist: "/" turns into "index.html" and "/assets/a.js" into "assets/a.js".
    if (!startPath) startPath = [...new Set(fetched)].map((path) => (path === '/' ? 'index.html' : path.slice(1)));
    await context.close();
  }
  const files = startPath.map(distSizes);
  const total = (key) => files.reduce((sum, file) => sum + file[key], 0);
  return {
    startPath: { files, raw: total('raw'), brotli: total('brotli'), gzip: total('gzip') },
    loads,
    fcp: median(loads.map((l) => l.fcp).filter((v) => v !== null)),
    interactive: median(loads.map((l) => l.interactive)),
    load: median(loads.map((l) => l.load).filter((v) => v !== null)),
  };
}

function measureChunks(startFiles) {
  // These paths must have the same "assets/name" form as the ones built below, or start files
  // would be counted as lazy chunks too.
  const onStart = new Set(startFiles.map((f) => f.path));
  // Sorted with the largest Brotli size first; the summary relies on that when it reports
  // chunks[0] as the largest.
  return readdirSync(join(dist, 'assets'))
    .filter((name) => /\.(js|css)$/.test(name))
    .map((name) => `assets/${name}`)
    .filter((path) => !onStart.has(path))
    .map(distSizes)
    .sort((a, b) => b.brotli - a.brotli);
}

async function measureTaps(browser, origin) {
  // One page serves all screens, so a chunk fetched for a screen's first run is already loaded for
  // its later ones. That is what separates the cold figure from the warm ones.
  const { context, page } = await newPage(browser, origin);
  await page.goto('/');
  await page.locator('button.entry').first().waitFor();
  const results = [];
  // Remembered across screens so that a missing drawer costs its wait once, not once per drawer
  // entry.
  let drawerMissing = false;
  for (const screen of SCREENS) {
    const result = { id: screen.id, title: screen.title, kind: screen.kind, runs: [], inDom: [] };
    results.push(result);
    if (screen.from === 'drawer' && drawerMissing) {
      result.skipped = 'no drawer yet';
      continue;
    }
    for (let run = 0; run < TAP_RUNS; run++) {
      const target = await entryFor(page, screen);
      if (!target) {
        drawerMissing = true;
        result.skipped = 'no drawer yet';
        break;
      }
      // The first run also fetches the screen's chunk (and, for the first screen of a kind, the shared screen code).
      const outcome = await page.evaluate(tapToPaint, { target, selector: screen.selector, timeout: run === 0 ? 5000 : 3000 });
      await target.dispose();
      if (outcome.error) throw new Error(`${screen.id}: ${outcome.error}`);
      if (outcome.timeout) {
        result.skipped = `no ${screen.selector} shown yet`;
        // The tap may have opened something without the expected content, so the page is brought
        // home before the next screen. Runs already collected stay in the result.
        await goHome(page);
        break;
      }
      result.runs.push(outcome.ms);
      result.inDom.push(outcome.inDom);
      await goHome(page);
    }
    if (result.runs.length) {
      result.first = result.runs[0];
      result.median = median(result.runs);
      result.p95 = percentile(result.runs, 95);
      // Leaves out the first run, whose time includes fetching code.
      result.warmP95 = percentile(result.runs.slice(1), 95);
    }
  }
  await context.close();
  return results;
}

async function measureSearch(browser, origin) {
  const { context, page } = await newPage(browser, origin);
  try {
    await page.goto('/');
    const row = page.locator('button.entry').filter({ has: page.getByText('Fruits Guide', { exact: true }) });
    await row.click();
    await page.locator('article').first().waitFor({ timeout: 8000 });
    const cards = await page.locator('article').count();
    const open = page.getByRole('button', { name: 'Search', exact: true });
    await open.waitFor({ timeout: 3000 });
    await open.click();
    await page.locator('input[name=myFilter]').waitFor({ state: 'visible', timeout: 3000 });
    const strokes = [];
    for (const value of KEYSTROKES) {
      // Keystrokes run one at a time on the same open field, so each filters from the state the
      // previous one left.
      strokes.push({ value, ...(await page.evaluate(keystroke, { value })) });
      await page.waitForTimeout(40); // a typing gap
    }
    const times = strokes.map((s) => s.ms);
    return { cards, strokes, median: median(times), p95: percentile(times, 95) };
  } catch (error) {
    // Any failure becomes a skipped result holding the first line of its message, so a search
    // field that can't be reached doesn't cost the other figures. main checks `skipped` before
    // reading the medians.
    return { skipped: `search not measurable yet (${String(error.message).split('\n')[0]})` };
  } finally {
    await context.close();
  }
}

async function measureLeaks(browser, origin, screens) {
  // countTimers goes in as an init script so that it wraps the functions before the app's scripts
  // can use them; timers started earlier would go uncounted.
  const { context, page, cdp } = await newPage(browser, origin, { init: [countTimers] });
  await page.goto('/');
  await page.locator('button.entry').first().waitFor();
  // The order matters: the pause lets short-lived timers end, the collection removes garbage, and
  // only then are the heap and the timers read.
  const sample = async () => {
    await page.waitForTimeout(1000); // let closing animations and their timers finish
    await cdp.send('HeapProfiler.collectGarbage');
    // A second pass can free objects that the first one only made unreachable.
    await cdp.send('HeapProfiler.collectGarbage');
    const heap = await cdp.send('Runtime.getHeapUsage');
    const timers = await page.evaluate(() => window.__bench.pending());
    return { heap: heap.usedSize, timers };
  };
  await page.evaluate(rounds, { count: ROUNDS_EARLY, screens });
  const early = await sample();
  await page.evaluate(rounds, { count: ROUNDS_LATE - ROUNDS_EARLY, screens });
  const late = await sample();
  await context.close();
  const pending = (t) => t.timeouts + t.intervals + t.frames;
  // Growth is relative to the early sample, not to a fresh page, so caches filled in the first 10
  // rounds don't count. For instance 10 MB growing to 10.8 MB gives 0.08, within the 0.1 budget.
  return {
    screens: screens.map((s) => s.id),
    early,
    late,
    heapGrowth: (late.heap - early.heap) / early.heap,
    timerGrowth: pending(late.timers) - pending(early.timers),
  };
}

function measurePrecache() {
  const { entries, urls } = precacheList(dist);
  const sizes = urls.map((url) => ({ url, bytes: statSync(join(dist, url)).size }));
  const byFolder = {};
  for (const { url, bytes } of sizes) {
    // Files are grouped by their first folder, except under pictures/, where two levels are kept:
    // "assets/a.js" falls under "assets", "pictures/x/b.png" under "pictures/x", and a file at the
    // root under ".".
    const folder = url.includes('/') ? url.split('/').slice(0, url.startsWith('pictures/') ? 2 : 1).join('/') : '.';
    byFolder[folder] = (byFolder[folder] ?? 0) + bytes;
  }
  return { entries: entries.length, files: sizes.length, bytes: sizes.reduce((sum, s) => sum + s.bytes, 0), byFolder };
}

// ---------------------------------------------------------------------------------------------
// Report

async function main() {
  const began = Date.now();
  const { origin, dir, stop } = await serveDist(4280);
  // Must happen before any measurement, as the size functions and measurePrecache read from this
  // directory.
  dist = dir;
  // Declared outside the try so that the finally block can close it, and still stop the server if
  // the launch itself failed.
  let browser;
  try {
    browser = await chromium.launch({
      executablePath: chromiumPath(),
      // Playwright adds --no-sandbox itself.
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    });
    // Progress goes to stderr, which leaves stdout to the tables.
    const log = (what) => console.error(`[${((Date.now() - began) / 1000).toFixed(0)} s] ${what}`);
    log(`serving dist/ on ${origin}; Chromium ${browser.version()}, ${THROTTLE}x CPU throttling${asRoot ? ', as root' : ''}`);
    log('loads');
    const loads = await measureLoads(browser, origin);
    const chunks = measureChunks(loads.startPath.files);
    log('taps');
    const taps = await measureTaps(browser, origin);
    log('search');
    const search = await measureSearch(browser, origin);
    // Rounds use a calculator and a guide that show their content; else any two with a header.
    const shows = (id) => taps.find((t) => t.id === id)?.runs.length > 0;
    // Tries the preferred screen, then the others of its kind in order. If none of them showed
    // content it falls back to the preferred one, and the rounds then wait for the Back button
    // instead of its content.
    const pick = (kind, preferred) =>
      [preferred, ...taps.filter((t) => t.kind === kind).map((t) => t.id)].find(shows) ?? preferred;
    const leakScreens = [pick('calculator', 'bmi'), pick('guide', 'fruits')].map((id) => {
      const screen = SCREENS.find((s) => s.id === id);
      return {
        id,
        title: screen.title,
        tab: screen.kind === 'calculator' ? 'Health Cal' : null,
        selector: shows(id) ? screen.selector : 'button[aria-label=Back]',
      };
    });
    log(`${ROUNDS_LATE} rounds of ${leakScreens.map((s) => s.id).join(' and ')}`);
    const leaks = await measureLeaks(browser, origin, leakScreens);
    const precache = measurePrecache();
    const sections = [];
    // Run one after another, since sections measuring at the same time would compete for the CPU
    // and distort each other's timings.
    for (const run of SECTIONS) sections.push(await run(browser, origin, log));

    const measured = taps.filter((t) => t.runs.length);
    const allTaps = measured.flatMap((t) => t.runs);
    // Stays null when no screen was measured; on a tie the earlier screen is kept.
    const worst = measured.reduce((w, t) => (!w || t.p95 > w.p95 ? t : w), null);
    const chunksOver = chunks.filter((c) => c.brotli > BUDGET.lazyChunkBrotli).map((c) => c.path);
    const timersEarly = leaks.early.timers;
    const timersLate = leaks.late.timers;

    // The first row is the header. The first column of the others also becomes the key under
    // `verdicts` in the report, so labels must be unique, those from the sections included, or a
    // later row replaces an earlier one.
    const summary = [
      ['measure', 'figure', 'budget', 'verdict'],
      [
        'start path (HTML+CSS+JS before load)',
        `${kb(loads.startPath.brotli)} br, ${kb(loads.startPath.gzip)} gz, ${kb(loads.startPath.raw)} raw, ${loads.startPath.files.length} files`,
        '14 KB br',
        verdict(loads.startPath.brotli <= BUDGET.startPathBrotli),
      ],
      [
        'largest lazy chunk',
        chunks.length ? `${kb(chunks[0].brotli)} br (${chunks[0].path}), ${chunks.length} chunks` : 'none',
        '10 KB br each',
        verdict(chunksOver.length === 0) + (chunksOver.length ? `: ${chunksOver.join(', ')}` : ''),
      ],
      ['first contentful paint (median of 5)', ms(loads.fcp), '-', '-'],
      ['home interactive (median of 5)', `${ms(loads.interactive)} (load event ${ms(loads.load)})`, '-', '-'],
      [
        'tap to painted, worst screen p95',
        worst ? `${ms(worst.p95)} (${worst.id}); all taps median ${ms(median(allTaps))}, p95 ${ms(percentile(allTaps, 95))}` : 'n/a',
        'as ratios below',
        '-',
      ],
      [
        'search keystroke to paint',
        search.skipped ?? `median ${ms(search.median)}, p95 ${ms(search.p95)} (${search.strokes.length} keys, ${search.cards} cards)`,
        'as ratios below',
        '-',
      ],
      [
        `JS heap after ${ROUNDS_EARLY} / ${ROUNDS_LATE} rounds`,
        `${kb(leaks.early.heap)} / ${kb(leaks.late.heap)} (${(leaks.heapGrowth * 100).toFixed(1)} %)`,
        '<= 10 % growth',
        verdict(leaks.heapGrowth <= BUDGET.heapGrowth),
      ],
      [
        `pending timers after ${ROUNDS_EARLY} / ${ROUNDS_LATE} rounds`,
        `${JSON.stringify(timersEarly)} / ${JSON.stringify(timersLate)}`,
        'no growth',
        verdict(leaks.timerGrowth <= 0),
      ],
      ['precache', `${kb(precache.bytes)} (${(precache.bytes / MB).toFixed(2)} MB, ${precache.files} files${precache.entries > precache.files ? `; manifest lists ${precache.entries} entries` : ''})`, '3 MB', verdict(precache.bytes <= BUDGET.precache)],
      ...sections.flatMap((section) => section.summary),
    ];

    const perScreen = [
      ['screen', 'kind', 'runs', 'first (cold)', 'median', 'p95', 'p95 warm', 'in DOM median'],
      ...taps.map((t) =>
        t.runs.length
          ? [t.id, t.kind, t.runs.length, ms(t.first), ms(t.median), ms(t.p95), ms(t.warmP95), ms(median(t.inDom))]
          : [t.id, t.kind, 0, '-', '-', '-', '-', `skipped: ${t.skipped}`],
      ),
    ];

    console.log(`\nVitamora bench: production build, Chromium ${browser.version()}, 360x780, ${THROTTLE}x CPU throttling, localhost (no network throttling)\n`);
    console.log(table(summary));
    console.log(`\nTap to painted, per screen, absolute (${TAP_RUNS} runs; the first includes fetching the screen's chunk; p95 of 7 is the slowest run)\n`);
    console.log(table(perScreen));
    for (const section of sections) console.log(`\n${section.text}`);
    console.log(`\nStart path files: ${loads.startPath.files.map((f) => `${f.path} ${kb(f.brotli)} br`).join(', ')}`);
    console.log(`Largest lazy chunks: ${chunks.slice(0, 5).map((c) => `${c.path} ${kb(c.brotli)} br`).join(', ')}`);
    console.log(`Precache by folder: ${Object.entries(precache.byFolder).sort((a, b) => b[1] - a[1]).map(([f, b]) => `${f} ${kb(b)}`).join(', ')}`);
    console.log(`Rounds alternated ${leakScreens.map((s) => s.id).join(' and ')}.`);

    const report = {
      when: new Date().toISOString(),
      chromium: browser.version(),
      viewport: '360x780',
      cpuThrottling: THROTTLE,
      budgets: BUDGET,
      startPath: loads.startPath,
      lazyChunks: { over: chunksOver, chunks },
      loads: { runs: loads.loads, medianFcp: round(loads.fcp), medianInteractive: round(loads.interactive), medianLoad: round(loads.load) },
      taps: {
        note: 'first run of each screen includes fetching its chunk',
        medianAll: round(median(allTaps)),
        p95All: round(percentile(allTaps, 95)),
        screens: taps.map((t) => ({ ...t, runs: t.runs.map((v) => round(v)), inDom: t.inDom.map((v) => round(v)), first: round(t.first ?? null), median: round(t.median ?? null), p95: round(t.p95 ?? null), warmP95: round(t.warmP95 ?? null) })),
      },
      search: search.skipped ? search : { ...search, median: round(search.median), p95: round(search.p95), strokes: search.strokes.map((s) => ({ ...s, ms: round(s.ms) })) },
      leaks,
      precache,
      ...Object.fromEntries(sections.map((section) => [section.name, section.report])),
      verdicts: Object.fromEntries(summary.slice(1).map((row) => [row[0], row[3]])),
      seconds: Math.round((Date.now() - began) / 1000),
    };
    // Relative to the working directory, so the script is meant to be started from the project
    // root.
    mkdirSync('bench', { recursive: true });
    writeFileSync('bench/report.json', `${JSON.stringify(report, null, 2)}\n`);
    console.log(`\nWrote bench/report.json (${report.seconds} s).`);
  } finally {
    // The browser is undefined if its launch failed; the server is stopped either way.
    await browser?.close();
    stop();
  }
}

// Setting the exit code instead of exiting at once lets pending output finish. Only an error leads
// here: a figure over its budget shows in its verdict and leaves the exit code alone.
main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
