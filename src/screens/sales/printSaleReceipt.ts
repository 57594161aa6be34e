import { platform } from '../../platform/platform';
import {
  BluetoothPrintService,
  type CustomerReceiptJob,
  type SavedPrinter,
} from '../../services/printing/BluetoothPrintService';
import { PrintStation } from '../../services/printing/PrintStation';
import type { Sale } from '../../domain/Sale';
import { readReceiptRestaurant, type ReceiptRestaurant } from '../../domain/receiptRestaurant';
import { formatDateTime } from './saleTimeText';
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

/** What the cashier counted at the charge: printed as "Recibido" and "Vuelto". */
export type ReceiptCash = NonNullable<CustomerReceiptJob['cash']>;

/** The sale's document and customer as the receipt prints them; unknown members are left out. */
function saleDocument(sale: Sale): Partial<CustomerReceiptJob> {
  const out: Partial<CustomerReceiptJob> = { dateTime: formatDateTime(sale.closedAt ?? sale.createdAt) };
  if (sale.documentType !== undefined) out.documentType = sale.documentType;
  if (sale.customerDocumentType !== undefined) out.customerDocumentType = sale.customerDocumentType;
  if (sale.customerDocumentNumber !== undefined) out.customerDocumentNumber = sale.customerDocumentNumber;
  if (sale.customerName !== undefined) out.customerName = sale.customerName;
  return out;
}

/**
 * The receipt of `sale` for `printer`: the restaurant, the sale's document, customer and lines, the total
 * split into subtotal and IVA, and at a charge the cash counted.
 */
export function receiptJob(
  sale: Sale,
  printer: SavedPrinter,
  restaurant: ReceiptRestaurant = {},
  cash?: ReceiptCash,
): CustomerReceiptJob {
  const { subtotal, tax } = taxSplit(sale.total);
  return {
    ...restaurant,
    ...saleDocument(sale),
    ...(cash ? { cash } : {}),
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

/**
 * Prints the customer receipt on the first cashier printer; never on another station's printer. `cash` is
 * given only at the charge: a reprint has no amounts counted.
 */
export async function printSaleReceipt(sale: Sale, cash?: ReceiptCash): Promise<ReceiptOutcome> {
  let printers: SavedPrinter[];
  try {
    printers = await BluetoothPrintService.getSavedPrinters();
  } catch (e) {
    platform().log.debug(`Error al leer impresoras: ${e instanceof Error ? e.message : String(e)}`);
    return 'unreadablePrinters';
  }
  const cashier = printers.find((p) => p.station === PrintStation.cashier);
  if (!cashier) return 'noCashierPrinter';
  const job = receiptJob(sale, cashier, await readReceiptRestaurant(), cash);
  return (await BluetoothPrintService.printCustomerReceipt(job)) ? 'printed' : 'failed';
}
