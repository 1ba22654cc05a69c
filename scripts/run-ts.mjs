// node scripts/run-ts.mjs FILE.ts ARGS...: runs a TypeScript script on Node without a loader.
// Rolldown (Vite's bundler) bundles it into node_modules/.cache (one file per run, so runs side
// by side don't meet), where it is imported; the script exports main(args) and returns its exit code.
import { rolldown } from 'rolldown';
import { rmSync } from 'node:fs';
import { basename, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

const [file, ...args] = process.argv.slice(2);
if (!file) {
  process.stderr.write('usage: node scripts/run-ts.mjs FILE.ts ARGS...\n');
  process.exit(2);
}
const cache = fileURLToPath(new URL('../node_modules/.cache/run-ts/', import.meta.url));
const out = resolve(cache, `${basename(file, '.ts')}-${process.pid}.mjs`);
const bundle = await rolldown({ input: resolve(file), platform: 'node', logLevel: 'silent' });
await bundle.write({ file: out, format: 'esm' });
await bundle.close();
let script;
try {
  script = await import(pathToFileURL(out).href);
} finally {
  rmSync(out, { force: true });
}
process.exitCode = await script.main(args);
