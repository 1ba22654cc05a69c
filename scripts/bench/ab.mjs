// An A/B pair for one change: the same calculator openings and Backs on two builds, interleaved one
// by one in one browser, so a busy machine slows both alike; each interaction timed as INP times it
// (Event Timing, its longest entry). Serves nothing itself: serve each build first, e.g.
//   npx vite preview --port 4190 --strictPort --bypass-lock --outDir /tmp/a   (and B on 4191)
//   node scripts/bench/ab.mjs http://127.0.0.1:4190 http://127.0.0.1:4191 'Body Mass Index|Calorie Intake' [rounds] [first]
// With `first`, every sample is a fresh page (the first openings, after start's idle warm-up).
import { chromium } from '@playwright/test';
import { median, percentile, table } from './figures.mjs';
import { newPage } from './page.mjs';
import { chromiumPath } from './serve.mjs';

const [a, b, titles = 'Body Mass Index', rounds = '10', mode = ''] = process.argv.slice(2);
if (!a || !b) {
  console.error("usage: node scripts/bench/ab.mjs ORIGIN_A ORIGIN_B ['Title|Title'] [rounds] [first]");
  process.exit(2);
}
const fresh = mode === 'first';
const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--disable-quic', '--no-first-run'] });

function observe() {
  const durations = [];
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) if (e.interactionId) durations.push(e.duration);
  }).observe({ type: 'event', durationThreshold: 16, buffered: true });
  // Below 16 ms the browser reports nothing: such an interaction counts as 16 ms.
  Object.defineProperty(window, '__taken', { value: () => Math.max(16, ...durations.splice(0)) });
}
const idle = (page) =>
  page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(() => requestIdleCallback(r, { timeout: 2000 })))));

async function start(origin) {
  const side = await newPage(browser, origin, { init: [observe] });
  await side.page.goto('/');
  await side.page.locator('#app[data-started]').waitFor({ state: 'attached' });
  await side.page.waitForLoadState('networkidle');
  // Start's idle work (screen code, warm-up) done, as a person's first tap would mostly find it.
  await side.page.waitForTimeout(4000);
  return side;
}

async function tap(page, locator, done) {
  await locator.scrollIntoViewIfNeeded();
  const box = await locator.boundingBox();
  await idle(page);
  await page.evaluate(() => window.__taken());
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  await done();
  await page.waitForTimeout(250);
  return page.evaluate(() => window.__taken());
}

const backButton = (page) => page.getByRole('button', { name: 'Back', exact: true });
async function openAndBack(page, title, add) {
  const tab = page.getByRole('tab', { name: 'Health Cal', exact: true });
  if ((await tab.getAttribute('aria-selected')) !== 'true') await tap(page, tab, () => page.waitForTimeout(100));
  const row = page.locator('button.entry').filter({ has: page.getByText(title, { exact: true }) });
  add(`open ${title}`, await tap(page, row, () => backButton(page).waitFor()));
  add(`Back from ${title}`, await tap(page, backButton(page), () => page.locator('.home:not(.screen--away) button.entry').first().waitFor()));
}

const samples = { A: new Map(), B: new Map() };
const adder = (side) => (kind, ms) => samples[side].set(kind, [...(samples[side].get(kind) ?? []), ms]);
const live = fresh ? null : { A: await start(a), B: await start(b) };
for (let round = 0; round < Number(rounds); round++) {
  // Alternate which build goes first, so neither always meets the other's leftovers.
  for (const side of round % 2 ? ['B', 'A'] : ['A', 'B']) {
    const current = live ? live[side] : await start(side === 'A' ? a : b);
    for (const title of titles.split('|')) await openAndBack(current.page, title, adder(side));
    if (!live) await current.context.close();
  }
}
await browser.close();

const ratio = (x, y) => (x && y ? `${(x / y).toFixed(2)}x` : '-');
const rows = [['interaction', 'n', 'A median', 'A p95', 'B median', 'B p95', 'B/A median', 'B/A p95']];
const kinds = [...samples.A.keys()];
const groups = [...kinds.map((kind) => [kind, [kind]]), ['all openings', kinds.filter((k) => k.startsWith('open'))], ['all Backs', kinds.filter((k) => k.startsWith('Back'))]];
for (const [name, members] of groups) {
  const A = members.flatMap((k) => samples.A.get(k));
  const B = members.flatMap((k) => samples.B.get(k));
  rows.push([name, A.length, median(A), percentile(A, 95), median(B), percentile(B, 95), ratio(median(B), median(A)), ratio(percentile(B, 95), percentile(A, 95))]);
}
console.log(`${fresh ? 'First openings, a fresh page each' : 'Openings and Backs'}, A ${a} against B ${b}, interleaved (ms, as INP)\n`);
console.log(table(rows));
if (process.env.RAW) console.log(JSON.stringify({ A: Object.fromEntries(samples.A), B: Object.fromEntries(samples.B) }));
