// An A/B pair for a change to the first visit on slow 3G: two served builds and the static copy
// of each one's home, visited in turn run by run (the order of A and B alternating), so a busy
// machine slows all four alike. Each build is set against its own copy. Serves nothing itself: serve each build first, e.g.
//   npx vite preview --port 4190 --strictPort --bypass-lock --outDir /tmp/a   (and B on 4191)
//   node scripts/bench/slow3g-ab.mjs http://127.0.0.1:4190 http://127.0.0.1:4191 [runs]
import { chromium } from '@playwright/test';
import { median, table } from './figures.mjs';
import { chromiumPath } from './serve.mjs';
import { STATIC_PATH, proxy, visit } from './slow3g.mjs';

const [a, b, runs = '7'] = process.argv.slice(2);
if (!a || !b) {
  console.error('usage: node scripts/bench/slow3g-ab.mjs ORIGIN_A ORIGIN_B [runs]');
  process.exit(2);
}
const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--disable-quic', '--no-first-run'] });
const servers = [await proxy(a), await proxy(b)];
const seen = { A: [], B: [], 'copy A': [], 'copy B': [] };
try {
  for (let run = 0; run < Number(runs); run++) {
    const order = run % 2 ? ['B', 'A'] : ['A', 'B'];
    for (const side of order) seen[side].push(await visit(browser, servers[side === 'A' ? 0 : 1].url, '/'));
    for (const side of order) seen[`copy ${side}`].push(await visit(browser, servers[side === 'A' ? 0 : 1].url, STATIC_PATH));
    console.error(`run ${run + 1} of ${runs}`);
  }
} finally {
  for (const server of servers) await server.close();
  await browser.close();
}
const m = (list, key) => median(list.map((r) => r[key]).filter((v) => v !== null && v !== undefined));
const line = (side) => {
  const list = seen[side];
  const copy = seen[`copy ${side}`];
  const at = (runs, key) => `${m(runs, key).toFixed(0)} ms`;
  const ratio = (key, of = key) => `${(m(list, key) / m(copy, of)).toFixed(2)}x`;
  return [side, at(list, 'fcp'), at(list, 'lcp'), at(list, 'rows'), at(list, 'interactive'), m(list, 'taps'), at(copy, 'fcp'), at(copy, 'lcp'), at(copy, 'rows'), ratio('fcp'), ratio('lcp'), ratio('interactive', 'rows')];
};
console.log(
  table([
    ['build', 'FCP', 'LCP', 'rows', 'tap answered', 'taps', 'copy FCP', 'copy LCP', 'copy rows', 'FCP ratio', 'LCP ratio', 'answered vs copy rows'],
    line('A'),
    line('B'),
  ]),
);
if (process.env.RAW) console.log(JSON.stringify(seen, null, 1));
