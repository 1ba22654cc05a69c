// The worker's precache list as the build wrote it into dist/sw.js (JSON entries with url and
// integrity): every entry, and each address once, as the cache holds it.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

/** @param {string} dist the build's folder */
export function precacheList(dist) {
  const sw = readFileSync(join(dist, 'sw.js'), 'utf8');
  const entries = [...sw.matchAll(/"?url"?:\s*"([^"]+)"/g)].map((m) => decodeURIComponent(m[1]));
  if (entries.length === 0) throw new Error(`no precache manifest in ${join(dist, 'sw.js')}`);
  return { entries, urls: [...new Set(entries)] };
}
