/*
 * Exercises the cash drawer controls on a cashier printer's card and the setting that prints a
 * receipt on charging. Both run on the full printers screen with a simulated Bluetooth central, so
 * a click is followed down to the stored preferences or to the bytes the printer received. The two
 * groups share one registry text holding a bar and a cashier printer.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import {
  BluetoothPrintService,
  drawerPulse,
  printJobTitle,
  receiptOnChargeKey,
} from '../../services/printing/BluetoothPrintService';
import { drawerSentNotice } from './printerDrawerActions';
import { renderPrinters, stored } from './testing/renderPrinters';

const barra = 'SIM:00:00:00:00:00:02';
// the simulated cashier printer accepts writes with response only
const caja = 'SIM:00:00:00:00:00:03';

/**
 * Station 3 is the cashier. The bar printer is there as the counterexample, and to show that a
 * change to one entry leaves the order alone.
 */
const cashierAndBar = stored([
  { id: barra, name: 'Barra', station: 1, paperSize: '80' },
  { id: caja, name: 'Caja', station: 3, paperSize: '80' },
]);

describe("a cashier printer's cash drawer", () => {
  it('is switched on in place for cash charges and opens by hand, as a journal job of its own', async () => {
    const { central, storedText } = renderPrinters({ stored: cashierAndBar });
    const card = await screen.findByTestId(`saved-printer-${caja}`);
    expect(within(screen.getByTestId(`saved-printer-${barra}`)).queryByText('Abrir cajón')).toBeNull();

    const onCash = within(card).getByLabelText('Abrir cajón al cobrar en efectivo');
    expect(onCash).not.toBeChecked();
    fireEvent.click(onCash);
    // The store is written asynchronously after the click, so the text is polled instead of read
    // once.
    await waitFor(() => expect(storedText()).toContain('"drawer":true'));
    expect(JSON.parse(storedText() ?? '[]').map((p: { id: string }) => p.id)).toEqual([barra, caja]);
    // The card is looked up afresh, so the check does not depend on the earlier element surviving
    // the list's update.
    await waitFor(() =>
      expect(
        within(screen.getByTestId(`saved-printer-${caja}`)).getByLabelText(
          'Abrir cajón al cobrar en efectivo',
        ),
      ).toBeChecked(),
    );

    fireEvent.click(within(screen.getByTestId(`saved-printer-${caja}`)).getByText('Abrir cajón'));
    await screen.findByText(drawerSentNotice);
    // Equality with a single entry proves that the pulse travels alone: no ticket text, and no
    // second job.
    expect(central.ticketsFor(caja).map((t) => Array.from(t.bytes))).toEqual([drawerPulse]);
    expect(BluetoothPrintService.journalJobs().map(printJobTitle)).toEqual(['Cajón']);
  });
});

describe('"Imprimir recibo al cobrar"', () => {
  it.each([
    ['on by default with a cashier printer', cashierAndBar, true],
    [
      'off by default without one',
      stored([{ id: barra, name: 'Barra', station: 1, paperSize: '80' }]),
      false,
    ],
  ])('is %s, and the choice is stored', async (_, printers, byDefault) => {
    const { preferences } = renderPrinters({ stored: printers });
    const setting = await screen.findByLabelText('Imprimir recibo al cobrar');
    // The switch is disabled at first; a click before it is enabled would be lost.
    await waitFor(() => expect(setting).toBeEnabled());
    expect((setting as HTMLInputElement).checked).toBe(byDefault);
    fireEvent.click(setting);
    // The choice is stored as text, "1" for on and "0" for off. With a cashier printer the default
    // is on, so one click stores "0".
    await waitFor(async () =>
      expect(await preferences.getString(receiptOnChargeKey)).toBe(byDefault ? '0' : '1'),
    );
    expect((setting as HTMLInputElement).checked).toBe(!byDefault);
  });
});
