// Runs one bench module on its own, for quick turns while working on one figure:
//   node scripts/bench/section.mjs ratios   (after `vite build`)
// `npm run bench` remains the figure of record.
import { chromium } from '@playwright/test';
import { chromiumPath, serveDist } from './serve.mjs';
import { measureRatios } from './ratios.mjs';
import { measureJournal } from './journal.mjs';
import { measureRanges } from './ranges.mjs';
import { measureJournalScale } from './journal-scale.mjs';
import { measureSlow3g } from './slow3g.mjs';

/**
 * The keys are the names accepted on the command line. Each function is called as (browser,
 * origin, log) and must resolve to an object with a text to print and a report that JSON can hold.
 */
const MODULES = { ratios: measureRatios, journal: measureJournal, ranges: measureRanges, 'journal-scale': measureJournalScale, slow3g: measureSlow3g };
const name = process.argv[2];
const run = MODULES[name];
if (!run) {
  console.error(`usage: node scripts/bench/section.mjs ${Object.keys(MODULES).join('|')}`);
  process.exit(2);
}

const began = Date.now();
/**
 * The port is where the search starts: with 4280, the first free one of 4280 to 4329 is taken.
 */
const { origin, stop } = await serveDist(Number(process.env.BENCH_PORT ?? 4280));
const browser = await chromium.launch({
  executablePath: chromiumPath(),
  args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
});
try {
  // Progress goes to stderr, so stdout carries the section's text alone and can be redirected.
  const log = (what) => console.error(`[${((Date.now() - began) / 1000).toFixed(0)} s] ${what}`);
  const section = await run(browser, origin, log);
  console.log(section.text);
  if (process.env.REPORT) {
    const { writeFileSync } = await import('node:fs');
    writeFileSync(process.env.REPORT, `${JSON.stringify(section.report, null, 2)}\n`);
  }
} finally {
  await browser.close();
  // Also deletes the snapshot of dist/. The exit hook calls it again, which then returns at once.
  stop();
}
