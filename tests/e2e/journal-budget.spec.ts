// The journal's code loads with the journal, never on the start path, and stays small.
import { expect, test } from './fixtures';
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { brotliSize } from '../../scripts/brotli.mjs';
import { entryFile } from './app';

const asset = (name: string) => readFileSync(join('dist/assets', name), 'utf8');

/** A chunk and every chunk it imports statically: what must arrive before it can run. */
function closure(start: string): Set<string> {
  const seen = new Set<string>();
  const visit = (name: string) => {
    if (seen.has(name)) return;
    seen.add(name);
    for (const m of asset(name).matchAll(/(?:from|import)\s*"\.\/([^"]+\.js)"/g)) visit(m[1]);
  };
  visit(start);
  return seen;
}

test('the journal screen with its database code, and its charts, are each at most 10 KB brotli, none of it on the start path', () => {
  const html = readFileSync('dist/index.html', 'utf8');
  // The page carries the entry; its file only hands on the exports.
  const entry = new Set([entryFile().slice('assets/'.length)]);
  const screen = readdirSync('dist/assets').find((name) => /^JournalScreen-.*\.js$/.test(name));
  expect(screen).toBeDefined();
  // The shell's screen loader is already there whenever any screen opens; the rest is the journal's.
  const shell = new Set(readdirSync('dist/assets').filter((name) => /^catalogue-.*\.js$/.test(name)).flatMap((name) => [...closure(name)]));
  const chunks = [...closure(screen!)].filter((name) => !entry.has(name) && !shell.has(name));
  const sizes = chunks.map((name) => ({ name, bytes: brotliSize(readFileSync(join('dist/assets', name))) }));
  const total = sizes.reduce((sum, { bytes }) => sum + bytes, 0);
  console.log(`journal screen: ${total} B brotli`, sizes);
  expect(total).toBeLessThanOrEqual(10 * 1024);
  // The start path knows the journal only by name: no database, no screen code.
  expect(html).not.toContain('vitamora-journal');
  for (const name of entry) expect(asset(name)).not.toContain('vitamora-journal');

  // The charts come as a chunk of their own, fetched beside the entries, under the same budget.
  const charts = readdirSync('dist/assets').find((name) => /^Charts-.*\.js$/.test(name));
  expect(charts).toBeDefined();
  const before = new Set([...entry, ...shell, ...closure(screen!)]);
  const chartBytes = [...closure(charts!)].filter((name) => !before.has(name)).reduce((sum, name) => sum + brotliSize(readFileSync(join('dist/assets', name))), 0);
  console.log(`journal charts: ${chartBytes} B brotli`);
  expect(chartBytes).toBeLessThanOrEqual(10 * 1024);
});
