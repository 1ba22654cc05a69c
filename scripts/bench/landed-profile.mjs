// Where the main thread's time goes once a delete has landed (10,000 entries, 4x CPU, on a served
// build; an unminified one names the functions): self time by function over `QUIET_MS` from the
// landing, as `deleteLanded` times it.
//   node scripts/bench/landed-profile.mjs ORIGIN [runs]
import { frameName } from './figures.mjs';
import { profiledJournal } from './ranges.mjs';
import { deleteLanded, firstRow, QUIET_MS } from './journal-scale.mjs';

const [origin, runs = '3'] = process.argv.slice(2);
if (!origin) {
  console.error('usage: node scripts/bench/landed-profile.mjs ORIGIN [runs]');
  process.exit(2);
}
const { browser, page, cdp } = await profiledJournal(origin, 200);
for (let n = 0; n < Number(runs); n++) {
  await firstRow(page, true);
  await cdp.send('Profiler.start');
  const run = await page.evaluate(deleteLanded, QUIET_MS);
  const { profile } = await cdp.send('Profiler.stop');
  const self = new Map();
  const gap = new Map(profile.samples.map((id, k) => [k, profile.timeDeltas[k + 1] ?? 0]));
  const byId = new Map(profile.nodes.map((node) => [node.id, node]));
  profile.samples.forEach((id, k) => {
    const name = frameName(byId.get(id).callFrame);
    self.set(name, (self.get(name) ?? 0) + gap.get(k));
  });
  // The longest stretch of samples with no idle one between: the long task, by function.
  let stretch = [];
  let longest = [];
  profile.samples.forEach((id, k) => {
    if (byId.get(id).callFrame.functionName === '(idle)') {
      if (stretch.reduce((t, [, us]) => t + us, 0) > longest.reduce((t, [, us]) => t + us, 0)) longest = stretch;
      stretch = [];
    } else stretch.push([id, gap.get(k)]);
  });
  const inLongest = new Map();
  for (const [id, us] of longest) {
    const name = frameName(byId.get(id).callFrame);
    inLongest.set(name, (inLongest.get(name) ?? 0) + us);
  }
  const top = [...self].filter(([name]) => !/^\((idle|program|garbage collector)\)/.test(name)).sort((a, b) => b[1] - a[1]).slice(0, 14);
  console.log(`run ${n}: longest task ${run.longest.toFixed(1)} ms (${run.tasks} long); self time (ms):`);
  for (const [name, us] of top) console.log(`  ${(us / 1000).toFixed(1).padStart(7)}  ${name}`);
  console.log(`  the longest busy stretch, ${(longest.reduce((t, [, us]) => t + us, 0) / 1000).toFixed(1)} ms, by self time:`);
  for (const [name, us] of [...inLongest].sort((a, b) => b[1] - a[1]).slice(0, 12)) console.log(`  ${(us / 1000).toFixed(1).padStart(7)}  ${name}`);
}
await browser.close();
