import { platform } from '../../platform/platform';
import {
  BluetoothPrintService,
  type CustomerReceiptJob,
  type SavedPrinter,
} from '../../services/printing/BluetoothPrintService';
import { PrintStation } from '../../services/printing/PrintStation';
import type { Sale } from './Sale';
import { taxSplit } from './taxSplit';

export type ReceiptOutcome = 'printed' | 'failed' | 'noCashierPrinter' | 'unreadablePrinters';

/** What the user is told of each outcome, and in which colour. */
export const receiptNotices: Readonly<
  Record<ReceiptOutcome, { message: string; kind: 'success' | 'error' }>
> = {
  printed: { message: '✓ Recibo impreso correctamente', kind: 'success' },
  failed: { message: '✗ Error al imprimir', kind: 'error' },
  noCashierPrinter: { message: 'No hay impresora de caja configurada', kind: 'error' },
  unreadablePrinters: { message: 'No se puede leer la lista de impresoras', kind: 'error' },
};

/** The receipt of `sale` for `printer`: the sale's lines, and the total split into subtotal and IVA. */
export function receiptJob(sale: Sale, printer: SavedPrinter): CustomerReceiptJob {
  const { subtotal, tax } = taxSplit(sale.total);
  return {
    items: sale.items.map((item) => ({ name: item.name, qty: item.qty, price: item.price })),
    orderNumber: sale.orderNumber,
    paperSize: printer.paperSize,
    columns: printer.columns,
    charset: printer.charset,
    paymentMethod: sale.paymentMethod ?? 'Efectivo',
    printerId: printer.id,
    tableNumber: sale.tableNumber,
    subtotal,
    tax,
    total: sale.total,
  };
}

/** Reprints the customer receipt on the first cashier printer; never on another station's printer. */
export async function printSaleReceipt(sale: Sale): Promise<ReceiptOutcome> {
  let printers: SavedPrinter[];
  try {
    printers = await BluetoothPrintService.getSavedPrinters();
  } catch (e) {
    platform().log.debug(`Error al leer impresoras: ${e instanceof Error ? e.message : String(e)}`);
    return 'unreadablePrinters';
  }
  const cashier = printers.find((p) => p.station === PrintStation.cashier);
  if (!cashier) return 'noCashierPrinter';
  return (await BluetoothPrintService.printCustomerReceipt(receiptJob(sale, cashier))) ? 'printed' : 'failed';
}
