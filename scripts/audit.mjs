// Lighthouse (mobile defaults) against the production build in the system Chromium.
// Prints the four category scores and every audit scoring below 0.9; writes bench/lighthouse.json.
// Then snapshots the screens reached by tapping (drawer, calculator, guide, information screen)
// and prints their accessibility and best-practice scores; writes bench/lighthouse-screens.json.
import lighthouse from 'lighthouse';
import * as chromeLauncher from 'chrome-launcher';
import { mkdirSync, writeFileSync } from 'node:fs';
import { asRoot, chromiumPath, serveDist } from './bench/serve.mjs';
import { auditScreens } from './audit-screens.mjs';

const CATEGORIES = ['performance', 'accessibility', 'best-practices', 'seo'];
const PASS = 0.9;

async function main() {
  const { origin, stop } = await serveDist(4300);
  let chrome;
  try {
    chrome = await chromeLauncher.launch({
      chromePath: chromiumPath(),
      chromeFlags: [
        '--headless=new',
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        ...(asRoot ? ['--no-sandbox'] : []),
      ],
    });
    const result = await lighthouse(`${origin}/`, { port: chrome.port, output: 'json', logLevel: 'error' });
    if (!result) throw new Error('Lighthouse returned no result');
    const { lhr } = result;
    if (lhr.runtimeError) throw new Error(`Lighthouse: ${lhr.runtimeError.code} ${lhr.runtimeError.message}`);

    console.log(`\nLighthouse ${lhr.lighthouseVersion}, ${lhr.configSettings.formFactor}, ${lhr.environment.hostUserAgent}`);
    console.log(`${lhr.finalDisplayedUrl}\n`);
    for (const id of CATEGORIES) {
      const category = lhr.categories[id];
      const score = category?.score == null ? 'n/a' : String(Math.round(category.score * 100));
      console.log(`${(category?.title ?? id).padEnd(16)} ${score.padStart(3)}`);
    }

    // An audit is listed once, under the first category that weighs it.
    const seen = new Set();
    let failures = 0;
    for (const id of CATEGORIES) {
      const failed = (lhr.categories[id]?.auditRefs ?? [])
        .map((ref) => lhr.audits[ref.id])
        .filter((audit) => audit && !seen.has(audit.id) && audit.score !== null && audit.score < PASS)
        .filter((audit) => ['binary', 'numeric', 'metricSavings'].includes(audit.scoreDisplayMode));
      if (!failed.length) continue;
      console.log(`\nBelow ${PASS} in ${lhr.categories[id].title}:`);
      for (const audit of failed) {
        seen.add(audit.id);
        failures++;
        const value = audit.displayValue ? ` (${audit.displayValue})` : '';
        console.log(`  ${audit.score.toFixed(2)}  ${audit.id}: ${audit.title}${value}`);
      }
    }
    if (!failures) console.log(`\nNo audit below ${PASS}.`);

    mkdirSync('bench', { recursive: true });
    writeFileSync('bench/lighthouse.json', result.report);
    console.log('\nWrote bench/lighthouse.json.');

    // The other screens, as tapping reaches them.
    const screens = await auditScreens(chrome.port, origin);
    console.log('\nScreens reached by tapping (snapshots):\n');
    for (const [name, screen] of screens) {
      const scores = ['accessibility', 'best-practices'].map((id) => {
        const score = screen.categories[id]?.score;
        return `${screen.categories[id]?.title ?? id} ${score == null ? 'n/a' : Math.round(score * 100)}`;
      });
      console.log(`${name.padEnd(48)} ${scores.join('  ')}`);
      const failed = Object.values(screen.audits).filter(
        (audit) => audit.score !== null && audit.score < 1 && audit.scoreDisplayMode === 'binary',
      );
      for (const audit of failed) console.log(`    ${audit.id}: ${audit.title}`);
    }
    writeFileSync('bench/lighthouse-screens.json', JSON.stringify(Object.fromEntries(screens), null, 1));
    console.log('\nWrote bench/lighthouse-screens.json.');
  } finally {
    await chrome?.kill();
    stop();
  }
}

main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
