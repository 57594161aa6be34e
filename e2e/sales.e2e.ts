/*
 * Charges an occupied table by card, then follows that sale through the sales list, the closed
 * filter, the detail sheet and a reprint. Expected values come from the back office's own state:
 * the order number and total are read before the charge, the count and sum of closed sales after
 * it. Two simulated printers are stored before the app starts, and both receipts must come out at
 * the cashier's, with nothing at the kitchen's. The same test runs once per viewport against one
 * shared back office, so sales made by one run can be present in the other.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { backOfficeState, errorsOf, screenshot, setupE2E, VIEWPORT_NAMES } from './support/harness';
import { loginAs } from './support/login';
import { ticketsAt } from './support/simulatedPrinters';

const e2e = setupE2E();

/**
 * Go by the ids, not the printer names: the printer with this id is seeded below as "TP-Cocina",
 * but with station 3, and it is the one expected to print the receipts.
 */
const CASHIER = 'SIM:00:00:00:00:00:01';
const KITCHEN = 'SIM:00:00:00:00:00:02';

/** A kitchen printer stored before the cashier's, as the printers screen stores them. */
function seedPrinters(): void {
  // This function is serialized and run inside the page, where the file's constants do not exist.
  // The ids are therefore written out again and must be kept equal to CASHIER and KITCHEN.
  const printers = [
    { id: 'SIM:00:00:00:00:00:02', name: 'TP-Barra', station: 0, paperSize: '80' },
    { id: 'SIM:00:00:00:00:00:01', name: 'TP-Cocina', station: 3, paperSize: '80' },
  ];
  // The "s:" before the JSON is the same stored form that the harness writes for its savedPrinters
  // option.
  localStorage.setItem('CapacitorStorage.saved_printers', `s:${JSON.stringify(printers)}`);
}

/** Charges a table through the tables screen's checkout, paid by card; its receipt prints at the cashier. */
async function chargeTable(page: Page, tableNumber: number): Promise<void> {
  await page.getByTestId('tables-grid').waitFor();
  await page.getByTestId(`table-card-${tableNumber}`).tap();
  await page.getByRole('button', { name: 'Cobrar Mesa', exact: true }).click();
  await page.getByTestId('checkout-dialog').waitFor();
  await page.getByTestId('payment-tarjeta').click();
  await page.getByTestId('charge-button').click();
  await page.getByText('Orden cobrada con éxito').waitFor();
  // A pointer resting on a notice holds it; fingers do not rest, so the pointer leaves.
  await page.mouse.move(1, 1);
  await page.getByTestId('checkout-dialog').waitFor({ state: 'detached' });
  // Waiting for the receipt's own notice means callers start after printing, not just after
  // payment. The exact match keeps this apart from the reprint's longer notice, "✓ Recibo impreso
  // correctamente".
  await page.getByText('Recibo impreso', { exact: true }).waitFor();
}

describe.each(VIEWPORT_NAMES)('sales on a %s', (viewport) => {
  // Both viewports share the file's back office: each charges its own occupied table.
  const tableNumber = viewport === 'phone' ? 7 : 10;

  it('lists a charged table as a closed sale with its total and reprints its receipt at the cashier', async () => {
    const page = await e2e.openApp(viewport, { initScript: seedPrinters });
    const home = await loginAs(page, 'mesero', '1234');
    const table = (await backOfficeState(e2e)).tables.find((t) => t.number === tableNumber);
    // Also fails when the table was not found, so the optional chaining below never puts
    // "undefined" into the expected texts.
    expect(table).toMatchObject({ status: 'occupied' });
    const orderNumber = String(table?.order_number);
    // The back office's total is brought to the form shown on screen: 41.5 becomes "$41.50".
    const total = `$${Number(table?.total).toFixed(2)}`;

    await chargeTable(page, tableNumber);
    await home.open('sales');
    const row = page.getByTestId(`sale-row-${orderNumber}`);
    await row.waitFor();
    expect(await row.getAttribute('data-status')).toBe('closed');
    expect(await row.getByTestId('sale-status').textContent()).toBe('CERRADO');
    expect(await row.getByTestId('sale-table').textContent()).toBe(`Mesa ${tableNumber}`);
    expect(await row.getByTestId('sale-total').textContent()).toBe(total);
    // The receipt's notice, after the charge's, covers the footer until it goes.
    await page.getByText('Recibo impreso', { exact: true }).waitFor({ state: 'detached' });
    await screenshot(page, `${viewport}-sales-list`);

    await page.getByTestId('sales-filter-closed').click();
    // Taken from the back office rather than fixed at one, since the other viewport's charge may
    // already be among the closed sales.
    const closed = (await backOfficeState(e2e)).sales.filter((s) => s.status === 'closed');
    // Summed in whole cents so that floating-point error cannot reach the comparison: 0.1 and 0.2
    // add up as 10 + 20 = 30, which is shown as "$0.30".
    const closedCents = closed.reduce((sum, s) => sum + Math.round(Number(s.total) * 100), 0);
    expect(await page.getByTestId('sales-count').textContent()).toBe(
      closed.length === 1 ? '1 venta' : `${closed.length} ventas`,
    );
    expect(await page.getByTestId('sales-total').textContent()).toBe(`$${(closedCents / 100).toFixed(2)}`);
    expect(await row.isVisible()).toBe(true);
    await screenshot(page, `${viewport}-sales-closed`, { settleMs: 250 });

    await row.click();
    const sheet = page.getByTestId('sale-detail');
    await sheet.waitFor();
    expect(await sheet.getByTestId('sale-detail-number').textContent()).toBe(`Pedido #${orderNumber}`);
    expect(await sheet.getByTestId('sale-detail-total').textContent()).toBe(total);
    // textContent joins the label and its value with nothing between them: "Pago" and "Tarjeta".
    expect(await sheet.getByTestId('sale-detail-payment').textContent()).toBe('PagoTarjeta');
    expect(await sheet.getByTestId('sale-detail-document-type').textContent()).toBe('DocumentoTicket');
    await screenshot(page, `${viewport}-sales-detail`, { settleMs: 300 });

    await sheet.getByTestId('sale-print').click();
    await page.getByText('✓ Recibo impreso correctamente').waitFor();
    // The kitchen printer is stored first, so printing at the first saved printer instead of the
    // cashier's would show up here.
    expect(await ticketsAt(page, KITCHEN)).toEqual([]);
    // the receipt printed at the charge, then the reprint, alike
    const tickets = await ticketsAt(page, CASHIER);
    expect(tickets).toHaveLength(2);
    expect(tickets[1].text).toBe(tickets[0].text);
    const lines = tickets[1].text.split('\n');
    expect(lines).toContain(`Pedido: ${orderNumber}  Mesa: ${tableNumber}`);
    expect(lines).toContain('Pago: Tarjeta');
    // the demo restaurant, and the document charged (a ticket names no customer)
    expect(lines.slice(0, 6).map((l) => l.trim())).toEqual([
      'La Casona Tallix',
      'RESTAURANT POS',
      'Av. Arequipa 1234, Lince, Lima',
      'RUC 20598765432',
      '='.repeat(48),
      'TICKET',
    ]);
    expect(lines[6]).toMatch(/^Fecha: \d\d\/\d\d\/\d{4} {2}\d\d:\d\d$/);
    // The line must start with "TOTAL:", so one such as "SUBTOTAL:" cannot satisfy the check.
    // Trailing padding is dropped before the amount is compared.
    expect(lines.some((l) => l.startsWith('TOTAL:') && l.trimEnd().endsWith(total))).toBe(true);
    await screenshot(page, `${viewport}-sales-printed`);
    expect(errorsOf(page)).toEqual([]);
  });
});
