/*
 * Takes one order through the app and follows it to three places: the notice on screen, the paper
 * of three simulated printers, and the request and state the back office recorded. The printers
 * are seeded into storage before the app starts, because the tickets are routed by the saved
 * stations. The order number read from the notice ties the kitchen ticket to this order. The
 * viewports share a back office, so each looks up its own table and takes the latest recorded
 * sale.
 */
import { describe, expect, it } from 'vitest';
import { backOfficeState, errorsOf, screenshot, setupE2E, VIEWPORT_NAMES } from './support/harness';
import { loginAs } from './support/login';
import { TablesPage } from './support/pages/TablesPage';

const e2e = setupE2E();

const cocina = 'SIM:00:00:00:00:00:01';
const barra = 'SIM:00:00:00:00:00:02';
const postres = 'SIM:00:00:00:00:00:03';

/** The saved printers, as the printers screen stores them (kitchen 80 mm, bar 58 mm, desserts 80 mm). */
function seedPrinters(): void {
  // This function runs in the browser page, where the constants above do not exist, so the ids are
  // written out again. They have to stay equal to cocina, barra and postres, or the device check
  // on the tickets fails.
  const printers = [
    { id: 'SIM:00:00:00:00:00:01', name: 'TP-Cocina', station: 0, paperSize: '80' },
    { id: 'SIM:00:00:00:00:00:02', name: 'TP-Barra', station: 1, paperSize: '58' },
    { id: 'SIM:00:00:00:00:00:03', name: 'TP-Caja', station: 2, paperSize: '80' },
  ];
  localStorage.setItem('CapacitorStorage.saved_printers', `s:${JSON.stringify(printers)}`);
}

describe.each(VIEWPORT_NAMES)('order taking on a %s', (viewport) => {
  // Each viewport takes its own free table of the shared demo back office.
  const tableNumber = viewport === 'phone' ? 1 : 3;
  const tableId = viewport === 'phone' ? 11 : 13;

  it('takes an order with options from a free table to three station tickets', async () => {
    const page = await e2e.openApp(viewport, { initScript: seedPrinters });
    await loginAs(page, 'mesero', '1234');
    const order = await new TablesPage(page).newOrder(tableNumber);
    await expect.poll(() => page.getByTestId('order-title').textContent()).toBe(`Mesa ${tableNumber}`);
    // the sold-out dish is shown but cannot be added
    await order.tab('Platos').click();
    // With force, Playwright skips its own checks on whether the element can be clicked, so the
    // tap is tried even on a disabled dish.
    await order.product(205).click({ force: true });
    expect(await order.sheet().count()).toBe(0);
    await screenshot(page, `${viewport}-order-screen`, { settleMs: 400 });

    await order.add(201);
    await order.option(701).click();
    await order.tab('Adicionales').click();
    await order.option(801).click();
    await order.option(804).click();
    // Lomo Saltado at 32.00 plus Tocino at 2.50; the sauce and the onion add nothing.
    await expect.poll(() => page.getByTestId('options-subtotal').textContent()).toBe('$34.50');
    await order.tab('Nota').click();
    await page.getByTestId('options-note').fill('sin sal');
    await order.tab('Adicionales').click();
    await screenshot(page, `${viewport}-order-options`, { settleMs: 300 });
    await order.apply();

    await order.tab('Bebidas').click();
    await order.add(404);
    await page.goBack(); // the back gesture leaves the line without options
    await order.sheet().waitFor({ state: 'detached' });
    await order.tab('Postres').click();
    await order.add(501);
    await order.apply();
    await screenshot(page, `${viewport}-order-cart`, { settleMs: 300 });

    await page.getByTestId('order-review-button').click();
    await order.review().waitFor();
    // 34.50 + 22.00 + 12.00 = 68.50, which also proves that the drink stayed in the cart after the
    // back gesture.
    await expect.poll(() => page.getByTestId('cart-review-total').textContent()).toBe('$68.50');
    await screenshot(page, `${viewport}-order-review`, { settleMs: 400 });
    await page.getByTestId('cart-review-send').click();
    // A pointer resting over a notice holds it on screen; a finger lifts off.
    await page.mouse.move(5, 5);

    const notice = page.getByText(new RegExp(`^✓ Pedido #\\d+ enviado — Mesa ${tableNumber}$`));
    await notice.waitFor({ timeout: 15_000 });
    expect(await page.getByTestId('order-screen').count()).toBe(0);
    await expect.poll(() => page.getByTestId(`table-card-${tableNumber}`).isVisible()).toBe(true);
    await screenshot(page, `${viewport}-order-sent`);
    const orderNumber = /#(\d+)/.exec((await notice.textContent()) ?? '')?.[1];

    // The tickets print after the announcement, in the background.
    const received = () => page.evaluate(() => window.__tallixSimulatedPrinters?.tickets() ?? []);
    await expect.poll(() => received().then((t) => t.length), { timeout: 15_000 }).toBe(3);
    const tickets = await received();
    // The comparison covers the order too: kitchen, bar, desserts, as the dishes were added.
    expect(tickets.map((t) => t.deviceId)).toEqual([cocina, barra, postres]);
    const [kitchen, bar, desserts] = tickets.map((t) => t.text);
    expect(kitchen).toContain('** COCINA **');
    // The word boundary keeps table 1 from matching a ticket for table 10 or 12.
    expect(kitchen).toMatch(new RegExp(`MESA:\\s+${tableNumber}\\b`));
    expect(kitchen).toMatch(new RegExp(`Pedido #:\\s+${orderNumber}\\b`));
    expect(kitchen).toContain('LOMO SALTADO');
    // Runs of white space are squeezed to one space, since the note may be broken over several
    // rows of paper.
    expect(kitchen.replace(/\s+/g, ' ')).toContain(
      '*** Cremas: Mayonesa | Adicionales: Cebolla | sin sal ***',
    );
    // The paid extra is on the kitchen's paper, under its line.
    expect(kitchen).toMatch(/LOMO SALTADO *\n {2}\+ Tocino *\n/);
    expect(bar).toContain('** BAR **');
    expect(bar).toContain('PISCO SOUR');
    // Three asterisks mark a note, and the drink has none; the two around the heading do not
    // match.
    expect(bar).not.toContain('***');
    expect(desserts).toContain('** POSTRES **');
    expect(desserts).toContain('SUSPIRO A LA LIMEÑA');

    const state = await backOfficeState(e2e);
    const recorded = state.addSaleBodies.at(-1) as {
      text: string;
      body: { table_id: number; items: Record<string, unknown>[] };
    };
    const sent = recorded.body;
    expect(sent.table_id).toBe(tableId);
    // Compared as raw text because parsing would turn 32.0 into 32 and hide the key order. The
    // price is the dish alone: Tocino travels in addons with its 2.50, while the free choices are
    // just words in notes.
    expect(recorded.text).toContain(
      '{"id":201,"item_id":201,"name":"Lomo Saltado","quantity":1,"qty":1,"price":32.0,' +
        '"notes":"Cremas: Mayonesa | Adicionales: Cebolla | sin sal","category":"Platos",' +
        '"addons":[{"id":804,"name":"Tocino","price":2.5}]}',
    );
    expect(sent.items.map((i) => i.name)).toEqual(['Lomo Saltado', 'Pisco Sour', 'Suspiro a la Limeña']);
    expect(sent.items[0].addons).toEqual([{ id: 804, name: 'Tocino', price: 2.5 }]);
    expect(state.tables.find((t) => t.id === tableId)?.status).toBe('occupied');
    const kitchenOrder = state.kitchenOrders.find((o) => o.table_id === tableId) as
      { items: unknown[] } | undefined;
    expect(kitchenOrder?.items).toHaveLength(3);
    expect(errorsOf(page)).toEqual([]);
  });
});
