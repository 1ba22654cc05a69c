// The script of range switches by function, self time per switch, from V8's sampling profiler (10,000
// entries, 4x CPU). Names read best on a build without minifying:
//   npx vite build --minify false --outDir /tmp/plain && npx vite preview --port P --outDir /tmp/plain
//   node scripts/bench/ranges-profile.mjs http://127.0.0.1:P
import { chromium } from '@playwright/test';
import { chromiumPath } from './serve.mjs';
import { idle, journalWithEntries, ORDER, switchTo } from './ranges.mjs';

const ROUNDS = 4;
const [origin] = process.argv.slice(2);
if (!origin) {
  console.error('usage: node scripts/bench/ranges-profile.mjs ORIGIN');
  process.exit(2);
}
const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--disable-quic', '--no-first-run'] });
const { page, cdp } = await journalWithEntries(browser, origin);
await cdp.send('Profiler.enable');
await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
const self = new Map();
let total = 0;
for (let round = 0; round < ROUNDS; round++) {
  for (const range of ORDER) {
    await page.evaluate(idle);
    await cdp.send('Profiler.start');
    const run = await page.evaluate(switchTo, range);
    const { profile } = await cdp.send('Profiler.stop');
    const nodes = new Map(profile.nodes.map((node) => [node.id, node]));
    const parents = new Map(profile.nodes.flatMap((node) => (node.children ?? []).map((child) => [child, node.id])));
    const within = (id, name) => {
      for (let at = id; at !== undefined; at = parents.get(at)) if (nodes.get(at).callFrame.functionName === name) return true;
      return false;
    };
    // Only the tap's own script: from the first sample inside the click, for as long as it ran.
    const times = [];
    profile.timeDeltas.reduce((time, delta, k) => (times[k] = time + delta), profile.startTime);
    const first = profile.samples.findIndex((id) => within(id, 'click'));
    profile.samples.forEach((id, k) => {
      if (first < 0 || k < first || times[k] > times[first] + run.script * 1000) return;
      const { functionName, url, lineNumber } = nodes.get(id).callFrame;
      if (['(idle)', '(program)', '(root)'].includes(functionName)) return;
      const key = `${functionName || '(anonymous)'} ${url.split('/').pop()}:${lineNumber}`;
      const us = profile.timeDeltas[k + 1] ?? 0;
      self.set(key, (self.get(key) ?? 0) + us);
      total += us;
    });
  }
}
await browser.close();
const runs = ROUNDS * ORDER.length;
console.log(`Self time per switch in the tap's script, ms (all: ${(total / runs / 1000).toFixed(1)})`);
for (const [key, us] of [...self].sort((a, b) => b[1] - a[1]).slice(0, 40)) console.log((us / runs / 1000).toFixed(2).padStart(7), key);
