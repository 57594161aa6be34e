/*
 * Drives the order-options dialog and the pre-bill through a rendered app, checking what the
 * waiter sees and what the printers receive. The app is rendered first, because dialogs and
 * notices are drawn inside it. The dialog cases need no back office. The pre-bill cases add a
 * simulated Bluetooth central, and those that must get as far as the printer also start a
 * recording server that holds the table and its sale.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { SimulatedBleCentral } from '../../platform/ble/SimulatedBleCentral';
import {
  BluetoothPrintService,
  PrintStation,
  ticketText,
  decodeTicket,
} from '../../services/printing/BluetoothPrintService';
import { installPlatform, platform } from '../../platform/platform';
import { RecordingServer } from '../../test/RecordingServer';
import { renderWithApp } from '../../test/renderWithApp';
import { dashboardPath, renderAgainst, tablesPath } from './testing/tablesTestServer';
import type { RestaurantTable } from '../../domain/RestaurantTable';
import { TableStatus } from '../../domain/TableStatus';
import {
  noCashierPrinterNotice,
  preBillFailedNotice,
  preBillNotice,
  preBillPrintedNotice,
  printPreBill,
  unreadableLinesNotice,
} from './printPreBill';
import { showOrderOptionsDialog } from './tableActions';

/**
 * Without extra fields the table has no order number, total or head count, so a case names exactly
 * what the dialog or ticket may show.
 */
const occupied = (extra: Partial<RestaurantTable>): RestaurantTable => ({
  id: 3,
  number: 3,
  status: TableStatus.occupied,
  ...extra,
});

describe('order-options dialog', () => {
  // The first row has a head count but no order number, so the number becomes a dash; the second
  // has no head count, so the subtitle falls back to the status.
  it.each([
    [{ people: 3, total: 12.5 }, '3 personas', ['—', '$12.50']],
    [{ total: 45, orderNumber: 'A-9' }, 'Ocupada', ['A-9', '$45.00']],
  ])('%o shows "%s" and the open order', async (extra, subtitle, [orderNumber, total]) => {
    renderWithApp(<></>);
    // The promise settles when the dialog closes, so it is left unawaited here; awaiting it would
    // hang the test.
    act(() => void showOrderOptionsDialog(occupied(extra)));
    const dialog = await screen.findByTestId('tallix-dialog');
    expect(dialog).toHaveTextContent(subtitle);
    const summary = within(dialog).getByTestId('open-order-summary');
    expect(summary).toHaveTextContent(`Pedido #${orderNumber}`);
    // Label and amount stand in neighbouring elements, and their text is joined without a space.
    expect(summary).toHaveTextContent(`Total actual${total}`);
  });

  // The total alone decides whether the summary appears; an order number is not enough.
  it('has no content block without a total, even with an order number', async () => {
    renderWithApp(<></>);
    act(() => void showOrderOptionsDialog(occupied({ orderNumber: 'A-9' })));
    const dialog = await screen.findByTestId('tallix-dialog');
    expect(within(dialog).queryByTestId('open-order-summary')).toBeNull();
  });

  it('closes on an outside tap without an answer', async () => {
    renderWithApp(<></>);
    // A marker that differs from undefined, so that a dialog closed without an answer can be told
    // from one still open.
    let answer: unknown = 'pending';
    act(() => void showOrderOptionsDialog(occupied({})).then((a) => (answer = a)));
    await screen.findByTestId('tallix-dialog');
    // The dialog is mounted in a portal under the body, so the backdrop is looked up in the
    // document.
    fireEvent.click(document.querySelector('.MuiBackdrop-root')!);
    await waitFor(() => expect(answer).toBeUndefined());
  });
});

describe('printPreBill', () => {
  const table = occupied({ orderNumber: 'A-12', total: 45.5 });

  // Sets up no back office answers: a pre-bill that gets past the printer check finds no sale to
  // read.
  function renderWithPrinters() {
    const central = new SimulatedBleCentral({
      knobs: { connectDelayMs: 1, writeDelayMs: 0, disconnectDelayMs: 0 },
    });
    renderWithApp(<></>, { platform: { ble: central } });
    return central;
  }

  /** A back office whose table 3 has an open sale of two lines, and the simulated printers. */
  function renderWithSale(server: RecordingServer): SimulatedBleCentral {
    // The row's total matches the sale's lines: 2 × 52.50 + 2 × 25.00 = 155.00. It differs from
    // the totals the cases pass in, so the ticket shows which one was used.
    server.answerJson(
      tablesPath,
      JSON.stringify([
        { id: 3, number: 3, status: 'occupied', order_id: '8', order_number: 'A-12', total: 155 },
      ]),
    );
    // Sale 7 belongs to another order and comes first, so code that took the first sale would
    // print "Otra mesa".
    server.answerJson(
      dashboardPath,
      JSON.stringify({
        sales: [
          { id: 7, order_number: 'A-11', total: 10, items: [{ name: 'Otra mesa', qty: 1, price: 10 }] },
          {
            id: 8,
            order_number: 'A-12',
            total: 155,
            items: [
              { name: 'Lomo saltado', qty: 2, price: 52.5 },
              { name: 'Pisco sour', qty: 2, price: 25 },
            ],
          },
        ],
      }),
    );
    const central = new SimulatedBleCentral({
      knobs: { connectDelayMs: 1, writeDelayMs: 0, disconnectDelayMs: 0 },
    });
    renderAgainst(server, <></>);
    // Done after the render, on a copy of the platform in place by then: the Bluetooth part is
    // swapped and the connection to the server stays.
    installPlatform({ ...platform(), ble: central });
    return central;
  }

  it('prints nothing and says so when the open sale cannot be read, never a total alone', async () => {
    const central = renderWithPrinters();
    await BluetoothPrintService.savePrinter({
      id: 'SIM:00:00:00:00:00:01',
      name: 'TP-Caja',
      station: PrintStation.cashier,
      paperSize: '58',
    });
    await act(() => printPreBill(table, { now: new Date(2026, 11, 19, 21, 5) }));
    expect(await screen.findByText(unreadableLinesNotice)).toBeInTheDocument();
    // Lets the queue drain first, so that a ticket sent late would still be caught.
    await BluetoothPrintService.ticketsHandedOver();
    expect(central.allTickets()).toEqual([]);
    // An empty journal shows that no job was even queued, which is stronger than no ticket
    // arriving.
    expect(BluetoothPrintService.journalJobs()).toEqual([]);
    expect(screen.queryByText(preBillPrintedNotice)).toBeNull();
  });

  it("names the restaurant, lists the open sale's lines under the table's current total, and the split of an open checkout", async () => {
    const server = await new RecordingServer().start();
    // The server belongs to this test, so it is stopped in the finally block even when an
    // expectation fails.
    try {
      server.answerJson(
        '/index.php//index.php/Settings/getRestaurantInfoJson',
        '{"restaurant_name":"La Casona","address":"Av. Arequipa 1234","ruc":"20598765432"}',
      );
      const central = renderWithSale(server);
      await BluetoothPrintService.savePrinter({
        id: 'SIM:00:00:00:00:00:01',
        name: 'TP-Caja',
        station: PrintStation.cashier,
        paperSize: '80',
      });
      // the grid still shows the total of its last refresh
      await act(() => printPreBill({ ...table, total: 97 }, { people: 3 }));
      // The printing notice stays up for 2000 ms and the outcome queues behind it, longer than the
      // default wait of 1000 ms.
      await screen.findByText(preBillPrintedNotice, undefined, { timeout: 15_000 });
      const lines = ticketText(decodeTicket(central.ticketsFor('SIM:00:00:00:00:00:01')[0].bytes)).split(
        '\n',
      );
      // Gives -1 for a line that is not on the ticket. The first check below demands an index
      // above 0, so the later ones can build on the position of "Lomo saltado".
      const at = (pattern: RegExp) => lines.findIndex((l) => pattern.test(l));
      expect(lines.slice(0, 6).map((l) => l.trim())).toEqual([
        'PRE-CUENTA',
        'Mesa 3',
        'La Casona',
        'Av. Arequipa 1234',
        'RUC 20598765432',
        '-'.repeat(48),
      ]);
      expect(at(/^x2 Lomo saltado +\$105\.00$/)).toBeGreaterThan(0);
      expect(at(/^x2 Pisco sour +\$50\.00$/)).toBe(at(/Lomo saltado/) + 1);
      expect(at(/^TOTAL +\$155\.00$/)).toBeGreaterThan(at(/Pisco sour/));
      // The split uses the total read again: 155.00 / 3 = 51.666…, printed as 51.67. The grid's 97
      // would have given 32.33.
      expect(lines[at(/^TOTAL/) + 1]).toBe('Dividido entre 3: $51.67 c/u');
      // The grid's older total must not appear anywhere, not even beside the current one.
      expect(lines.join('\n')).not.toContain('97.00');
      expect(lines.join('\n')).not.toContain('Otra mesa');
    } finally {
      await server.stop();
    }
  });

  it('says at once that no cashier printer is configured, and never that it is printing', async () => {
    const central = renderWithPrinters();
    await act(() => printPreBill(table));
    await screen.findByText(noCashierPrinterNotice);
    // The printer list is checked before the busy notice is raised, so the error stands alone.
    expect(screen.queryByText(preBillNotice)).toBeNull();
    expect(central.allTickets()).toHaveLength(0);
  });

  it('reports a printer that cannot be reached', async () => {
    const server = await new RecordingServer().start();
    try {
      // The sale can be read here, so the failure comes from the printer; without it the case
      // would end at the notice about unreadable lines.
      renderWithSale(server);
      await BluetoothPrintService.savePrinter({
        id: 'SIM:00:00:00:00:00:09',
        name: 'Lejos',
        station: PrintStation.cashier,
        paperSize: '80',
      });
      await act(() => printPreBill(table));
      // This notice also waits behind the busy one, hence the longer timeout.
      await screen.findByText(preBillFailedNotice, undefined, { timeout: 15_000 });
    } finally {
      await server.stop();
    }
  });
});
