import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { backOfficeState, errorsOf, screenshot, setupE2E, VIEWPORT_NAMES, type E2E } from './support/harness';
import { loginAs } from './support/login';
import { KitchenPage } from './support/pages/KitchenPage';
import { SalesPage } from './support/pages/SalesPage';
import { TablesPage } from './support/pages/TablesPage';
import {
  pairPrinter,
  receivedTickets,
  SIM,
  ticketsAt,
  type StoredPrinter,
} from './support/simulatedPrinters';

// The road of one order, as a waiter, a cook and a cashier walk it on one device: tables, order, station
// tickets, kitchen, checkout, sales and the receipt reprint.
const e2e = setupE2E();

/** One printer per station; desserts on a printer paired only once the app runs. */
const printers: StoredPrinter[] = [
  { id: SIM.cocina, name: 'Cocina', station: 0, paperSize: '80' },
  { id: SIM.barra, name: 'Barra', station: 1, paperSize: '58' },
  { id: SIM.lejana, name: 'Postres', station: 2, paperSize: '80' },
  { id: SIM.caja, name: 'Caja', station: 3, paperSize: '58' },
];

/** Lomo Saltado 32.00 + Tocino 2.50, Pisco Sour 22.00, Suspiro a la Limeña 12.00. */
const orderTotal = '$68.50';
/** The receipt's split of 68.50 at 16 % IVA: 68.50 / 1.16 = 59.05..., and the rest. */
const subtotal = '$59.05';
const tax = '$9.45';

/** Settles transitions (sheets, ripples, fades) before a screenshot. */
async function shot(page: Page, name: string): Promise<void> {
  await screenshot(page, name, { settleMs: 400 });
}

/** Waits for a notice to show, then for it to leave, so the next screenshot and tap see the screen. */
async function noticeComesAndGoes(page: Page, text: string | RegExp): Promise<string> {
  const notice = page.getByText(text);
  await notice.waitFor({ timeout: 15_000 });
  const shown = (await notice.textContent()) ?? '';
  await notice.waitFor({ state: 'detached', timeout: 15_000 });
  return shown;
}

async function kitchenOrderId(e2e: E2E, orderNumber: string): Promise<number> {
  const order = (await backOfficeState(e2e)).kitchenOrders.find((o) => o.order_number === orderNumber);
  if (!order) throw new Error(`order ${orderNumber} is not in the kitchen`);
  return Number(order.id);
}

/** True when a tap at the middle of the element lands on it, not on something laid over it. */
function isUncovered(target: Locator): Promise<boolean> {
  return target.evaluate((el) => {
    const box = el.getBoundingClientRect();
    const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
    return hit !== null && el.contains(hit);
  });
}

/** A row of a decoded ticket whose columns, squeezed, read `cells` in order. */
function hasRow(ticket: string, ...cells: string[]): boolean {
  return ticket.split('\n').some((line) => line.trim().replace(/\s+/g, ' ') === cells.join(' '));
}

describe.each(VIEWPORT_NAMES)('the road of an order on a %s', (viewport) => {
  // Both viewports share the file's back office: each serves its own free table.
  const tableNumber = viewport === 'phone' ? 1 : 3;
  const name = (step: string) => `${viewport}-road-${step}`;

  it(
    'goes from a free table to the station tickets, the kitchen, the charge, the sale and its receipt',
    { timeout: 150_000 },
    async () => {
      const page = await e2e.openApp(viewport, { savedPrinters: printers });
      const home = await loginAs(page, 'mesero', '1234');
      await pairPrinter(page, SIM.lejana);
      const tables = new TablesPage(page);
      await tables.waitForGrid();
      expect(await tables.status(tableNumber)).toBe('free');
      await shot(page, name('1-tables'));

      // The waiter takes the order.
      const order = await tables.newOrder(tableNumber);
      await order.tab('Platos').click();
      await order.add(201);
      await order.option(701).click();
      await order.tab('Adicionales').click();
      await order.option(801).click();
      await order.option(804).click();
      await order.tab('Nota').click();
      await page.getByTestId('options-note').fill('sin sal');
      await expect.poll(() => page.getByTestId('options-subtotal').textContent()).toBe('$34.50');
      await shot(page, name('2-options'));
      await order.apply();
      await order.tab('Bebidas').click();
      await order.add(404);
      await order.apply();
      await order.tab('Postres').click();
      await order.add(501);
      await order.apply();
      await order.openReview();
      expect(await page.getByTestId('cart-review-total').textContent()).toBe(orderTotal);
      await shot(page, name('3-review'));
      await page.getByTestId('cart-review-send').click();
      // A pointer resting over a notice holds it on screen; a finger lifts off.
      await page.mouse.move(5, 5);
      const sent = page.getByText(new RegExp(`^✓ Pedido #\\d+ enviado — Mesa ${tableNumber}$`));
      await sent.waitFor({ timeout: 15_000 });
      const orderNumber = /#(\d+)/.exec((await sent.textContent()) ?? '')?.[1] ?? '';
      expect(orderNumber).not.toBe('');
      await expect.poll(() => tables.status(tableNumber)).toBe('occupied');
      await shot(page, name('4-sent'));

      // One ticket per station, in the order the stations first occur, each on its own printer and paper.
      // They print after the announcement, in the background.
      await expect.poll(() => receivedTickets(page).then((t) => t.length), { timeout: 15_000 }).toBe(3);
      const tickets = await receivedTickets(page);
      expect(tickets.map((t) => t.deviceId)).toEqual([SIM.cocina, SIM.barra, SIM.lejana]);
      const [kitchen, bar, desserts] = tickets.map((t) => t.text);
      for (const ticket of [kitchen, bar, desserts]) {
        expect(hasRow(ticket, 'MESA:', String(tableNumber))).toBe(true);
        expect(hasRow(ticket, 'Pedido #:', orderNumber)).toBe(true);
        expect(ticket).not.toContain('NOTAS:');
      }
      expect(kitchen).toContain('** COCINA **');
      expect(hasRow(kitchen, 'x1', 'LOMO SALTADO')).toBe(true);
      expect(kitchen.replace(/\s+/g, ' ')).toContain(
        '*** Cremas: Mayonesa | Adicionales: Cebolla | sin sal ***',
      );
      // The paid extra, charged to the customer, is on the kitchen's paper too.
      expect(kitchen).toMatch(/LOMO SALTADO *\n {2}\+ Tocino *\n/);
      expect(kitchen).not.toMatch(/PISCO|SUSPIRO/);
      expect(bar).toContain('** BAR **');
      expect(hasRow(bar, 'x1', 'PISCO SOUR')).toBe(true);
      expect(bar.split('\n').every((l) => l.length <= 32)).toBe(true);
      expect(desserts).toContain('** POSTRES **');
      expect(hasRow(desserts, 'x1', 'SUSPIRO A LA LIMEÑA')).toBe(true);
      expect(await ticketsAt(page, SIM.caja)).toEqual([]);

      // The cook starts it and finishes it.
      await home.open('kitchen');
      const kitchenArea = new KitchenPage(page);
      const card = kitchenArea.card(await kitchenOrderId(e2e, orderNumber));
      await card.waitFor();
      const cardText = (await card.textContent()) ?? '';
      expect(cardText).toContain(`#${orderNumber}`);
      expect(cardText).toContain(`Mesa ${tableNumber}`);
      for (const line of ['Lomo Saltado', 'Pisco Sour', 'Suspiro a la Limeña', '⚠ Cremas: Mayonesa']) {
        expect(cardText).toContain(line);
      }
      await card.scrollIntoViewIfNeeded();
      await shot(page, name('5-kitchen'));
      // The order's notice may still lie over the new card's buttons: a tap sends it away.
      const sentNotice = page.getByTestId('notice-success');
      if (await sentNotice.isVisible()) await sentNotice.tap();
      await sentNotice.waitFor({ state: 'detached', timeout: 1500 });
      expect(await isUncovered(card.getByTestId('kitchen-done'))).toBe(true);
      await card.getByTestId('kitchen-start').click();
      await card.getByText('PREPARANDO', { exact: true }).waitFor();
      await shot(page, name('6-preparing'));
      await card.getByTestId('kitchen-done').click();
      // It leaves its place empty for a while, so the cards around it do not move under the finger.
      await card.waitFor({ state: 'hidden', timeout: 3000 });
      await expect
        .poll(async () =>
          (await backOfficeState(e2e)).kitchenOrders.some((o) => o.order_number === orderNumber),
        )
        .toBe(false);
      await kitchenArea.refresh();
      expect(await card.count()).toBe(0);
      await shot(page, name('7-kitchen-done'));

      // The cashier sees the table occupied with its total, and charges it.
      await home.open('tables');
      await tables.waitForGrid();
      // the floor last shown comes first, then the one loaded again
      await expect.poll(() => tables.status(tableNumber)).toBe('occupied');
      await expect.poll(() => tables.card(tableNumber).textContent()).toContain(`#${orderNumber}`);
      await tables.open(tableNumber);
      const summary = page.getByTestId('open-order-summary');
      expect(await summary.textContent()).toBe(`Pedido #${orderNumber}Total actual${orderTotal}`);
      await shot(page, name('8-table-options'));
      await tables.closeWith('Cobrar Mesa');
      await tables.checkout().waitFor();
      await expect
        .poll(() => page.getByTestId('checkout-amount').textContent())
        .toBe(`Total a Pagar: ${orderTotal}`);
      await page.getByTestId('payment-yape').click();
      await page.getByTestId('document-type').locator('..').getByRole('combobox').click();
      await page.getByTestId('document-option-boleta').click();
      await page.getByTestId('document-number').fill('87654321');
      await page.getByTestId('lookup-button').click();
      await expect.poll(() => page.getByTestId('customer-name').inputValue()).toBe('JOSÉ LUIS QUISPE MAMANI');
      await shot(page, name('9-checkout'));
      await page.getByTestId('charge-button').click();
      // the pinned button sits where the notice comes; a resting pointer would hold it, a finger does not rest
      await page.mouse.move(1, 1);
      await tables.checkout().waitFor({ state: 'detached' });
      await expect.poll(() => tables.status(tableNumber)).toBe('free');
      await shot(page, name('10-charged'));
      await noticeComesAndGoes(page, 'Orden cobrada con éxito');
      await noticeComesAndGoes(page, /^Recibo impreso$/);

      // The sale is closed with the order's total; its receipt is reprinted at the cashier.
      await home.open('sales');
      const sales = new SalesPage(page);
      const row = sales.row(orderNumber);
      await row.waitFor();
      expect(await row.getAttribute('data-status')).toBe('closed');
      expect(await row.getByTestId('sale-status').textContent()).toBe('CERRADO');
      expect(await row.getByTestId('sale-table').textContent()).toBe(`Mesa ${tableNumber}`);
      expect(await row.getByTestId('sale-total').textContent()).toBe(orderTotal);
      await shot(page, name('11-sales'));
      await row.click();
      await sales.detail().waitFor();
      expect(await sales.detail().getByTestId('sale-detail-number').textContent()).toBe(
        `Pedido #${orderNumber}`,
      );
      expect(await sales.detailLines()).toEqual([
        ['x1', 'Lomo Saltado + Tocino', '$34.50'],
        ['x1', 'Pisco Sour', '$22.00'],
        ['x1', 'Suspiro a la Limeña', '$12.00'],
      ]);
      expect(await sales.totalRow('Subtotal')).toBe(subtotal);
      expect(await sales.totalRow('IVA (16%)')).toBe(tax);
      expect(await sales.detail().getByTestId('sale-detail-total').textContent()).toBe(orderTotal);
      await shot(page, name('12-sale-detail'));
      await sales.detail().getByTestId('sale-print').click();
      await page.getByText('✓ Recibo impreso correctamente').waitFor({ timeout: 15_000 });
      await shot(page, name('13-reprinted'));

      // the receipt printed at the charge, then the reprint, alike
      const receipts = await ticketsAt(page, SIM.caja);
      expect(receipts).toHaveLength(2);
      expect(receipts[1].text).toBe(receipts[0].text);
      const receipt = receipts[1].text;
      expect(receipt.split('\n').every((l) => l.length <= 32)).toBe(true);
      expect(receipt.split('\n')).toContain(`Pedido: ${orderNumber}  Mesa: ${tableNumber}`);
      // On 58 mm the label column holds 20 characters; longer labels go on, cut mid-word, on the next row.
      expect(receipt).toMatch(/^x1 Lomo Saltado \+ To\s+\$34\.50\ncino$/m);
      expect(hasRow(receipt, 'x1 Pisco Sour', '$22.00')).toBe(true);
      expect(receipt).toMatch(/^x1 Suspiro a la Lime\s+\$12\.00\nña$/m);
      expect(hasRow(receipt, 'Subtotal:', subtotal)).toBe(true);
      expect(hasRow(receipt, 'IVA:', tax)).toBe(true);
      expect(hasRow(receipt, 'TOTAL:', orderTotal)).toBe(true);
      expect(receipt.split('\n')).toContain('Pago: Yape/Plin');
      // Only the two receipts were printed since the order's three tickets.
      expect(await receivedTickets(page)).toHaveLength(5);
      expect(errorsOf(page)).toEqual([]);
    },
  );
});
