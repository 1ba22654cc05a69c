import { TraceMap, originalPositionFor } from '@jridgewell/trace-mapping';
import { readFileSync } from 'node:fs';
for (const f of process.argv.slice(2)) {
  const code = readFileSync(f, 'utf8');
  const map = new TraceMap(readFileSync(f + '.map', 'utf8'));
  const bytes = {};
  code.split('\n').forEach((line, li) => {
    for (let c = 0; c < line.length; c += 1) {
      const s = originalPositionFor(map, { line: li + 1, column: c }).source ?? '?';
      bytes[s] = (bytes[s] ?? 0) + 1;
    }
  });
  console.log(f);
  for (const [s, n] of Object.entries(bytes).sort((a, b) => b[1] - a[1])) console.log('  ', n, s.replace(/.*wt-journal\//, ''));
}
