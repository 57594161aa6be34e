import { notify } from '../../app/overlays';
import { platform } from '../../platform/platform';
import { BluetoothPrintService } from '../../services/printing/BluetoothPrintService';
import { PrintStation } from '../../services/printing/PrintStation';
import { timeOfDay } from '../order/timeOfDay';
import type { RestaurantTable } from './RestaurantTable';
import { buildPreBill } from './preBillTicket';

export const preBillNotice = 'Imprimiendo Pre-Cuenta...';
export const preBillFailedNotice = 'No se pudo imprimir la Pre-Cuenta';

/**
 * "Imprimir Cuenta": the pre-bill on the first cashier printer. Without one the notice is all there is,
 * as nothing asks the back office for a bill.
 */
export async function printPreBill(table: RestaurantTable, now: Date = new Date()): Promise<void> {
  notify(preBillNotice, 'info');
  try {
    const cashier = (await BluetoothPrintService.getSavedPrinters()).find((p) => p.station === PrintStation.cashier);
    if (!cashier) return;
    const time = timeOfDay(now, platform().device.uses24HourClock());
    const bytes = buildPreBill({ table, time, paperSize: cashier.paperSize });
    if (await BluetoothPrintService.sendToPrinter(cashier.id, bytes)) return;
  } catch (e) {
    // An unreadable printer list, or a text the printer's character set cannot hold.
    platform().log.debug(`Error al imprimir: ${e instanceof Error ? e.message : String(e)}`);
  }
  notify(preBillFailedNotice, 'error');
}
