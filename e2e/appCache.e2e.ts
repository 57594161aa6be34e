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

const MAINTENANCE = '<!doctype html><html><body><h1>Mantenimiento</h1></body></html>';

describe('app cache', () => {
  it('never stores a chunk answered once with an HTML page, and caches the real one after', async () => {
    const running = await start();
    // The chunk's file name is looked up in the build, since only its beginning and its extension
    // are known here.
    const chunk = (await readdir(path.join(running.dist, 'assets'))).find((f) => /^Kitchen.*\.js$/.test(f));
    expect(chunk).toBeDefined();
    // Must be set before the first visit, so that the worker's install is what meets the HTML page
    // in place of the chunk.
    await setStaticFaults(running.backOffice, [{ pathEndsWith: `/assets/${chunk}`, body: MAINTENANCE }]);
    await openControlled(running);

    const entries = await cachedEntries(running.page);
    // Looks at every cached script, not just the faulted one. This loop would also pass on an
    // empty cache; the comparison with the file on disk below is what proves the chunk was stored
    // in the end.
    for (const entry of entries.filter((e) => e.url.endsWith('.js'))) {
      expect(entry.type).toMatch(/javascript/);
      expect(entry.text.trimStart().startsWith('<')).toBe(false);
    }
    const cachedChunk = entries.find((e) => e.url.endsWith(`/assets/${chunk}`));
    expect(cachedChunk?.text).toBe(
      await readFile(path.join(running.dist, 'assets', chunk as string), 'utf8'),
    );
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
    await openControlled(running);
    const cacheNames = () => running.page.evaluate(() => caches.keys());
    // Taken before the deploy, as both later checks are expressed through this name.
    const [first] = await cacheNames();

    // The next build: same files, another version, as a deploy that changes the worker.
    const worker = path.join(running.dist, 'sw.js');
    const source = await readFile(worker, 'utf8');
    // A version "ab12" becomes "ab12next". The changed bytes are what make the browser see a new
    // worker, and the cache name is expected to end in the version, hence the `${first}next` at
    // the end of the test.
    await writeFile(worker, source.replace(/"version":"([0-9a-f]+)"/, '"version":"$1next"'));
    await running.page.evaluate(async () => (await navigator.serviceWorker.getRegistration())?.update());
    await expect
      .poll(
        () =>
          running.page.evaluate(async () => {
            // Counts caches only when a worker is activated and none is installing or waiting;
            // until then the answer is 0. Before the update is noticed the count is still 1, so 2
            // is reached only with the new build stored beside the old one.
            const registration = await navigator.serviceWorker.getRegistration();
            return registration?.active?.state === 'activated' &&
              !registration.installing &&
              !registration.waiting
              ? (await caches.keys()).length
              : 0;
          }),
        { timeout: 30_000 },
      )
      .toBe(2);
    // The page still open runs the first build: its files stay while it may load them.
    expect(await cacheNames()).toContain(first);

    await running.page.reload();
    // Polled because the old cache is deleted in the background after the reload; the exact list
    // shows that the first build is gone and nothing else was left.
    await expect.poll(cacheNames, { timeout: 30_000 }).toEqual([`${first}next`]);
  });
});
