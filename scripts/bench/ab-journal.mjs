// An A/B pair for a change to the journal's charts or its save button, with 10,000 entries on two
// builds, interleaved tap by tap in one browser so a busy machine slows both alike:
//   ranges  range switches, each timed as `ranges.mjs` times it, with its floor;
//   save    "Save to journal" presses on the BMI calculator, timed as `journal.mjs` times them;
//   open    openings of the journal from home (first chart and list painted), each followed by a
//           delete and its Undo, with the floor tap, timed as `journal-scale.mjs` times them;
//   deletes deletes and their Undo on the open journal, each beside a floor tap, timed as
//           `journal-scale.mjs` times them: the row in sight (scrolled to, as a person taps it)
//           and, every other time, out of sight at the top of the screen, as the bench of record;
//   back    with 100,000 entries: the journal opened, a row deleted and Back tapped within its
//           Undo time, then the next opening (first chart and list painted);
//   landed  deletes left to land on the open journal, the row in sight: the longest main-thread
//           task once the database took each, timed as `journal-scale.mjs` times it.
// Serves nothing itself: serve each build first, e.g.
//   npx vite preview --port 4190 --strictPort --bypass-lock --outDir /tmp/a   (and B on 4191)
//   node scripts/bench/ab-journal.mjs http://127.0.0.1:4190 http://127.0.0.1:4191 [rounds] [ranges|save|open|deletes|back|landed]
import { chromium } from '@playwright/test';
import { median, percentile, table } from './figures.mjs';
import { chromiumPath } from './serve.mjs';
import { idle, journalImported, journalWithEntries, ORDER, switchAndFloor } from './ranges.mjs';
import { bmiReady, pressToSaved } from './journal.mjs';
import { deleteAndUndo, deleteLanded, entryAt, fileOf, firstRow, frames, goHome, openAfterBack, QUIET_MS, tapTimed, tapToList } from './journal-scale.mjs';

const [a, b, rounds = '6', mode = 'ranges'] = process.argv.slice(2);
if (!a || !b || !['ranges', 'save', 'open', 'deletes', 'back', 'landed'].includes(mode)) {
  console.error('usage: node scripts/bench/ab-journal.mjs ORIGIN_A ORIGIN_B [rounds] [ranges|save|open|deletes|back|landed]');
  process.exit(2);
}
const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--disable-quic', '--no-first-run'] });

/** A page at home whose journal holds 100,000 entries, read back after a reload. */
async function largeJournal(origin) {
  const entries = Array.from({ length: 100_000 }, (_, n) => entryAt(n));
  const side = await journalImported(browser, origin, fileOf(entries), 600_000);
  const { page } = side;
  await page.reload();
  await page.locator('button.entry').first().waitFor();
  return { ...side, steps: [1, 2, 3], run: () => openAfterBack(page) };
}

async function side(origin) {
  if (mode === 'back') return largeJournal(origin);
  const opened = await journalWithEntries(browser, origin);
  if (mode === 'ranges') return { ...opened, steps: ORDER, run: (range) => switchAndFloor(opened.page, range) };
  const { page } = opened;
  if (mode === 'open') return { ...opened, steps: [1, 2, 3, 4, 5], run: () => openAndDelete(page) };
  if (mode === 'landed') {
    await page.locator('.journal-entry').first().waitFor();
    return { ...opened, steps: [1, 2], run: async () => (await firstRow(page, true), page.evaluate(deleteLanded, QUIET_MS)) };
  }
  if (mode === 'deletes') {
    await page.locator('.journal-entry').first().waitFor();
    return { ...opened, steps: ['sight', 'top', 'sight', 'top'], run: (where) => deleteAndUndo(page, where) };
  }
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await page.locator('button.entry').first().waitFor();
  const press = await bmiReady(page);
  return { ...opened, steps: [1, 2, 3, 4, 5], run: async () => (await press(), page.evaluate(pressToSaved)) };
}

/** From home: the journal opened, a delete and a floor tap on its first row, Undo, and home again. */
async function openAndDelete(page) {
  await goHome(page);
  await page.getByRole('button', { name: 'Show navigation', exact: true }).click();
  await page.getByRole('button', { name: 'My journal', exact: true }).waitFor();
  await page.evaluate(frames);
  const opened = await page.evaluate(tapToList);
  // Every entry read after the first paint, as a person who stays would find it.
  await page.waitForTimeout(1000);
  await page.evaluate(frames);
  const floor = (await page.evaluate(tapTimed, 'floor')).ms;
  await page.evaluate(frames);
  const deleted = (await page.evaluate(tapTimed, 'delete')).ms;
  await page.getByRole('button', { name: /^Undo delete of/ }).first().click();
  await page.locator('.journal-gone').waitFor({ state: 'detached' });
  return { ...opened, deleted, floor };
}

const sides = { A: await side(a), B: await side(b) };
const samples = { A: [], B: [] };
for (let round = 0; round < Number(rounds); round++) {
  for (const [n, step] of sides.A.steps.entries()) {
    // Alternate which build goes first, so neither always meets the other's leftovers.
    for (const name of (round + n) % 2 ? ['B', 'A'] : ['A', 'B']) samples[name].push(await sides[name].run(step));
  }
}
await browser.close();

const figures =
  mode === 'ranges'
    ? {
        'painted (tap to frame)': (s) => s.run.ms,
        'its script': (s) => s.run.script,
        'its task (script + raster)': (s) => s.run.task,
        'its frame': (s) => s.run.render,
        'task + frame': (s) => s.run.task + s.run.render,
        'floor: a tap changing nothing': (s) => s.floor.ms,
      }
    : mode === 'back'
      ? {
          'first chart painted (tap to frame)': (s) => s.charts ?? s.list,
          'first row painted (tap to frame)': (s) => s.list,
          'Back, with the delete landing: home painted': (s) => s.back,
        }
      : mode === 'open'
      ? {
          'first chart painted (tap to frame)': (s) => s.charts ?? s.list,
          'first row painted (tap to frame)': (s) => s.list,
          'delete: its line painted': (s) => s.deleted,
          'floor: a tap changing one line of text': (s) => s.floor,
        }
      : mode === 'landed'
        ? {
            'longest task once the delete landed': (s) => s.longest,
            'long tasks once it landed (count)': (s) => s.tasks,
          }
      : mode === 'deletes'
        ? {
            'delete, row in sight: its line painted': (s) => (s.where === 'sight' ? s.deleted.ms : null),
            'delete, row in sight: its task': (s) => (s.where === 'sight' ? s.deleted.task : null),
            'delete, row in sight: its frame': (s) => (s.where === 'sight' ? s.deleted.frame : null),
            'delete, row in sight: task + frame': (s) => (s.where === 'sight' ? s.deleted.task + s.deleted.frame : null),
            'floor, row in sight: one line of text': (s) => (s.where === 'sight' ? s.floor.ms : null),
            'floor, row in sight: its task': (s) => (s.where === 'sight' ? s.floor.task : null),
            'floor, row in sight: task + frame': (s) => (s.where === 'sight' ? s.floor.task + s.floor.frame : null),
            'delete, screen at its top': (s) => (s.where === 'top' ? s.deleted.ms : null),
            'delete, screen at its top: task + frame': (s) => (s.where === 'top' ? s.deleted.task + s.deleted.frame : null),
            'floor, screen at its top': (s) => (s.where === 'top' ? s.floor.ms : null),
          }
      : {
        'painted (press to frame)': (s) => s.ms,
        'status in the DOM': (s) => s.inDom,
        'the frame after it starts': (s) => s.frame,
      };
const ratio = (x, y) => (x && y ? `${(x / y).toFixed(2)}x` : '-');
const f = (v) => v.toFixed(1);
const rows = [[{ ranges: 'range switch', save: 'save', open: 'opening', deletes: 'delete', back: 'opening after a delete and Back', landed: 'a delete landed' }[mode], 'n', 'A median', 'A p95', 'B median', 'B p95', 'B/A median', 'B/A p95']];
for (const [name, pick] of Object.entries(figures)) {
  const A = samples.A.map(pick).filter((v) => v !== null);
  const B = samples.B.map(pick).filter((v) => v !== null);
  rows.push([name, A.length, f(median(A)), f(percentile(A, 95)), f(median(B)), f(percentile(B, 95)), ratio(median(B), median(A)), ratio(percentile(B, 95), percentile(A, 95))]);
}
console.log(`${{ ranges: 'Range switches', save: 'Saves', open: 'Openings and deletes', deletes: 'Deletes', back: 'Openings after a delete that landed after Back', landed: 'Deletes left to land' }[mode]} with ${mode === 'back' ? '100,000' : '10,000'} entries, A ${a} against B ${b}, interleaved (ms, 4x CPU)\n`);
console.log(table(rows));
