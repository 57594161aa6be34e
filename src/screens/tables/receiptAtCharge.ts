import { notify } from '../../kit/overlays/overlays';
import { platform } from '../../platform/platform';
import {
  BluetoothPrintService,
  drawerNotOpenedNotice,
  PrintStation,
  type SavedPrinter,
} from '../../services/printing/BluetoothPrintService';
import { printSaleReceipt, receiptNotices, type ReceiptCash } from '../sales';
import type { RestaurantTable } from '../../domain/RestaurantTable';
import { readTableSale } from '../../domain/tableSale';
import type { PaymentMethod } from './invoice';

export type ChargeReceiptOutcome = 'printed' | 'noCashierPrinter' | 'saleNotFound' | 'failed';

export const chargeReceiptNotices: Readonly<
  Record<ChargeReceiptOutcome, { message: string; kind: 'success' | 'error' }>
> = {
  printed: { message: 'Recibo impreso', kind: 'success' },
  noCashierPrinter: receiptNotices.noCashierPrinter,
  saleNotFound: { message: 'No se encontró la venta para imprimir el recibo', kind: 'error' },
  failed: { message: '✗ Error al imprimir el recibo', kind: 'error' },
};

async function hasCashierPrinter(): Promise<boolean> {
  const printers = await BluetoothPrintService.getSavedPrinters();
  return printers.some((p) => p.station === PrintStation.cashier);
}

/**
 * The customer receipt of a charged table: its sale as the back office now reports it, printed the way a
 * reprint prints it. The printers are looked at first, so that a till without one asks nothing more.
 */
export async function printReceiptAtCharge(
  table: RestaurantTable,
  cash?: ReceiptCash,
): Promise<ChargeReceiptOutcome> {
  try {
    if (!(await hasCashierPrinter())) return 'noCashierPrinter';
  } catch (e) {
    return receiptFailed(e);
  }
  return printChargedSale(table, cash);
}

function receiptFailed(e: unknown): 'failed' {
  platform().log.debug(`Error al imprimir recibo: ${e instanceof Error ? e.message : String(e)}`);
  return 'failed';
}

/** The charged table's sale, read and printed; for a caller that has already seen a cashier printer. */
async function printChargedSale(table: RestaurantTable, cash?: ReceiptCash): Promise<ChargeReceiptOutcome> {
  try {
    const answer = await readTableSale(table);
    const sale = answer.ok ? answer.value : null;
    if (!sale) return 'saleNotFound';
    const outcome = await printSaleReceipt(sale, cash);
    if (outcome === 'noCashierPrinter') return outcome;
    return outcome === 'printed' ? 'printed' : 'failed';
  } catch (e) {
    return receiptFailed(e);
  }
}

/** What a charge printed: the receipt's outcome, or `notAsked` when this device prints none at a charge. */
export type ChargePrintOutcome = ChargeReceiptOutcome | 'notAsked';

/**
 * Everything a charge prints: for cash, the pulse that opens the drawer of the first cashier printer
 * (when it has one), queued before the receipt; then the receipt, when the device prints one at a
 * charge ("Imprimir recibo al cobrar") and has a cashier printer.
 */
export async function printAtCharge(
  table: RestaurantTable,
  paymentMethod: PaymentMethod,
  cash?: ReceiptCash,
): Promise<ChargePrintOutcome> {
  let printers: SavedPrinter[];
  try {
    printers = await BluetoothPrintService.getSavedPrinters();
  } catch (e) {
    return receiptFailed(e);
  }
  const cashier = printers.find((p) => p.station === PrintStation.cashier);
  if (paymentMethod === 'efectivo' && cashier?.drawer) {
    const occasion = { orderNumber: table.orderNumber ?? '', tableNumber: table.number };
    void BluetoothPrintService.openDrawer(cashier, occasion).then((outcome) => {
      if (!outcome.printed) notify(`${drawerNotOpenedNotice}: ${outcome.reason}`, 'error');
    });
  }
  if (!cashier || !(await BluetoothPrintService.receiptOnCharge(printers))) return 'notAsked';
  // the printers were just read: the receipt goes straight to the sale
  return printChargedSale(table, cash);
}

let latest: Promise<void> = Promise.resolve();

/**
 * Prints in the background and tells the outcome; the charge has already ended. `cash` is what the cashier
 * counted, for the receipt's "Recibido" and "Vuelto".
 */
export function startReceiptAtCharge(
  table: RestaurantTable,
  paymentMethod: PaymentMethod,
  cash?: ReceiptCash,
): void {
  latest = printAtCharge(table, paymentMethod, cash).then((outcome) => {
    // a till that prints no receipt has nothing to say after "Orden cobrada con éxito"
    if (outcome === 'notAsked' || outcome === 'noCashierPrinter') return;
    const notice = chargeReceiptNotices[outcome];
    notify(notice.message, notice.kind);
  });
}

/** Resolves once the latest charge's printing has been told (tests). */
export function chargePrintingTold(): Promise<void> {
  return latest;
}
