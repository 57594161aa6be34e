/*
 * Opens the sale detail through showSaleDetail inside the test app and prints against a simulated
 * Bluetooth central, so the checks cover what is on screen and the bytes that reach a printer.
 * openSheet has to run first in a test: it replaces the shared central and app and stores the
 * printer list that the print will read. The print tests then click the button, wait for the
 * notice and read the tickets back as text lines.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { overlayStore } from '../../kit/overlays/overlayStore';
import { parseJson, type JsonObject } from '../../json';
import { SimulatedBleCentral } from '../../platform/ble/SimulatedBleCentral';
import { printQueueIdle } from '../../services/printing/printQueue';
import { printedLines } from '../../services/printing/testing/readTicket';
import { settled } from '../../test/ObservedHttpClient';
import { renderWithApp, type AppRenderResult } from '../../test/renderWithApp';
import { Sale } from '../../domain/Sale';
import { showSaleDetail } from './showSaleDetail';

/**
 * Ids of simulated devices. What a printer is for comes from the station a test gives it, not from
 * these names: KITCHEN acts as the cashier printer wherever it has station 3.
 */
const KITCHEN = 'SIM:00:00:00:00:00:01';
const BAR = 'SIM:00:00:00:00:00:02';
const FAR = 'SIM:00:00:00:00:00:03';
const NOTHING_WRITABLE = 'SIM:00:00:00:00:00:05';

const sale = (json: string) => Sale.fromJson(parseJson(json) as JsonObject);
/**
 * The time has no zone, so it counts as local and reads back as 21:07 wherever the tests run.
 */
const lunch = sale(`{"id": 101, "order_number": "101", "table_number": 3, "total": 116.00, "status": "closed",
  "created_at": "2024-05-01 21:07:00", "items": [{"name": "Lomo saltado", "qty": 3, "price": 2.5}, {"name": "Chicha", "qty": 2, "price": 49.5}]}`);

/**
 * In these tests station 3 is a cashier printer and station 0 is not. Without a paperSize,
 * openSheet stores 80.
 */
interface Printer {
  id: string;
  station: number;
  paperSize?: string;
}

/**
 * Both are replaced by each openSheet, so the helpers below read the latest one when called.
 */
let central: SimulatedBleCentral;
let app: AppRenderResult;

/**
 * A list of printers is stored as JSON, while a string goes into the preferences untouched, which
 * is how a test plants a list that cannot be parsed.
 */
async function openSheet(s: Sale, printers: Printer[] | string = []) {
  central = new SimulatedBleCentral({ knobs: { connectDelayMs: 1, writeDelayMs: 0, disconnectDelayMs: 0 } });
  app = renderWithApp(null, { platform: { ble: central } });
  const stored =
    typeof printers === 'string'
      ? printers
      : JSON.stringify(printers.map((p) => ({ name: p.id, paperSize: '80', ...p })));
  // Stored before the sheet opens, so that a print started from it finds the printers.
  await app.platform.preferences.setString('saved_printers', stored);
  act(() => void showSaleDetail(s));
  return within(await screen.findByTestId('sale-detail'));
}

/**
 * Looked up anew at each call, so it gives the button as it is now rather than an element kept
 * from before.
 */
const printButton = () => screen.getByTestId('sale-print');
const notice = (kind: 'success' | 'error') => screen.findByTestId(`notice-${kind}`);
/**
 * One entry per ticket, each a list of text lines; an empty array means that the printer got
 * nothing.
 */
const ticketsAt = (id: string) => central.ticketsFor(id).map((t) => printedLines(t.bytes));

describe('SaleDetailSheet', () => {
  it('shows the lines, the tax split from the total, the total and the date with two blanks', async () => {
    const sheet = await openSheet(lunch);
    expect(sheet.getByTestId('sale-detail-number')).toHaveTextContent('Pedido #101');
    // Compares textContent itself, because toHaveTextContent folds runs of blanks and would accept
    // a single one.
    expect(sheet.getByTestId('sale-detail-time').textContent).toBe('01/05/2024  21:07');
    // no payment, document or customer known: no rows for them
    expect(sheet.queryByTestId('sale-detail-document')).toBeNull();
    const lines = sheet.getAllByTestId('sale-line').map((l) => l.textContent);
    // Amounts are quantity times unit price: 3 x 2.50 is 7.50 and 2 x 49.50 is 99.00.
    expect(lines).toEqual(['x3Lomo saltado$7.50', 'x2Chicha$99.00']);
    // from the total alone: the lines add up to 106.50, yet the split is of 116
    expect(sheet.getByTestId('total-row-Subtotal')).toHaveTextContent('$100.00');
    expect(sheet.getByTestId('total-row-IVA (16%)')).toHaveTextContent('$16.00');
    expect(sheet.getByTestId('sale-detail-total')).toHaveTextContent('$116.00');
  });

  it('shows the payment, the document and the customer of a boleta, ', async () => {
    // No customer document type is given, so the "DNI" expected below comes from the document
    // being a boleta.
    const boleta = sale(`{"order_number": "9", "total": 10, "payment_method": "Yape/Plin",
      "document_type": "boleta", "customer_document_number": "12345678", "customer_name": "Ana Díaz"}`);
    const sheet = await openSheet(boleta);
    expect(sheet.getByTestId('sale-detail-payment')).toHaveTextContent('PagoYape/Plin');
    expect(sheet.getByTestId('sale-detail-document-type')).toHaveTextContent('DocumentoBoleta de venta');
    expect(sheet.getByTestId('sale-detail-customer')).toHaveTextContent('ClienteDNI 12345678 · Ana Díaz');
  });

  it('shows a sale of 0 without lines', async () => {
    const sheet = await openSheet(sale('{"order_number": "7", "total": 0}'));
    expect(sheet.getByTestId('sale-detail-lines')).toHaveTextContent('Sin detalle de items disponible');
    expect(sheet.getByTestId('total-row-Subtotal')).toHaveTextContent('$0.00');
    expect(sheet.getByTestId('total-row-IVA (16%)')).toHaveTextContent('$0.00');
    expect(sheet.getByTestId('sale-detail-total')).toHaveTextContent('$0.00');
  });

  it('prints on the first cashier printer only, with "Efectivo" when the sale has no payment method', async () => {
    // The first printer in the list has the wrong station and must be passed over; of the two
    // cashier printers after it, the earlier one wins.
    await openSheet(lunch, [
      { id: FAR, station: 0 },
      { id: KITCHEN, station: 3, paperSize: '58' },
      { id: BAR, station: 3 },
    ]);
    fireEvent.click(printButton());
    // Checked without waiting: the button must already be locked when the click returns, before
    // the print has got anywhere.
    expect(printButton()).toBeDisabled();
    expect(printButton()).toHaveTextContent('Imprimiendo...');

    expect(await notice('success')).toHaveTextContent('✓ Recibo impreso correctamente');
    expect(printButton()).toBeEnabled();
    expect(printButton()).toHaveTextContent('Imprimir Recibo');
    expect(ticketsAt(BAR)).toEqual([]);
    expect(ticketsAt(FAR)).toEqual([]);
    // Names and amounts are pushed to the two edges: "x3 Lomo saltado" takes 15 characters and
    // "$7.50" takes 5, which leaves 12 blanks of the 32.
    const [receipt] = ticketsAt(KITCHEN);
    // 58 mm: 32 characters a line
    expect(receipt).toEqual(
      expect.arrayContaining([
        'Pedido: 101  Mesa: 3',
        'x3 Lomo saltado            $7.50',
        'x2 Chicha                 $99.00',
        'Subtotal:                $100.00',
        'IVA:                      $16.00',
        'Pago: Efectivo',
      ]),
    );
    // Matched by pattern, so the width of the gap before the amount is left open.
    expect(receipt.some((l) => /^TOTAL:\s+\$116\.00$/.test(l))).toBe(true);
  });

  it('prints the payment method the sale carries', async () => {
    await openSheet(sale('{"order_number": "8", "total": 10, "payment_method": "Yape"}'), [
      { id: KITCHEN, station: 3 },
    ]);
    fireEvent.click(printButton());
    await notice('success');
    expect(ticketsAt(KITCHEN)[0]).toContain('Pago: Yape');
  });

  it.each([
    ['only a kitchen printer', [{ id: KITCHEN, station: 0 }], 'No hay impresora de caja configurada'],
    [
      'a cashier printer that cannot be written',
      [{ id: NOTHING_WRITABLE, station: 3 }],
      '✗ Error al imprimir',
    ],
    // An unreadable list must not leave "Imprimiendo..." stuck.
    ['an unreadable printer list', '[{"id": 5}', 'No se puede leer la lista de impresoras'],
  ])('with %s: a red notice and the button enabled again', async (_, printers, message) => {
    await openSheet(lunch, printers);
    fireEvent.click(printButton());
    expect(await notice('error')).toHaveTextContent(message);
    expect(printButton()).toBeEnabled();
    // None of the three failures may leave a ticket on any simulated printer.
    expect(central.allTickets()).toEqual([]);
  });

  it('finishes a print whose sheet was closed without a notice', async () => {
    await openSheet(lunch, [{ id: KITCHEN, station: 3 }]);
    // Slower than the 1 ms set by openSheet, so the sheet is dismissed while the printer is still
    // connecting.
    central.configure({ connectDelayMs: 20 });
    fireEvent.click(printButton());
    act(() => void overlayStore.dismissTop());
    await waitFor(() => expect(central.ticketsFor(KITCHEN)).toHaveLength(1));
    // the print has ended and its outcome has reached the sheet that asked for it
    await act(() => printQueueIdle());
    await settled();
    // An absent notice proves something only after the waits above; asked earlier, it would pass
    // simply because the print had not ended.
    expect(screen.queryByTestId('notice-success')).not.toBeInTheDocument();
  });
});
