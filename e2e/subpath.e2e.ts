// The installable route for Chrome on Android: the same build served by the back office under /tallix/ of its
// own origin. It reads the config.json beside it, keeps its worker to that folder, makes no cross-origin
// request, logs in and prints a test ticket.
import { mkdtemp, rm } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { chromium } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { chromiumPath } from './support/chromium';
import { errorsOf, screenshot, setupE2E } from './support/harness';
import { loginAs } from './support/login';
import { SIM, ticketsAt } from './support/simulatedPrinters';
import { viewports } from './support/viewports';

const e2e = setupE2E();

describe('the app under /tallix/', () => {
  it('logs in and prints a test ticket, all on one origin, the worker kept to its folder', async () => {
    // The path is added to the back office's root and needs its closing slash: the app's relative
    // addresses resolve against the folder.
    const page = await e2e.openApp('phone', {
      path: 'tallix/',
      savedPrinters: [{ id: SIM.barra, name: 'Barra', station: 1, paperSize: '58' }],
    });
    const origin = new URL(e2e.url).origin;

    const home = await loginAs(page, 'mesero', '1234');
    await home.open('printers');
    const saved = page.getByTestId(`saved-printer-${SIM.barra}`);
    await saved.getByTestId('printer-test').click();
    await page.getByText('✓ Impresión de prueba enviada').waitFor({ timeout: 15_000 });
    const tickets = await ticketsAt(page, SIM.barra);
    expect(tickets).toHaveLength(1);
    expect(tickets[0].text).toContain('** BAR **');
    expect(tickets[0].text).toContain('TALLIX POS - Test OK');
    await screenshot(page, 'phone-subpath-test-print');

    // everything the page fetched since it opened, the start-up's settings and modules included
    const requested = await page.evaluate(() =>
      performance.getEntriesByType('resource').map((entry) => entry.name),
    );
    expect(requested).toContain(`${origin}/tallix/config.json`);
    // ready resolves only once a worker is active, so without one this waits until the test times
    // out. Only the scope string is returned, because a registration object cannot be passed out
    // of the page.
    const scope = await page.evaluate(async () => (await navigator.serviceWorker.ready).scope);
    expect(scope).toBe(`${origin}/tallix/`);
    expect(requested.filter((url) => new URL(url).origin !== origin)).toEqual([]);
    // The login goes to the root of the origin, not below /tallix/: only the app's own files live
    // in the folder.
    expect(requested).toContain(`${origin}/index.php//index.php/Authentication/loginByAjax`);
    const appFiles = requested.filter((url) => /\/assets\//.test(url));
    // every() is true for an empty list, so the check below would prove nothing if no asset had
    // been requested.
    expect(appFiles.length).toBeGreaterThan(0);
    expect(appFiles.every((url) => url.startsWith(`${origin}/tallix/assets/`))).toBe(true);
    expect(errorsOf(page)).toEqual([]);
  });

  // Chromium's own check, in a real profile (it never calls an incognito context installable).
  it('is installable from /tallix/, with the folder as its start and scope', async () => {
    // e2e.url already ends in a slash, so this gives an address ending in "/tallix/", the exact
    // form compared with the scope and start below.
    const appUrl = `${e2e.url}tallix/`;
    const profile = await mkdtemp(path.join(os.tmpdir(), 'tallix-subpath-'));
    // This starts a browser of its own, apart from the harness's. The harness does not know of it,
    // so its closing and its profile folder are handled here.
    const context = await chromium.launchPersistentContext(profile, {
      executablePath: await chromiumPath(),
      headless: true,
      args: [
        '--disable-gpu',
        '--disable-background-networking',
        '--disable-component-update',
        '--no-first-run',
      ],
      ...viewports.phone,
    });
    try {
      const page = context.pages()[0] ?? (await context.newPage());
      await page.goto(appUrl);
      // Waits until the worker controls this page, not merely until it is registered. The null
      // before the options is the function's argument; without it the timeout would be passed as
      // that argument.
      await page.waitForFunction(() => navigator.serviceWorker.controller !== null, null, {
        timeout: 20_000,
      });
      const cdp = await context.newCDPSession(page);
      const manifest = await cdp.send('Page.getAppManifest');
      expect(manifest.url).toBe(`${appUrl}manifest.webmanifest`);
      expect(manifest.errors).toEqual([]);
      expect((await cdp.send('Page.getInstallabilityErrors')).installabilityErrors).toEqual([]);
      // The manifest's values may be relative, so they are resolved against its own address: "./"
      // beside /tallix/manifest.webmanifest becomes the full address of /tallix/.
      const { scope, startUrl } = await page.evaluate(async (url) => {
        const parsed = (await (await fetch(url)).json()) as { scope: string; start_url: string };
        return { scope: new URL(parsed.scope, url).href, startUrl: new URL(parsed.start_url, url).href };
      }, manifest.url);
      expect({ scope, startUrl }).toEqual({ scope: appUrl, startUrl: appUrl });
    } finally {
      // Runs even when a check above fails. The browser closes first because it uses the profile
      // folder while it is open.
      await context.close();
      await rm(profile, { recursive: true, force: true });
    }
  });

  it('sends the bare folder name to the folder, so relative paths resolve', async () => {
    // Without redirect: 'manual', fetch would follow the redirect and report the final answer
    // instead of the 301. The slash matters because "config.json" resolves to /config.json from
    // /tallix, but to /tallix/config.json from /tallix/.
    const answer = await fetch(`${e2e.backOffice.url}/tallix`, { redirect: 'manual' });
    expect(answer.status).toBe(301);
    expect(answer.headers.get('location')).toBe('/tallix/');
  });
});
