import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { seedDemoTables } from '../backoffice/demoTables';
import { loadSeed } from '../backoffice/seedData';
import { backOfficeState, errorsOf, screenshot, setupE2E } from './support/harness';
import { loginAs } from './support/login';
import { KitchenPage } from './support/pages/KitchenPage';
import { WaiterDevice } from './support/waiterDevice';

const e2e = setupE2E();

/** Orders of four lines each, the rush the compact layout is for. */
const ORDERS = 12;
const LINES = 4;

/** How many cards lie wholly inside the kitchen's scroll box and the window. */
function cardsFullyInView(page: Page): Promise<number> {
  return page.evaluate(() => {
    const scroll = document.querySelector('[data-testid="kitchen-scroll"]');
    if (!scroll) return 0;
    const box = scroll.getBoundingClientRect();
    const top = Math.max(0, box.top);
    const bottom = Math.min(window.innerHeight, box.bottom);
    return [...document.querySelectorAll('[data-testid^="kitchen-order-"]')].filter((card) => {
      const r = card.getBoundingClientRect();
      return r.top >= top && r.bottom <= bottom && r.left >= 0 && r.right <= window.innerWidth;
    }).length;
  });
}

describe('kitchen at rush hour on a tablet', () => {
  it('"Compacto" shows ten orders of four lines at once and is remembered; "Resumen" counts each dish', async () => {
    // free tables for the rush, and the seed's own orders finished, so only orders of four lines are listed
    seedDemoTables(e2e.backOffice.db, loadSeed(), 30, Date.now());
    const device = await WaiterDevice.login(e2e);
    const open = (await backOfficeState(e2e)).kitchenLines.filter((l) => l.status !== 'done');
    for (const line of open)
      await device.request('Kitchen/updateStatusByAjax', { item_id: line.id, status: 'done' });
    for (let i = 0; i < ORDERS; i++) await device.sendOrder(LINES);

    const page = await e2e.openApp('tablet');
    const home = await loginAs(page, 'mesero', '1234');
    await home.open('kitchen');
    const kitchen = new KitchenPage(page);
    await expect.poll(() => kitchen.cards().count()).toBe(ORDERS);
    const roomy = await cardsFullyInView(page);

    await page.getByTestId('kitchen-compact').click();
    await page.getByTestId('kitchen-summary-toggle').click();
    await expect.poll(() => cardsFullyInView(page)).toBeGreaterThanOrEqual(10);
    expect(roomy).toBeLessThan(10);

    // every order has the same four dishes, one of the first, two of the second ...
    const counts = await page.getByTestId('kitchen-summary-item').allTextContents();
    expect(counts.map((c) => Number(c.split(' × ')[0]))).toEqual([4, 3, 2, 1].map((q) => q * ORDERS));
    await screenshot(page, 'tablet-kitchen-compact', { settleMs: 400 });

    // ticking a line takes it out of the count
    const first = kitchen.cards().first().getByTestId('kitchen-line').last();
    await first.click();
    await expect
      .poll(async () => (await page.getByTestId('kitchen-summary-item').first().textContent()) ?? '')
      .toMatch(new RegExp(`^${4 * ORDERS - 4} × `));

    // both choices come back with the area
    await home.open('tables');
    await home.open('kitchen');
    await expect.poll(() => page.getByTestId('kitchen-compact').getAttribute('aria-pressed')).toBe('true');
    expect(await page.getByTestId('kitchen-summary-toggle').getAttribute('aria-pressed')).toBe('true');
    expect(errorsOf(page)).toEqual([]);
  });
});
