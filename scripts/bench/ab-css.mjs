// An A/B pair for a style rule on the journal's range switches: one build on two pages, B with the
// rules added through the CSSOM (the page's policy allows no inline style), interleaved tap by tap
// as `ab-journal.mjs` does. B_SCRIPT='...' runs a script on B's page too (a trial build's switch).
// TAPS=deletes times deletes of a row in sight and their floor instead, as `ab-journal.mjs deletes`:
//   node scripts/bench/ab-css.mjs ORIGIN ROUNDS ['RULE'...]
import { chromium } from '@playwright/test';
import { median, percentile, table } from './figures.mjs';
import { chromiumPath } from './serve.mjs';
import { journalWithEntries, ORDER, switchAndFloor } from './ranges.mjs';
import { deleteAndUndo } from './journal-scale.mjs';

const [origin, rounds = '6', ...rules] = process.argv.slice(2);
if (!origin) {
  console.error("usage: node scripts/bench/ab-css.mjs ORIGIN ROUNDS ['RULE'...]");
  process.exit(2);
}
const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--disable-quic', '--no-first-run'] });
const sides = { A: await journalWithEntries(browser, origin), B: await journalWithEntries(browser, origin) };
await sides.B.page.evaluate((added) => {
  const sheet = document.styleSheets[document.styleSheets.length - 1];
  for (const rule of added) sheet.insertRule(rule, sheet.cssRules.length);
}, rules);
if (process.env.B_SCRIPT) await sides.B.page.evaluate(process.env.B_SCRIPT);
const deletes = process.env.TAPS === 'deletes';
const samples = { A: [], B: [] };
for (let round = 0; round < Number(rounds); round++)
  for (const [n, range] of ORDER.entries())
    for (const name of (round + n) % 2 ? ['B', 'A'] : ['A', 'B']) samples[name].push(await (deletes ? deleteAndUndo(sides[name].page, 'sight') : switchAndFloor(sides[name].page, range)));
await browser.close();
const figures = deletes
  ? {
      'delete: its line painted': (s) => s.deleted.ms,
      'delete: its task': (s) => s.deleted.task,
      'delete: its frame': (s) => s.deleted.frame,
      'delete: task + frame': (s) => s.deleted.task + s.deleted.frame,
      'floor: one line of text': (s) => s.floor.ms,
      'floor: task + frame': (s) => s.floor.task + s.floor.frame,
    }
  : {
      'painted (tap to frame)': (s) => s.run.ms,
      'its task (script + raster)': (s) => s.run.task,
      'its frame': (s) => s.run.render,
      'task + frame': (s) => s.run.task + s.run.render,
      'floor: a tap changing nothing': (s) => s.floor.ms,
    };
const rows = [[deletes ? 'delete' : 'range switch', 'n', 'A median', 'A p95', 'B median', 'B p95', 'B/A median', 'B/A p95']];
for (const [name, pick] of Object.entries(figures)) {
  const A = samples.A.map(pick);
  const B = samples.B.map(pick);
  rows.push([name, A.length, median(A).toFixed(1), percentile(A, 95).toFixed(1), median(B).toFixed(1), percentile(B, 95).toFixed(1), `${(median(B) / median(A)).toFixed(2)}x`, `${(percentile(B, 95) / percentile(A, 95)).toFixed(2)}x`]);
}
console.log(`B adds: ${rules.join(' ')}\n`);
console.log(table(rows));
