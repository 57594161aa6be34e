import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { backOfficeState, clearFaults, errorsOf, screenshot, setFaults, setupE2E } from './support/harness';
import { loginAs } from './support/login';
import { OrderPage } from './support/pages/OrderPage';
import { TablesPage } from './support/pages/TablesPage';
import { SIM, ticketsAt, type StoredPrinter } from './support/simulatedPrinters';

const e2e = setupE2E();

const kitchenPrinter: StoredPrinter[] = [{ id: SIM.cocina, name: 'TP-Cocina', station: 0, paperSize: '80' }];
// Longer than the app's 15 s limit for an order.
const LATE_MS = 17_000;

/** Up to the review of one Lomo Saltado for a free table, the menu read while the back office answers. */
async function reviewLomo(tables: TablesPage, tableNumber: number): Promise<OrderPage> {
  const order = await tables.newOrder(tableNumber);
  await order.tab('Platos').click();
  await order.add(201);
  await order.apply();
  await order.openReview();
  return order;
}

async function sendOffline(page: Page, tableNumber: number): Promise<void> {
  await page.context().setOffline(true);
  await page.getByTestId('cart-review-send').click();
  await page.mouse.move(5, 5);
  await page
    .getByText(`⏳ Pedido guardado — Mesa ${tableNumber}. Se enviará al volver la conexión`)
    .waitFor({ timeout: 10_000 });
  await page.getByTestId('order-screen').waitFor({ state: 'detached' });
}

const bodiesFor = async (tableId: number) =>
  (await backOfficeState(e2e)).addSaleBodies.filter(
    (b) => (b as { body: { table_id: number } }).body.table_id === tableId,
  ).length;

describe('orders taken while the back office is away', () => {
  it(
    'wait on the device, survive a reload, and reach the kitchen in order once it returns, never twice',
    { timeout: 150_000 },
    async () => {
      const first = { number: 3, id: 13 };
      const second = { number: 6, id: 16 };
      const page = await e2e.openApp('phone', { savedPrinters: kitchenPrinter });
      await loginAs(page, 'mesero', '1234');
      const tables = new TablesPage(page);

      await reviewLomo(tables, first.number);
      await sendOffline(page, first.number);
      await tables.card(first.number).getByTestId('pending-badge').waitFor();
      expect(await tables.card(first.number).getByTestId('pending-badge').textContent()).toBe('⏳ 1');

      // Back online, the first try is lost on its way (never stored); the second order is made offline.
      await setFaults(e2e, [{ route: 'Sale/addSaleByAjax', delayMs: LATE_MS, status: 502, body: '{}' }]);
      await page.context().setOffline(false);
      await reviewLomo(tables, second.number);
      await sendOffline(page, second.number);
      await page.getByTestId('pending-orders-entry').filter({ hasText: 'Pendientes (2)' }).waitFor();
      await screenshot(page, 'phone-pending-tables');
      await page.getByTestId('pending-orders-entry').click();
      const list = page.getByTestId('pending-orders');
      await list.waitFor();
      expect(
        await list.getByTestId(/^pending-order-/).evaluateAll((rows) => rows.map((r) => r.dataset.testid)),
      ).toEqual([`pending-order-${first.number}`, `pending-order-${second.number}`]);
      expect(await list.getByTestId(`pending-order-${first.number}`).textContent()).toContain(
        '1× Lomo Saltado',
      );
      await screenshot(page, 'phone-pending-orders');

      // The kitchen may start on paper: the pre-ticket, marked, with no order number yet.
      await list
        .getByTestId(`pending-order-${first.number}`)
        .getByRole('button', { name: 'Imprimir PENDIENTE' })
        .click();
      await expect.poll(async () => (await ticketsAt(page, SIM.cocina)).length).toBe(1);
      const [preTicket] = await ticketsAt(page, SIM.cocina);
      expect(preTicket.text).toContain('PENDIENTE - NO COBRADO');
      expect(preTicket.text).toMatch(/MESA: +3\n/);
      expect(await bodiesFor(first.id)).toBe(0);

      // The next try is stored at once and answered late; the page is reloaded before that answer.
      await setFaults(e2e, [{ route: 'Sale/addSaleByAjax', commitThenDelayMs: LATE_MS }]);
      try {
        await page.context().setOffline(false);
        await expect.poll(() => bodiesFor(first.id), { timeout: 25_000 }).toBe(1);
      } finally {
        await clearFaults(e2e);
      }
      expect(await bodiesFor(second.id)).toBe(0);
      await page.reload();
      await loginAs(page, 'mesero', '1234');

      // After the login the same user's orders go: the first is found at the back office, not sent again.
      const sent = (n: number) => page.getByText(new RegExp(`^✓ Pedido #\\d+ enviado — Mesa ${n}$`));
      await sent(first.number).waitFor({ timeout: 30_000 });
      await sent(second.number).waitFor({ timeout: 30_000 });
      await page.getByTestId('pending-orders-entry').waitFor({ state: 'detached' });
      expect(await page.getByTestId('pending-badge').count()).toBe(0);
      const state = await backOfficeState(e2e);
      const order = state.addSaleBodies.map((b) => (b as { body: { table_id: number } }).body.table_id);
      expect(order.filter((id) => id === first.id || id === second.id)).toEqual([first.id, second.id]);
      expect(state.kitchenOrders.filter((o) => o.table_id === first.id)).toHaveLength(1);
      expect(state.kitchenOrders.filter((o) => o.table_id === second.id)).toHaveLength(1);
      // The simulated printer keeps its paper across the reload: the pre-ticket, then the two orders.
      await expect.poll(async () => (await ticketsAt(page, SIM.cocina)).length).toBe(3);
      const stationTickets = (await ticketsAt(page, SIM.cocina)).slice(1);
      expect(stationTickets.map((t) => /MESA: +(\d+)/.exec(t.text)?.[1])).toEqual(['3', '6']);
      for (const t of stationTickets) expect(t.text).toMatch(/Pedido #: +\d+\n/);
      expect(errorsOf(page).filter((e) => !/502|ERR_INTERNET_DISCONNECTED|Failed to fetch/.test(e))).toEqual(
        [],
      );
    },
  );
});
