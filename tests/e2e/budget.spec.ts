// Byte budgets of the production build. Bytes are deterministic, so these are tests; timings
// live in the benchmark.
import { expect, test } from './fixtures';
import { readFileSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { brotliSize } from '../../scripts/brotli.mjs';
import { precacheList } from '../../scripts/precache-list.mjs';
import { entryFile } from './app';

test('the home screen start path fits in the first round trip (14 KB brotli)', async ({ page }) => {
  const fetched: string[] = [];
  page.on('request', (request) => {
    if (['document', 'script', 'stylesheet'].includes(request.resourceType())) fetched.push(new URL(request.url()).pathname);
  });
  await page.goto('/', { waitUntil: 'load' });
  const files = [...new Set(fetched)].map((path) => (path === '/' ? '/index.html' : path));
  const sizes = files.map((path) => ({ path, bytes: brotliSize(readFileSync(join('dist', path))) }));
  const total = sizes.reduce((sum, { bytes }) => sum + bytes, 0);
  test.info().annotations.push({ type: 'start path', description: `${total} B brotli: ${JSON.stringify(sizes)}` });
  console.log(`start path: ${total} B brotli`, sizes);
  expect(total).toBeLessThanOrEqual(14 * 1024);
});

test('every lazily loaded chunk is at most 10 KB brotli', () => {
  // The page carries the entry; its file only hands on the exports.
  const entry = [entryFile().slice('assets/'.length)];
  const chunks = readdirSync('dist/assets').filter((name) => name.endsWith('.js') && !entry.includes(name));
  expect(chunks.length).toBeGreaterThan(0);
  const over = chunks
    .map((name) => ({ name, bytes: brotliSize(readFileSync(join('dist/assets', name))) }))
    .filter(({ bytes }) => bytes > 10 * 1024);
  expect(over).toEqual([]);
});

test('everything precached for offline use fits in 3 MB, and no wide picture band is among it', () => {
  const { urls } = precacheList('dist');
  const bytes = urls.reduce((sum, url) => sum + statSync(join('dist', url)).size, 0);
  test.info().annotations.push({ type: 'precache', description: `${bytes} B in ${urls.length} files` });
  expect(urls.filter((url) => url.startsWith('pictures/wide/'))).toEqual([]);
  expect(urls).toContain('pictures/fruits/apple.jpg');
  expect(bytes).toBeLessThanOrEqual(3 * 1024 * 1024);
});
