// Tallix POS service worker: keeps the app shell so the app starts without network.
// It never touches back-office answers (/index.php/...), lookups (/v1/...) or anything outside the shell.
// Nothing is stored unless it is a 200 of the type its name promises, and a build's files stay until the
// next build's page runs with all of its own files in hand, so a wrong answer or a deploy cannot break a start.

// Replaced at build time by vite-plugin-sw.ts with this build's version, its shell files (relative to the scope,
// each with the SHA-256 of its bytes; null where unknown) and the file names its page must name.
const BUILD = { version: 'dev', shell: { './': null, 'manifest.webmanifest': null }, page: [] };

const CACHE_PREFIX = 'tallix-shell-';
const CACHE = CACHE_PREFIX + BUILD.version;
const SCOPE = new URL(self.registration.scope);
// How long a fresh copy of the page or the settings may take before the cached one is used.
const NETWORK_WAIT_MS = 4000;

const scoped = (rel) => new URL(rel, SCOPE).href;
const PAGE_KEY = scoped('./');
const CONFIG_KEY = scoped('config.json');
/** This build's shell files by URL, each with the SHA-256 (hex) its bytes must have. */
const SHELL = new Map(Object.entries(BUILD.shell).map(([rel, sha256]) => [scoped(rel), sha256]));

/** Windows known to run this build's page (by client id); any other window may still need older files. */
const ownBuildWindows = new Set();

/** The type an answer must have to be kept, by the kind of file asked for. */
function expectedType(url) {
  if (url === PAGE_KEY) return /^text\/html\b/;
  if (url === CONFIG_KEY) return /^application\/json\b/;
  const path = new URL(url).pathname;
  if (/\.m?js$/.test(path)) return /^(text|application)\/javascript\b/;
  if (/\.css$/.test(path)) return /^text\/css\b/;
  if (/\.(json|webmanifest)$/.test(path)) return /^application\/(manifest\+)?json\b/;
  if (/\.svg$/.test(path)) return /^image\/svg\+xml\b/;
  if (/\.(png|jpe?g|webp|gif|ico)$/.test(path)) return /^image\//;
  if (/\.(woff2?|ttf)$/.test(path)) return /^(font\/|application\/(font|x-font|octet-stream))/;
  return null;
}

async function sha256Hex(bytes) {
  const digest = new Uint8Array(await crypto.subtle.digest('SHA-256', bytes));
  return Array.from(digest, (b) => b.toString(16).padStart(2, '0')).join('');
}

/**
 * Whether an answer for `url` may be stored: a plain 200 of the expected type, with this build's bytes for a
 * shell file (a body cut short by a proxy or a half-finished deploy is refused); the page must be this build's.
 */
async function storable(url, response) {
  if (!response || response.status !== 200 || response.type !== 'basic' || response.redirected) return false;
  const type = (response.headers.get('Content-Type') || '').toLowerCase();
  const expected = expectedType(url);
  if (expected === null ? type.startsWith('text/html') : !expected.test(type)) return false;
  const sha256 = SHELL.get(url);
  if (sha256 && (await sha256Hex(await response.clone().arrayBuffer())) !== sha256) return false;
  if (url === PAGE_KEY) {
    const text = await response.clone().text();
    return BUILD.page.every((name) => text.includes(name));
  }
  if (url === CONFIG_KEY) {
    try {
      const value = await response.clone().json();
      return typeof value === 'object' && value !== null && !Array.isArray(value);
    } catch {
      return false;
    }
  }
  return true;
}

/** Fetches and stores one file, asking again up to `attempts` times; false (nothing stored) if no answer was right. */
async function fetchAndStore(cache, url, attempts = 1) {
  for (let attempt = 0; attempt < attempts; attempt++) {
    const response = await fetch(new Request(url, { cache: 'no-store' })).catch(() => null);
    if (await storable(url, response)) {
      await cache.put(url, response);
      return true;
    }
  }
  return false;
}

/** Stores every shell file this build's cache lacks; false when any could not be had right. */
async function precacheShell() {
  const cache = await caches.open(CACHE);
  // Files kept from an install that failed half-way are not fetched again.
  const missing = [];
  for (const url of SHELL.keys()) if (!(await cache.match(url))) missing.push(url);
  const stored = await Promise.all(missing.map((url) => fetchAndStore(cache, url, 2).catch(() => false)));
  // The settings are served beside the app; keep a copy for a start with the back office down.
  if (!(await cache.match(CONFIG_KEY))) await fetchAndStore(cache, CONFIG_KEY).catch(() => false);
  return !stored.includes(false);
}

self.addEventListener('install', (event) => {
  event.waitUntil(
    (async () => {
      // A build with any file missing or wrong does not take over: the one running stays, and the browser
      // tries again at its next update check.
      if (!(await precacheShell())) throw new Error('shell incomplete');
      await self.skipWaiting();
    })(),
  );
});

// A page whose start failed on one of this build's files asks for the build's cache to go before it loads
// again from the network; the shell is then fetched (and checked) anew so a start offline still works.
self.addEventListener('message', (event) => {
  if (!event.data || event.data.type !== 'drop-build-cache') return;
  event.waitUntil(
    (async () => {
      await caches.delete(CACHE);
      if (event.ports[0]) event.ports[0].postMessage({ type: 'build-cache-dropped' });
      await precacheShell().catch(() => false);
    })(),
  );
});

self.addEventListener('activate', (event) => {
  // Older builds' caches stay: a page of theirs may still be open and load its files on demand.
  event.waitUntil(self.clients.claim());
});

/** Drops older builds once every open window runs this build's page and this build's shell is complete. */
async function dropOlderBuilds() {
  const names = (await caches.keys()).filter((n) => n.startsWith(CACHE_PREFIX) && n !== CACHE);
  if (names.length === 0) return;
  const windows = await self.clients.matchAll({ type: 'window', includeUncontrolled: true });
  if (!windows.every((w) => ownBuildWindows.has(w.id))) return;
  const cache = await caches.open(CACHE);
  for (const url of SHELL.keys()) if (!(await cache.match(url))) return;
  await Promise.all(names.map((n) => caches.delete(n)));
  for (const window of windows) window.postMessage({ type: 'older-builds-dropped', kept: CACHE });
}

/** Path below the scope, or null for a request this worker must leave alone. */
function shellPath(request) {
  if (request.method !== 'GET') return null;
  const url = new URL(request.url);
  if (url.origin !== SCOPE.origin || !url.pathname.startsWith(SCOPE.pathname)) return null;
  const rel = url.pathname.slice(SCOPE.pathname.length);
  if (/^(index\.php|v1|__test)(\/|$)/.test(rel)) return null;
  return rel;
}

self.addEventListener('fetch', (event) => {
  const { request } = event;
  const rel = shellPath(request);
  if (rel === null) return;
  if (rel === '' || rel === 'index.html') {
    event.respondWith(
      networkFirst(request, PAGE_KEY).then((response) => {
        if (event.resultingClientId && response.ownBuild) ownBuildWindows.add(event.resultingClientId);
        return response.response;
      }),
    );
  } else if (rel === 'config.json') {
    // A page asks for its settings once its scripts run: the moment it counts as loaded.
    event.respondWith(networkFirst(request, CONFIG_KEY).then((r) => r.response));
    event.waitUntil(dropOlderBuilds().catch(() => {}));
  } else if (rel.startsWith('assets/') || SHELL.has(scoped(rel))) {
    event.respondWith(cacheFirst(request));
  }
});

/**
 * Hashed build files and icons: this build's cached copy, else (for a file this build does not have, which only
 * a page of an older build still open asks for) that older build's copy, else the network.
 */
async function cacheFirst(request) {
  const url = new URL(request.url);
  url.search = '';
  const cache = await caches.open(CACHE);
  const cached =
    (await cache.match(url.href)) || (SHELL.has(url.href) ? null : await olderBuildsCopy(url.href));
  if (cached) return cached;
  const response = await fetch(request);
  if (await storable(url.href, response)) await cache.put(url.href, response.clone());
  return response;
}

/**
 * A file from the caches of older builds, newest first. Each is looked up by name and never opened: opening
 * one that was just dropped would bring it back, empty.
 */
async function olderBuildsCopy(url) {
  const names = (await caches.keys()).filter((n) => n.startsWith(CACHE_PREFIX) && n !== CACHE).reverse();
  for (const cacheName of names) {
    const found = await caches.match(url, { cacheName });
    if (found) return found;
  }
  return null;
}

/**
 * The page and the settings: a fresh copy when the network gives a storable one in time, else the cached
 * one; a fresh answer that is not storable (a maintenance page, an error) is shown only when nothing is
 * cached. `ownBuild` tells whether the answer is a page (or settings) this build can run with.
 */
async function networkFirst(request, key) {
  const cache = await caches.open(CACHE);
  const cached = await cache.match(key);
  const fresh = fetch(request.mode === 'navigate' ? request : new Request(key, { cache: 'no-store' })).then(
    async (response) => {
      const ok = await storable(key, response);
      if (ok) await cache.put(key, response.clone());
      return { response, ownBuild: ok };
    },
  );
  if (!cached) return fresh;
  fresh.catch(() => {}); // a late failure after the cached copy was served is expected offline
  const timeout = new Promise((resolve) => setTimeout(() => resolve(null), NETWORK_WAIT_MS));
  try {
    const answer = await Promise.race([fresh, timeout]);
    if (answer && answer.ownBuild) return answer;
  } catch {
    // offline: the cached copy below
  }
  return { response: cached, ownBuild: true };
}
