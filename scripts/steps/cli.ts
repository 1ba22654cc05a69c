// npm run steps -- FILE...: the app's detector on recorded walks, one JSON line per file.
import { readFileSync } from 'node:fs';
import { gunzipSync } from 'node:zlib';
import { countSteps, resample } from '../../src/activity/steps/detector';
import { parseRecording } from '../../src/activity/steps/csv';

/** What a browser delivers, and so what the detector is tuned for. */
export const RATE = 60;

export function readRecording(file: string) {
  const bytes = readFileSync(file);
  const gzipped = bytes[0] === 0x1f && bytes[1] === 0x8b;
  return parseRecording((gzipped ? gunzipSync(bytes) : bytes).toString('utf8'));
}

export function stepsIn(file: string): number {
  return countSteps(resample(readRecording(file), RATE));
}

export function main(files: string[], out = process.stdout, err = process.stderr): number {
  if (files.length === 0) {
    err.write('usage: npm run steps -- FILE...  (CSV or gzip CSV with the header t_ns,x,y,z)\n');
    return 1;
  }
  let failed = false;
  for (const file of files) {
    try {
      out.write(JSON.stringify({ file, steps: stepsIn(file) }) + '\n');
    } catch (error) {
      failed = true;
      err.write(`${file}: ${error instanceof Error ? error.message : String(error)}\n`);
    }
  }
  return failed ? 1 : 0;
}
