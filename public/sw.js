// Tallix POS service worker: keeps the app shell so the app starts without network.
// It never touches back-office answers (/index.php/...), lookups (/v1/...) or anything outside the shell.

// Replaced at build time by vite-plugin-sw.ts with this build's version and its shell files (relative to the scope).
const BUILD = { version: 'dev', shell: ['./', 'manifest.webmanifest', 'icons/icon.svg'] };

const CACHE_PREFIX = 'tallix-shell-';
const CACHE = CACHE_PREFIX + BUILD.version;
const SCOPE = new URL(self.registration.scope);
// How long a fresh copy of the page or the settings may take before the cached one is used.
const NETWORK_WAIT_MS = 4000;

const scoped = (rel) => new URL(rel, SCOPE).href;
const PAGE_KEY = scoped('./');
const CONFIG_KEY = scoped('config.json');
const SHELL = new Set(BUILD.shell.map(scoped));

self.addEventListener('install', (event) => {
  event.waitUntil(
    (async () => {
      const cache = await caches.open(CACHE);
      await cache.addAll([...SHELL]);
      // The settings are served beside the app; keep a copy for a start with the back office down.
      try {
        const config = await fetch(CONFIG_KEY, { cache: 'no-store' });
        if (config.ok) await cache.put(CONFIG_KEY, config);
      } catch {
        // Not reachable now: it is cached on the first start that reads it.
      }
      await self.skipWaiting();
    })(),
  );
});

self.addEventListener('activate', (event) => {
  event.waitUntil(
    (async () => {
      const names = await caches.keys();
      await Promise.all(
        names.filter((n) => n.startsWith(CACHE_PREFIX) && n !== CACHE).map((n) => caches.delete(n)),
      );
      await self.clients.claim();
    })(),
  );
});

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
    event.respondWith(networkFirst(request, PAGE_KEY));
  } else if (rel === 'config.json') {
    event.respondWith(networkFirst(request, CONFIG_KEY));
  } else if (rel.startsWith('assets/') || SHELL.has(scoped(rel))) {
    event.respondWith(cacheFirst(request));
  }
});

/** Hashed build files and icons: the cached copy, else the network (and keep it). */
async function cacheFirst(request) {
  const cached = await caches.match(request, { ignoreSearch: true });
  if (cached) return cached;
  const response = await fetch(request);
  if (response.ok && response.type === 'basic') {
    const cache = await caches.open(CACHE);
    await cache.put(request, response.clone());
  }
  return response;
}

/** The page and the settings: a fresh copy when the network gives one in time, else the cached one. */
async function networkFirst(request, key) {
  const cache = await caches.open(CACHE);
  const cached = await cache.match(key);
  const fresh = fetch(request.mode === 'navigate' ? request : new Request(key, { cache: 'no-store' })).then(
    async (response) => {
      if (response.ok) await cache.put(key, response.clone());
      return response;
    },
  );
  if (!cached) return fresh;
  fresh.catch(() => {}); // a late failure after the cached copy was served is expected offline
  const timeout = new Promise((resolve) => setTimeout(() => resolve(null), NETWORK_WAIT_MS));
  try {
    const response = await Promise.race([fresh, timeout]);
    if (response && response.ok) return response;
    return cached;
  } catch {
    return cached;
  }
}
