/*
 * Follows an order from its lines to the bytes that a simulated printer central receives, decoded
 * back to text. Routing tests save printers and preferences, call `printOrderToStations`, then
 * compare which device got which ticket and in what order. A second group hands finished jobs
 * straight to the kitchen and receipt printing functions and checks their true or false answer
 * together with the log lines. The last group covers the ticket of a pending order and its journal
 * jobs. The tests share one platform variable, replaced before each test, and tickets add up
 * within a test.
 */
import { ticketText, decodeTicket } from '../escpos/decodeTicket';
import { categoryStationsKey, storeCategoryStation } from '../categoryStations';
import { savePrinter, savedPrintersKey } from '../printerRegistry';
import { PrintStation } from '../PrintStation';
import { installPrintingPlatform, type PrintingTestPlatform } from '../testing/installPrintingPlatform';
import { printCustomerReceipt } from './customerReceipt';
import { printKitchenTicket } from './kitchenTicket';
import { printOrderToStations } from './stationRouting';
import { journalJobs } from '../printQueue';

const cocina = 'SIM:00:00:00:00:00:01';
const barra = 'SIM:00:00:00:00:00:02';
const caja = 'SIM:00:00:00:00:00:03';
const lejana = 'SIM:00:00:00:00:00:04';

let t: PrintingTestPlatform;

/**
 * Reads the central afresh on each call, so a second call in the same test also returns the
 * tickets of earlier prints.
 */
const received = () =>
  t.central.allTickets().map((r) => ({ deviceId: r.deviceId, text: ticketText(decodeTicket(r.bytes)) }));
/**
 * Four lines for three stations: the two kitchen lines are split by the dessert line, so grouping
 * has to join lines that are not neighbours.
 */
const order = [
  { category: 'Bebidas', qty: 2, name: 'Chicha morada', notes: '' },
  { category: 'Platos', qty: 1, name: 'Lomo saltado', notes: 'Sin cebolla' },
  { category: 'Helados', qty: 1, name: 'Lúcuma', notes: '' },
  { category: 'Platos de fondo', qty: 1, name: 'Ají de gallina', notes: '' },
];

// The exact ticket lists and log lines expected below count on a new platform for each test.
beforeEach(() => {
  t = installPrintingPlatform();
});

describe('printOrderToStations', () => {
  it('prints one ticket per station in order of first occurrence, each with its own lines and header', async () => {
    // Saved as desserts, kitchen, bar, while the order mentions bar, kitchen, desserts; the
    // expected device order therefore comes from the order's lines, not from the printer list.
    await savePrinter({ id: caja, name: 'Postres', station: PrintStation.desserts, paperSize: '80' });
    await savePrinter({ id: cocina, name: 'Cocina', station: PrintStation.kitchen, paperSize: '80' });
    await savePrinter({ id: barra, name: 'Bar', station: PrintStation.bar, paperSize: '58' });
    await printOrderToStations(order, '1042', '21:07', 7);
    const tickets = received();
    expect(tickets.map((r) => r.deviceId)).toEqual([barra, cocina, caja]);
    expect(tickets[0].text).toContain('** BAR **');
    expect(tickets[0].text).toContain('='.repeat(32) + '\n');
    // The quantity column takes 2 of 12 units: on 32 characters that is 5.33, cut to 5, so "x2" is
    // followed by three spaces. The 80 paper gives it 8 characters, hence the six spaces after
    // "x1" below.
    expect(tickets[0].text).toContain('x2   CHICHA MORADA');
    expect(tickets[1].text).toMatch(
      /\*\* COCINA \*\*[\s\S]*LOMO SALTADO\n {2}\*\*\* Sin cebolla \*\*\*\nx1 {6}AJÍ DE GALLINA/,
    );
    expect(tickets[2].text).toContain('** POSTRES **');
    expect(tickets[2].text).toContain('LÚCUMA');
    // With no user name stored, "Pedido" follows "MESA" directly. A note on an item prints under
    // that item; "NOTAS:" belongs to notes on the job, which routing does not set.
    for (const r of tickets) {
      expect(r.text).toMatch(/MESA: +7\nPedido #: +1042\nHora: +21:07/);
      expect(r.text).not.toContain('NOTAS:');
    }
  });

  it('names the logged-in user on every ticket of the order', async () => {
    await savePrinter({ id: cocina, name: 'Cocina', station: PrintStation.kitchen, paperSize: '80' });
    await savePrinter({ id: barra, name: 'Bar', station: PrintStation.bar, paperSize: '58' });
    await t.preferences.setString('user_name', 'Rosa Quispe');
    await printOrderToStations(order.slice(0, 2), '8', '13:10', 3);
    const tickets = received();
    expect(tickets).toHaveLength(2);
    for (const r of tickets) expect(r.text).toMatch(/MESA: +3\nMesero: Rosa Quispe\nPedido #: +8/);
  });

  it('sends a category to its stored station before detection; an unreadable store leaves detection alone', async () => {
    await savePrinter({ id: cocina, name: 'Cocina', station: PrintStation.kitchen, paperSize: '80' });
    await savePrinter({ id: barra, name: 'Bar', station: PrintStation.bar, paperSize: '80' });
    const items = [
      { category: 'Barbacoa', name: 'Anticuchos' },
      { category: 'Bebidas', name: 'Chicha morada' },
    ];
    // The same two lines are printed three times: with no stored choice, with one for "Barbacoa",
    // and with a store that cannot be parsed. Detection alone sends "Barbacoa" to the kitchen, so
    // the second print differs from the other two.
    await printOrderToStations(items, '1', '9:00', 1);
    await storeCategoryStation('Barbacoa', PrintStation.bar);
    await printOrderToStations(items, '2', '9:00', 1);
    await t.preferences.setString(categoryStationsKey, 'roto');
    await printOrderToStations(items, '3', '9:00', 1);
    // Five tickets in total: two, then one holding both lines for the bar, then two again.
    expect(received().map((r) => [r.deviceId, (r.text.match(/^x1 +(.+)$/gm) ?? []).join(', ')])).toEqual([
      [cocina, 'x1      ANTICUCHOS'],
      [barra, 'x1      CHICHA MORADA'],
      [barra, 'x1      ANTICUCHOS, x1      CHICHA MORADA'],
      [cocina, 'x1      ANTICUCHOS'],
      [barra, 'x1      CHICHA MORADA'],
    ]);
    // Falling back to detection must not overwrite the stored text.
    expect(await t.preferences.getString(categoryStationsKey)).toBe('roto');
  });

  it('sends every group to the first kitchen printer, as separate tickets headed "** COCINA **"', async () => {
    await savePrinter({ id: cocina, name: 'Cocina', station: PrintStation.kitchen, paperSize: '80' });
    await savePrinter({ id: barra, name: 'Cocina 2', station: PrintStation.kitchen, paperSize: '80' });
    await savePrinter({ id: caja, name: 'Caja', station: PrintStation.cashier, paperSize: '80' });
    await printOrderToStations(order, '1', '9:00', 1);
    const tickets = received();
    expect(tickets.map((r) => r.deviceId)).toEqual([cocina, cocina, cocina]);
    expect(tickets.every((r) => r.text.includes('** COCINA **'))).toBe(true);
    // Groups that end up on the same printer stay separate: one bar line, two kitchen lines, one
    // dessert line.
    expect(tickets.map((r) => (r.text.match(/^x\d/gm) ?? []).length)).toEqual([1, 2, 1]);
  });

  it('silently skips groups without a printer while the others print', async () => {
    await savePrinter({ id: barra, name: 'Bar', station: PrintStation.bar, paperSize: '80' });
    await printOrderToStations(order, '1', '9:00', 1);
    // The other two groups have neither a printer of their own nor a kitchen printer to fall back
    // on.
    expect(received().map((r) => r.deviceId)).toEqual([barra]);
    expect(t.logLines).toEqual([]);
  });

  it('prints nothing and reports nothing with no printer at all', async () => {
    await printOrderToStations(order, '1', '9:00', 1);
    expect(received()).toEqual([]);
    expect(t.logLines).toEqual([]);
  });

  it('prints a euro sign as EUR instead of failing its ticket', async () => {
    await savePrinter({ id: cocina, name: 'Cocina', station: PrintStation.kitchen, paperSize: '80' });
    await savePrinter({ id: barra, name: 'Bar', station: PrintStation.bar, paperSize: '80' });
    const items = [
      { category: 'Platos', name: 'Menú 5 €' },
      { category: 'Bebidas', name: 'Agua' },
    ];
    await printOrderToStations(items, '1', '9:00', 1);
    expect(received().map((r) => r.deviceId)).toEqual([cocina, barra]);
    expect(received()[0].text).toContain('MENÚ 5 EUR');
    // A ticket that fails to build is caught and logged per group, so an empty log shows that both
    // were built.
    expect(t.logLines).toEqual([]);
  });

  it('routes a line without "category" to the kitchen and fails on one that is not a text, before printing', async () => {
    await savePrinter({ id: cocina, name: 'Cocina', station: PrintStation.kitchen, paperSize: '80' });
    await printOrderToStations([{ name: 'Pan', category: null }, { name: 'Sopa' }], '1', '9:00', 1);
    expect(received()).toHaveLength(1);
    // The whole order is grouped before the first ticket is built, so a bad second line also holds
    // back the valid first one.
    await expect(
      printOrderToStations([{ name: 'Pan' }, { name: 'Sopa', category: 3 }], '2', '9:00', 1),
    ).rejects.toThrow('is not a text');
    expect(received()).toHaveLength(1);
  });

  it('fails on an unreadable printer list before printing', async () => {
    // The printer list is read first and outside the per-ticket catch, so its error reaches the
    // caller.
    await t.preferences.setString(savedPrintersKey, '[{"id":"a","name":"A","station":4}]');
    await expect(printOrderToStations(order, '1', '9:00', 1)).rejects.toThrow('station');
    expect(received()).toEqual([]);
  });
});

describe('single tickets', () => {
  // Has no `printerId`; each test adds its own. `as const` keeps the charset a literal type
  // instead of widening it to string.
  const kitchenJob = {
    items: [],
    orderNumber: 'TEST',
    time: '9:00',
    paperSize: '80',
    charset: 'latin1' as const,
    station: PrintStation.kitchen,
    tableNumber: 1,
  };
  const receiptJob = {
    items: [],
    orderNumber: '1',
    paperSize: '80',
    charset: 'latin1' as const,
    paymentMethod: 'Efectivo',
    tableNumber: 1,
    subtotal: 0,
    tax: 0,
    total: 0,
  };

  // No printer is saved in this group: the job itself carries the printer id and paper size.
  it('answers true when the ticket reached the printer', async () => {
    expect(await printKitchenTicket({ ...kitchenJob, printerId: cocina })).toBe(true);
    expect(await printCustomerReceipt({ ...receiptJob, printerId: caja })).toBe(true);
    expect(received().map((r) => r.deviceId)).toEqual([cocina, caja]);
  });

  it('answers false without a log line for a printer that is not bonded', async () => {
    expect(await printKitchenTicket({ ...kitchenJob, printerId: lejana })).toBe(false);
    expect(await printCustomerReceipt({ ...receiptJob, printerId: lejana })).toBe(false);
    expect(t.logLines).toEqual([]);
  });

  it('logs a build failure with the ticket kind and answers false', async () => {
    expect(
      await printCustomerReceipt({ ...receiptJob, printerId: caja, items: [{ name: 'x', price: 'caro' }] }),
    ).toBe(false);
    // The word "recibo" tells this line apart from a kitchen ticket's build failure, which logs
    // "Error al imprimir: ".
    expect(t.logLines).toEqual(['Error al imprimir recibo: price: caro is not a number']);
    expect(received()).toEqual([]);
  });

  it('logs a link failure as "Error BT: " only', async () => {
    t.central.updatePrinter(cocina, { connect: 'fail' });
    expect(await printKitchenTicket({ ...kitchenJob, printerId: cocina })).toBe(false);
    // `printKitchenTicket` logs build failures only, so this single line comes from the sending
    // side.
    expect(t.logLines).toEqual(['Error BT: Failed to connect to device']);
  });
});

describe('the PENDIENTE pre-ticket', () => {
  it('prints the station tickets with the mark under the header, each a journal job', async () => {
    await savePrinter({ id: cocina, name: 'Cocina', station: PrintStation.kitchen, paperSize: '58' });
    await savePrinter({ id: barra, name: 'Bar', station: PrintStation.bar, paperSize: '58' });
    await printOrderToStations(order.slice(0, 2), 'PENDIENTE', '21:07', 7, { pending: true });
    const tickets = t.central.allTickets();
    expect(tickets.map((r) => r.deviceId)).toEqual([barra, cocina]);
    for (const r of tickets) {
      const lines = ticketText(decodeTicket(r.bytes)).split('\n');
      // The header differs between the two tickets, so it is compared with itself. The mark's long
      // dash prints as "-", and its 22 characters centred on 32 leave five spaces in front.
      expect(lines.slice(2, 5)).toEqual([lines[2], '     PENDIENTE - NO COBRADO', '='.repeat(32)]);
      expect(lines).toContain('Pedido #:    PENDIENTE');
    }
    // The journal still lists both jobs after they have printed, one per station under the same
    // order number.
    expect(journalJobs().map((j) => [j.kind, j.orderNumber, j.tableNumber])).toEqual([
      ['station', 'PENDIENTE', 7],
      ['station', 'PENDIENTE', 7],
    ]);
  });
});
