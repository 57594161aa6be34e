/*
 * Checks how a saved printer's character table is shown, changed by hand and chosen from a printed
 * test. Each test renders the printers screen with a given registry text, acts on one card, and
 * compares the registry text afterwards. The printed test is read back from the simulated
 * printer's received bytes, so the question on screen and the lines on paper are checked together.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { decodeTicket, ticketText } from '../../services/printing/BluetoothPrintService';
import { renderPrinters, stored } from './testing/renderPrinters';

const cocina = 'SIM:00:00:00:00:00:01';
const barra = 'SIM:00:00:00:00:00:02';

describe('a saved printer’s character table', () => {
  it('shows the table under the paper badge and changes it in place', async () => {
    const { storedText } = renderPrinters({
      // Written by an app that knew no tables: both read as Latin-1.
      stored: stored([
        { id: barra, name: 'Barra', station: 1, paperSize: '58' },
        { id: cocina, name: 'Cocina', station: 0, paperSize: '80' },
      ]),
    });
    const card = await screen.findByTestId(`saved-printer-${barra}`);
    // A function, so that each call reads the spans as they are at that moment.
    const badges = () => Array.from(card.querySelectorAll('span')).map((b) => b.textContent);
    expect(badges()).toEqual(expect.arrayContaining(['Bar', '58mm', 'Latin-1 (predeterminado)']));
    expect(badges().indexOf('Latin-1 (predeterminado)')).toBe(badges().indexOf('58mm') + 1);

    fireEvent.click(within(card).getByTestId('printer-charset'));
    fireEvent.click(await screen.findByTestId('printer-charset-pc850'));
    await within(card).findByText('PC850 Multilingüe');
    // The whole list is written again on a change: "Cocina", which was not touched, now carries
    // its default `latin1` explicitly, and the order stays the same.
    expect(storedText()).toBe(
      stored([
        { id: barra, name: 'Barra', station: 1, paperSize: '58', charset: 'pc850' },
        { id: cocina, name: 'Cocina', station: 0, paperSize: '80', charset: 'latin1' },
      ]),
    );
  });

  // The printer starts on `pc850` in both cases. Answering 4 stores the table printed on the
  // fourth line, `wpc1252`; "Ninguna" must leave `pc850` as it was.
  it.each([
    ['4', 'wpc1252', '✓ "Barra": Windows-1252'],
    ['Ninguna', 'pc850', 'Se mantiene PC850 Multilingüe'],
  ])(
    'prints one line per table, asks which reads well, and after %s stores %s',
    async (answer, charset, notice) => {
      const { central, storedText } = renderPrinters({
        stored: stored([{ id: barra, name: 'Barra', station: 1, paperSize: '58', charset: 'pc850' }]),
      });
      const card = await screen.findByTestId(`saved-printer-${barra}`);
      fireEvent.click(within(card).getByTestId('printer-charset-test'));
      const dialog = await screen.findByTestId('charset-line-dialog');
      expect(dialog).toHaveTextContent('¿Qué línea se lee bien?');
      expect(
        within(dialog)
          .getAllByRole('button')
          .map((b) => b.textContent),
      ).toEqual(['1', '2', '3', '4', '5', 'Ninguna']);
      // The dialog is already open here, so the ticket has reached the simulated printer and index
      // 0 exists.
      const text = ticketText(decodeTicket(central.ticketsFor(barra)[0].bytes));
      expect(text).toContain('PRUEBA DE CARACTERES');
      expect(text).toContain('2 PC850: áéíóú ñÑ ¿¡ EUR');
      fireEvent.click(
        within(dialog).getByTestId(answer === 'Ninguna' ? 'charset-line-none' : `charset-line-${answer}`),
      );
      await screen.findByText(notice);
      expect(storedText()).toBe(stored([{ id: barra, name: 'Barra', station: 1, paperSize: '58', charset }]));
    },
  );
});
