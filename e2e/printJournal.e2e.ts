/*
 * Follows one failing ticket from the order to a successful reprint, through the notices, the
 * badge, the printers screen and the simulated paper. The order number read from the sent notice
 * identifies the failure notice, the journal entry and the reprinted ticket. The steps depend on
 * each other: the job has to have failed for good before the journal is opened, and the bar needs
 * a second printer before the reprint is asked for.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { errorsOf, screenshot, setupE2E, VIEWPORT_NAMES } from './support/harness';
import { loginAs } from './support/login';
import { TablesPage } from './support/pages/TablesPage';
import { receivedTickets, SIM, ticketsAt, type StoredPrinter } from './support/simulatedPrinters';

// A bar ticket that cannot print: the order is announced at once, the kitchen gets its ticket, the bar's
// fails twice and says so, and the journal prints it again once the bar has a printer that works.
const e2e = setupE2E();

/**
 * Station 1 is the bar here. TP-Lejana is saved in the app but not bonded with the device, which
 * is what makes its ticket fail; SIM.barra is left out so that it can be added later.
 */
const printers: StoredPrinter[] = [
  { id: SIM.cocina, name: 'TP-Cocina', station: 0, paperSize: '80' },
  { id: SIM.lejana, name: 'TP-Lejana', station: 1, paperSize: '80' },
];
const notBonded = 'La impresora no está vinculada. Vincúlala en los ajustes de Bluetooth del teléfono.';

/** Settles transitions (sheets, ripples, fades) before a screenshot. */
async function shot(page: Page, name: string): Promise<void> {
  await screenshot(page, name, { settleMs: 400 });
}

/** Adds the bar's TP-Barra from a scan, as a user would. */
async function addBarPrinter(page: Page): Promise<void> {
  // Expects the printers screen to be open. The shorter scan has to be set before the button
  // starts one.
  await page.evaluate(() => window.__tallixSimulatedPrinters?.configure({ scanDurationMs: 1000 }));
  await page.getByTestId('scan-button').click();
  await page.getByTestId('scan-count').waitFor();
  await page.getByTestId(`scan-result-${SIM.barra}`).getByTestId('scan-add').click();
  await page.getByTestId('add-printer-sheet').waitFor();
  await page.getByRole('combobox', { name: 'Estación' }).click();
  await page.getByTestId('station-option-bar').click();
  await page.getByTestId('add-printer-save').click();
  // Ends when the printer is in the saved list, so that a reprint can be asked for right away.
  await page.getByTestId(`saved-printer-${SIM.barra}`).waitFor();
}

describe.each(VIEWPORT_NAMES)('a ticket that does not print, on a %s', (viewport) => {
  const tableNumber = viewport === 'phone' ? 1 : 3;
  const name = (step: string) => `${viewport}-journal-${step}`;

  it(
    'announces the order at once, names the failed station, and prints it again on the new bar printer',
    {
      timeout: 120_000,
    },
    async () => {
      const page = await e2e.openApp(viewport, { savedPrinters: printers });
      const home = await loginAs(page, 'mesero', '1234');
      const tables = new TablesPage(page);
      await tables.waitForGrid();

      const order = await tables.newOrder(tableNumber);
      await order.tab('Platos').click();
      await order.add(201);
      await order.apply();
      await order.tab('Bebidas').click();
      await order.add(404);
      await order.apply();
      await order.openReview();
      await page.getByTestId('cart-review-send').click();
      await page.mouse.move(5, 5);

      const sent = page.getByText(new RegExp(`^✓ Pedido #\\d+ enviado — Mesa ${tableNumber}$`));
      await sent.waitFor({ timeout: 15_000 });
      const orderNumber = /#(\d+)/.exec((await sent.textContent()) ?? '')?.[1] ?? '';
      expect(orderNumber).not.toBe('');
      // The order screen has closed: the tables are back while the tickets print.
      await page.getByTestId('order-screen').waitFor({ state: 'detached' });

      await expect.poll(() => ticketsAt(page, SIM.cocina).then((t) => t.length), { timeout: 15_000 }).toBe(1);
      const kitchen = (await ticketsAt(page, SIM.cocina))[0].text;
      expect(kitchen).toContain('LOMO SALTADO');
      expect(kitchen).not.toContain('PISCO');

      // The bar's ticket fails, is retried 5 s later, fails again and is announced in red.
      const failed = page.getByText(`✗ No se imprimió en Bar — Pedido #${orderNumber}`);
      // The wait is long because the notice comes after the second failure: two attempts and the 5
      // s between them must fit in it.
      await failed.waitFor({ timeout: 30_000 });
      await expect(page.getByTestId('notice-action').textContent()).resolves.toBe('Reintentar');
      await expect(page.getByTestId('failed-prints-badge').textContent()).resolves.toBe('1');
      await shot(page, name('1-failed-notice'));
      // The list of devices is compared whole, so neither failed attempt may have left paper on a
      // bar printer.
      expect((await receivedTickets(page)).map((t) => t.deviceId)).toEqual([SIM.cocina]);

      await home.open('printers');
      const recent = page.getByTestId('recent-tickets');
      // The locator is looked up again at each use, so this job must stay first in the list after
      // the reprint too.
      const barJob = recent.getByTestId('print-job').first();
      await barJob.waitFor();
      await expect(barJob.getByTestId('print-job-title').textContent()).resolves.toBe(
        `Pedido #${orderNumber} — Mesa ${tableNumber}`,
      );
      await expect(barJob.getByTestId('print-job-state').textContent()).resolves.toBe(`Falló: ${notBonded}`);
      await barJob.scrollIntoViewIfNeeded();
      await shot(page, name('2-recent'));

      await addBarPrinter(page);
      await barJob.getByTestId('print-job-reprint').click();
      // TP-Lejana is still saved for the bar, yet the paper has to come out at TP-Barra; the
      // notice below marks that as "respaldo".
      await expect.poll(() => ticketsAt(page, SIM.barra).then((t) => t.length), { timeout: 15_000 }).toBe(1);
      const bar = (await ticketsAt(page, SIM.barra))[0].text;
      expect(bar).toContain('** BAR **');
      expect(bar).toContain('PISCO SOUR');
      expect(bar).toMatch(new RegExp(`Pedido #: +${orderNumber}`));
      await page.getByText('Impreso en TP-Barra (respaldo)').waitFor({ timeout: 30_000 });
      await expect.poll(() => barJob.getByTestId('print-job-state').textContent()).toBe('Impreso');
      // The badge counted the one failed job, so it goes away when that job has printed.
      await page.getByTestId('failed-prints-badge').waitFor({ state: 'detached' });
      await barJob.scrollIntoViewIfNeeded();
      await shot(page, name('3-reprinted'));

      await barJob.getByTestId('print-job-preview').click();
      await expect(page.getByTestId('ticket-paper').textContent()).resolves.toContain('PISCO SOUR');
      expect(errorsOf(page)).toEqual([]);
    },
  );
});
