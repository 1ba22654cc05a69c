// A recording as text: a header naming t_ns, x, y and z (other columns are ignored), then one
// sample a line, time in nanoseconds.
import type { Recording } from './detector';

export class RecordingError extends Error {
  constructor(
    readonly line: number,
    message: string,
  ) {
    super(`line ${line}: ${message}`);
  }
}

const COLUMNS = ['t_ns', 'x', 'y', 'z'] as const;

export function parseRecording(text: string): Recording {
  const lines = text.split(/\r?\n/);
  const header = (lines[0] ?? '').replace(/^\uFEFF/, '').split(',').map((name) => name.trim());
  const at = COLUMNS.map((name) => header.indexOf(name));
  const missing = COLUMNS.filter((_, n) => at[n] < 0);
  if (missing.length) throw new RecordingError(1, `the header needs t_ns,x,y,z (missing ${missing.join(', ')})`);
  const width = Math.max(...at) + 1;
  let end = lines.length;
  while (end > 1 && lines[end - 1].trim() === '') end--;
  const count = end - 1;
  const rec: Recording = {
    t: new Float64Array(count),
    x: new Float64Array(count),
    y: new Float64Array(count),
    z: new Float64Array(count),
  };
  const columns = [rec.t, rec.x, rec.y, rec.z];
  for (let i = 0; i < count; i++) {
    const line = i + 2;
    const cells = lines[i + 1].split(',');
    if (cells.length < width) throw new RecordingError(line, `expected ${header.length} values, found ${cells.length}`);
    for (let c = 0; c < 4; c++) {
      const cell = cells[at[c]].trim();
      const value = cell === '' ? NaN : Number(cell);
      if (!Number.isFinite(value)) throw new RecordingError(line, `${COLUMNS[c]} is not a number: "${cell.slice(0, 40)}"`);
      columns[c][i] = c === 0 ? value / 1e6 : value;
    }
    if (i > 0 && rec.t[i] <= rec.t[i - 1]) throw new RecordingError(line, 'time does not increase');
  }
  if (count < 2) throw new RecordingError(Math.max(2, end), 'fewer than two samples');
  return rec;
}
