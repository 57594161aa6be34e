import { notify } from '../../kit/overlays/overlays';
import { platform } from '../../platform/platform';
import { BluetoothPrintService } from '../../services/printing/BluetoothPrintService';
import { PrintStation } from '../../services/printing/PrintStation';
import { timeOfDay } from '../../format/timeOfDay';
import type { RestaurantTable } from '../../domain/RestaurantTable';
import { readFreshTable } from './freshTable';
import { readReceiptRestaurant } from '../../domain/receiptRestaurant';
import { buildPreBill } from './preBillTicket';
import { readTableSale } from '../../domain/tableSale';
import { receiptNotices } from '../sales';

export const preBillNotice = 'Imprimiendo Pre-Cuenta...';
export const preBillPrintedNotice = 'Pre-Cuenta impresa';
export const preBillFailedNotice = 'No se pudo imprimir la Pre-Cuenta';
export const noCashierPrinterNotice = receiptNotices.noCashierPrinter.message;
export const unreadableLinesNotice = 'No se pudieron leer los ítems de la mesa';

/** Short, so that the outcome queued behind it is not held back for long. */
const printingNoticeMs = 2000;

export interface PreBillOptions {
  /** How many people share the bill, when printed from an open checkout. */
  people?: number;
  now?: Date;
}

/**
 * "Imprimir Cuenta": the pre-bill on the first cashier printer, with a short busy notice while the table
 * and its sale are read again and the printer is reached, then one notice of the outcome. Without a
 * cashier printer, or when the sale's lines cannot be read, nothing prints and the notice says why. A
 * table that cannot be read again prints the grid's total.
 */
export async function printPreBill(table: RestaurantTable, options: PreBillOptions = {}): Promise<void> {
  try {
    const cashier = (await BluetoothPrintService.getSavedPrinters()).find(
      (p) => p.station === PrintStation.cashier,
    );
    if (!cashier) {
      notify(noCashierPrinterNotice, 'error');
      return;
    }
    notify(preBillNotice, 'info', { durationMs: printingNoticeMs, busy: true });
    const [fresh, first, restaurant] = await Promise.all([
      readFreshTable(table),
      readTableSale(table),
      readReceiptRestaurant(),
    ]);
    const current = fresh.kind === 'fresh' ? fresh.table : table;
    // The table moved on to another order meanwhile: that order's sale is the one to show.
    const sale = current.orderId === table.orderId ? first : await readTableSale(current);
    const lines = sale.ok ? sale.value?.items : undefined;
    if (!lines || lines.length === 0) {
      notify(unreadableLinesNotice, 'error');
      return;
    }
    const time = timeOfDay(options.now ?? new Date(), platform().device.uses24HourClock());
    const bytes = buildPreBill({
      table: current,
      lines,
      people: options.people,
      time,
      paperSize: cashier.paperSize,
      columns: cashier.columns,
      charset: cashier.charset,
      restaurant,
    });
    const outcome = await BluetoothPrintService.printTicket({
      kind: 'preBill',
      station: PrintStation.cashier,
      printerId: cashier.id,
      printerName: cashier.name,
      orderNumber: current.orderNumber ?? '',
      tableNumber: current.number,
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
