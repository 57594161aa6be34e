/*
 * Checks in a phone-sized page that an unfinished order is kept in local storage for the user who
 * built it. One page goes through four logins: mesero fills a cart, resumes it after a reload,
 * admin logs in without being offered it, and mesero returns to discard it. Each stage relies on
 * the storage left by the one before, so the stages cannot be reordered.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { errorsOf, setupE2E } from './support/harness';
import { loginAs } from './support/login';
import { HomePage } from './support/pages/HomePage';
import { TablesPage } from './support/pages/TablesPage';

const e2e = setupE2E();

const keptCarts = (page: Page) => page.evaluate(() => localStorage.getItem('CapacitorStorage.kept_cart'));

async function logout(page: Page): Promise<void> {
  const home = new HomePage(page);
  await home.logout.click();
  await home.logoutConfirm.click();
}

describe('an order in progress', () => {
  it('survives a reload for the same user, unseen by another', async () => {
    const page = await e2e.openApp('phone');
    await loginAs(page, 'mesero', '1234');
    const order = await new TablesPage(page).newOrder(1);
    await order.tab('Platos').click();
    await order.add(201);
    await order.apply();
    await order.tab('Bebidas').click();
    await order.add(404);
    await order.apply();
    await order.add(404);
    await order.apply();
    // Adding 404 twice gives one line of quantity 2; with the single 201 that makes the 3 items
    // expected below. Polling lets the write land before the reload.
    await expect.poll(async () => (await keptCarts(page)) ?? '').toContain('"quantity":2');

    // A reload (or a restart) starts at the login again.
    await page.reload();
    await loginAs(page, 'mesero', '1234');
    const prompt = page.getByText('Pedido en curso — Mesa 1 (3 ítems)');
    await prompt.waitFor();
    await page.getByRole('button', { name: 'Continuar' }).click();
    await page.getByTestId('order-screen').waitFor();
    await expect.poll(() => page.getByTestId('order-title').textContent()).toBe('Mesa 1');
    await expect.poll(() => page.getByTestId('order-cart-badge').textContent()).toBe('3');

    // Another restart with the order screen still open: another user neither sees nor loses the cart.
    await page.addInitScript(() => {
      // the tables screen's look for a kept cart, so the check below follows it rather than races it
      const read = Storage.prototype.getItem;
      // A plain function, since the real getItem needs the Storage object as `this`. keptCarts is
      // counted here too, so calling it before the wait below would end that wait early.
      Storage.prototype.getItem = function (key: string) {
        if (key === 'CapacitorStorage.kept_cart') {
          const w = window as unknown as { __keptCartReads?: number };
          w.__keptCartReads = (w.__keptCartReads ?? 0) + 1;
        }
        return read.call(this, key);
      };
    });
    await page.reload();
    await loginAs(page, 'admin', 'admin');
    await new TablesPage(page).card(1).waitFor();
    await page.waitForFunction(
      () => ((window as unknown as { __keptCartReads?: number }).__keptCartReads ?? 0) > 0,
    );
    // count() does not wait, so two frames give a wrongly offered prompt time to be drawn.
    await page.evaluate(
      () => new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done()))),
    );
    expect(await page.getByText(/Pedido en curso/).count()).toBe(0);
    expect(await keptCarts(page)).toContain('"tableNumber":1');

    await logout(page);
    await loginAs(page, 'mesero', '1234');
    await prompt.waitFor();
    await page.getByRole('button', { name: 'Descartar' }).click();
    await prompt.waitFor({ state: 'detached' });
    // Null means the key itself is gone, not merely emptied.
    await expect.poll(() => keptCarts(page)).toBeNull();
    expect(errorsOf(page)).toEqual([]);
  });
});
