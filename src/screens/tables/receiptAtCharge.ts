import { notify } from '../../app/overlays';
import { platform } from '../../platform/platform';
import { BluetoothPrintService, PrintStation } from '../../services/printing/BluetoothPrintService';
import { printSaleReceipt } from '../sales/printSaleReceipt';
import type { RestaurantTable } from './RestaurantTable';
import { readSales, saleOfTable } from './tableSale';

export type ChargeReceiptOutcome = 'printed' | 'noCashierPrinter' | 'saleNotFound' | 'failed';

export const chargeReceiptNotices: Readonly<
  Record<ChargeReceiptOutcome, { message: string; kind: 'success' | 'error' }>
> = {
  printed: { message: 'Recibo impreso', kind: 'success' },
  noCashierPrinter: { message: 'No hay impresora de caja configurada', kind: 'error' },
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
  _cash?: CashAtCharge,
): Promise<ChargeReceiptOutcome> {
  try {
    if (!(await hasCashierPrinter())) return 'noCashierPrinter';
    const sale = saleOfTable(await readSales(), table);
    if (!sale) return 'saleNotFound';
    const outcome = await printSaleReceipt(sale);
    if (outcome === 'noCashierPrinter') return outcome;
    return outcome === 'printed' ? 'printed' : 'failed';
  } catch (e) {
    platform().log.debug(`Error al imprimir recibo: ${e instanceof Error ? e.message : String(e)}`);
    return 'failed';
  }
}

/** The cash handed over at a charge with an amount, and the change given back. */
export interface CashAtCharge {
  received: number;
  change: number;
}

/** Prints in the background and tells the outcome; the charge has already ended. */
export function startReceiptAtCharge(
  table: RestaurantTable,
  cash?: { received: number; change: number },
): void {
  void printReceiptAtCharge(table, cash).then((outcome) => {
    const notice = chargeReceiptNotices[outcome];
    notify(notice.message, notice.kind);
  });
}
