/*
 * Runs the printing that follows a charge against a local HTTP server and a simulated Bluetooth
 * central, then decodes the bytes that reached the printers. Server and central stand at the two
 * ends: the sale comes in as dashboard JSON and leaves as a ticket, so lookup, layout and printer
 * choice are checked together. The server is shared by the whole file, while setUp resets it and
 * installs a new platform and config, so it has to run before anything is printed or stored. The
 * first group calls printReceiptAtCharge directly; the second goes through printAtCharge, which
 * adds the cash drawer and the device's receipt setting.
 */
import { FetchHttpClient } from '../../platform/web/FetchHttpClient';
import { SimulatedBleCentral } from '../../platform/ble/SimulatedBleCentral';
import { installPlatform, platform } from '../../platform/platform';
import { installConfig } from '../../config';
import { RecordingServer } from '../../test/RecordingServer';
import {
  BluetoothPrintService,
  PrintStation,
  decodeTicket,
  drawerPulse,
  printJobTitle,
  receiptOnChargeKey,
  ticketText,
} from '../../services/printing/BluetoothPrintService';
import { createFakePlatform } from '../../test/fakePlatform';
import { testConfig } from '../../test/renderWithApp';
import type { RestaurantTable } from '../../domain/RestaurantTable';
import { TableStatus } from '../../domain/TableStatus';
import { printAtCharge, printReceiptAtCharge } from './receiptAtCharge';
import { dashboardPath } from './testing/tablesTestServer';

/**
 * A kitchen printer that setUp saves ahead of the cashier one. Code that took the first saved
 * printer instead of the one at the cashier station would send the receipt here.
 */
const KITCHEN = 'SIM:00:00:00:00:00:02';

let server: RecordingServer;
// Started before the tests because setUp builds the back office URL from server.origin.
beforeAll(async () => {
  server = await new RecordingServer().start();
});
afterAll(() => server.stop());

/**
 * The order id is the string '57' while the sales below carry numeric ids, so a match has to hold
 * across the two types. The order number is the fallback key.
 */
const charged: RestaurantTable = {
  id: 4,
  number: 4,
  status: TableStatus.occupied,
  orderId: '57',
  orderNumber: 'A-57',
  total: 23.2,
};

/**
 * Has neither id nor order number of its own, so each case decides how the sale can be matched.
 * The extra fields are spread last and therefore override the defaults, such as the payment
 * method. The lines add up to the total: 2 × 8.60 + 6.00 = 23.20.
 */
const sale = (extra: object) => ({
  table_number: 4,
  total: 23.2,
  status: 'closed',
  payment_method: 'Tarjeta',
  items: [
    { name: 'Lomo saltado', qty: 2, price: 8.6 },
    { name: 'Chicha morada', qty: 1, price: 6 },
  ],
  ...extra,
});

/**
 * Passing null for the sales leaves the dashboard without an answer, which stands for an
 * unreadable back office. Passing null for the printer leaves a till that has the kitchen printer
 * alone. The printers are saved after the platform is installed, so that they belong to the
 * platform the case then prints through.
 */
async function setUp(sales: object[] | null, printerId: string | null) {
  server.reset();
  if (sales) server.answerJson(dashboardPath, JSON.stringify({ sales }));
  const central = new SimulatedBleCentral({
    knobs: { connectDelayMs: 1, writeDelayMs: 0, disconnectDelayMs: 0 },
  });
  installPlatform(createFakePlatform({ http: new FetchHttpClient(), ble: central }));
  installConfig({ ...testConfig, backOfficeBaseUrl: `${server.origin}/index.php/` });
  await BluetoothPrintService.savePrinter({
    id: KITCHEN,
    name: 'Cocina',
    station: PrintStation.kitchen,
    paperSize: '80',
  });
  if (printerId) {
    await BluetoothPrintService.savePrinter({
      id: printerId,
      name: 'Caja',
      station: PrintStation.cashier,
      paperSize: '80',
    });
  }
  return central;
}

describe('the receipt printed at a charge', () => {
  // In the first row both sales could match: id 12 comes first and has the table's number A-57, id
  // 57 has another number. Expecting B-1 proves that the id wins over both the number and the list
  // order. The second row has no sale 57, so the number decides.
  it.each([
    [
      'by the order id',
      [sale({ id: 12, order_number: 'A-57' }), sale({ id: 57, order_number: 'B-1' })],
      'B-1',
    ],
    ['by the order number when no sale has its id', [sale({ id: 12, order_number: 'A-57' })], 'A-57'],
  ])('finds the sale %s and prints it on the cashier printer', async (_case, sales, printedNumber) => {
    const central = await setUp(sales, 'SIM:00:00:00:00:00:01');
    expect(await printReceiptAtCharge(charged)).toBe('printed');
    expect(central.ticketsFor(KITCHEN)).toHaveLength(0);
    const [ticket] = central.ticketsFor('SIM:00:00:00:00:00:01');
    const text = ticketText(decodeTicket(ticket.bytes));
    expect(text).toContain(`Pedido: ${printedNumber}  Mesa: 4`);
    // The amount is the line's, 2 × 8.60 = 17.20, not the unit price.
    expect(text).toMatch(/x2 Lomo saltado +\$17\.20/);
    expect(text).toMatch(/x1 Chicha morada +\$6\.00/);
    expect(text).toContain('Pago: Tarjeta');
  });

  // The last column counts dashboard reads and so shows how far the work got: 0 stops at the
  // printer check, 1 means the sale was looked up before the outcome was known.
  it.each([
    ['no cashier printer is stored', [sale({ id: 57 })], null, 'noCashierPrinter', 0],
    [
      "the sale is not among the day's sales",
      [sale({ id: 12, order_number: 'Z-1' })],
      'SIM:00:00:00:00:00:01',
      'saleNotFound',
      1,
    ],
    ['the sales cannot be read', null, 'SIM:00:00:00:00:00:01', 'saleNotFound', 1],
    ['the cashier printer cannot be reached', [sale({ id: 57 })], 'SIM:00:00:00:00:00:09', 'failed', 1],
  ])('reports when %s', async (_case, sales, printerId, outcome, dashboardReads) => {
    const central = await setUp(sales, printerId);
    expect(await printReceiptAtCharge(charged)).toBe(outcome);
    // Looks at all printers, so a receipt that strayed to the kitchen would fail the case too.
    expect(central.allTickets()).toHaveLength(0);
    // without a cashier printer the back office is not asked at all
    expect(server.requests.filter((r) => r.path === dashboardPath)).toHaveLength(dashboardReads);
  });

  it('prints the restaurant, the document, the customer and the cash counted at the charge', async () => {
    const cashSale = sale({
      id: 57,
      order_number: 'A-57',
      payment_method: 'Efectivo',
      closed_at: '2027-01-02 14:05:00',
      document_type: 'boleta',
      customer_document_type: 'DNI',
      customer_document_number: '12345678',
      customer_name: 'Ana Díaz Paredes',
    });
    const central = await setUp([cashSale], 'SIM:00:00:00:00:00:01');
    // The path repeats index.php because the base URL from setUp already ends in it and the
    // requested path is appended whole.
    server.answerJson(
      '/index.php//index.php/Settings/getRestaurantInfoJson',
      '{"restaurant_name":"La Casona","address":"Av. Arequipa 1234","ruc":"20598765432"}',
    );
    // The change agrees with the sale: 50.00 − 23.20 = 26.80.
    expect(await printReceiptAtCharge(charged, { received: 50, change: 26.8 })).toBe('printed');
    const [ticket] = central.ticketsFor('SIM:00:00:00:00:00:01');
    const lines = ticketText(decodeTicket(ticket.bytes))
      .split('\n')
      .map((l) => l.trim());
    // The separators are 48 characters wide, the line length of this 80 mm printer. Trimming
    // removes the padding of centred lines, so the order and text of the header are compared, not
    // its alignment.
    expect(lines.slice(0, 11)).toEqual([
      'La Casona',
      'RESTAURANT POS',
      'Av. Arequipa 1234',
      'RUC 20598765432',
      '='.repeat(48),
      'BOLETA DE VENTA',
      'Fecha: 02/01/2027  14:05',
      'Pedido: A-57  Mesa: 4',
      'DNI 12345678',
      'Ana Díaz Paredes',
      '-'.repeat(48),
    ]);
    // If the payment line were missing, indexOf would give -1 and the slice would hold the first
    // two header lines, which match neither pattern, so the case still fails.
    const paid = lines.indexOf('Pago: Efectivo');
    expect(lines.slice(paid + 1, paid + 3)).toEqual([
      expect.stringMatching(/^Recibido: +\$50\.00$/),
      expect.stringMatching(/^Vuelto: +\$26\.80$/),
    ]);
  });
});

describe('what a charge prints', () => {
  const CAJA = 'SIM:00:00:00:00:00:01';

  // The last column lists what the cashier printer receives, in order of arrival: the pulse goes
  // ahead of the receipt.
  it.each([
    ['Efectivo, with the drawer on', 'efectivo', true, ['drawer', 'receipt']],
    ['Efectivo, without a drawer', 'efectivo', false, ['receipt']],
    ['Tarjeta, with the drawer on', 'tarjeta', true, ['receipt']],
    ['Yape/Plin, with the drawer on', 'yape', true, ['receipt']],
  ] as const)('%s: %o', async (_case, paymentMethod, drawer, printed) => {
    // The sale says Tarjeta in all four rows, so the drawer can depend on nothing but the payment
    // method passed to printAtCharge.
    const central = await setUp([sale({ id: 57 })], CAJA);
    if (drawer) await BluetoothPrintService.setPrinterDrawer(CAJA, true);
    expect(await printAtCharge(charged, paymentMethod)).toBe('printed');
    // printAtCharge does not wait for the drawer job, so the queue has to drain before the tickets
    // are counted.
    await BluetoothPrintService.ticketsHandedOver();
    const tickets = central.ticketsFor(CAJA).map((t) => Array.from(t.bytes));
    expect(tickets.map((b) => (b.join() === drawerPulse.join() ? 'drawer' : 'receipt'))).toEqual(printed);
    // the pulse, ESC p 0 25 250, is a journal job of its own kind
    expect(BluetoothPrintService.journalJobs().map(printJobTitle)).toEqual(
      [...printed].reverse().map((p) => (p === 'drawer' ? 'Cajón' : 'Recibo — Pedido #57')),
    );
    expect(central.ticketsFor(KITCHEN)).toHaveLength(0);
  });

  // The cases above compare tickets with this same constant, so a changed pulse would still pass
  // there; the literal bytes pin it.
  it('sends exactly the drawer pulse', () => {
    expect(drawerPulse).toEqual([0x1b, 0x70, 0x00, 0x19, 0xfa]);
  });

  // A null setting means the preference was never written; the receipt is then on exactly when a
  // cashier printer exists. Without one the outcome is notAsked even when turned on, unlike
  // printReceiptAtCharge, which answers noCashierPrinter.
  it.each([
    ['never chosen, with a cashier printer', null, CAJA, 'printed'],
    ['never chosen, without a cashier printer', null, null, 'notAsked'],
    ['turned off', '0', CAJA, 'notAsked'],
    ['turned on, without a cashier printer', '1', null, 'notAsked'],
  ] as const)('"Imprimir recibo al cobrar" %s: %s', async (_case, stored, printerId, outcome) => {
    const central = await setUp([sale({ id: 57 })], printerId);
    // Written after setUp, which installs a new platform and with it the preferences read here.
    if (stored !== null) await platform().preferences.setString(receiptOnChargeKey, stored);
    expect(await printAtCharge(charged, 'tarjeta')).toBe(outcome);
    await BluetoothPrintService.ticketsHandedOver();
    expect(central.allTickets()).toHaveLength(outcome === 'printed' ? 1 : 0);
    if (outcome === 'notAsked') {
      // The setting is consulted before the sale is read, so a till that prints nothing costs no
      // request.
      expect(server.requests.filter((r) => r.path === dashboardPath)).toHaveLength(0);
    }
  });

  it('leaves a drawer that could not be opened failed in the journal, never to spring open later', async () => {
    await setUp([sale({ id: 57 })], 'SIM:00:00:00:00:00:09');
    await BluetoothPrintService.setPrinterDrawer('SIM:00:00:00:00:00:09', true);
    // This is the receipt's outcome; the drawer's failure is told by a notice of its own and does
    // not change the result.
    expect(await printAtCharge(charged, 'efectivo')).toBe('failed');
    await BluetoothPrintService.ticketsHandedOver();
    const drawer = BluetoothPrintService.journalJobs().find((j) => j.kind === 'drawer');
    // a retry would have marked it pending again
    expect(drawer).toMatchObject({ state: 'failed', attempts: 1 });
  });

  it('opens the drawer for cash even when the till prints no receipt', async () => {
    const central = await setUp([sale({ id: 57 })], CAJA);
    await BluetoothPrintService.setPrinterDrawer(CAJA, true);
    await BluetoothPrintService.setReceiptOnCharge(false);
    // The pulse is queued before the receipt setting is looked at, so notAsked speaks of the
    // receipt alone.
    expect(await printAtCharge(charged, 'efectivo')).toBe('notAsked');
    await BluetoothPrintService.ticketsHandedOver();
    expect(central.ticketsFor(CAJA).map((t) => Array.from(t.bytes))).toEqual([drawerPulse]);
  });
});
