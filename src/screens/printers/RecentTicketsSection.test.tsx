/*
 * Follows one failed ticket through the whole printer screen, from the failure to a successful
 * reprint. An order for two stations prints in the kitchen and fails at the bar, whose printer is
 * not bonded. The test then retries from the notice, saves a second bar printer and reprints from
 * the journal row. The steps build on each other: later ones count the attempts and compare the
 * bytes left by the earlier ones.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { BluetoothPrintService, PrintStation } from '../../services/printing/BluetoothPrintService';
import { HomeNavigationBar } from '../home/HomeNavigationBar';
import { stored, renderPrinters } from './testing/renderPrinters';

const cocina = 'SIM:00:00:00:00:00:01';
const barra = 'SIM:00:00:00:00:00:02';
const lejana = 'SIM:00:00:00:00:00:04';
const notBonded = 'La impresora no está vinculada. Vincúlala en los ajustes de Bluetooth del teléfono.';

/**
 * Cuts the queue's wait between attempts to 5 ms, so that the automatic retry does not slow the
 * test.
 */
const shortRetry = { retryDelayMs: 5 };

/**
 * One dish and one drink, so a single order splits into two tickets, one for each station.
 */
const order = [
  { category: 'Platos', qty: 1, name: 'Lomo saltado', notes: '' },
  { category: 'Bebidas', qty: 2, name: 'Chicha morada', notes: '' },
];

describe('a ticket that did not print', () => {
  it('is announced with "Reintentar", counted on Impresoras, listed with its reason and printed again', async () => {
    const { central } = renderPrinters({
      printQueue: shortRetry,
      stored: stored([
        { id: cocina, name: 'TP-Cocina', station: 0, paperSize: '80' },
        { id: lejana, name: 'TP-Lejana', station: 1, paperSize: '80' },
      ]),
      extra: <HomeNavigationBar selectedIndex={3} onSelect={() => undefined} />,
    });
    // The printers must be on screen before printing starts, otherwise the order could go out
    // before the stored list has been shown.
    await screen.findByTestId('saved-printers');
    await BluetoothPrintService.printOrderToStations(order, '12', '21:05', 4);

    const notice = await screen.findByText('✗ No se imprimió en Bar — Pedido #12');
    expect(await screen.findByTestId('failed-prints-badge')).toHaveTextContent('1');
    const rows = within(screen.getByTestId('recent-tickets')).getAllByTestId('print-job');
    // Both jobs carry the same title, so the state tells them apart; the bar's failed job is
    // expected first and the kitchen's printed one second.
    expect(rows.map((r) => [r.dataset.state, within(r).getByTestId('print-job-title').textContent])).toEqual([
      ['failed', 'Pedido #12 — Mesa 4'],
      ['printed', 'Pedido #12 — Mesa 4'],
    ]);
    expect(within(rows[0]).getByTestId('print-job-state')).toHaveTextContent(`Falló: ${notBonded}`);
    expect(within(rows[1]).getByTestId('print-job-state')).toHaveTextContent('Impreso');

    // The notice's action prints the same bytes again; the printer is still unbonded, so it fails again.
    const failedBytes = BluetoothPrintService.journalJobs()[0].bytes;
    fireEvent.click(within(notice.closest('[role="alert"]') as HTMLElement).getByTestId('notice-action'));
    // Waits until the notice's reprint is counted as the third attempt, so the bar printer saved
    // next cannot be what that attempt used.
    await waitFor(() => expect(BluetoothPrintService.journalJobs()[0].attempts).toBe(3));

    await BluetoothPrintService.savePrinter({
      id: barra,
      name: 'TP-Barra',
      station: PrintStation.bar,
      paperSize: '80',
    });
    // Rows are keyed by job id, so the row found before the retries still stands for the same job
    // here.
    fireEvent.click(within(rows[0]).getByTestId('print-job-reprint'));
    await waitFor(() => expect(central.ticketsFor(barra)).toHaveLength(1));
    // Equal bytes show that the reprint sends the stored ticket to the other bar printer unchanged
    // instead of composing a new one.
    expect(central.ticketsFor(barra)[0].bytes).toEqual(failedBytes);
    await waitFor(() => expect(screen.queryByTestId('failed-prints-badge')).toBeNull());
    // This text may take up to 20 seconds to appear, which is why the whole test is allowed 30.
    expect(
      await screen.findByText('Impreso en TP-Barra (respaldo)', {}, { timeout: 20_000 }),
    ).toBeInTheDocument();

    // Queries the rows afresh and opens the preview, which draws the ticket from its bytes; the
    // product name is expected in capitals there.
    fireEvent.click(within(screen.getAllByTestId('print-job')[0]).getByTestId('print-job-preview'));
    expect(await screen.findByTestId('ticket-paper')).toHaveTextContent('CHICHA MORADA');
  }, 30_000);
});
