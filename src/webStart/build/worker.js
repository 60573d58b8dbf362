// The web build's service worker. It keeps the app's own files (the page, its scripts and the
// SQLite engine, listed at export time by workbox-build with a revision for each) in one cache
// per build, so the app starts without the network and the browser keeps their compiled code
// between starts. A new build takes from the caches of the builds before it every file whose
// name and revision it shares with them, and fetches only the others. Pictures and tones of the
// build are kept as they are first used, and carried over to the next build. Nothing else is touched: the publisher's site, its
// pictures and PDFs always go to the network, so their own kept copies stay in charge.

/** The files to keep: `{ url, revision }`, revision null where the name is a digest of the file. */
const MANIFEST = self.__WB_MANIFEST;
const PRECACHE = MANIFEST.map((entry) => entry.url);
// Kept with each file, so that a later build knows which of its files it may take as they are.
const REVISION_HEADER = 'x-dozori-revision';
const CACHE_PREFIX = 'dozori-';

/** FNV-1a over the text's UTF-16 units, as hexadecimal digits. */
function digest(text) {
  let hash = 2166136261;
  for (let i = 0; i < text.length; i++) hash = Math.imul(hash ^ text.charCodeAt(i), 16777619);
  return (hash >>> 0).toString(16);
}

// The build's cache, named after its list: any file that changes changes its name.
const CACHE = CACHE_PREFIX + digest(JSON.stringify(MANIFEST));

// Paths of the build whose files never change under one name.
const STATIC_PREFIXES = ['/_expo/', '/assets/'];
// The files beside the page that it shows before any script runs (the splash picture...).
const BESIDE_PAGE = PRECACHE.filter((file) => file !== '/' && file.lastIndexOf('/') === 0);

/** The file as an earlier build kept it, where that build kept the same revision of it. */
async function keptBefore(entry, olderCaches) {
  for (const name of olderCaches) {
    const hit = await (await caches.open(name)).match(entry.url);
    if (hit && (entry.revision === null || hit.headers.get(REVISION_HEADER) === entry.revision)) {
      return hit;
    }
  }
  return null;
}

async function fetchEntry(entry) {
  // A file with a revision comes from the server, never from the browser's own HTTP cache.
  const response = await fetch(
    new Request(entry.url, { cache: entry.revision === null ? 'default' : 'reload' }),
  );
  if (!response.ok) throw new Error(`${entry.url}: ${response.status}`);
  if (entry.revision === null) return response;
  const headers = new Headers(response.headers);
  headers.set(REVISION_HEADER, entry.revision);
  return new Response(response.body, {
    status: response.status,
    statusText: response.statusText,
    headers,
  });
}

/**
 * The pictures and tones an older build kept as they were used: their names carry a digest of
 * their contents, so the new build takes them as they are instead of fetching them again.
 */
async function carryOver(cache, olderCaches) {
  for (const name of olderCaches) {
    const older = await caches.open(name);
    for (const request of await older.keys()) {
      const { pathname } = new URL(request.url);
      if (!pathname.startsWith('/assets/') || PRECACHE.includes(pathname)) continue;
      if (await cache.match(request)) continue;
      const hit = await older.match(request);
      if (hit) await cache.put(request, hit);
    }
  }
}

async function precache() {
  const cache = await caches.open(CACHE);
  const olderCaches = (await caches.keys()).filter(
    (key) => key.startsWith(CACHE_PREFIX) && key !== CACHE,
  );
  // A file that cannot be kept fails the install, as a list the browser keeps whole would.
  await Promise.all(
    MANIFEST.map(async (entry) => {
      if (await cache.match(entry.url)) return;
      const response = (await keptBefore(entry, olderCaches)) ?? (await fetchEntry(entry));
      await cache.put(entry.url, response);
    }),
  );
  await carryOver(cache, olderCaches);
}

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
  event.waitUntil(precache());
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
            .filter((key) => key.startsWith(CACHE_PREFIX) && key !== CACHE)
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
