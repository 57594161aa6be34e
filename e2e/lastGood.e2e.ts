/*
 * Counts the tables, kitchen orders and products shown while the back office answers, then makes
 * the read routes fail and expects the same counts again. The outage is walked twice, first by
 * changing areas in the running app, then after a reload and a new login. In the tables and
 * kitchen areas the stale banner is awaited before counting, because a count is read at once and
 * does not wait for the screen.
 */
import { describe, expect, it } from 'vitest';
import { clearFaults, setFaults, setupE2E, VIEWPORT_NAMES } from './support/harness';
import { loginAs } from './support/login';
import { KitchenPage } from './support/pages/KitchenPage';
import { TablesPage } from './support/pages/TablesPage';

const e2e = setupE2E();

/**
 * Only these five reads answer 503. The login route is not among them, so the login after the
 * reload can still get through.
 */
const away = [
  'Table/getTablesJson',
  'Kitchen/getKitchenOrdersJson',
  'FoodMenu/getMenuJson',
  'FoodMenuCategory/getCategoriesJson',
  'Dashboard/getDashboardJson',
].map((route) => ({ route, status: 503, body: 'caído' }));

/**
 * Anchored at the start only, so the banner may go on after the time. Both "9:05" and "14:30"
 * match.
 */
const stale = /^Sin conexión con el servidor · datos de las \d{1,2}:\d{2}/;

describe('the last good data of the session through an outage', () => {
  it('stays when the areas change and after a reload and login; the order screen keeps its menu', async () => {
    const page = await e2e.openApp(VIEWPORT_NAMES[0]);
    const home = await loginAs(page, 'mesero', '1234');
    const tables = new TablesPage(page);
    const cards = page.locator('[data-testid^="table-card-"]');
    await tables.waitForGrid();
    const shownTables = await cards.count();
    await home.open('kitchen');
    const kitchen = new KitchenPage(page);
    await kitchen.cards().first().waitFor();
    const shownOrders = await kitchen.settledCount();
    await home.open('tables');
    const order = await tables.newOrder(1);
    const products = await page.locator('[data-testid^="product-"]').count();
    await page.getByTestId('order-back').click();
    await page.getByTestId('order-title').waitFor({ state: 'detached' });

    try {
      await setFaults(e2e, away);
      // Mesas → Cocina → Mesas while the back office is away
      await home.open('kitchen');
      await page.getByTestId('stale-banner').filter({ hasText: stale }).waitFor();
      expect(await kitchen.settledCount()).toBe(shownOrders);
      await home.open('tables');
      await page.getByTestId('stale-banner').filter({ hasText: stale }).waitFor();
      expect(await cards.count()).toBe(shownTables);

      // the app starts again from its splash and login; the lists come from the device
      await page.reload();
      await loginAs(page, 'mesero', '1234');
      await page.getByTestId('stale-banner').filter({ hasText: stale }).waitFor();
      expect(await cards.count()).toBe(shownTables);
      await home.open('kitchen');
      await page.getByTestId('stale-banner').filter({ hasText: stale }).waitFor();
      expect(await kitchen.settledCount()).toBe(shownOrders);
      await home.open('tables');
      await tables.card(1).waitFor();
      await tables.newOrder(1);
      // This page object dates from before the outage; it still works because it finds its
      // elements on the same page afresh after the reload.
      await order.waitForMenu();
      expect(await page.locator('[data-testid^="product-"]').count()).toBe(products);
      expect(await page.getByText('Sin productos en esta categoría').count()).toBe(0);
    } finally {
      await clearFaults(e2e);
    }
  });
});
