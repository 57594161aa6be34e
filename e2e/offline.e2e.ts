/*
 * Checks how the app behaves when the back office fails while someone is already at work: a 503 on
 * the tables leaves the old data up under a banner, and a 401 in the kitchen ends the session.
 * Each test first loads the area normally, then injects the fault, triggers a new load and looks
 * at the screen. The fault is cleared in a finally block before recovery is tried, by the retry
 * button in one test and a new login in the other.
 */
import { describe, expect, it } from 'vitest';
import { clearFaults, errorsOf, screenshot, setFaults, setupE2E, VIEWPORT_NAMES } from './support/harness';
import { loginAs } from './support/login';
import { LoginPage } from './support/pages/LoginPage';
import { KitchenPage } from './support/pages/KitchenPage';
import { TablesPage } from './support/pages/TablesPage';

const e2e = setupE2E();

// Faults are shared by the file's back office: the viewports run one after another, each clearing its own.
describe.each(VIEWPORT_NAMES)('an unreachable or refusing back office on a %s', (viewport) => {
  it('keeps the tables grid under the banner while the tables fail, and goes back to normal', async () => {
    const page = await e2e.openApp(viewport);
    await loginAs(page, 'mesero', '1234');
    const tables = new TablesPage(page);
    await tables.waitForGrid();
    // Counted while the answers are still good, as the number the grid must keep once loading
    // fails.
    const shownCards = await page.locator('[data-testid^="table-card-"]').count();
    try {
      await setFaults(e2e, [{ route: 'Table/getTablesJson', status: 503, body: 'caído' }]);
      // the device's connection drops and comes back: the shown area reloads at once, and that load fails
      const failed = page.waitForResponse((r) => r.url().endsWith('/Table/getTablesJson'));
      // The wait for the response is already set up at this point, because an answer that came
      // before it would be missed.
      await page.context().setOffline(true);
      await page.context().setOffline(false);
      await failed;
      const banner = page.getByTestId('stale-banner');
      await banner.waitFor();
      expect(await banner.textContent()).toMatch(
        /^Sin conexión con el servidor · datos de las \d{1,2}:\d{2}/,
      );
      expect(await page.locator('[data-testid^="table-card-"]').count()).toBe(shownCards);
      expect(await page.getByText('No hay mesas configuradas').count()).toBe(0);
      await screenshot(page, `${viewport}-tables-offline-banner`);
    } finally {
      await clearFaults(e2e);
    }
    await page.getByTestId('stale-retry').click();
    await page.getByTestId('stale-banner').waitFor({ state: 'detached' });
    await tables.waitForGrid();
    // The 503 answers were provoked above, so errors that mention them are dropped; anything else
    // fails the test.
    expect(errorsOf(page).filter((e) => !e.includes('503'))).toEqual([]);
  });

  it('goes back to the login screen, with the notice, when the kitchen is refused with 401', async () => {
    const page = await e2e.openApp(viewport);
    const home = await loginAs(page, 'mesero', '1234');
    await home.open('kitchen');
    const kitchen = new KitchenPage(page);
    // The orders must be on screen before the fault is set, so the refusal hits a kitchen already
    // in use.
    await kitchen.cards().first().waitFor();
    try {
      await setFaults(e2e, [
        {
          route: 'Kitchen/getKitchenOrdersJson',
          status: 401,
          body: '{"success": false, "message": "No autorizado"}',
        },
      ]);
      await page.getByTestId('kitchen-refresh').click();
      await new LoginPage(page).waitUntilShown();
      await page.getByText('Tu sesión expiró. Ingresa de nuevo.').waitFor();
      expect(await page.getByText('Tu sesión expiró. Ingresa de nuevo.').count()).toBe(1);
      await screenshot(page, `${viewport}-login-session-expired`);
    } finally {
      await clearFaults(e2e);
    }
    // the same user logs in again and is back at work
    await loginAs(page, 'mesero', '1234');
  });
});
