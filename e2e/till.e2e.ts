import { describe, expect, it } from 'vitest';
import { loginToken, typed } from '../backoffice/testing';
import {
  backOfficeState,
  errorsOf,
  screenshot,
  setupE2E,
  VIEWPORT_NAMES,
  type ViewportName,
} from './support/harness';
import { loginAs } from './support/login';
import { TablesPage } from './support/pages/TablesPage';
import { SIM, ticketsAt } from './support/simulatedPrinters';

const e2e = setupE2E();

/**
 * Takes a number or a numeric string, so 29 and '29' both give $29.00; a missing amount gives
 * $NaN.
 */
const money = (amount: unknown) => `$${Number(amount).toFixed(2)}`;

describe.each(VIEWPORT_NAMES)('the till on a %s', (viewport) => {
  // Both viewports share the file's back office: each charges its own occupied table.
  const table = viewport === 'phone' ? { number: 5, id: 15 } : { number: 13, id: 23 };

  it('charges the total a second device just changed, in cash with change, opens the drawer and prints its receipt', async () => {
    const page = await e2e.openApp(viewport, {
      savedPrinters: [{ id: SIM.caja, name: 'TP-Caja', station: 3, paperSize: '80', drawer: true }],
    });
    const home = await loginAs(page, 'mesero', '1234');
    const tables = new TablesPage(page);
    await tables.waitForGrid();
    const before = (await backOfficeState(e2e)).tables.find((t) => t.id === table.id);

    // another waiter adds two causas to the table after the grid loaded
    const token = await loginToken(e2e.backOffice);
    const added = await typed(e2e.backOffice, token, 'Sale/addSaleByAjax', {
      table_id: table.id,
      items: [{ item_id: 101, name: 'Causa Limeña', quantity: 2, price: 14.5, notes: '', addons: [] }],
    });
    expect(added.status).toBe(200);
    const after = (await backOfficeState(e2e)).tables.find((t) => t.id === table.id);
    expect(after?.total).not.toBe(before?.total);

    // the table's dialog still shows the grid's figure
    await tables.open(table.number);
    expect(await page.getByTestId('open-order-summary').textContent()).toContain(money(before?.total));
    await tables.closeWith('Cobrar Mesa');
    const checkout = tables.checkout();
    await checkout.waitFor();
    await expect
      .poll(() => page.getByTestId('checkout-amount').textContent())
      .toBe(`Total a Pagar: ${money(after?.total)}`);
    expect(await page.getByTestId('checkout-total-updated').textContent()).toBe('Total actualizado');

    const received = Math.ceil(Number(after?.total) / 10) * 10 + 10;
    await page.getByTestId('cash-received').fill(String(received));
    const changeCents = received * 100 - Math.round(Number(after?.total) * 100);
    expect(await page.getByTestId('cash-balance').textContent()).toBe(`Vuelto: ${money(changeCents / 100)}`);
    await screenshot(page, `${viewport}-till-checkout`, { settleMs: 300 });

    await page.getByTestId('charge-button').click();
    // the change stays on screen until the cashier taps it away
    const changeNotice = page.getByText(`Orden cobrada con éxito · Vuelto: ${money(changeCents / 100)}`);
    await changeNotice.waitFor();
    await changeNotice.click();
    // A pointer resting on a notice holds it; fingers do not rest, so the pointer leaves.
    await page.mouse.move(1, 1);
    await page.getByText('Recibo impreso', { exact: true }).waitFor({ timeout: 20_000 });
    const state = await backOfficeState(e2e);
    const sale = state.sales.find((s) => String(s.id) === String(after?.order_id));
    expect(sale).toMatchObject({ status: 'closed', payment_method: 'Efectivo' });
    // the charge request is the same as ever: no received amount, no change
    expect(Object.keys(JSON.parse(String(state.closeOrderBodies.at(-1)?.text)) as object)).toEqual([
      'order_id',
      'document_type',
      'payment_method',
      'customer_document_type',
      'customer_document_number',
      'customer_name',
      'customer_address',
    ]);

    // the drawer's pulse (ESC p 0 25 250) goes to the cashier printer before the receipt
    const [pulse, receipt] = await ticketsAt(page, SIM.caja);
    expect(pulse.hex).toBe('1b700019fa');
    expect(receipt.text).toContain(`Pedido: ${String(after?.order_number)}  Mesa: ${table.number}`);
    expect(receipt.text).toMatch(/x2 Causa Limeña +\$29\.00/);
    expect(receipt.text).toContain('Pago: Efectivo');

    // the day's figures follow the charge, read once a few seconds after it
    const closedCents = state.sales
      .filter((s) => s.status === 'closed')
      .reduce((sum, s) => sum + Math.round(Number(s.total) * 100), 0);
    await expect
      .poll(() => home.stat('sales').textContent(), { timeout: 10_000 })
      .toBe(money(closedCents / 100));

    await home.open('printers');
    await page.getByTestId(`sim-inbox-${SIM.caja}`).getByTestId('received-ticket').first().click();
    const preview = page.getByTestId('ticket-preview');
    await preview.waitFor();
    await expect(preview.textContent()).resolves.toContain('x2 Causa Limeña');
    await screenshot(page, `${viewport}-till-receipt`, { settleMs: 300 });
    expect(errorsOf(page)).toEqual([]);
  });
});

describe.each<ViewportName>(['tablet', 'tabletPortrait', 'phone'])('the checkout on a %s', (viewport) => {
  it('keeps "Cobrar e Imprimir" in view with the boleta fields open, the content scrolling under it', async () => {
    const page = await e2e.openApp(viewport);
    await loginAs(page, 'mesero', '1234');
    const tables = new TablesPage(page);
    await tables.waitForGrid();
    await tables.open(7);
    await tables.closeWith('Cobrar Mesa');
    await tables.checkout().waitFor();
    // every line the content can hold: the shares, the change, the customer's fields
    await page.getByTestId('split-plus').click();
    await page.getByTestId('split-plus').click();
    await page.getByTestId('split-shares').waitFor();
    await page.getByTestId('cash-quick-exact').click();
    await page.getByTestId('cash-balance').waitFor();
    await page.getByTestId('document-type').locator('..').getByRole('combobox').click();
    await page.getByTestId('document-option-boleta').click();
    await page.getByTestId('document-number').waitFor();
    // the document menu has closed (its list leaves the page once its exit has run)
    await page.locator('[role="listbox"]').waitFor({ state: 'detached' });
    await screenshot(page, `${viewport}-checkout-boleta`, { settleMs: 400 });

    // the button itself answers a tap at its centre: inside the screen and under nothing
    const button = page.getByTestId('charge-button');
    const onTop = () =>
      button.evaluate((el) => {
        const r = el.getBoundingClientRect();
        const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
        return r.bottom <= innerHeight && r.top >= 0 && hit !== null && el.contains(hit);
      });
    expect(await onTop()).toBe(true);
    // scrolled to the top of the paper it is still there
    await page.getByTestId('overlay-dialog').evaluate((paper) => paper.scrollTo(0, 0));
    expect(await onTop()).toBe(true);
    expect(errorsOf(page)).toEqual([]);
  });
});
