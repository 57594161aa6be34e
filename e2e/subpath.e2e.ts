// The installable route for Chrome on Android: the same build served by the back office under /tallix/ of its
// own origin. It reads the config.json beside it, keeps its worker to that folder, makes no cross-origin
// request, logs in and prints a test ticket.
import { describe, expect, it } from 'vitest';
import { errorsOf, screenshot, setupE2E } from './support/harness';
import { loginAs } from './support/login';
import { SIM, ticketsAt } from './support/simulatedPrinters';

const e2e = setupE2E();

describe('the app under /tallix/', () => {
  it('logs in and prints a test ticket, all on one origin, the worker kept to its folder', async () => {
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
    const scope = await page.evaluate(async () => (await navigator.serviceWorker.ready).scope);
    expect(scope).toBe(`${origin}/tallix/`);
    expect(requested.filter((url) => new URL(url).origin !== origin)).toEqual([]);
    expect(requested).toContain(`${origin}/index.php//index.php/Authentication/loginByAjax`);
    const appFiles = requested.filter((url) => /\/assets\//.test(url));
    expect(appFiles.length).toBeGreaterThan(0);
    expect(appFiles.every((url) => url.startsWith(`${origin}/tallix/assets/`))).toBe(true);
    expect(errorsOf(page)).toEqual([]);
  });

  it('sends the bare folder name to the folder, so relative paths resolve', async () => {
    const answer = await fetch(`${e2e.backOffice.url}/tallix`, { redirect: 'manual' });
    expect(answer.status).toBe(301);
    expect(answer.headers.get('location')).toBe('/tallix/');
  });
});
