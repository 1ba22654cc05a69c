// Shared by the benchmark and the audit: the system Chromium and a preview server of dist/.
import { spawn, execSync } from 'node:child_process';
import { createServer } from 'node:net';
import { cpSync, existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

/** CHROMIUM_PATH, else `chromium` on PATH. Never a downloaded browser. */
export function chromiumPath() {
  if (process.env.CHROMIUM_PATH) {
    if (!existsSync(process.env.CHROMIUM_PATH)) throw new Error(`CHROMIUM_PATH=${process.env.CHROMIUM_PATH} does not exist`);
    return process.env.CHROMIUM_PATH;
  }
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      const found = execSync(`command -v ${name}`, { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // try the next name
    }
  }
  throw new Error('No Chromium found: install it (apt-get install chromium) or set CHROMIUM_PATH');
}

/** Chromium refuses to start its sandbox as root; only then do we turn it off. */
export const asRoot = process.getuid?.() === 0;

function portIsFree(port) {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', () => resolve(false));
    probe.listen(port, '127.0.0.1', () => probe.close(() => resolve(true)));
  });
}

// Not 4190: browsers refuse it (and a few others) as an unsafe port; 4280..4329 holds none.
async function freePort(from) {
  for (let port = from; port < from + 50; port++) if (await portIsFree(port)) return port;
  throw new Error(`No free port in ${from}..${from + 49}`);
}

/** Every file index.html and the service worker's precache name is there: no build was half-written. */
function complete(dir) {
  if (!existsSync(join(dir, 'index.html')) || !existsSync(join(dir, 'sw.js'))) return false;
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  const sw = readFileSync(join(dir, 'sw.js'), 'utf8');
  const named = [
    ...[...html.matchAll(/(?:src|href)="\/([^"]+)"/g)].map((m) => m[1]),
    ...[...sw.matchAll(/"?url"?:\s*"([^"]+)"/g)].map((m) => decodeURIComponent(m[1])),
  ];
  return named.every((path) => existsSync(join(dir, path)));
}

/**
 * A private copy of dist/, so a rebuild during the run (the tests build too) cannot change or
 * remove the files being measured and served.
 */
function snapshotDist() {
  for (let attempt = 0; attempt < 20; attempt++) {
    if (complete('dist')) {
      const dir = mkdtempSync(join(tmpdir(), 'vitamora-dist-'));
      cpSync('dist', dir, { recursive: true });
      if (complete(dir)) return dir;
      rmSync(dir, { recursive: true, force: true });
    }
    execSync('sleep 0.5');
  }
  throw new Error('dist/ is missing or incomplete: run `vite build` first');
}

/**
 * Serves a snapshot of dist/ with `vite preview`. Resolves to { origin, dir, stop }: dir is the
 * snapshot to read sizes from. stop() is also run on exit and on Ctrl-C so no server is left behind.
 */
export async function serveDist(firstPort = 4280) {
  const dir = snapshotDist();
  const port = await freePort(firstPort);
  const origin = `http://127.0.0.1:${port}`;
  // Its own process group, so stopping it also stops the vite process npx starts. Another preview
  // (the browser tests') may be serving the same dist/; reading it twice is harmless.
  const args = ['vite', 'preview', '--host', '127.0.0.1', '--port', String(port), '--strictPort', '--bypass-lock', '--outDir', dir];
  const server = spawn('npx', args, {
    detached: true,
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let log = '';
  server.stdout.on('data', (chunk) => (log += chunk));
  server.stderr.on('data', (chunk) => (log += chunk));
  // The server never keeps this process alive: when the work ends or fails, the exit hook stops it.
  server.unref();
  server.stdout.unref?.();
  server.stderr.unref?.();

  let stopped = false;
  const stop = () => {
    if (stopped) return;
    stopped = true;
    try {
      process.kill(-server.pid, 'SIGTERM');
    } catch {
      // already gone
    }
    rmSync(dir, { recursive: true, force: true });
  };
  process.once('exit', stop);
  for (const signal of ['SIGINT', 'SIGTERM']) {
    process.once(signal, () => {
      stop();
      process.exit(130);
    });
  }

  const deadline = Date.now() + 30_000;
  while (Date.now() < deadline) {
    if (server.exitCode !== null) throw new Error(`vite preview exited early:\n${log}`);
    try {
      const response = await fetch(origin, { signal: AbortSignal.timeout(2000) });
      await response.arrayBuffer();
      if (response.ok) return { origin, dir, stop };
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  stop();
  throw new Error(`vite preview did not answer on ${origin}:\n${log}`);
}
