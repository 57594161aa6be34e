import { notify } from '../../app/overlays';
import { platform } from '../../platform/platform';
import { BluetoothPrintService } from '../../services/printing/BluetoothPrintService';
import { PrintStation } from '../../services/printing/PrintStation';
import { timeOfDay } from '../../format/timeOfDay';
import type { RestaurantTable } from './RestaurantTable';
import { buildPreBill } from './preBillTicket';

export const preBillNotice = 'Imprimiendo Pre-Cuenta...';
export const preBillPrintedNotice = 'Pre-Cuenta impresa';
export const preBillFailedNotice = 'No se pudo imprimir la Pre-Cuenta';

/** Short, so that the outcome queued behind it is not held back for long. */
const printingNoticeMs = 2000;

/**
 * "Imprimir Cuenta": the pre-bill on the first cashier printer, with a short busy notice while the printer
 * is reached and then one notice of the outcome. Without a cashier printer the notice is all there is.
 */
export async function printPreBill(table: RestaurantTable, now: Date = new Date()): Promise<void> {
  try {
    const cashier = (await BluetoothPrintService.getSavedPrinters()).find(
      (p) => p.station === PrintStation.cashier,
    );
    if (!cashier) {
      notify(preBillNotice, 'info');
      return;
    }
    notify(preBillNotice, 'info', { durationMs: printingNoticeMs, busy: true });
    const time = timeOfDay(now, platform().device.uses24HourClock());
    const bytes = buildPreBill({ table, time, paperSize: cashier.paperSize });
    const outcome = await BluetoothPrintService.printTicket({
      kind: 'preBill',
      station: PrintStation.cashier,
      printerId: cashier.id,
      printerName: cashier.name,
      orderNumber: table.orderNumber ?? '',
      tableNumber: table.number,
      bytes,
    });
    if (outcome.printed) {
      notify(preBillPrintedNotice, 'success');
      return;
    }
  } catch (e) {
    // An unreadable printer list, or a text the printer's character set cannot hold.
    platform().log.debug(`Error al imprimir: ${e instanceof Error ? e.message : String(e)}`);
  }
  notify(preBillFailedNotice, 'error');
}
