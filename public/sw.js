// Tallix POS service worker: keeps the app shell so the app starts without network.
// It never touches back-office answers (/index.php/...), lookups (/v1/...) or anything outside the shell.
// Nothing is stored unless it is a 200 of the type its name promises, and a build's files stay until the
// next build's page runs with all of its own files in hand, so a wrong answer or a deploy cannot break a start.

// Replaced at build time by vite-plugin-sw.ts with this build's version, its shell files (relative to the scope)
// and the file names its page must name.
const BUILD = { version: 'dev', shell: ['./', 'manifest.webmanifest', 'icons/icon.svg'], page: [] };

const CACHE_PREFIX = 'tallix-shell-';
const CACHE = CACHE_PREFIX + BUILD.version;
const SCOPE = new URL(self.registration.scope);
// How long a fresh copy of the page or the settings may take before the cached one is used.
const NETWORK_WAIT_MS = 4000;

const scoped = (rel) => new URL(rel, SCOPE).href;
const PAGE_KEY = scoped('./');
const CONFIG_KEY = scoped('config.json');
const SHELL = new Set(BUILD.shell.map(scoped));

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

/** Whether an answer for `url` may be stored: a plain 200 of the expected type; the page must be this build's. */
async function storable(url, response) {
  if (!response || response.status !== 200 || response.type !== 'basic' || response.redirected) return false;
  const type = (response.headers.get('Content-Type') || '').toLowerCase();
  const expected = expectedType(url);
  if (expected === null ? type.startsWith('text/html') : !expected.test(type)) return false;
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

/** Fetches and stores one file; false (nothing stored) for any answer that is not the right one. */
async function fetchAndStore(cache, url) {
  const response = await fetch(new Request(url, { cache: 'no-store' }));
  if (!(await storable(url, response))) return false;
  await cache.put(url, response);
  return true;
}

self.addEventListener('install', (event) => {
  event.waitUntil(
    (async () => {
      const cache = await caches.open(CACHE);
      // Files kept from an install that failed half-way are not fetched again.
      const missing = [];
      for (const url of SHELL) if (!(await cache.match(url))) missing.push(url);
      const stored = await Promise.all(missing.map((url) => fetchAndStore(cache, url).catch(() => false)));
      // A build with any file missing or wrong does not take over: the one running stays, and the browser
      // tries again at its next update check.
      if (stored.includes(false)) throw new Error('shell incomplete');
      // The settings are served beside the app; keep a copy for a start with the back office down.
      await fetchAndStore(cache, CONFIG_KEY).catch(() => false);
      await self.skipWaiting();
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
  for (const url of SHELL) if (!(await cache.match(url))) return;
  await Promise.all(names.map((n) => caches.delete(n)));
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

/** Hashed build files and icons: the cached copy (of any build still kept), else the network. */
async function cacheFirst(request) {
  const cached = await caches.match(request, { ignoreSearch: true });
  if (cached) return cached;
  const response = await fetch(request);
  const url = new URL(request.url);
  url.search = '';
  if (await storable(url.href, response)) {
    const cache = await caches.open(CACHE);
    await cache.put(url.href, response.clone());
  }
  return response;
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
