// The installable app's cache in Chromium, with the demo back office answering wrongly once: a chunk or a
// page that is not what it should be is never stored, and a deploy never takes away files a page still needs.
import { cp, mkdtemp, readFile, readdir, rm, writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { inject } from 'vitest';
import { startBackOffice, type RunningBackOffice } from '../backoffice/server';
import type { StaticFault } from '../backoffice/staticFaults';
import { launchChromium } from './support/chromium';
import { LoginPage } from './support/pages/LoginPage';
import { viewports } from './support/viewports';

let browser: Browser;
beforeAll(async () => {
  browser = await launchChromium();
});
afterAll(() => browser.close());

interface Running {
  backOffice: RunningBackOffice;
  dist: string;
  context: BrowserContext;
  page: Page;
}
/**
 * Set by start() once everything is running and cleared by afterEach, so a test never closes the
 * previous test's back office a second time.
 */
let r: Running | undefined;

/** A back office of its own over a copy of the build, so a test may deploy a "next build" into it. */
async function start(): Promise<Running> {
  const dist = await mkdtemp(path.join(os.tmpdir(), 'tallix-cache-'));
  await cp(inject('distDir'), dist, { recursive: true });
  // Port 0 lets the system choose a free port, which is why the tests take every address from
  // backOffice.url.
  const backOffice = await startBackOffice({
    port: 0,
    host: '127.0.0.1',
    database: ':memory:',
    testMode: true,
    distDir: dist,
  });
  // A new context has no service workers and no caches, so each test begins with a first install.
  const context = await browser.newContext({ ...viewports.phone });
  const page = await context.newPage();
  r = { backOffice, dist, context, page };
  return r;
}

// The browser context goes first, then the server, and the directory last, because the server is
// still answering from that directory until it closes.
afterEach(async () => {
  if (!r) return;
  await r.context.close();
  await r.backOffice.close();
  await rm(r.dist, { recursive: true, force: true });
  r = undefined;
});

async function setStaticFaults(backOffice: RunningBackOffice, faults: Partial<StaticFault>[]): Promise<void> {
  const answer = await fetch(`${backOffice.url}/__test/staticFaults`, {
    method: 'PUT',
    body: JSON.stringify(faults),
  });
  // Fails here if the faults were not accepted; otherwise a test could pass against a back office
  // that answers everything correctly.
  expect(answer.status).toBe(200);
}

/** Opens the app and reloads it until a worker controls the page (a failed install is retried at each start). */
async function openControlled(running: Running): Promise<void> {
  await running.page.goto(`${running.backOffice.url}/`);
  await expect
    .poll(
      async () => {
        // The controller stays null on a page that no worker has claimed. Each failed look reloads
        // the page, which gives the app another start and the worker another chance to install,
        // for up to 60 seconds.
        const controlled = await running.page.evaluate(() => navigator.serviceWorker.controller !== null);
        if (!controlled) await running.page.reload();
        return controlled;
      },
      { timeout: 60_000, interval: 1_000 },
    )
    .toBe(true);
}

interface CachedEntry {
  cache: string;
  url: string;
  type: string;
  text: string;
}

/**
 * Runs inside the page, because the Cache API is only reachable there, and returns plain objects
 * since a Response cannot cross back to the test. Entries of all the origin's caches come in one
 * list, so a URL held by two caches appears twice.
 */
function cachedEntries(page: Page): Promise<CachedEntry[]> {
  return page.evaluate(async () => {
    const entries: CachedEntry[] = [];
    for (const cache of await caches.keys()) {
      const opened = await caches.open(cache);
      for (const request of await opened.keys()) {
        const response = (await opened.match(request)) as Response;
        const type = response.headers.get('Content-Type') ?? '';
        // Only textual answers are read; an image, for example, gets an empty text. The missing
        // header becomes an empty type, which fails this pattern too.
        const text = /javascript|html|json|css/.test(type) ? await response.text() : '';
        entries.push({ cache, url: request.url, type, text });
      }
    }
    return entries;
  });
}

/** A module whose body stops half-way, as a proxy that dropped the connection would leave it. */
const CUT_CHUNK = 'export const x = (';

async function chunkNamed(running: Running, name: RegExp): Promise<string> {
  const chunk = (await readdir(path.join(running.dist, 'assets'))).find((f) => name.test(f));
  expect(chunk).toBeDefined();
  return chunk as string;
}

/** The next build: same files, another version, as a deploy that changes the worker. */
async function deployNextBuild(running: Running): Promise<void> {
  const worker = path.join(running.dist, 'sw.js');
  const source = await readFile(worker, 'utf8');
  await writeFile(worker, source.replace(/"version":"([0-9a-f]+)"/, '"version":"$1next"'));
}

/** Asks the browser for the worker's update and waits until the new worker took over or was refused. */
function updateWorker(page: Page): Promise<string> {
  return page.evaluate(async () => {
    const registration = await navigator.serviceWorker.getRegistration();
    if (!registration) return 'no registration';
    await registration.update();
    const next = registration.installing ?? registration.waiting;
    if (!next) return 'no new worker';
    return new Promise<string>((resolve) => {
      const settled = () => {
        if (next.state === 'activated' || next.state === 'redundant') resolve(next.state);
      };
      next.addEventListener('statechange', settled);
      settled();
    });
  });
}

declare global {
  interface Window {
    workerMessages: { type: string }[];
  }
}

/** Keeps every message the service worker sends to the page, from before the app's own scripts run. */
async function recordWorkerMessages(page: Page): Promise<void> {
  await page.addInitScript(() => {
    window.workerMessages = [];
    navigator.serviceWorker.addEventListener('message', (event: MessageEvent<{ type: string }>) =>
      window.workerMessages.push(event.data),
    );
  });
}

const MAINTENANCE = '<!doctype html><html><body><h1>Mantenimiento</h1></body></html>';

describe('app cache', () => {
  it('never stores a chunk answered once with an HTML page, and caches the real one after', async () => {
    const running = await start();
    const chunk = await chunkNamed(running, /^Kitchen.*\.js$/);
    await setStaticFaults(running.backOffice, [{ pathEndsWith: `/assets/${chunk}`, body: MAINTENANCE }]);
    await openControlled(running);

    const entries = await cachedEntries(running.page);
    for (const entry of entries.filter((e) => e.url.endsWith('.js'))) {
      expect(entry.type).toMatch(/javascript/);
      expect(entry.text.trimStart().startsWith('<')).toBe(false);
    }
    const cachedChunk = entries.find((e) => e.url.endsWith(`/assets/${chunk}`));
    expect(cachedChunk?.text).toBe(await readFile(path.join(running.dist, 'assets', chunk), 'utf8'));
  });

  // The third case is a 200 answer with well-formed HTML, so neither the status nor the type gives
  // it away: only the script it names, which is not this build's, tells it apart. The first column
  // is just for the test's title.
  it.each([
    ['a 200 maintenance page', 200, MAINTENANCE],
    ['a 503 error page', 503, MAINTENANCE],
    [
      'a page of another build',
      200,
      '<!doctype html><script type="module" src="./assets/index-0ther.js"></script>',
    ],
  ])('keeps the cached app page through %s and starts the app from it', async (_, status, body) => {
    const running = await start();
    await openControlled(running);
    const appPage = await readFile(path.join(running.dist, 'index.html'), 'utf8');
    // Set only after a worker controls the page, so the good page is already cached when the wrong
    // one starts to be served.
    await setStaticFaults(running.backOffice, [{ pathEndsWith: '/', status, body }]);

    await running.page.reload();
    await running.page.getByTestId('splash-screen').waitFor({ state: 'attached', timeout: 20_000 });
    const pages = (await cachedEntries(running.page)).filter((e) => e.url === `${running.backOffice.url}/`);
    // Comparing the whole list demands exactly one cached copy of the page, identical to
    // index.html; a second copy in another cache would fail as well.
    expect(pages.map((p) => p.text)).toEqual([appPage]);
  });

  it('keeps the running build until the next build has loaded its page, then drops it', async () => {
    const running = await start();
    await recordWorkerMessages(running.page);
    await openControlled(running);
    const cacheNames = () => running.page.evaluate(() => caches.keys());
    const [first] = await cacheNames();

    await deployNextBuild(running);
    expect(await updateWorker(running.page)).toBe('activated');
    // The page still open runs the first build: its files stay while it may load them.
    expect((await cacheNames()).sort()).toEqual([first, `${first}next`]);

    await running.page.reload();
    await running.page.waitForFunction(() =>
      window.workerMessages.some((m) => m.type === 'older-builds-dropped'),
    );
    // The new page has started on its own build's files: nothing brings the old cache back.
    await new LoginPage(running.page).waitUntilShown();
    expect(await cacheNames()).toEqual([`${first}next`]);
  });

  it('refuses a chunk cut short at install, asks once more, and keeps the running build', async () => {
    const running = await start();
    await openControlled(running);
    const [first] = await running.page.evaluate(() => caches.keys());
    const chunk = await chunkNamed(running, /^HomeScreen-.*\.js$/);
    await deployNextBuild(running);
    const cut = { pathEndsWith: `/assets/${chunk}`, body: CUT_CHUNK, contentType: 'text/javascript' };

    await setStaticFaults(running.backOffice, [{ ...cut, times: 2 }]);
    expect(await updateWorker(running.page)).toBe('redundant');
    const entries = await cachedEntries(running.page);
    expect(entries.filter((e) => e.text === CUT_CHUNK)).toEqual([]);
    expect(await running.page.evaluate(() => navigator.serviceWorker.controller?.state)).toBe('activated');
    expect(await running.page.evaluate(() => caches.keys())).toContain(first);

    // Cut once only: the second answer is whole and the next build takes over with it.
    await setStaticFaults(running.backOffice, [{ ...cut, times: 1 }]);
    expect(await updateWorker(running.page)).toBe('activated');
    const stored = (await cachedEntries(running.page)).find(
      (e) => e.cache === `${first}next` && e.url.endsWith(`/assets/${chunk}`),
    );
    expect(stored?.text).toBe(await readFile(path.join(running.dist, 'assets', chunk), 'utf8'));
  });

  it.each([
    ['starts from the network after one reload', 0],
    ['shows the error after one reload while the server still cuts it', 20],
  ])('with a cut start-up chunk in the cache, %s', async (_, cutOnNetwork) => {
    const running = await start();
    await openControlled(running);
    const chunk = await chunkNamed(running, /^TallixApp-.*\.js$/);
    const url = `${running.backOffice.url}/assets/${chunk}`;
    // As an older worker that checked nothing could have left it.
    await running.page.evaluate(
      async ({ url, body }) => {
        const [name] = await caches.keys();
        const headers = { 'Content-Type': 'text/javascript' };
        await (await caches.open(name)).put(url, new Response(body, { headers }));
      },
      { url, body: CUT_CHUNK },
    );
    if (cutOnNetwork > 0) {
      // Nothing else keeps a whole copy: the browser's own cache holds the one of the first, uncontrolled start.
      await (await running.context.newCDPSession(running.page)).send('Network.clearBrowserCache');
      await setStaticFaults(running.backOffice, [
        {
          pathEndsWith: `/assets/${chunk}`,
          body: CUT_CHUNK,
          contentType: 'text/javascript',
          times: cutOnNetwork,
        },
      ]);
    }
    let loads = 0;
    running.page.on('framenavigated', (frame) => {
      if (frame === running.page.mainFrame()) loads += 1;
    });

    await running.page.reload();
    if (cutOnNetwork === 0) {
      await new LoginPage(running.page).waitUntilShown();
      const stored = (await cachedEntries(running.page)).find((e) => e.url === url);
      expect(stored?.text).toBe(await readFile(path.join(running.dist, 'assets', chunk), 'utf8'));
    } else {
      const alert = running.page.getByRole('alert');
      await alert.waitFor({ timeout: 20_000 });
      expect(await alert.textContent()).toContain('No se pudo iniciar Tallix POS');
    }
    // The page that failed first reloaded itself once; the error screen means no further reload follows.
    expect(loads).toBe(2);
  });
});
