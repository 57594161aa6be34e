/*
 * Follows a waiter's order from the tables screen to the kitchen and back, against one demo back
 * office that both tests share. A helper sends two portions of the same dish with different
 * options and hands back the order number it reads from the success notice. The first test checks
 * the ticket at the simulated kitchen printer. The second opens a separate tablet page, marks that
 * order done and waits for the waiter's phone to show it. The tests use different tables, 6 and 8,
 * because the back office keeps its state between them.
 */
import { describe, expect, it } from 'vitest';
import { errorsOf, setupE2E } from './support/harness';
import { loginAs } from './support/login';
import { KitchenPage } from './support/pages/KitchenPage';
import { TablesPage } from './support/pages/TablesPage';
import { SIM, ticketsAt, type StoredPrinter } from './support/simulatedPrinters';

const e2e = setupE2E();

const kitchenPrinter: StoredPrinter[] = [{ id: SIM.cocina, name: 'TP-Cocina', station: 0, paperSize: '80' }];

/** From the tables: two Lomo Saltado, one plain and one "sin cebolla", sent; returns the order number. */
async function sendTwoLomos(tables: TablesPage, tableNumber: number): Promise<string> {
  const { page } = tables;
  const order = await tables.newOrder(tableNumber);
  await order.tab('Platos').click();
  await order.add(201);
  await order.apply();
  await order.add(201);
  await order.tab('Nota').click();
  await page.getByTestId('options-note').fill('sin cebolla');
  await order.apply();
  // The quantity on the dish adds up both portions, so it reads 2 here even though the review
  // below must list them as two rows.
  await expect.poll(() => order.product(201).getByTestId('product-qty').textContent()).toBe('2');
  await order.openReview();
  expect(await order.review().getByTestId('cart-row-201').count()).toBe(2);
  await page.getByTestId('cart-review-send').click();
  await page.mouse.move(5, 5);
  // Anchored at both ends, so for table 6 a notice about "Mesa 60" would not match.
  const notice = page.getByText(new RegExp(`^✓ Pedido #\\d+ enviado — Mesa ${tableNumber}$`));
  await notice.waitFor({ timeout: 15_000 });
  // "✓ Pedido #123 enviado — Mesa 8" gives "123".
  return /#(\d+)/.exec((await notice.textContent()) ?? '')?.[1] ?? '?';
}

describe('a rush-hour order', () => {
  it('takes two Lomo Saltado with different options to the kitchen ticket as two lines', async () => {
    const page = await e2e.openApp('phone', { savedPrinters: kitchenPrinter });
    await loginAs(page, 'mesero', '1234');
    await sendTwoLomos(new TablesPage(page), 6);
    await expect.poll(async () => (await ticketsAt(page, SIM.cocina)).length).toBe(1);
    const [ticket] = await ticketsAt(page, SIM.cocina);
    const lomoLines = ticket.text.split('\n').filter((l) => l.includes('LOMO SALTADO'));
    expect(lomoLines).toHaveLength(2);
    // Runs of whitespace become one space first, so a note broken over two ticket lines still
    // matches.
    expect(ticket.text.replace(/\s+/g, ' ')).toContain('*** sin cebolla ***');
    expect(errorsOf(page)).toEqual([]);
  });

  it('tells the waiter\'s phone within 12 s when the cook taps "Listo" on the tablet, and marks the table', async () => {
    const waiter = await e2e.openApp('phone');
    await loginAs(waiter, 'mesero', '1234');
    const orderNumber = await sendTwoLomos(new TablesPage(waiter), 8);

    const cook = await e2e.openApp('tablet');
    const home = await loginAs(cook, 'mesero', '1234');
    await home.open('kitchen');
    const kitchen = new KitchenPage(cook);
    const card = kitchen.cards().filter({ hasText: `#${orderNumber}` });
    await card.waitFor();
    await card.getByTestId('kitchen-done').click();
    await expect.poll(() => cook.getByText('Deshacer').isVisible()).toBe(true);
    // Timing starts once the undo offer shows the tap has been taken, so the time before that is
    // not counted.
    const listoAt = Date.now();
    // The phone reads the kitchen every 10 s while it has orders out: no nudge, within 12 s.
    const ready = waiter.getByText(`🍽 Mesa 8 — Pedido #${orderNumber} listo para servir`);
    await ready.waitFor({ timeout: 12_000 });
    expect(Date.now() - listoAt).toBeLessThan(12_000);
    const tables = new TablesPage(waiter);
    const badge = tables.card(8).getByTestId('ready-badge');
    expect(await badge.textContent()).toBe('🍽 Listo');
    // The first test's order on table 6 is never marked done, so only table 8 is counted here.
    expect(await waiter.getByRole('button', { name: '🍽 Para servir (1)' }).count()).toBe(1);

    // The notice stays until tapped; the badge until the table is opened.
    await ready.click();
    await ready.waitFor({ state: 'detached' });
    expect(await badge.count()).toBe(1);
    await tables.card(8).click();
    await badge.waitFor({ state: 'detached' });
    expect(await waiter.getByTestId('serve-bar').count()).toBe(0);
    expect(errorsOf(waiter)).toEqual([]);
  });
});
