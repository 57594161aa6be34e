/*
 * Checks which simulated printer an order reaches and which character table a printer is set to.
 * The first test sends the same dish before and after its category is moved to the bar, and
 * compares the tickets held by the two printers. The second prints a character test, picks the
 * line that reads well, and checks the stored choice and the on-screen preview. Both run per
 * viewport on one back office, while each opened page has a browser context of its own, with its
 * own printers stored before the app starts.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { errorsOf, screenshot, setupE2E, VIEWPORT_NAMES } from './support/harness';
import { loginAs } from './support/login';
import type { HomePage } from './support/pages/HomePage';
import { TablesPage } from './support/pages/TablesPage';
import { SIM, ticketsAt, type StoredPrinter } from './support/simulatedPrinters';

// Where the demo menu's dishes print, a category moved to another station, and a printer's character table.
const e2e = setupE2E();

/**
 * The bar printer starts on pc850, so choosing PC858 in the second test is a visible change.
 */
const printers: StoredPrinter[] = [
  { id: SIM.cocina, name: 'Cocina', station: 0, paperSize: '80' },
  { id: SIM.barra, name: 'Barra', station: 1, paperSize: '58', charset: 'pc850' },
];

const parrilla = 301;
/**
 * PC850 has no euro sign, so its sample line spells out "EUR"; the PC858 line prints "€" itself.
 */
const sample = '2 PC850: áéíóú ñÑ ¿¡ EUR';

/** Lets transitions settle so the screenshot shows the settled screen. */
async function shot(page: Page, name: string): Promise<void> {
  await screenshot(page, name, { settleMs: 400 });
}

/** Orders one Parrilla Familiar (Barbacoa) for a free table and waits for the notice to come and go. */
async function orderParrilla(page: Page, tableNumber: number): Promise<void> {
  const tables = new TablesPage(page);
  await tables.waitForGrid();
  const order = await tables.newOrder(tableNumber);
  await order.tab('Barbacoa').click();
  await order.add(parrilla);
  await order.apply();
  await order.openReview();
  await page.getByTestId('cart-review-send').click();
  await page.mouse.move(5, 5);
  const sent = page.getByText(new RegExp(`^✓ Pedido #\\d+ enviado — Mesa ${tableNumber}$`));
  await sent.waitFor({ timeout: 15_000 });
  // Unlike a plain wait for the notice, this also lets it go away, so it cannot cover what the
  // caller taps next.
  await sent.waitFor({ state: 'detached', timeout: 15_000 });
}

async function openPrinters(home: HomePage, page: Page): Promise<void> {
  await home.open('printers');
  await page.getByTestId('saved-printers').waitFor();
}

describe.each(VIEWPORT_NAMES)('stations and character tables on a %s', (viewport) => {
  // Each run needs two free tables, one for the order before the change and one for the order
  // after it. The four numbers differ because an order sent by one run still occupies its table
  // during the other.
  const [before, after] = viewport === 'phone' ? [1, 3] : [6, 8];

  // Each call of orderParrilla may wait 15 s for the notice and 15 s for it to go. Two calls can
  // take 60 s before anything else is counted, which the 90 s limit has to cover.
  it(
    'prints Barbacoa at the kitchen, and at the bar once the category is set to Bar',
    { timeout: 90_000 },
    async () => {
      const page = await e2e.openApp(viewport, { savedPrinters: printers });
      const home = await loginAs(page, 'mesero', '1234');
      await orderParrilla(page, before);
      await expect.poll(async () => (await ticketsAt(page, SIM.cocina)).length).toBe(1);
      const [kitchen] = await ticketsAt(page, SIM.cocina);
      expect(kitchen.text).toContain('** COCINA **');
      expect(kitchen.text).toContain('PARRILLA FAMILIAR');
      expect(await ticketsAt(page, SIM.barra)).toEqual([]);

      await openPrinters(home, page);
      const row = page.getByTestId('category-station-Barbacoa');
      await row.waitFor();
      // Name, marker and station are read as one joined text. Both viewports expect "(automático)"
      // here, so the test relies on a station chosen in one run not carrying over to the other.
      await expect(row.textContent()).resolves.toBe('Barbacoa(automático)Cocina');
      // The lookahead leaves out the chips and options, whose test ids share the prefix:
      // "category-station-Platos" is kept, "category-station-chip" is not. The comparison also
      // fixes the order of the categories.
      await expect(
        page
          .getByTestId(/^category-station-(?!chip|option)/)
          .evaluateAll((rows) => rows.map((r) => r.dataset.testid)),
      ).resolves.toEqual(
        ['Entradas', 'Platos', 'Barbacoa', 'Bebidas', 'Postres', 'Helados'].map(
          (c) => `category-station-${c}`,
        ),
      );
      await row.getByTestId('category-station-chip').click();
      await page.getByTestId('category-station-option-bar').click();
      // Polled first because the text check that follows reads only once. With a station chosen,
      // the "(automático)" marker is gone from the text.
      await expect.poll(() => row.getAttribute('data-station')).toBe('bar');
      await expect(row.textContent()).resolves.toBe('BarbacoaBar');
      await page.getByTestId('category-stations').scrollIntoViewIfNeeded();
      await shot(page, `${viewport}-printers-category-stations`);

      await home.open('tables');
      await orderParrilla(page, after);
      await expect.poll(async () => (await ticketsAt(page, SIM.barra)).length).toBe(1);
      const [bar] = await ticketsAt(page, SIM.barra);
      expect(bar.text).toContain('** BAR **');
      expect(bar.text).toContain('PARRILLA FAMILIAR');
      // Still the one ticket from the first order: the second went to the bar instead of to both
      // printers.
      expect(await ticketsAt(page, SIM.cocina)).toHaveLength(1);
      expect(errorsOf(page)).toEqual([]);
    },
  );

  it('prints the character test, stores the table of the line chosen, and previews the test as printed', async () => {
    const page = await e2e.openApp(viewport, { savedPrinters: printers });
    const home = await loginAs(page, 'mesero', '1234');
    await openPrinters(home, page);
    const card = page.getByTestId(`saved-printer-${SIM.barra}`);
    await expect(card.textContent()).resolves.toContain('PC850 Multilingüe');
    await card.getByTestId('printer-charset-test').click();
    const dialog = page.getByTestId('charset-line-dialog');
    await dialog.waitFor({ timeout: 15_000 });
    await expect(dialog.textContent()).resolves.toContain('¿Qué línea se lee bien?');

    const [ticket] = await ticketsAt(page, SIM.barra);
    // the Latin-1 line first, in the printer's own table; then each table selected before its line
    expect(ticket.hex.startsWith('1b2400')).toBe(true);
    expect(ticket.hex).toContain('1b7402');
    expect(ticket.text).toContain('PRUEBA DE CARACTERES');
    expect(ticket.text).toContain(sample);
    // The number is the one printed at the start of the line, so 3 picks "3 PC858". The notice and
    // the printer's card must then name that table.
    await dialog.getByTestId('charset-line-3').click();
    await page.getByText('✓ "Barra": PC858 (con €)').waitFor({ timeout: 15_000 });
    await expect(card.textContent()).resolves.toContain('PC858 (con €)');
    await page.getByTestId(`sim-inbox-${SIM.barra}`).getByTestId('received-ticket').click();
    const preview = page.getByTestId('ticket-preview');
    await preview.waitFor();
    await expect(preview.textContent()).resolves.toContain('2 PC850: áéíóú ñÑ ¿¡ EUR');
    await expect(preview.textContent()).resolves.toContain('3 PC858: áéíóú ñÑ ¿¡ €');
    await shot(page, `${viewport}-printers-charset-preview`);
    expect(errorsOf(page)).toEqual([]);
  });
});
