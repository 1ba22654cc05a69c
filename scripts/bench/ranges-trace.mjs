// Where a range switch's time goes, from a Chromium trace of each switch (10,000 entries, 4x CPU,
// on a served build): its task and frame as `ranges.mjs` times them, the frame's phases (style,
// layout with its dirty objects, prepaint, paint, commit, each canvas's resource), and the most
// self time inside the frame. Tracing slows the script, so read the split, not the sums:
//   node scripts/bench/ranges-trace.mjs ORIGIN [RANGE...]
// CSS='rule' adds a style rule through the CSSOM first (the page's policy allows no inline style).
import { chromium } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { outerTime, topSelfTimes } from './figures.mjs';
import { chromiumPath } from './serve.mjs';
import { idle, journalWithEntries, ORDER, switchTo } from './ranges.mjs';

const [origin, ...ranges] = process.argv.slice(2);
if (!origin) {
  console.error('usage: node scripts/bench/ranges-trace.mjs ORIGIN [RANGE...]');
  process.exit(2);
}
const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--disable-quic', '--no-first-run'] });
const { page } = await journalWithEntries(browser, origin);
if (process.env.CSS) {
  await page.evaluate((rule) => {
    const sheet = document.styleSheets[document.styleSheets.length - 1];
    sheet.insertRule(rule, sheet.cssRules.length);
  }, process.env.CSS);
}
console.log(await page.evaluate(() => `elements: ${document.querySelectorAll('*').length}, in the charts: ${document.querySelector('.journal-charts')?.querySelectorAll('*').length}`));

const ms = (us) => (us / 1000).toFixed(1);
for (const range of ranges.length ? ranges : ORDER) {
  await page.evaluate(idle);
  const path = join(tmpdir(), `ranges-trace-${process.pid}.json`);
  await browser.startTracing(page, { path, categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'blink', 'cc', 'toplevel', 'blink.canvas'] });
  const run = await page.evaluate(switchTo, range);
  await browser.stopTracing();
  const { traceEvents } = JSON.parse(readFileSync(path, 'utf8'));
  const main = traceEvents.find((e) => e.name === 'thread_name' && e.args.name === 'CrRendererMain');
  const events = traceEvents.filter((e) => e.pid === main.pid && e.tid === main.tid && e.ph === 'X' && e.dur);
  const tap = Math.min(...events.filter((e) => e.name === 'EventDispatch').map((e) => e.ts));
  const frame = events.find((e) => e.name === 'ProxyMain::BeginMainFrame' && e.ts > tap);
  console.log(`${range}: painted ${run.ms.toFixed(1)}, script ${run.script.toFixed(1)}, task ${run.task.toFixed(1)}, frame ${run.render.toFixed(1)} ms`);
  if (!frame) continue;
  const inside = events.filter((e) => e.ts >= frame.ts && e.ts + e.dur <= frame.ts + frame.dur);
  const named = (name) => inside.filter((e) => e.name === name);
  const sum = (name) => ms(outerTime(inside, name));
  const dirty = named('Layout').map((e) => e.args?.beginData && `${e.args.beginData.dirtyObjects}/${e.args.beginData.totalObjects}`);
  const canvases = named('Canvas2DResourceProvider::ProduceCanvasResource').map((e) => ms(e.dur));
  console.log(
    `  frame ${ms(frame.dur)}: style ${sum('UpdateLayoutTree')}, layout ${sum('Layout')} (dirty ${dirty}), prepaint ${sum('PrePaint')}, paint ${sum('Paint')}, layerize ${sum('Layerize')}, commit ${sum('Commit')}, canvas resources ${canvases.join(' ')}`,
  );
  console.log(`  self: ${topSelfTimes(inside).map(([name, us]) => `${name} ${ms(us)}`).join(' | ')}`);
}
await browser.close();
