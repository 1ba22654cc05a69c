// Where one tap's time goes, from a Chromium trace: the click's handler task (style, layout,
// script) and the frame after it up to the paint's commit. For the figures the ratio table cannot
// explain. Serves nothing itself: start `vite preview` (or any server of dist/) first.
//   node scripts/bench/trace.mjs http://127.0.0.1:4173 'calc:Body Mass Index' [reps]
// kinds: calc, guide (an opening), back (Back from that calculator), backguide (Back from that guide)
import { chromium, devices } from '@playwright/test';
import { chromiumPath } from './serve.mjs';
const [origin, action, reps = '3'] = process.argv.slice(2);
const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] });
/**
 * With service workers blocked, every load and fetch goes to the server at origin, not to a
 * precache.
 */
const context = await browser.newContext({ ...devices['Pixel 5'], viewport: { width: 360, height: 780 }, baseURL: origin, serviceWorkers: 'block' });
const page = await context.newPage();
const cdp = await context.newCDPSession(page);
await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
await page.goto('/');
await page.locator('button.entry').first().waitFor();
await page.waitForLoadState('networkidle');
await page.waitForTimeout(1500);
/**
 * Waits two frames, so the pending one has been produced, then for an idle period. The 2000 ms
 * timeout keeps a busy page from holding the run up forever.
 */
const idle = () => page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(() => requestIdleCallback(r, { timeout: 2000 })))));
/**
 * Splits at the first colon only, as the group takes all the rest: 'calc:Body Mass Index' gives
 * 'calc' and 'Body Mass Index', and a title may hold colons itself.
 */
const [kind, title] = action.split(/:(.*)/s);
const row = () => page.locator('button.entry').filter({ has: page.getByText(title, { exact: true }) });
const back = () => page.getByRole('button', { name: 'Back', exact: true });
/**
 * Taps by coordinates, so the row must be scrolled into view before its box is read.
 */
async function tapOn(loc) { await loc.scrollIntoViewIfNeeded(); const b = await loc.boundingBox(); await page.touchscreen.tap(b.x + b.width / 2, b.y + b.height / 2); }
const isCalc = kind === 'calc' || kind === 'back';
/**
 * Calculators are listed under this tab, so it is chosen before a row is looked up. Guides need no
 * such step.
 */
async function prepare() { if (isCalc) { await tapOn(page.getByRole('tab', { name: 'Health Cal', exact: true })); await page.waitForTimeout(300); } }
// warm once
for (let i = 0; i < 1; i++) { await prepare(); await tapOn(row()); await back().waitFor(); await idle(); await tapOn(back()); await page.waitForFunction(() => document.querySelector('.home:not(.screen--away) button.entry') && history.state?.vitamora !== 'sub'); await idle(); }
const events = [];
// Registered once, before the first trace: the events of all repetitions gather in one array and
// are analysed together at the end.
cdp.on('Tracing.dataCollected', ({ value }) => events.push(...value));
const cats = ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'blink.user_timing', 'disabled-by-default-v8.cpu_profiler', 'v8.execute'];
const windows = [];
for (let i = 0; i < Number(reps); i++) {
  await prepare(); await idle();
  // For the two Back kinds the opening tap happens before tracing starts, so its click is not
  // among the measured ones.
  if (kind === 'back' || kind === 'backguide') { await tapOn(row()); await back().waitFor(); await page.waitForTimeout(300); await idle(); }
  await cdp.send('Tracing.start', { categories: cats.join(','), transferMode: 'ReportEvents' });
  await page.waitForTimeout(100);
  if (kind === 'calc' || kind === 'guide') { await tapOn(row()); await back().waitFor(); }
  else { await tapOn(back()); await page.waitForFunction(() => document.querySelector('.home:not(.screen--away) button.entry') && history.state?.vitamora !== 'sub'); }
  // Leaves time for the frame after the tap to commit while the trace still records.
  await page.waitForTimeout(400);
  // The listener must be in place before Tracing.end is sent, or the completion event could be
  // missed. The trace data arrives ahead of that event.
  const done = new Promise((r) => cdp.once('Tracing.tracingComplete', r));
  await cdp.send('Tracing.end'); await done;
  // An opening leaves its screen up, so this returns to home, untraced, for the next repetition.
  // The Back kinds are there already.
  if (kind === 'calc' || kind === 'guide') { await idle(); await tapOn(back()); await page.waitForFunction(() => document.querySelector('.home:not(.screen--away) button.entry') && history.state?.vitamora !== 'sub'); }
  await idle();
  windows.push(events.length);
}
const ev = events;
/**
 * Phase X marks complete events, which carry both a start (ts) and a duration (dur), in
 * microseconds.
 */
const clicks = ev.filter((e) => e.ph === 'X' && e.name === 'EventDispatch' && e.args?.data?.type === 'click');
for (const c of clicks) {
  // A trace mixes processes and threads, so only events matching both ids of the click are
  // compared with it.
  const tid = c.tid, pid = c.pid, end = c.ts + c.dur;
  const inside = ev.filter((e) => e.ph === 'X' && e.tid === tid && e.pid === pid && e.ts >= c.ts && e.ts + (e.dur || 0) <= end && e !== c);
  // Totals per event name in milliseconds, to one decimal: 12340 µs becomes 12.3. Nested events
  // count under their own names too, so the figures overlap and don't add up to the click's
  // length.
  const sum = (list, names) => Object.fromEntries(names.map((n) => [n, +(list.filter((e) => e.name === n).reduce((a, e) => a + e.dur, 0) / 1000).toFixed(1)]));
  const names = ['UpdateLayoutTree', 'Layout', 'FunctionCall', 'RunMicrotasks', 'MinorGC', 'V8.GC_SCAVENGER', 'HitTest', 'ParseHTML', 'Decode Image', 'ImageDecodeTask'];
  // after the click until the next Commit on the same thread
  const commit = ev.filter((e) => e.ph === 'X' && e.tid === tid && e.pid === pid && e.name === 'Commit' && e.ts > end).sort((a, b) => a.ts - b.ts)[0];
  // Without a later commit this list is empty, the sums are 0 and the time prints as '?'.
  const after = ev.filter((e) => e.ph === 'X' && e.tid === tid && e.pid === pid && e.ts > end && commit && e.ts <= commit.ts);
  // Keeps the outermost events: one lying wholly within a longer one is dropped, so a Layout from
  // 2 to 5 ms inside a RunTask from 0 to 9 ms leaves only the RunTask.
  const tops = after.filter((e) => !after.some((o) => o !== e && o.ts <= e.ts && o.ts + o.dur >= e.ts + e.dur && o.dur > e.dur));
  console.log(`click ${(c.dur / 1000).toFixed(1)} ms:`, JSON.stringify(sum(inside, names)));
  console.log(`   then to commit ${commit ? ((commit.ts - end) / 1000).toFixed(1) : '?'} ms:`, JSON.stringify(sum(after, ['UpdateLayoutTree', 'Layout', 'PrePaint', 'Paint', 'Layerize', 'FunctionCall', 'FireAnimationFrame', 'TimerFire', 'RunTask'])), tops.slice(0, 12).map((e) => `${e.name}:${(e.dur / 1000).toFixed(1)}`).join(' '));
}
await browser.close();
