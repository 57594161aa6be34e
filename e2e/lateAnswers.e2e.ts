/*
 * Drives one table through an order and then a charge while the back office does the work but
 * answers too late, and checks that neither request is made twice. A fault on the route holds back
 * the answer, the app has to find out the outcome by itself, and the recorded request bodies are
 * then counted. The order must come first, since the charge needs the occupied table it leaves.
 * Faults are cleared in a finally block after each half, so later requests answer normally.
 */
import { describe, expect, it } from 'vitest';
import { backOfficeState, clearFaults, setFaults, setupE2E, screenshot } from './support/harness';
import { loginAs } from './support/login';
import { TablesPage } from './support/pages/TablesPage';

const e2e = setupE2E();

// The back office stores the request at once and answers after the app's 15 s limit.
const LATE_MS = 17_000;

describe('answers that come after the time limit, on a phone', () => {
  const table = { number: 1, id: 11 };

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
        await page.mouse.move(5, 5);
        // The app gives up at 15 s and shows this text, while the held answer would come at 17 s.
        // The 20 s wait leaves room for the first.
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
      // Keeps the requests for table id 11; a second one would mean the app sent the order again
      // instead of checking.
      const sentForTable = afterOrder.addSaleBodies.filter(
        (b) => (b as { body: { table_id: number } }).body.table_id === table.id,
      );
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
      // A repeated charge would leave two bodies here.
      expect((await backOfficeState(e2e)).closeOrderBodies).toHaveLength(1);
      await expect.poll(() => tables.status(table.number)).toBe('free');
    },
  );
});
