// The web build's service worker. It keeps the app's own files (the page, its scripts and the
// SQLite engine, listed at export time in PRECACHE) in one cache per build, so the app starts
// without the network and the browser keeps their compiled code between starts. Pictures and
// tones of the build are kept as they are first used. Nothing else is touched: the publisher's
// site, its pictures and PDFs always go to the network, so their own kept copies stay in charge.
/* global PRECACHE, CACHE */

// Paths of the build whose files never change under one name.
const STATIC_PREFIXES = ['/_expo/', '/assets/'];
// The files beside the page that it shows before any script runs (the splash picture...).
const BESIDE_PAGE = PRECACHE.filter((file) => file !== '/' && file.lastIndexOf('/') === 0);

self.addEventListener('install', (event) => {
  // Where the browser can route requests itself, the build's scripts and the page come straight
  // from the cache, without starting this worker for them.
  if (event.addRoutes) {
    event
      .addRoutes([
        { condition: { urlPattern: '/_expo/*' }, source: { cacheName: CACHE } },
        { condition: { urlPattern: '/', requestMode: 'navigate' }, source: { cacheName: CACHE } },
        ...BESIDE_PAGE.map((file) => ({
          condition: { urlPattern: file },
          source: { cacheName: CACHE },
        })),
      ])
      .catch(() => undefined);
  }
  event.waitUntil(caches.open(CACHE).then((cache) => cache.addAll(PRECACHE)));
});

// A new build waits until no page of the old one is left (the browser's default), so a page
// never meets a chunk of another build. Once in charge, it drops the caches of older builds.
self.addEventListener('activate', (event) => {
  event.waitUntil(
    caches
      .keys()
      .then((keys) =>
        Promise.all(
          keys
            .filter((key) => key.startsWith('dozori-') && key !== CACHE)
            .map((key) => caches.delete(key)),
        ),
      ),
  );
});

async function fromCacheOrNetwork(request, cacheKey) {
  const cache = await caches.open(CACHE);
  const hit = await cache.match(cacheKey);
  if (hit) return hit;
  const response = await fetch(request);
  // Only a whole file is kept: a part of one (a 206 answer to a media range request) is not.
  if (response.status === 200) {
    await cache.put(cacheKey, response.clone()).catch(() => undefined);
  }
  return response;
}

self.addEventListener('fetch', (event) => {
  const request = event.request;
  if (request.method !== 'GET') return;
  const url = new URL(request.url);
  if (url.origin !== self.location.origin) return;
  if (request.mode === 'navigate' && !/\.[^/]*$/.test(url.pathname)) {
    // Every address of the app is the one page, as the server answers for paths without a
    // file name.
    event.respondWith(fromCacheOrNetwork(request, '/'));
    return;
  }
  if (
    STATIC_PREFIXES.some((prefix) => url.pathname.startsWith(prefix)) ||
    BESIDE_PAGE.includes(url.pathname)
  ) {
    event.respondWith(fromCacheOrNetwork(request, url.pathname));
  }
});
