// A first visit on slow 3G (400 ms round trip, 400 kbps, 4x CPU) against a static copy of the same
// home page: the app's own prerendered index.html without its scripts. Both come through one
// local proxy of the preview server that gzips text like a real host, interleaved run by run.
import { createServer } from 'node:http';
import { gzipSync } from 'node:zlib';
import { newPage } from './page.mjs';
import { median, round, table } from './figures.mjs';

const RUNS = 5;
// Paints stay within 1.1x of the static copy; home answers a tap within 1.2x of its rows.
const GOAL = { paint: 1.1, answer: 1.2 };
export const STATIC_PATH = '/__static-home.html';
export const SLOW_3G = { offline: false, latency: 400, downloadThroughput: (400 * 1000) / 8, uploadThroughput: (400 * 1000) / 8 };

/**
 * Notes when rows first paint, and on the app when a tap on "Health Cal" has visibly answered:
 * its list of calculators painted. Like a person, it taps once the rows show, and taps again
 * every 100 ms while nothing answers, so a page that drops early taps still gets measured. Every
 * mark is the start of the frame after the one that painted it, for the app and the copy alike.
 */
function watchStart() {
  if (window.top !== window) return;
  const marks = { taps: 0 };
  Object.defineProperty(window, '__slow3g', { value: marks });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) marks.lcp = entry.startTime;
  }).observe({ type: 'largest-contentful-paint', buffered: true });
  const isApp = location.pathname === '/';
  const tab = () => [...document.querySelectorAll('[role=tab]')].find((t) => t.textContent.trim() === 'Health Cal');
  const seen = new Set();
  let painted = [];
  let lastTap = -Infinity;
  const frame = () => {
    const now = performance.now();
    // What a frame first saw was painted at its end.
    for (const key of painted) marks[key] = now;
    painted = [];
    const see = (key, state) => state && !seen.has(key) && (seen.add(key), painted.push(key));
    see('rows', document.querySelector('button.entry'));
    see('started', document.getElementById('app')?.hasAttribute('data-started'));
    if (isApp) see('interactive', document.querySelector('#ui_tab_2:not([hidden]) button.entry') && tab()?.getAttribute('aria-selected') === 'true');
    const done = isApp ? marks.interactive !== undefined : marks.rows !== undefined;
    if (isApp && marks.rows !== undefined && !seen.has('interactive') && now - lastTap >= 100) {
      lastTap = now;
      marks.taps++;
      // A finger's tap comes as a task of its own, not inside a frame.
      setTimeout(() => tab()?.click());
    }
    if (!done) requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

/** A proxy of origin that also serves the static copy; gzips text as a host would. */
export async function proxy(origin) {
  const html = await (await fetch(`${origin}/`)).text();
  const staticHtml = html.replace(/<script\b[^>]*>[\s\S]*?<\/script>/g, '');
  const server = createServer(async (request, response) => {
    try {
      const isStatic = request.url === STATIC_PATH;
      const upstream = isStatic ? null : await fetch(`${origin}${request.url}`);
      const type = isStatic ? 'text/html' : (upstream.headers.get('content-type') ?? 'application/octet-stream');
      let body = isStatic ? Buffer.from(staticHtml) : Buffer.from(await upstream.arrayBuffer());
      const headers = { 'content-type': type, 'cache-control': 'no-store' };
      if (/text|javascript|json|svg/.test(type) && /gzip/.test(request.headers['accept-encoding'] ?? '')) {
        body = gzipSync(body, { level: 9 });
        headers['content-encoding'] = 'gzip';
      }
      response.writeHead(isStatic ? 200 : upstream.status, { ...headers, 'content-length': body.length }).end(body);
    } catch {
      response.destroy();
    }
  });
  await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve));
  return { url: `http://127.0.0.1:${server.address().port}`, close: () => new Promise((resolve) => server.close(resolve)) };
}

export async function visit(browser, base, path) {
  const { context, page, cdp } = await newPage(browser, base, { init: [watchStart] });
  try {
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', SLOW_3G);
    await page.goto(path, { waitUntil: 'load', timeout: 60_000 });
    const wanted = path === '/' ? 'interactive' : 'rows';
    await page.waitForFunction((key) => window.__slow3g?.[key] !== undefined, wanted, { timeout: 60_000 });
    return await page.evaluate(() => {
      const paint = performance.getEntriesByType('paint').find((e) => e.name === 'first-contentful-paint');
      const nav = performance.getEntriesByType('navigation')[0];
      return { fcp: paint?.startTime ?? null, load: nav?.loadEventStart ?? null, ...window.__slow3g };
    });
  } finally {
    await context.close();
  }
}

export async function measureSlow3g(browser, origin, log = () => {}) {
  log(`slow 3G first visits, ${RUNS} of each`);
  const server = await proxy(origin);
  const app = [];
  const copy = [];
  try {
    for (let run = 0; run < RUNS; run++) {
      app.push(await visit(browser, server.url, '/'));
      copy.push(await visit(browser, server.url, STATIC_PATH));
    }
  } finally {
    await server.close();
  }
  const m = (runs, key) => median(runs.map((r) => r[key]).filter((v) => v !== null && v !== undefined));
  const figures = {
    fcp: { app: m(app, 'fcp'), copy: m(copy, 'fcp') },
    lcp: { app: m(app, 'lcp'), copy: m(copy, 'lcp') },
    // The copy is as usable as it will ever be once its rows have painted. The app needs its
    // script too, one more request after the HTML, sharing the line with the pictures.
    interactive: { app: m(app, 'interactive'), copy: m(copy, 'rows') },
    interactiveVsLoad: { app: m(app, 'interactive'), copy: m(copy, 'load') },
  };
  for (const figure of Object.values(figures)) figure.ratio = figure.app / figure.copy;
  const row = (label, { app: a, copy: c, ratio }, goal) => [
    label,
    `${a.toFixed(0)} ms vs ${c.toFixed(0)} ms: ${ratio.toFixed(2)}x`,
    goal ? `${goal}x` : '-',
    goal ? (ratio <= goal ? 'within' : 'over') : '-',
  ];
  const summary = [
    row('slow 3G first contentful paint vs static copy', figures.fcp, GOAL.paint),
    row('slow 3G home interactive vs static copy rows', figures.interactive, GOAL.answer),
    row('slow 3G home interactive vs static copy load event', figures.interactiveVsLoad, null),
    row('slow 3G largest contentful paint vs static copy', figures.lcp, GOAL.paint),
  ];
  const text = `Slow 3G first visit (400 ms RTT, 400 kbps, gzip, 4x CPU), median of ${RUNS}, app vs its static copy\n\n${table([
    ['run', 'app FCP', 'app LCP', 'app rows', 'app interactive', 'taps', 'copy FCP', 'copy LCP', 'copy rows', 'copy load'],
    ...app.map((a, i) =>
      [i + 1, a.fcp, a.lcp, a.rows, a.interactive, a.taps, copy[i].fcp, copy[i].lcp, copy[i].rows, copy[i].load].map((v, j) => (j === 0 || j === 5 ? v : `${round(v, 0)} ms`)),
    ),
  ])}`;
  const report = {
    network: SLOW_3G,
    runs: { app, copy },
    ...Object.fromEntries(Object.entries(figures).map(([key, f]) => [key, { app: round(f.app), copy: round(f.copy), ratio: round(f.ratio, 3) }])),
  };
  return { name: 'slow3g', summary, text, report };
}
