/*
 * Walks one simulated printer through its whole life in the printers area: found by a scan, saved,
 * test printed, previewed and deleted. The printer starts unsaved and ends unsaved, and the steps
 * in between depend on each other, since the inbox preview needs the ticket of the test print.
 * Results are checked on screen, in the text the simulated printer received and, at the end, in
 * the device's storage.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { errorsOf, screenshot, setupE2E, VIEWPORT_NAMES } from './support/harness';
import { loginAs } from './support/login';
import { ticketsAt } from './support/simulatedPrinters';

const e2e = setupE2E();

/**
 * The same device id finds the printer's scan row, its saved card and its inbox, and reads its
 * tickets.
 */
const barra = 'SIM:00:00:00:00:00:02';

/** Lets transitions (ripples, highlights, sheets) finish so the screenshot shows the settled screen. */
async function settledShot(page: Page, name: string): Promise<void> {
  await screenshot(page, name, { settleMs: 400 });
}

/**
 * Leaves the page on an empty printer list with the short scan already set, so call it before the
 * scan button is tapped.
 */
async function openPrinters(page: Page): Promise<void> {
  const home = await loginAs(page, 'mesero', '1234');
  await home.open('printers');
  await page.getByTestId('saved-printers-empty').waitFor();
  // The simulated radio scans for 1 s instead of 8, so the walk stays short.
  await page.evaluate(() => window.__tallixSimulatedPrinters?.configure({ scanDurationMs: 1000 }));
}

describe.each(VIEWPORT_NAMES)('printers on a %s', (viewport) => {
  it('scans, adds a bar printer on 58 mm, test prints it, previews it and deletes it', async () => {
    const page = await e2e.openApp(viewport);
    await openPrinters(page);
    await expect(page.getByTestId('saved-header-subtitle').textContent()).resolves.toBe('0 guardadas');
    await settledShot(page, `${viewport}-printers-empty`);

    await page.getByTestId('scan-button').click();
    // The label still reads 8s although the simulated scan lasts 1 s, so it has to be read within
    // that second.
    await expect(page.getByTestId('scan-button').textContent()).resolves.toContain('Escaneando (8s)...');
    await settledShot(page, `${viewport}-printers-scanning`);
    await page.getByTestId('scan-count').waitFor();
    await expect(page.getByTestId('scan-count').textContent()).resolves.toBe('6 dispositivos encontrados');
    await settledShot(page, `${viewport}-printers-results`);
    // The unnamed device's placeholder name reads whole beside "Agregar", in both viewports.
    const unnamed = page.getByTestId('scan-result-SIM:00:00:00:00:00:05').getByTestId('scan-name');
    await expect(unnamed.textContent()).resolves.toBe('Dispositivo desconocido');
    // Text that is cut off makes the scroll size larger than the client size, so both comparisons
    // fail on a clipped or wrapped name that overflows its box.
    await expect(
      unnamed.evaluate((el) => el.scrollWidth <= el.clientWidth && el.scrollHeight <= el.clientHeight),
    ).resolves.toBe(true);

    const barCard = page.getByTestId(`scan-result-${barra}`);
    await barCard.getByTestId('scan-add').click();
    const sheet = page.getByTestId('add-printer-sheet');
    await sheet.waitFor();
    // The outer spaces are typed on purpose: the notice below must show the name without them.
    await page.getByTestId('add-printer-name').fill('  Barra Principal  ');
    await page.getByRole('combobox', { name: 'Estación' }).click();
    await page.getByTestId('station-option-bar').click();
    await page.getByTestId('paper-58').click();
    await settledShot(page, `${viewport}-printers-add-sheet`);
    await page.getByTestId('add-printer-save').click();
    await page.getByText('✓ Impresora "Barra Principal" guardada').waitFor();
    // The scan row changes with the saved list: its add button gives way to a saved mark, and
    // comes back after the deletion.
    await barCard.getByTestId('scan-saved').waitFor();

    const saved = page.getByTestId(`saved-printer-${barra}`);
    await saved.waitFor();
    await expect(saved.textContent()).resolves.toContain('58mm');
    await expect(page.getByTestId('saved-header-subtitle').textContent()).resolves.toBe('1 guardada');
    await settledShot(page, `${viewport}-printers-saved`);

    await saved.getByTestId('printer-test').click();
    await page.getByText('✓ Impresión de prueba enviada').waitFor({ timeout: 15_000 });
    const tickets = await ticketsAt(page, barra);
    // Exactly one ticket, so a single tap on the test button must not print twice.
    expect(tickets).toHaveLength(1);
    expect(tickets[0].text).toContain('** BAR **');
    expect(tickets[0].text).toContain('NOTAS:');
    expect(tickets[0].text).toContain('TALLIX POS - Test OK');
    // The 58 mm paper chosen in the sheet holds 32 characters a line, and the preview below must
    // report the same 32 columns.
    expect(tickets[0].text.split('\n').every((l) => l.length <= 32)).toBe(true);
    await page.getByTestId(`sim-inbox-${barra}`).getByTestId('received-ticket').waitFor();

    await saved.getByTestId('printer-preview').click();
    const preview = page.getByTestId('ticket-preview');
    await preview.waitFor();
    await expect(page.getByTestId('ticket-paper').getAttribute('data-columns')).resolves.toBe('32');
    await expect(preview.textContent()).resolves.toContain('** BAR **');
    await expect(preview.textContent()).resolves.toContain('PRUEBA DE IMPRESIÓN');
    await settledShot(page, `${viewport}-printers-preview`);
    await page.getByTestId('ticket-preview-close').click();
    // The inbox ticket opens under the same test id, so this preview must be gone first or the
    // next wait would be met by the old one.
    await preview.waitFor({ state: 'detached' });

    await page.getByTestId(`sim-inbox-${barra}`).getByTestId('received-ticket').click();
    await preview.waitFor();
    await expect(preview.textContent()).resolves.toContain('NOTAS:');
    await settledShot(page, `${viewport}-printers-inbox-preview`);
    await page.getByTestId('ticket-preview-close').click();
    await preview.waitFor({ state: 'detached' });

    await saved.getByTestId('printer-delete').click();
    await expect(page.getByTestId('confirm-dialog').textContent()).resolves.toContain(
      '¿Eliminar "Barra Principal" de la lista de impresoras?',
    );
    await settledShot(page, `${viewport}-printers-delete`);
    await page.getByTestId('confirm-accept').click();
    await page.getByTestId('saved-printers-empty').waitFor();
    await page.getByText('Impresora eliminada').waitFor();
    await barCard.getByTestId('scan-add').waitFor();
    // Deleting the last printer stores an empty list and keeps the key; a removed key would read
    // as null here.
    await expect(page.evaluate(() => localStorage.getItem('CapacitorStorage.saved_printers'))).resolves.toBe(
      's:[]',
    );

    // Checked last so that it covers errors from the whole walk, the deletion included.
    expect(errorsOf(page)).toEqual([]);
  });
});
