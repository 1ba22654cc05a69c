// A small static server of the browser tests' own, on 127.0.0.1, that breaks chosen files the
// way a bad network does: dropped mid-way, cut short, or answered with an error page.
import { test as base, expect } from './fixtures';
import { createServer, type Server, type ServerResponse } from 'node:http';
import { readFile } from 'node:fs/promises';
import { extname, join, normalize } from 'node:path';

export type Fault =
  /** The connection drops right after the response began: a network error (not one the browser retries). */
  | 'drop'
  /** Half the body of a full Content-Length, then the connection drops. */
  | 'truncate'
  /** Half the body with no length, ended cleanly: only a digest can tell. */
  | 'short'
  /** An HTML error page with status 200, as some hosts and portals answer. */
  | 'html'
  | 'missing';

const types: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.gif': 'image/gif',
  '.txt': 'text/plain',
};

interface Rule {
  match: RegExp;
  fault: Fault;
  times: number;
}

const FIRST_PORT = 4320;
const LAST_PORT = 4339;

export class Loopback {
  /** The folder served; a test may switch it to a new release. */
  root: string;
  readonly origin: string;
  private rules: Rule[] = [];
  private readonly paths: string[] = [];

  private constructor(
    private readonly server: Server,
    port: number,
    root: string,
  ) {
    this.root = root;
    this.origin = `http://127.0.0.1:${port}`;
    server.on('request', (request, response) => {
      const path = new URL(request.url ?? '/', this.origin).pathname;
      this.paths.push(path);
      this.serve(path, response).catch(() => response.destroy());
    });
  }

  /** Listens on the first free port of 4320..4339. */
  static async start(root = 'dist'): Promise<Loopback> {
    for (let port = FIRST_PORT; port <= LAST_PORT; port++) {
      const server = createServer({ keepAliveTimeout: 100 });
      const listening = await new Promise<boolean>((resolve) => {
        server.once('error', () => resolve(false));
        server.listen(port, '127.0.0.1', () => resolve(true));
      });
      if (listening) return new Loopback(server, port, root);
    }
    throw new Error(`no free port in ${FIRST_PORT}..${LAST_PORT}`);
  }

  /** Breaks the next `times` requests for paths matching `match`. */
  fail(match: RegExp, fault: Fault, times = Infinity): void {
    this.rules.push({ match, fault, times });
  }

  /** The network is good again. */
  heal(): void {
    this.rules = [];
  }

  private held: { match: RegExp; marker: string; go: Promise<void> } | null = null;
  private releaseHeld = () => {};

  /** The next response for a path matching `match` stops before `marker` until `release()`: a page whose rest is on its way. */
  hold(match: RegExp, marker: string): void {
    const go = new Promise<void>((resolve) => (this.releaseHeld = resolve));
    this.held = { match, marker, go };
  }

  /** The held response goes on to its end. */
  release(): void {
    this.releaseHeld();
  }

  /** How many requests asked for a path matching `match`. */
  count(match: RegExp): number {
    return this.paths.filter((path) => match.test(path)).length;
  }

  async close(): Promise<void> {
    this.server.closeAllConnections();
    await new Promise((resolve) => this.server.close(resolve));
  }

  private async serve(path: string, response: ServerResponse): Promise<void> {
    const file = normalize(path === '/' ? '/index.html' : decodeURIComponent(path));
    let body: Buffer;
    try {
      body = await readFile(join(this.root, file));
    } catch {
      response.writeHead(404, { 'content-type': 'text/plain' }).end('not found');
      return;
    }
    const headers = { 'content-type': types[extname(file)] ?? 'application/octet-stream', 'cache-control': 'no-store' };
    const held = this.held;
    if (held?.match.test(path)) {
      this.held = null;
      const at = body.indexOf(held.marker);
      if (at < 0) throw new Error(`loopback: no ${held.marker} in ${path}`);
      response.writeHead(200, { ...headers, 'content-length': body.length });
      response.write(body.subarray(0, at));
      await held.go;
      response.end(body.subarray(at));
      return;
    }
    const rule = this.rules.find((candidate) => candidate.times > 0 && candidate.match.test(path));
    if (!rule) {
      response.writeHead(200, { ...headers, 'content-length': body.length }).end(body);
      return;
    }
    rule.times--;
    const half = body.subarray(0, Math.floor(body.length / 2));
    switch (rule.fault) {
      case 'drop':
        response.writeHead(200, { ...headers, 'content-length': body.length });
        response.write(body.subarray(0, 1), () => response.socket?.destroy());
        return;
      case 'truncate':
        response.writeHead(200, { ...headers, 'content-length': body.length });
        response.write(half, () => response.socket?.destroy());
        return;
      case 'short':
        response.writeHead(200, headers).end(half);
        return;
      case 'html':
        response.writeHead(200, { ...headers, 'content-type': 'text/html; charset=utf-8' }).end('<!doctype html><title>Error</title><p>Something went wrong.</p>');
        return;
      case 'missing':
        response.writeHead(404, { 'content-type': 'text/plain' }).end('not found');
        return;
    }
  }
}

/** Every test gets a fresh server as `server`; like every test, it fails on an error the page leaves uncaught. */
export const test = base.extend<{ server: Loopback }>({
  server: [
    async ({}, use) => {
      const server = await Loopback.start();
      await use(server);
      await server.close();
    },
    { auto: true },
  ],
});

export { expect };
