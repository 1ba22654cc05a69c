// Where a delete's time goes, from a Chromium trace of each tap (10,000 entries, the row in sight,
// 4x CPU, on a served build): its task and frame as `journal-scale.mjs` times them, each lifecycle
// phase in the tap's task and in the frame (style, layout with its dirty objects, prepaint,
// paint, layerize, commit), and the most self time in the frame. Each delete is undone after;
// the floor (a tap that only changes a line of text) is traced beside it. Tracing slows the
// script, so read the split, not the sums:
//   node scripts/bench/deletes-trace.mjs ORIGIN [rounds]
// CSS='rule' adds a style rule through the CSSOM first (the page's policy allows no inline style).
import { chromium } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { topSelfTimes } from './figures.mjs';
import { chromiumPath } from './serve.mjs';
import { idle, journalWithEntries } from './ranges.mjs';
import { firstRow, tapTimed } from './journal-scale.mjs';

const [origin, rounds = '3'] = process.argv.slice(2);
if (!origin) {
  console.error('usage: node scripts/bench/deletes-trace.mjs ORIGIN [rounds]');
  process.exit(2);
}
const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--disable-quic', '--no-first-run'] });
const { page } = await journalWithEntries(browser, origin);
await page.locator('.journal-entry').first().waitFor();
if (process.env.CSS) {
  await page.evaluate((rule) => {
    const sheet = new CSSStyleSheet();
    sheet.replaceSync(rule);
    document.adoptedStyleSheets = [...document.adoptedStyleSheets, sheet];
  }, process.env.CSS);
}
console.log(await page.evaluate(() => `elements: ${document.querySelectorAll('*').length}, rows: ${document.querySelectorAll('.journal-entries > li').length}, document ${document.documentElement.scrollHeight} px`));

const ms = (us) => (us / 1000).toFixed(1);
for (let round = 0; round < Number(rounds); round++) {
  for (const kind of ['floor', 'delete']) {
    await firstRow(page, true);
    const path = join(tmpdir(), `deletes-trace-${process.pid}.json`);
    await browser.startTracing(page, { path, categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'blink', 'cc', 'toplevel', 'blink.canvas'] });
    const run = await page.evaluate(tapTimed, kind);
    await browser.stopTracing();
    if (kind === 'delete') {
      await page.getByRole('button', { name: /^Undo delete of/ }).first().click();
      await page.locator('.journal-gone').waitFor({ state: 'detached' });
    }
    const { traceEvents } = JSON.parse(readFileSync(path, 'utf8'));
    const main = traceEvents.find((e) => e.name === 'thread_name' && e.args.name === 'CrRendererMain');
    const events = traceEvents.filter((e) => e.pid === main.pid && e.tid === main.tid && e.ph === 'X' && e.dur);
    const tap = events.filter((e) => e.name === 'EventDispatch' && e.args?.data?.type === 'click').sort((a, b) => a.ts - b.ts)[0];
    const frame = tap && events.find((e) => e.name === 'ProxyMain::BeginMainFrame' && e.ts > tap.ts);
    console.log(`${kind}: painted ${run.ms.toFixed(1)}, task ${run.task.toFixed(1)}, wait ${run.wait.toFixed(1)}, frame ${run.frame.toFixed(1)} ms`);
    if (!frame) continue;
    const phases = (from, to) => {
      const inside = events.filter((e) => e.ts >= from && e.ts + e.dur <= to);
      const sum = (name) => ms(inside.filter((e) => e.name === name).reduce((total, e) => total + e.dur, 0));
      const dirty = inside.filter((e) => e.name === 'Layout').map((e) => e.args?.beginData && `${e.args.beginData.dirtyObjects}/${e.args.beginData.totalObjects}${e.args.beginData.partialLayout ? ' partial' : ''}`);
      return { inside, text: `style ${sum('UpdateLayoutTree')}, layout ${sum('Layout')} (dirty ${dirty.join(' ')}), prepaint ${sum('PrePaint')}, paint ${sum('Paint')}, layerize ${sum('Layerize')}, commit ${sum('Commit')}` };
    };
    const task = events.find((e) => e.name === 'RunTask' && e.ts <= tap.ts && e.ts + e.dur >= tap.ts + tap.dur);
    if (task) console.log(`  task ${ms(task.dur)}: script ${ms(tap.dur)}; ${phases(task.ts, task.ts + task.dur).text}`);
    const { inside, text } = phases(frame.ts, frame.ts + frame.dur);
    console.log(`  frame ${ms(frame.dur)}: ${text}`);
    const paints = inside.filter((e) => e.name === 'Paint' || e.name === 'PaintArtifactCompositor::Update' || e.name === 'LocalFrameView::RunPaintLifecyclePhase');
    const layers = traceEvents.filter((e) => e.ts >= frame.ts && e.ts <= frame.ts + frame.dur && /UpdateLayers|LayerTreeHost::UpdateLayers/.test(e.name)).length;
    if (paints.length) console.log(`  paint events: ${paints.map((e) => `${e.name}${e.args?.data?.clip ? ` clip ${JSON.stringify(e.args.data.clip)}` : ''}`).slice(0, 4).join(', ')}${layers ? `; UpdateLayers ${layers}` : ''}`);
    console.log(`  self: ${topSelfTimes(inside).map(([name, us]) => `${name} ${ms(us)}`).join(' | ')}`);
    await page.evaluate(idle);
  }
}
await browser.close();
