/*
 * Drives the tables area of the built app once per viewport, from the grid through the table
 * dialogs to a printed pre-bill and a completed charge. The first test opens a reserved, a free
 * and an occupied table and reads the ticket back from a simulated printer in the page. The second
 * pays an occupied table and compares the request and the recorded sale with the order read
 * beforehand. The back office keeps its state between tests, so a table charged in one is no
 * longer occupied for the next.
 */
import { describe, expect, it } from 'vitest';
import { backOfficeState, errorsOf, screenshot, setupE2E, VIEWPORT_NAMES } from './support/harness';
import { loginAs } from './support/login';
import { TablesPage } from './support/pages/TablesPage';

const e2e = setupE2E();

const cashierPrinter = 'SIM:00:00:00:00:00:01';

/** One cashier printer, stored as the printers screen stores it. */
function seedCashierPrinter(): void {
  // The id is written out again because this function is serialised and runs inside the page,
  // where cashierPrinter does not exist. The two must stay equal, or the ticket lookup finds
  // nothing.
  const printers = [{ id: 'SIM:00:00:00:00:00:01', name: 'TP-Cocina', station: 3, paperSize: '58' }];
  localStorage.setItem('CapacitorStorage.saved_printers', `s:${JSON.stringify(printers)}`);
}

describe.each(VIEWPORT_NAMES)('tables on a %s', (viewport) => {
  // Both viewports share the file's back office: each charges its own occupied table.
  const charged = viewport === 'phone' ? { number: 7, id: 17 } : { number: 10, id: 20 };

  it('opens the dialog that fits each table and closes it without acting', async () => {
    const page = await e2e.openApp(viewport, { initScript: seedCashierPrinter });
    await loginAs(page, 'mesero', '1234');
    const tables = new TablesPage(page);
    await tables.waitForGrid();
    await screenshot(page, `${viewport}-tables-grid`);

    await tables.open(4);
    // textContent is a single read, so the poll repeats it until the dialog shows the expected
    // text.
    await expect.poll(() => tables.dialog().textContent()).toContain('Mesa reservada');
    await screenshot(page, `${viewport}-tables-reserved`);
    await tables.closeWith('Liberar Mesa');
    expect(await tables.status(4)).toBe('reserved');

    await tables.open(1);
    await expect.poll(() => tables.dialog().textContent()).toContain('Mesa libre — iniciar nuevo pedido');
    await screenshot(page, `${viewport}-tables-free`);
    // an outside tap closes it and does nothing else
    await page.mouse.click(5, viewport === 'phone' ? 880 : 780);
    await tables.dialog().waitFor({ state: 'detached' });
    expect(await page.getByTestId('overlay-page').count()).toBe(0);

    await tables.open(2);
    const options = tables.dialog();
    await expect.poll(() => options.textContent()).toContain('4 personas');
    await screenshot(page, `${viewport}-tables-occupied`);
    await tables.closeWith('Imprimir Cuenta');
    await page.getByText('Pre-Cuenta impresa').waitFor();
    const tickets = await page.evaluate(
      (id) => window.__tallixSimulatedPrinters?.ticketsFor(id) ?? [],
      cashierPrinter,
    );
    // The exact count also catches a bill printed twice.
    expect(tickets).toHaveLength(1);
    expect(tickets[0].text).toContain('PRE-CUENTA');
    expect(tickets[0].text).toContain('Mesa 2');
    // the open sale's lines above the total
    expect(tickets[0].text).toMatch(/x2 \S.* +\$\d+\.\d\d\n/);
    expect(tickets[0].text).toContain('No válido como comprobante');
    expect(errorsOf(page)).toEqual([]);
  });

  it('charges an occupied table with a factura after a RUC lookup; the table is free afterwards', async () => {
    const page = await e2e.openApp(viewport);
    await loginAs(page, 'mesero', '1234');
    const tables = new TablesPage(page);
    await tables.waitForGrid();
    expect(await tables.status(charged.number)).toBe('occupied');
    // Read before the charge, while the table still holds its order; the id ties the request and
    // the sale to it later. Cards go by number and these rows by id: on the phone, card 7 is row
    // 17.
    const openOrder = (await backOfficeState(e2e)).tables.find((t) => t.id === charged.id);

    await tables.open(charged.number);
    await tables.closeWith('Cobrar Mesa');
    await tables.checkout().waitFor();
    await page.getByTestId('payment-tarjeta').click();
    // The test id is not on the combobox itself, so the search goes up to the parent and down
    // again by role.
    await page.getByTestId('document-type').locator('..').getByRole('combobox').click();
    await page.getByTestId('document-option-factura').click();
    await page.getByTestId('document-number').fill('20601234565');
    await page.getByTestId('lookup-button').click();
    // The lookup fills the form asynchronously, and the charge request below must carry the name
    // and address it brings.
    await expect
      .poll(() => page.getByTestId('customer-name').inputValue())
      .toBe('INVERSIONES GASTRONÓMICAS DEL SUR S.A.C.');
    await screenshot(page, `${viewport}-tables-checkout`);

    await page.getByTestId('charge-button').click();
    await page.getByText('Orden cobrada con éxito').waitFor();
    await tables.checkout().waitFor({ state: 'detached' });
    await expect.poll(() => tables.status(charged.number)).toBe('free');
    await screenshot(page, `${viewport}-tables-charged`);

    // On the tablet run the phone's charge is still in closeOrderBodies, so at(-1) picks the
    // newest one.
    const state = await backOfficeState(e2e);
    // The charge request as sent, keys in order; the order id goes out as text.
    expect(state.closeOrderBodies.at(-1)?.text).toBe(
      JSON.stringify({
        order_id: String(openOrder?.order_id),
        document_type: 'factura',
        payment_method: 'tarjeta',
        customer_document_type: 'RUC',
        customer_document_number: '20601234565',
        customer_name: 'INVERSIONES GASTRONÓMICAS DEL SUR S.A.C.',
        customer_address: 'AV. JOSÉ LARCO 345, MIRAFLORES, LIMA',
      }),
    );
    // Both ids are compared as text, so a numeric 31 and a "31" would match.
    const sale = state.sales.find((s) => String(s.id) === String(openOrder?.order_id));
    expect(sale).toMatchObject({
      status: 'closed',
      // The request names the method by its key ("tarjeta", above); the back office records its label.
      payment_method: 'Tarjeta',
      document_type: 'factura',
      customer_document_number: '20601234565',
    });
    expect(errorsOf(page)).toEqual([]);
  });
});
