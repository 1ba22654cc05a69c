// Where a delete's own task goes, from a JS CPU profile of each tap (10,000 entries, the row in
// sight, 4x CPU, on a served build; an unminified one names the functions): self time by function
// within the tap's task (PART=frame: from its frame's start to the end of its timing, where tasks
// queued ahead of the bench's own count), and the total with callees, over each run and on average.
// Each delete is undone after.
//   node scripts/bench/deletes-profile.mjs ORIGIN [rounds]
import { frameName as named } from './figures.mjs';
import { idle, profiledJournal } from './ranges.mjs';
import { firstRow, tapTimed } from './journal-scale.mjs';

const [origin, rounds = '3'] = process.argv.slice(2);
if (!origin) {
  console.error('usage: node scripts/bench/deletes-profile.mjs ORIGIN [rounds]');
  process.exit(2);
}
const { browser, page, cdp } = await profiledJournal(origin, 100);
const PART = process.env.PART === 'frame' ? 'frame' : 'task';
const selfAll = new Map();
const totalAll = new Map();
let runsSeen = 0;
for (let n = 0; n < Number(rounds); n++) {
  await firstRow(page, true);
  await cdp.send('Profiler.start');
  const run = await page.evaluate(tapTimed, 'delete');
  const { profile } = await cdp.send('Profiler.stop');
  await page.getByRole('button', { name: /^Undo delete of/ }).first().click();
  await page.locator('.journal-gone').waitFor({ state: 'detached' });
  await page.evaluate(idle);
  const byId = new Map(profile.nodes.map((node) => [node.id, node]));
  const parent = new Map();
  for (const node of profile.nodes) for (const child of node.children ?? []) parent.set(child, node.id);
  // Samples from the first one of script after the profile starts: the tap's click.
  let at = profile.startTime;
  const samples = profile.samples.map((id, k) => ({ id, at: (at += profile.timeDeltas[k]), us: profile.timeDeltas[k + 1] ?? 0 }));
  const busy = samples.filter(({ id }) => !/^\((idle|program|garbage collector)\)$/.test(byId.get(id).callFrame.functionName));
  const first = busy.find(({ id }) => {
    for (let node = id; node !== undefined; node = parent.get(node)) if (/click|tapTimed/.test(byId.get(node).callFrame.functionName)) return true;
    return false;
  });
  if (!first) continue;
  // The tap's task, or with PART=frame what runs from the frame's start to the end of its timing.
  const frameStart = first.at + (run.task + run.wait) * 1000;
  const [from, to] = PART === 'frame' ? [frameStart, frameStart + run.frame * 1000] : [first.at, first.at + run.task * 1000];
  const self = new Map();
  const total = new Map();
  let inTask = 0;
  let gc = 0;
  for (const sample of samples.filter(({ at }) => at >= from && at <= to)) {
    const node = byId.get(sample.id);
    const name = named(node.callFrame);
    if (/^\(idle\)/.test(name)) continue;
    if (/garbage/.test(name)) gc += sample.us;
    inTask += sample.us;
    self.set(name, (self.get(name) ?? 0) + sample.us);
    const seen = new Set();
    for (let id = sample.id; id !== undefined; id = parent.get(id)) {
      const up = named(byId.get(id).callFrame);
      if (!seen.has(up)) total.set(up, (total.get(up) ?? 0) + sample.us), seen.add(up);
    }
  }
  runsSeen++;
  for (const [name, us] of self) selfAll.set(name, (selfAll.get(name) ?? 0) + us);
  for (const [name, us] of total) totalAll.set(name, (totalAll.get(name) ?? 0) + us);
  if (process.env.QUIET) continue;
  const ms = (us) => (us / 1000).toFixed(2).padStart(6);
  console.log(`run ${n}: task ${run.task.toFixed(1)}, frame ${run.frame.toFixed(1)} ms; script sampled in the ${PART} ${ms(inTask)} ms (gc ${ms(gc)})`);
  console.log('  self:');
  for (const [name, us] of [...self].sort((a, b) => b[1] - a[1]).slice(0, 16)) console.log(`    ${ms(us)}  ${name}`);
  console.log('  total:');
  for (const [name, us] of [...total].filter(([name]) => !/^\((root|program)\)/.test(name)).sort((a, b) => b[1] - a[1]).slice(0, 24)) console.log(`    ${ms(us)}  ${name}`);
}
await browser.close();
const mean = (us) => (us / 1000 / runsSeen).toFixed(2).padStart(6);
console.log(`mean over ${runsSeen} deletes (ms), self:`);
for (const [name, us] of [...selfAll].sort((a, b) => b[1] - a[1]).slice(0, 20)) console.log(`  ${mean(us)}  ${name}`);
console.log('total:');
for (const [name, us] of [...totalAll].filter(([name]) => !/^\((root|program)\)/.test(name)).sort((a, b) => b[1] - a[1]).slice(0, 40)) console.log(`  ${mean(us)}  ${name}`);
