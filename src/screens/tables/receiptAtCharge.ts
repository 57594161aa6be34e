import { notify } from '../../kit/overlays/overlays';
import { platform } from '../../platform/platform';
import { BluetoothPrintService, PrintStation } from '../../services/printing/BluetoothPrintService';
import { printSaleReceipt } from '../sales';
import type { RestaurantTable } from '../../domain/RestaurantTable';
import { readTableSale } from '../../domain/tableSale';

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
export async function printReceiptAtCharge(table: RestaurantTable): Promise<ChargeReceiptOutcome> {
  try {
    if (!(await hasCashierPrinter())) return 'noCashierPrinter';
    const answer = await readTableSale(table);
    const sale = answer.ok ? answer.value : null;
    if (!sale) return 'saleNotFound';
    const outcome = await printSaleReceipt(sale);
    if (outcome === 'noCashierPrinter') return outcome;
    return outcome === 'printed' ? 'printed' : 'failed';
  } catch (e) {
    platform().log.debug(`Error al imprimir recibo: ${e instanceof Error ? e.message : String(e)}`);
    return 'failed';
  }
}

/** Prints in the background and tells the outcome; the charge has already ended. */
export function startReceiptAtCharge(table: RestaurantTable): void {
  void printReceiptAtCharge(table).then((outcome) => {
    const notice = chargeReceiptNotices[outcome];
    notify(notice.message, notice.kind);
  });
}
