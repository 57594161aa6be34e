/*
 * Walks one phone page through the app and measures the tappable elements of each screen and
 * overlay it reaches. Every stop adds a pair of screen name and undersized elements, and one
 * assertion at the end reports them together instead of stopping at the first. The steps build on
 * each other: an overlay must be detached before the next step uses what lies beneath it.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { setupE2E } from './support/harness';
import { loginAs } from './support/login';
import { LoginPage } from './support/pages/LoginPage';
import { TablesPage } from './support/pages/TablesPage';
import { smallTargets } from './support/touchTargets';

const e2e = setupE2E();

/** Waits for entrance animations and transitions to end (the endless pulses aside), then measures. */
async function measured(page: Page, screen: string): Promise<[string, string[]]> {
  // Bounding boxes include transforms, so a 48 px button caught at scale 0.9 would measure 43.2
  // and be reported wrongly.
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity),
  );
  return [screen, await smallTargets(page)];
}

// Every screen of a phone held upright, each control at least 48 × 48.
describe('touch targets on a phone', () => {
  it('meet 48 × 48 px on every screen and overlay', async () => {
    const page = await e2e.openApp('phone');
    const seen: [string, string[]][] = [];
    const login = new LoginPage(page);
    await login.waitUntilShown();
    seen.push(await measured(page, 'login'));

    const home = await loginAs(page, 'mesero', '1234');
    const tables = new TablesPage(page);
    await tables.waitForGrid();
    seen.push(await measured(page, 'tables'));

    await tables.open(2);
    seen.push(await measured(page, 'table dialog'));
    await page.keyboard.press('Escape');
    await tables.dialog().waitFor({ state: 'detached' });

    const order = await tables.newOrder(1);
    seen.push(await measured(page, 'order'));
    await order.tab('Platos').click();
    await order.add(201);
    // Collects the sheet's top edge per tab, rounded to absorb subpixel layout: 300.2, 299.8 and
    // 300.4 leave one entry, while a tab that moves the sheet adds a second.
    const sheetTops = new Set<number>();
    for (const tab of ['Cremas', 'Adicionales', 'Nota']) {
      await order.tab(tab).click();
      seen.push(await measured(page, `options: ${tab}`));
      sheetTops.add(Math.round((await order.sheet().boundingBox())!.y));
    }
    // The sheet keeps one height across its tabs, so they do not move under the finger.
    expect(sheetTops.size).toBe(1);
    await order.apply();
    seen.push(await measured(page, 'order with a line'));
    await order.openReview();
    seen.push(await measured(page, 'cart review'));
    await page.keyboard.press('Escape');
    await order.review().waitFor({ state: 'detached' });
    await page.getByTestId('order-back').click();
    // The added line makes leaving ask for confirmation; discarding returns to the grid for the
    // checkout step.
    await page.getByRole('button', { name: 'Descartar' }).click();
    await page.getByTestId('order-screen').waitFor({ state: 'detached' });

    await tables.open(2);
    await tables.button('Cobrar Mesa').click();
    await tables.checkout().waitFor();
    seen.push(await measured(page, 'checkout'));
    await page.keyboard.press('Escape');
    await tables.checkout().waitFor({ state: 'detached' });

    await home.open('kitchen');
    // The navigation click returns before the list is there, and an empty screen would pass
    // without its cards being measured.
    await page.locator('[data-testid^="kitchen-order-"]').first().waitFor();
    seen.push(await measured(page, 'kitchen'));

    await home.open('sales');
    await page.locator('[data-testid^="sale-row-"]').first().waitFor();
    seen.push(await measured(page, 'sales'));
    await page.locator('[data-testid^="sale-row-"]').first().click();
    await page.getByTestId('sale-detail').waitFor();
    seen.push(await measured(page, 'sale detail'));
    await page.keyboard.press('Escape');
    await page.getByTestId('sale-detail').waitFor({ state: 'detached' });

    await home.open('printers');
    await page.getByTestId('saved-header-subtitle').waitFor();
    seen.push(await measured(page, 'printers'));

    await home.logout.click();
    // The dialog is measured but never confirmed, so the session stays logged in.
    await home.logoutCancel.waitFor();
    seen.push(await measured(page, 'logout'));

    // Only screens with findings remain, so a failure names the screen along with each element and
    // its size.
    expect(seen.filter(([, small]) => small.length > 0)).toEqual([]);
  });
});
