// Taps and keystrokes of the app as ratios against a floor page without any framework (floor.html),
// both in the same browser and run, interleaved one by one, so the machine's mood cancels out.
// Each interaction is timed as INP times it: the Event Timing API's longest entry of the
// interaction, from the input's timestamp to the paint after its handlers (8 ms granularity);
// keystrokes are also read unrounded from a trace.
import { readFileSync } from 'node:fs';
import { median, percentile, round, table } from './figures.mjs';
import { newPage } from './page.mjs';

const ROUNDS = 2;
const GOAL = { p95: 1.2, worst: 2 };
// Below this the Event Timing API reports nothing; such an interaction counts as this long.
const THRESHOLD = 16;
const FLOOR_PATH = '/__floor.html';
const floorHtml = readFileSync(new URL('./floor.html', import.meta.url), 'utf8');

// The home rows by their titles; the drawer holds the information screens.
const SCREENS = [
  ...[
    ['vegetables', 'Vegetables guide'], ['fruits', 'Fruits Guide'], ['vitamins', 'Vitamin Sources'],
    ['minerals', 'Minerals Sources'], ['protein', 'Protein Sources'], ['oil', 'Healthy Oil'], ['spices', 'Spices'],
    ['healthguide', 'Health Guide'], ['nutritionguide', 'Nutrition Guide'], ['homeremedies', 'Home Therapies'],
    ['detox_water', 'Detox Water'],
  ].map(([id, title]) => ({ id, title, kind: 'guide' })),
  ...[
    ['bmi', 'Body Mass Index'], ['bmr', 'Basal Metabolic Rate'], ['bfc', 'Body Fat'], ['thr', 'Target Heart Rate (THR)'],
    ['wth', 'Waist to Hip ratio'], ['pic', 'Protein Intake'], ['cic', 'Calorie Intake'], ['wic', 'Water Intake'],
    ['Cardio_Walking', 'Walk and Burn Calorie'], ['Cardio_Running', 'Run and Burn Calorie'],
    ['Cardio_Cycling', 'Cycle and Burn Calorie'], ['Cardio_Swimming', 'Swim and Burn Calorie'], ['pedometer', 'Manual Pedometer'],
  ].map(([id, title]) => ({ id, title, kind: 'calculator' })),
  ...[['introduction', 'Introduction'], ['guide', 'Guide'], ['notif', 'Notification']].map(([id, title]) => ({
    id,
    title,
    kind: 'information',
  })),
];
// The first screen opened: the largest guide, 39 cards, with no code of its kind run yet.
const FIRST = 'fruits';
const SEARCHED = { id: 'fruits', title: 'Fruits Guide', cards: 39 };

// Typing and deleting words, one key at a time.
const KEYS = ['apple', 'berry', 'mango', 'guava'].flatMap((word) => [...word, ...[...word].map(() => 'Backspace')]);

// ---------------------------------------------------------------------------------------------
// In the page

/** Keeps every Event Timing entry that belongs to an interaction. */
function collectEvents() {
  if (window.top !== window) return;
  const entries = [];
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) {
      if (!e.interactionId) continue;
      const { name, interactionId, startTime, processingStart, processingEnd, duration } = e;
      entries.push({ name, interactionId, startTime, processingStart, processingEnd, duration });
    }
  }).observe({ type: 'event', durationThreshold: 16, buffered: true }); // as INP: THRESHOLD
  Object.defineProperty(window, '__interactions', { value: { take: () => entries.splice(0), entries } });
}

/** Waits until the page is idle, so each tap meets a quiet main thread as a person's would. */
function idle() {
  return new Promise((resolve) =>
    requestAnimationFrame(() => requestAnimationFrame(() => requestIdleCallback(() => resolve(), { timeout: 2000 }))),
  );
}

/** The entries of the interaction just made: they are queued after the frame that shows it. */
function entriesOf() {
  const { entries, take } = window.__interactions;
  const ended = () => entries.some((e) => e.name === 'click' || e.name === 'keyup');
  const started = performance.now();
  return new Promise((resolve) => {
    const look = () => {
      if (ended() || performance.now() - started > 500) setTimeout(() => resolve(take()), 50);
      else setTimeout(look, 20);
    };
    look();
  });
}

// ---------------------------------------------------------------------------------------------
// Driving the pages

/**
 * INP's figure for one interaction: its longest entry. Beside it, the wait before the first
 * handler ran and the time all its handlers took; the rest is style, layout and paint.
 */
function interactionTime(entries) {
  if (entries.length === 0) return { ms: THRESHOLD, below: true };
  const first = entries.reduce((f, e) => (e.processingStart < f.processingStart ? e : f));
  return {
    ms: Math.max(...entries.map((e) => e.duration)),
    inputDelay: first.processingStart - first.startTime,
    handlers: entries.reduce((sum, e) => sum + e.processingEnd - e.processingStart, 0),
  };
}

async function centre(locator) {
  await locator.scrollIntoViewIfNeeded();
  const box = await locator.boundingBox();
  if (!box) throw new Error('nothing to tap');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** One timed interaction: wait for quiet, act, wait for its result, read its entries. */
async function timed(page, act, done) {
  await page.evaluate(idle);
  await page.evaluate(() => window.__interactions.take());
  await act();
  await done();
  return interactionTime(await page.evaluate(entriesOf));
}

async function tap(page, locator, done) {
  const { x, y } = await centre(locator);
  return timed(page, () => page.touchscreen.tap(x, y), done);
}

const back = (page) => page.getByRole('button', { name: 'Back', exact: true });
const homeShown = (page) =>
  page.waitForFunction(() => document.querySelector('.home:not(.screen--away) button.entry') && window.history.state?.vitamora !== 'sub');

class Floor {
  constructor(page) {
    this.page = page;
    this.taps = [];
    this.keys = [];
  }

  async tap() {
    const { page } = this;
    const before = await page.locator('#list').getAttribute('data-builds');
    const result = await tap(page, page.locator('#swap'), () =>
      page.waitForFunction((n) => document.getElementById('list').dataset.builds !== n, before),
    );
    this.taps.push(result);
  }

  async key(key) {
    const result = await timed(this.page, () => this.page.keyboard.press(key), async () => {});
    this.keys.push(result);
    return result;
  }
}

/** Opens the floor page on the app's origin, from a file of this folder. */
async function openFloor(browser, origin) {
  const { context, page } = await newPage(browser, origin, { init: [collectEvents] });
  await page.route(`${origin}${FLOOR_PATH}`, (route) => route.fulfill({ contentType: 'text/html', body: floorHtml }));
  await page.goto(FLOOR_PATH);
  await page.locator('#list li').first().waitFor();
  return { context, page };
}

async function openApp(browser, origin) {
  const { context, page } = await newPage(browser, origin, { init: [collectEvents] });
  await page.goto('/');
  await page.locator('button.entry').first().waitFor();
  // The screens' code arrives while idle after load; a first opening should not wait for the network.
  await page.waitForLoadState('networkidle');
  return { context, page };
}

/** Taps through every screen ROUNDS times, each app tap followed by one floor tap. */
async function measureTaps(app, floor) {
  const samples = [];
  const sample = async (kind, id, result) => {
    samples.push({ kind, id, ...result });
    await floor.tap();
  };
  const tab = async (label) => {
    const target = app.getByRole('tab', { name: label, exact: true });
    await sample('tab switch', label, await tap(app, target, () => target.and(app.locator('[aria-selected=true]')).waitFor()));
  };
  const open = async (screen, kind = `open ${screen.kind}`) => {
    let row;
    if (screen.kind === 'information') {
      const menu = app.getByRole('button', { name: 'Show navigation', exact: true });
      const entry = app.getByRole('button', { name: screen.title, exact: true });
      await sample('open drawer', screen.id, await tap(app, menu, () => entry.waitFor()));
      await entry.click({ trial: true }); // waits until the drawer has slid in
      row = entry;
    } else {
      if (screen.kind === 'calculator') await tab('Health Cal');
      row = app.locator('button.entry').filter({ has: app.getByText(screen.title, { exact: true }) });
    }
    await sample(kind, screen.id, await tap(app, row, () => back(app).waitFor()));
    await sample('Back', screen.id, await tap(app, back(app), () => homeShown(app)));
  };

  await open(SCREENS.find((s) => s.id === FIRST), 'first opening');
  for (let round = 0; round < ROUNDS; round++) {
    for (const screen of SCREENS) {
      // Both ways between the lists, now and then.
      if (screen.kind === 'guide' && screen.id.length % 2 === round % 2) {
        await tab('Health Cal');
        await tab('Health Guide');
      }
      await open(screen);
    }
  }
  return samples;
}

/** Keystrokes in the search field of the largest guide and of the floor, traced for exact times. */
async function measureKeys(browser, app, floor) {
  await app.locator('button.entry').filter({ has: app.getByText(SEARCHED.title, { exact: true }) }).click();
  await app.getByRole('button', { name: 'Search', exact: true }).click();
  const field = app.locator('input[name=myFilter]');
  await field.waitFor({ state: 'visible' });
  await field.focus();
  // Typing starts once every card is built, as a reader's would.
  await app.waitForFunction((n) => document.querySelectorAll('article').length >= n, SEARCHED.cards);
  await floor.page.locator('#filter').focus();
  const cards = await app.locator('article').count();

  const cdp = await browser.newBrowserCDPSession();
  const events = [];
  cdp.on('Tracing.dataCollected', ({ value }) => events.push(...value.filter((e) => e.name === 'EventTiming' && e.ph === 'b')));
  await cdp.send('Tracing.start', { categories: 'devtools.timeline', transferMode: 'ReportEvents' });

  const samples = [];
  for (const key of KEYS) {
    const result = await timed(app, () => app.keyboard.press(key), async () => {});
    const floorResult = await floor.key(key);
    samples.push({ key, app: result, floor: floorResult });
  }
  const complete = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
  await cdp.send('Tracing.end');
  await complete;
  await cdp.detach();

  // The trace holds the same entries as the API, unrounded; the main frame tells the pages apart.
  const longest = new Map();
  for (const { args } of events) {
    const data = args?.data;
    if (!data?.interactionId || !data.type.startsWith('key')) continue;
    const key = `${data.frame} ${data.interactionId}`;
    longest.set(key, Math.max(longest.get(key) ?? 0, data.duration));
  }
  const frames = { app: await mainFrameId(app), floor: await mainFrameId(floor.page) };
  const exact = { app: [], floor: [] };
  for (const [key, duration] of longest) {
    const frame = key.split(' ')[0];
    if (frame === frames.app) exact.app.push(duration);
    else if (frame === frames.floor) exact.floor.push(duration);
  }
  return { cards, samples, exact };
}

async function mainFrameId(page) {
  const cdp = await page.context().newCDPSession(page);
  const { frameTree } = await cdp.send('Page.getFrameTree');
  await cdp.detach();
  return frameTree.frame.id;
}

// ---------------------------------------------------------------------------------------------
// Figures

const ms = (value) => (value === null ? 'n/a' : `${value.toFixed(1)} ms`);
const x = (value) => (value === null ? 'n/a' : `${value.toFixed(2)}x`);
const ratio = (a, b) => (a === null || b === null || b === 0 ? null : a / b);

function row(name, app, floor, goal) {
  const r = { name, n: app.length, floorN: floor.length };
  r.appMedian = median(app);
  r.appP95 = percentile(app, 95);
  r.floorMedian = median(floor);
  r.floorP95 = percentile(floor, 95);
  r.medianRatio = ratio(r.appMedian, r.floorMedian);
  r.p95Ratio = ratio(r.appP95, r.floorP95);
  r.goal = goal;
  r.within = goal === null || r.p95Ratio === null ? null : r.p95Ratio <= goal;
  return r;
}

/**
 * Runs the interleaved taps and keystrokes. Resolves to the bench section:
 * { name, summary (rows for the summary table), text (printed), report (for report.json) }.
 */
export async function measureRatios(browser, origin, log = () => {}) {
  const appSide = await openApp(browser, origin);
  const floorSide = await openFloor(browser, origin);
  const floor = new Floor(floorSide.page);
  try {
    log(`taps, app and floor interleaved (${ROUNDS} rounds of ${SCREENS.length} screens)`);
    const taps = await measureTaps(appSide.page, floor);
    log('keystrokes, app and floor interleaved');
    const keys = await measureKeys(browser, appSide.page, floor);

    const floorTaps = floor.taps.map((t) => t.ms);
    const tapKinds = ['open guide', 'open calculator', 'open information', 'Back', 'tab switch', 'open drawer'];
    const rows = tapKinds.map((kind) => row(kind, taps.filter((t) => t.kind === kind).map((t) => t.ms), floorTaps, GOAL.p95));
    const first = taps.find((t) => t.kind === 'first opening');
    const allTaps = taps.map((t) => t.ms);
    rows.push(row('all taps', allTaps, floorTaps, GOAL.p95));
    rows.push(row('search keystroke', keys.samples.map((s) => s.app.ms), keys.samples.map((s) => s.floor.ms), GOAL.p95));
    rows.push(row('search keystroke, traced', keys.exact.app, keys.exact.floor, GOAL.p95));

    const floorP95 = percentile(floorTaps, 95);
    const worst = taps.reduce((w, t) => (t.ms > w.ms ? t : w));
    const worstRatio = ratio(worst.ms, floorP95);
    const firstRatio = ratio(first.ms, floorP95);

    const printed = [
      ['interaction', 'n', 'app median', 'app p95', 'floor median', 'floor p95', 'median ratio', 'p95 ratio', 'goal', 'verdict'],
      ...rows.map((r) => [
        r.name,
        r.n,
        ms(r.appMedian),
        ms(r.appP95),
        ms(r.floorMedian),
        ms(r.floorP95),
        x(r.medianRatio),
        x(r.p95Ratio),
        `p95 <= ${GOAL.p95}x`,
        r.within === null ? 'n/a' : r.within ? 'within' : 'over',
      ]),
    ];
    const worstLine = (label, t, r) =>
      `${label}: ${ms(t.ms)} (${t.kind} ${t.id}; input delay ${ms(t.inputDelay ?? null)}, handlers ${ms(t.handlers ?? null)}) = ${x(r)} the floor's p95 ${ms(floorP95)}; goal <= ${GOAL.worst}x: ${r <= GOAL.worst ? 'within' : 'over'}`;
    const below = [...taps, ...floor.taps].filter((t) => t.below).length;
    const text = [
      `Taps and keystrokes against the floor page (Event Timing, as INP; each app interaction followed by one on the floor; ${floorTaps.length} floor taps, ${keys.samples.length} keystrokes in a ${keys.cards}-card guide)`,
      '',
      table(printed),
      '',
      worstLine('Worst single tap', worst, worstRatio),
      worstLine(`First opening (${FIRST}, the first screen opened)`, first, firstRatio),
      `Interactions under ${THRESHOLD} ms are not reported by the browser and count as ${THRESHOLD} ms (${below} of ${taps.length + floor.taps.length} taps).`,
    ].join('\n');

    const allWithin = rows.every((r) => r.within !== false);
    const summary = [
      [
        'taps and keystrokes, p95 vs floor',
        rows
          .filter((r) => r.name !== 'open drawer')
          .map((r) => `${r.name} ${x(r.p95Ratio)}`)
          .join(', '),
        `<= ${GOAL.p95}x each`,
        allWithin ? 'within' : `over: ${rows.filter((r) => r.within === false).map((r) => r.name).join(', ')}`,
      ],
      [
        'worst single tap vs floor p95',
        `${ms(worst.ms)} (${worst.kind} ${worst.id}) = ${x(worstRatio)}; first opening ${x(firstRatio)}`,
        `<= ${GOAL.worst}x`,
        worstRatio <= GOAL.worst ? 'within' : 'over',
      ],
    ];

    const roundRow = (r) =>
      Object.fromEntries(Object.entries(r).map(([k, v]) => [k, typeof v === 'number' && !Number.isInteger(v) ? round(v, 2) : v]));
    return {
      name: 'ratios',
      summary,
      text,
      report: {
        goals: GOAL,
        rows: rows.map(roundRow),
        worst: { ...worst, ratio: round(worstRatio, 2) },
        first: { ...first, ratio: round(firstRatio, 2) },
        taps,
        floorTaps: floor.taps,
        keystrokes: keys.samples,
        traced: { app: keys.exact.app.map((v) => round(v, 2)), floor: keys.exact.floor.map((v) => round(v, 2)) },
      },
    };
  } finally {
    await appSide.context.close();
    await floorSide.context.close();
  }
}
