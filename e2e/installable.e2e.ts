// The installable web app in Chromium: the built app registers its service worker, passes Chromium's own
// installability check, keeps back-office answers out of its cache, and starts with the back office down.
import { mkdtemp, rm } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { chromium, type BrowserContext, type Page } from 'playwright-core';
import { inject } from 'vitest';
import { startBackOffice, type RunningBackOffice } from '../backoffice/server';
import { chromiumPath } from './support/chromium';
import { screenshot } from './support/harness';
import { LoginPage } from './support/pages/LoginPage';
import { VIEWPORT_NAMES, viewports } from './support/viewports';

interface Running {
  backOffice: RunningBackOffice;
  backOfficeUp: boolean;
  profile: string;
  context: BrowserContext;
  page: Page;
}

/**
 * A back office of its own (so the test can stop it) and a browser with a real profile: Chromium refuses to
 * call an incognito context installable.
 */
async function start(viewport: (typeof VIEWPORT_NAMES)[number]): Promise<Running> {
  const backOffice = await startBackOffice({
    port: 0,
    host: '127.0.0.1',
    database: ':memory:',
    testMode: true,
    distDir: inject('distDir'),
  });
  const profile = await mkdtemp(path.join(os.tmpdir(), 'tallix-pwa-'));
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: await chromiumPath(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
    ],
    ...viewports[viewport],
    locale: 'en-US',
  });
  const page = context.pages()[0] ?? (await context.newPage());
  return { backOffice, backOfficeUp: true, profile, context, page };
}

async function stop(r: Running): Promise<void> {
  await r.context.close();
  if (r.backOfficeUp) await r.backOffice.close();
  await rm(r.profile, { recursive: true, force: true });
}

/** Every URL held in the worker's caches. */
function cachedUrls(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const urls: string[] = [];
    for (const name of await caches.keys()) {
      for (const request of await (await caches.open(name)).keys()) urls.push(request.url);
    }
    return urls;
  });
}

describe.each(VIEWPORT_NAMES)('installable web app (%s)', (viewport) => {
  let r: Running;
  beforeEach(async () => {
    r = await start(viewport);
  });
  afterEach(async () => {
    if (r) await stop(r);
  });

  it('registers its worker, is installable, and starts with the back office down', async () => {
    const { page, backOffice } = r;
    const appUrl = `${backOffice.url}/`;
    await page.goto(appUrl);

    // The app registers the worker after its first render; the worker claims the page once active.
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null, null, { timeout: 20_000 });
    expect(await page.evaluate(() => navigator.serviceWorker.controller?.scriptURL)).toBe(
      `${backOffice.url}/sw.js`,
    );

    const cdp = await r.context.newCDPSession(page);
    const manifest = await cdp.send('Page.getAppManifest');
    expect(manifest.errors).toEqual([]);
    expect(JSON.parse(manifest.data ?? '{}')).toMatchObject({ name: 'Tallix POS', display: 'standalone' });
    expect((await cdp.send('Page.getInstallabilityErrors')).installabilityErrors).toEqual([]);

    // Back-office answers and lookups pass through the worker untouched and uncached.
    const answered = await page.evaluate(async () => {
      const statuses: number[] = [];
      for (const url of ['index.php//index.php/Table/getTablesJson', 'v1/dni?numero=12345678']) {
        statuses.push((await fetch(url)).status);
      }
      return statuses;
    });
    expect(answered.every((s) => s > 0)).toBe(true);
    const cached = await cachedUrls(page);
    expect(cached).toEqual(
      expect.arrayContaining([appUrl, `${appUrl}config.json`, `${appUrl}manifest.webmanifest`]),
    );
    expect(cached.some((u) => u.includes('.js'))).toBe(true);
    expect(cached.filter((u) => /\/(index\.php|v1)\//.test(u))).toEqual([]);

    await backOffice.close();
    r.backOfficeUp = false;
    await page.reload();

    // The full start: splash, then login, from the cached shell and settings.
    await page.getByTestId('splash-screen').waitFor({ state: 'visible', timeout: 10_000 });
    await screenshot(page, `installable-offline-splash-${viewport}`);
    const login = new LoginPage(page);
    await login.waitUntilShown();
    await login.submitCredentials('mesero', '1234');
    await expect
      .poll(() => login.error.textContent(), { timeout: 15_000 })
      .toContain('Sin conexión al servidor');
    await screenshot(page, `installable-offline-login-${viewport}`);
  });
});
