import { notify } from '../../kit/overlays/overlays';
import { timeOfDay } from '../../format/timeOfDay';
import { platform } from '../../platform/platform';
import { BluetoothPrintService } from '../../services/printing/BluetoothPrintService';
import type { PendingOrder } from './PendingOrder';

/** Stands for the order number the back office has not given yet. */
export const pendingOrderNumber = 'PENDIENTE';

/**
 * The kitchen's pre-ticket of a pending order, so it can start on paper: the station tickets as the
 * order will print them, marked "PENDIENTE — NO COBRADO", each a print-journal job.
 */
export async function printPendingTicket(order: PendingOrder, now: Date = new Date()): Promise<void> {
  notify('Imprimiendo PENDIENTE...', 'info', { durationMs: 2000, busy: true });
  const time = timeOfDay(now, platform().device.uses24HourClock());
  try {
    await BluetoothPrintService.printOrderToStations(
      [...order.items],
      pendingOrderNumber,
      time,
      order.tableNumber,
      {
        pending: true,
      },
    );
  } catch (e) {
    platform().log.debug(`Error al imprimir: ${e instanceof Error ? e.message : String(e)}`);
    notify('No se pudo imprimir el PENDIENTE', 'error');
  }
}
