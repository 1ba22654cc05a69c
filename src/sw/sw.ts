// The service worker. Whole or nothing: it installs only when every file of the release arrived
// whole and is what its name says, so a worker that controls a page can always start it offline.
// Pages left open across a release keep the files of theirs until they are gone.
import { PrecacheController, PrecacheRoute, type PrecacheEntry } from 'workbox-precaching';
import { NavigationRoute, registerRoute } from 'workbox-routing';
import { StaleWhileRevalidate } from 'workbox-strategies';
import type { WorkboxPlugin } from 'workbox-core';
import { integrityOf, precacheProblem } from './check';

declare const self: ServiceWorkerGlobalScope & { __WB_MANIFEST: (PrecacheEntry | string)[] };

const checked: WorkboxPlugin = {
  // Ask the server again: a broken copy in the HTTP cache must not come back.
  requestWillFetch: async ({ request }) => (request.cache === 'default' ? new Request(request, { cache: 'no-cache' }) : request),
  cacheWillUpdate: async ({ request, response }) =>
    precacheProblem(request.url, response, await response.clone().arrayBuffer()) ? null : response,
};

const precache = new PrecacheController({ plugins: [checked] });
precache.addToCacheList(self.__WB_MANIFEST);

// The pages open when a release took over, kept across worker restarts.
const RELEASES = 'vitamora-releases';
const OLD_PAGES = '/old-pages';

/** Removes cached files that no longer match their digest; returns the keys now missing. */
async function dropBroken(): Promise<string[]> {
  const cache = await caches.open(precache.strategy.cacheName);
  const missing: string[] = [];
  for (const key of precache.getURLsToCacheKeys().values()) {
    const cached = await cache.match(key);
    const integrity = precache.getIntegrityForCacheKey(key);
    if (cached && (!integrity || (await integrityOf(await cached.arrayBuffer())) === integrity)) continue;
    if (cached) await cache.delete(key);
    missing.push(key);
  }
  return missing;
}

/** Fetches the missing files again; each is kept only if it passes the same checks as at install. */
async function refill(event: ExtendableEvent, missing: string[]): Promise<void> {
  for (const [url, cacheKey] of precache.getURLsToCacheKeys()) {
    if (!missing.includes(cacheKey)) continue;
    const integrity = precache.getIntegrityForCacheKey(cacheKey);
    const request = new Request(url, { integrity, credentials: 'same-origin' });
    await precache.strategy.handleAll({ event, request, params: { cacheKey, integrity } })[1];
  }
}

/** Drops the files of earlier releases once no page that was open at the take-over remains. */
async function tidy(event: ExtendableEvent): Promise<void> {
  const meta = await caches.open(RELEASES);
  const saved = await meta.match(OLD_PAGES);
  if (!saved) return;
  const old = (await saved.json()) as string[];
  const open = await self.clients.matchAll({ type: 'window', includeUncontrolled: true });
  if (open.some((client) => old.includes(client.id))) return;
  await precache.activate(event);
  await meta.delete(OLD_PAGES);
}

self.addEventListener('install', (event) => {
  // A file cached by an earlier worker is trusted only if it still matches; then every missing
  // file is fetched and checked, and one failure fails the install (retried on a later visit).
  event.waitUntil(
    dropBroken()
      .then(() => precache.install(event))
      .then(() => self.skipWaiting()),
  );
});

self.addEventListener('activate', (event) => {
  event.waitUntil(
    (async () => {
      const open = await self.clients.matchAll({ type: 'window', includeUncontrolled: true });
      const meta = await caches.open(RELEASES);
      await meta.put(OLD_PAGES, new Response(JSON.stringify(open.map((client) => client.id))));
      await tidy(event);
      await self.clients.claim();
    })(),
  );
});

// Each page, once it has loaded, asks for a check: files that went missing or no longer match are
// fetched again, and an earlier release's files go when no page of it is left.
let checking: Promise<void> | null = null;
self.addEventListener('message', (event) => {
  if (event.data !== 'check') return;
  checking ??= dropBroken()
    .then((missing) => refill(event, missing))
    .then(() => tidy(event))
    .catch(() => {
      // Offline or refused: the next start checks again.
    })
    .finally(() => (checking = null));
  event.waitUntil(checking);
});

registerRoute(new PrecacheRoute(precache));
registerRoute(new NavigationRoute(precache.createHandlerBoundToURL('/index.html')));

// Wide picture bands stay out of the precache, so a phone never pays for them: a wide screen keeps
// the ones it has shown and refreshes them when online. One never shown falls back, offline, to
// the phone band of the same picture, which is precached.
const WIDE = '/pictures/wide/';
registerRoute(
  ({ request, url }) => request.method === 'GET' && url.origin === self.location.origin && url.pathname.startsWith(WIDE),
  new StaleWhileRevalidate({
    cacheName: 'vitamora-wide-pictures',
    plugins: [
      checked,
      { handlerDidError: async ({ request }) => precache.matchPrecache(new URL(request.url).pathname.replace(WIDE, '/pictures/')) },
    ],
  }),
);

// A page of an earlier release asks for its own files by their old names: serve them while kept.
registerRoute(
  ({ request, url }) => request.method === 'GET' && url.origin === self.location.origin,
  async ({ request }) => (await caches.match(request, { cacheName: precache.strategy.cacheName, ignoreSearch: true })) ?? fetch(request),
);
