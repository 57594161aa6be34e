/*
 * Checks the character table controls of a saved printer from the click to the stored list and the
 * printed bytes. Two printers saved without a table are rendered, one is switched to PC850 through
 * its menu, and its character test is then read back from the simulated Bluetooth central.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { decodeTicket, ticketText } from '../../services/printing/BluetoothPrintService';
import { renderPrinters, stored } from './testing/renderPrinters';

const cocina = 'SIM:00:00:00:00:00:01';
const barra = 'SIM:00:00:00:00:00:02';

describe('a saved printer’s character table', () => {
  it('shows the table under the paper badge, changes it in place and prints the character test in it', async () => {
    const { central, storedText } = renderPrinters({
      // Written by an app that knew no tables: both read as Latin-1.
      stored: stored([
        { id: barra, name: 'Barra', station: 1, paperSize: '58' },
        { id: cocina, name: 'Cocina', station: 0, paperSize: '80' },
      ]),
    });
    const card = await screen.findByTestId(`saved-printer-${barra}`);
    // A function rather than a fixed array, so a later call reads the spans as they are then.
    const badges = () => Array.from(card.querySelectorAll('span')).map((b) => b.textContent);
    expect(badges()).toEqual(expect.arrayContaining(['Bar', '58mm', 'Latin-1 (predeterminado)']));
    // The table's badge must come directly after the paper badge, not merely somewhere on the
    // card.
    expect(badges().indexOf('Latin-1 (predeterminado)')).toBe(badges().indexOf('58mm') + 1);

    fireEvent.click(within(card).getByTestId('printer-charset'));
    fireEvent.click(await screen.findByTestId('printer-charset-pc850'));
    await within(card).findByText('PC850 Multilingüe');
    // Both printers stay in their order. Cocina was not touched, yet it is expected with the
    // Latin-1 it was read as.
    expect(storedText()).toBe(
      stored([
        { id: barra, name: 'Barra', station: 1, paperSize: '58', charset: 'pc850' },
        { id: cocina, name: 'Cocina', station: 0, paperSize: '80', charset: 'latin1' },
      ]),
    );

    fireEvent.click(within(screen.getByTestId(`saved-printer-${barra}`)).getByTestId('printer-charset-test'));
    await waitFor(() => expect(central.ticketsFor(barra)).toHaveLength(1));
    const bytes = central.ticketsFor(barra)[0].bytes;
    // ESC t 2 is the ESC/POS command that selects code page 2, PC850. It has to lead the ticket,
    // because text sent before it would be printed in the table used until then.
    expect(Array.from(bytes.slice(0, 3))).toEqual([0x1b, 0x74, 0x02]);
    const text = ticketText(decodeTicket(bytes));
    expect(text).toContain('PRUEBA DE CARACTERES');
    expect(text).toContain('PC850 Multilingüe');
    expect(text).toContain('ñ Ñ á é í ó ú Á É Í Ó Ú ü Ü ¿ ¡');
    // The test goes to the printer whose card was used and to no other.
    expect(central.ticketsFor(cocina)).toHaveLength(0);
  });
});
