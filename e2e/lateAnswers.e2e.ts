/*
 * Holds back the answers to orders and charges for longer than the app waits, and checks that each
 * ends up counted exactly once. Two faults are used: one answers late with a failure and stores
 * nothing, the other stores the request and then answers late. The notice on screen tells what the
 * app concluded, and the back office's own records tell whether that is true. Faults are set just
 * before the tap that sends and cleared in a finally block, so a failed wait does not leave them
 * on for the next step.
 */
import { describe, expect, it } from 'vitest';
import { backOfficeState, clearFaults, setFaults, setupE2E, screenshot } from './support/harness';
import { loginAs } from './support/login';
import { OrderPage } from './support/pages/OrderPage';
import { TablesPage } from './support/pages/TablesPage';

const e2e = setupE2E();

// The back office stores the request at once and answers after the app's 15 s limit.
const LATE_MS = 17_000;

describe('answers that come after the time limit, on a phone', () => {
  // Page objects take the number printed on the card, while the back office's records carry the
  // id.
  const table = { number: 1, id: 11 };

  it(
    'with the tablet a minute ahead: a lost order beside an identical older line is not confirmed, a late one counts once',
    { timeout: 90_000 },
    async () => {
      // Table 2 already holds one Inca Kola (401) from the seed.
      const held = { number: 2, id: 12 };
      const page = await e2e.openApp('phone', { clockAheadMs: 60_000 });
      await loginAs(page, 'mesero', '1234');
      const tables = new TablesPage(page);
      const kitchenOrdersOfTable = async () =>
        (await backOfficeState(e2e)).kitchenOrders.filter((o) => o.table_id === held.id).length;
      // Table 2 starts with an order, so the checks compare with this count instead of a fixed
      // number.
      const before = await kitchenOrdersOfTable();
      await tables.card(held.number).click();
      await tables.button('Agregar Items').click();
      const order = new OrderPage(page);
      await order.waitForMenu();
      await order.tab('Bebidas').click();
      await order.add(401);
      await order.apply();

      // Never stored: the answer is a failure after the app's time limit.
      await order.openReview();
      await setFaults(e2e, [{ route: 'Sale/addSaleByAjax', delayMs: LATE_MS, status: 502, body: '{}' }]);
      try {
        await page.getByTestId('cart-review-send').click();
        // The 30 s leave room for the 15 s limit and for the app's check afterwards that the order
        // is missing.
        await page.getByText('No llegó. Puede reenviarlo.').waitFor({ timeout: 30_000 });
      } finally {
        await clearFaults(e2e);
      }
      expect(await kitchenOrdersOfTable()).toBe(before);

      // The same cart is sent again with nothing added, so the unconfirmed order must have stayed
      // on the order screen.
      await order.openReview();
      await setFaults(e2e, [{ route: 'Sale/addSaleByAjax', commitThenDelayMs: LATE_MS }]);
      try {
        await page.getByTestId('cart-review-send').click();
        await page
          .getByText(`✓ Pedido enviado — Mesa ${held.number} (confirmado)`)
          .waitFor({ timeout: 30_000 });
      } finally {
        await clearFaults(e2e);
      }
      // The lost try adds nothing and the late one adds one. A count of before + 2 would mean the
      // order was stored twice.
      expect(await kitchenOrdersOfTable()).toBe(before + 1);
    },
  );

  it(
    'an order stored but answered late counts as sent once; so does a charge',
    { timeout: 90_000 },
    async () => {
      const page = await e2e.openApp('phone');
      await loginAs(page, 'mesero', '1234');
      const tables = new TablesPage(page);
      const order = await tables.newOrder(table.number);
      await order.tab('Platos').click();
      await order.add(201);
      await order.option(701).click();
      await order.tab('Nota').click();
      await page.getByTestId('options-note').fill('  sin sal ');
      await order.apply();
      await order.openReview();

      await setFaults(e2e, [{ route: 'Sale/addSaleByAjax', commitThenDelayMs: LATE_MS }]);
      try {
        await page.getByTestId('cart-review-send').click();
        // Moves the pointer off the send button, because a pointer resting over a notice would
        // hold it on screen.
        await page.mouse.move(5, 5);
        await page.getByText('No se sabe si el pedido llegó. Verificando...').waitFor({ timeout: 20_000 });
        await page
          .getByText(`✓ Pedido enviado — Mesa ${table.number} (confirmado)`)
          .waitFor({ timeout: 20_000 });
        await screenshot(page, 'phone-order-confirmed-after-time-out');
      } finally {
        await clearFaults(e2e);
      }
      expect(await page.getByTestId('order-screen').count()).toBe(0);
      const afterOrder = await backOfficeState(e2e);
      // Filtered by table, since the list can also hold the orders that the test above sent for
      // table 2.
      const sentForTable = afterOrder.addSaleBodies.filter(
        (b) => (b as { body: { table_id: number } }).body.table_id === table.id,
      );
      // One request and one kitchen order: the app confirmed the order by looking it up, not by
      // sending it again.
      expect(sentForTable).toHaveLength(1);
      expect(afterOrder.kitchenOrders.filter((o) => o.table_id === table.id)).toHaveLength(1);

      await expect.poll(() => tables.status(table.number)).toBe('occupied');
      await tables.open(table.number);
      await tables.closeWith('Cobrar Mesa');
      await tables.checkout().waitFor();
      await setFaults(e2e, [{ route: 'Admin/closeOrder', commitThenDelayMs: LATE_MS }]);
      try {
        await page.getByTestId('charge-button').click();
        await page.getByText('Orden cobrada con éxito').waitFor({ timeout: 25_000 });
      } finally {
        await clearFaults(e2e);
      }
      await tables.checkout().waitFor({ state: 'detached' });
      // Counted without a table filter, which works because this is the only charge made in the
      // file.
      expect((await backOfficeState(e2e)).closeOrderBodies).toHaveLength(1);
      await expect.poll(() => tables.status(table.number)).toBe('free');
    },
  );
});
