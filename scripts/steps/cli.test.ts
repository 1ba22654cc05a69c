/// <reference types="node" />
import { spawnSync } from 'node:child_process';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { expect, it } from 'vitest';

const walk = 'tests/data/steps/samsung_dario_hard_inhand_1.csv.gz';
const run = (...files: string[]) =>
  spawnSync(process.execPath, ['scripts/run-ts.mjs', 'scripts/steps/cli.ts', ...files], { encoding: 'utf8' });

it('prints one line per file and fails on a bad one, naming its line', () => {
  const dir = mkdtempSync(join(tmpdir(), 'steps-'));
  const bad = join(dir, 'bad.csv');
  writeFileSync(bad, 't_ns,x,y,z\n0,0,0,9.8\n20000000,0,oops,9.8\n');

  const good = run(walk);
  expect(good.status).toBe(0);
  const line = JSON.parse(good.stdout);
  expect(line.file).toBe(walk);
  expect(Math.abs(line.steps - 277)).toBeLessThanOrEqual(277 * 0.08);

  const mixed = run(walk, bad);
  expect(mixed.status).toBe(1);
  expect(mixed.stdout.trim().split('\n')).toEqual([good.stdout.trim()]);
  expect(mixed.stderr).toContain(`${bad}: line 3: y is not a number: "oops"`);
}, 30000);
