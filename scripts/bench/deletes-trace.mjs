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
// Each phase's time in every traced frame, by kind: their medians close the run.
const phaseTimes = { floor: {}, delete: {} };
const noted = (kind, name, us) => (phaseTimes[kind][name] ??= []).push(us);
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
      const total = (name) => inside.filter((e) => e.name === name).reduce((all, e) => all + e.dur, 0);
      const sum = (name) => ms(total(name));
      const dirty = inside.filter((e) => e.name === 'Layout').map((e) => e.args?.beginData && `${e.args.beginData.dirtyObjects}/${e.args.beginData.totalObjects}${e.args.beginData.partialLayout ? ' partial' : ''}`);
      const each = Object.fromEntries(['UpdateLayoutTree', 'Layout', 'PrePaint', 'Paint', 'Layerize', 'Commit'].map((name) => [name, total(name)]));
      const restyled = inside.filter((e) => e.name === 'UpdateLayoutTree').map((e) => e.args?.elementCount ?? e.args?.endData?.elementCount ?? '?');
      return { inside, each, text: `style ${sum('UpdateLayoutTree')} (elements ${restyled.join(' ')}), layout ${sum('Layout')} (dirty ${dirty.join(' ')}), prepaint ${sum('PrePaint')}, paint ${sum('Paint')}, layerize ${sum('Layerize')}, commit ${sum('Commit')}` };
    };
    const task = events.find((e) => e.name === 'RunTask' && e.ts <= tap.ts && e.ts + e.dur >= tap.ts + tap.dur);
    if (task) {
      const { inside: within, text: split } = phases(task.ts, task.ts + task.dur);
      console.log(`  task ${ms(task.dur)}: script ${ms(tap.dur)}; ${split}`);
      console.log(`    self: ${topSelfTimes(within).map(([name, us]) => `${name} ${ms(us)}`).join(' | ')}`);
    }
    const { inside, each, text } = phases(frame.ts, frame.ts + frame.dur);
    noted(kind, 'task', run.task * 1000);
    noted(kind, 'frame (untraced clock)', run.frame * 1000);
    noted(kind, 'BeginMainFrame', frame.dur);
    for (const [name, us] of Object.entries(each)) noted(kind, name, us);
    console.log(`  frame ${ms(frame.dur)}: ${text}`);
    const paints = inside.filter((e) => e.name === 'Paint' || e.name === 'PaintArtifactCompositor::Update' || e.name === 'LocalFrameView::RunPaintLifecyclePhase');
    const layers = traceEvents.filter((e) => e.ts >= frame.ts && e.ts <= frame.ts + frame.dur && /UpdateLayers|LayerTreeHost::UpdateLayers/.test(e.name)).length;
    if (paints.length) console.log(`  paint events: ${paints.map((e) => `${e.name}${e.args?.data?.clip ? ` clip ${JSON.stringify(e.args.data.clip)}` : ''}`).slice(0, 4).join(', ')}${layers ? `; UpdateLayers ${layers}` : ''}`);
    // What runs between the frame and the end of the timed frame: tasks queued ahead of the bench's.
    const after = events.filter((e) => e.name === 'RunTask' && e.ts >= frame.ts + frame.dur && e.ts < frame.ts + frame.dur + 8000);
    const what = (task) => events.filter((e) => e.ts >= task.ts && e.ts + e.dur <= task.ts + task.dur && /TimerFire|FunctionCall|FireAnimationFrame|EventDispatch|V8.GC|MajorGC|MinorGC|IntersectionObserver|ScheduledAction|ProxyMain|HitTest/.test(e.name)).map((e) => `${e.name}${e.args?.data?.functionName ? `(${e.args.data.functionName} ${(e.args.data.url ?? "").split("/").pop()}:${e.args.data.lineNumber}:${e.args.data.columnNumber})` : ''} ${ms(e.dur)}`).slice(0, 4).join(' > ');
    console.log(`  after the frame: ${after.map((task) => `[${ms(task.ts - frame.ts - frame.dur)}+${ms(task.dur)}: ${what(task)}]`).join(' ')}`);
    if (process.env.AFTER) for (const task of after.filter((t) => t.dur > 1000)) console.log(`    in [${ms(task.ts - frame.ts - frame.dur)}]: ${topSelfTimes(events.filter((e) => e.ts >= task.ts && e.ts + e.dur <= task.ts + task.dur)).map(([name, us]) => `${name} ${ms(us)}`).join(' | ')}`);
    console.log(`  self: ${topSelfTimes(inside).map(([name, us]) => `${name} ${ms(us)}`).join(' | ')}`);
    await page.evaluate(idle);
  }
}
await browser.close();
const middle = (values) => [...values].sort((x, y) => x - y)[Math.floor((values.length - 1) / 2)];
for (const [kind, times] of Object.entries(phaseTimes)) console.log(`${kind}, medians (ms): ${Object.entries(times).map(([name, values]) => `${name} ${ms(middle(values))}`).join(', ')}`);
