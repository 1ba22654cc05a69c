// Copies the shared walking recordings into tests/data/steps at the rate a browser sends
// (60 Hz), small enough to keep in the repo: node scripts/run-ts.mjs scripts/steps/copy.ts DIR
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { resample } from '../../src/activity/steps/detector';
import { RATE, readRecording } from './cli';

interface Walk {
  file: string;
  steps: number;
  [key: string]: unknown;
}

export function main([from = '../shared/data/steps', to = 'tests/data/steps']: string[]): number {
  mkdirSync(to, { recursive: true });
  const walks = JSON.parse(readFileSync(join(from, 'index.json'), 'utf8')) as Walk[];
  for (const walk of walks) {
    const rec = resample(readRecording(join(from, walk.file)), RATE);
    const lines = ['t_ns,x,y,z'];
    for (let i = 0; i < rec.t.length; i++) {
      const ns = Math.round((rec.t[i] - rec.t[0]) * 1e6);
      lines.push(`${ns},${rec.x[i].toFixed(4)},${rec.y[i].toFixed(4)},${rec.z[i].toFixed(4)}`);
    }
    writeFileSync(join(to, walk.file), gzipSync(lines.join('\n') + '\n', { level: 9 }));
    walk.samples = rec.t.length;
  }
  writeFileSync(join(to, 'index.json'), JSON.stringify(walks, null, 1) + '\n');
  return 0;
}
