import { platform } from '../../platform/platform';
import { PrintStation } from './PrintStation';
import type { SavedPrinter } from './SavedPrinter';

/** The device setting "Imprimir recibo al cobrar": "1" or "0"; unset until the user chooses. */
export const receiptOnChargeKey = 'print_receipt_on_charge';

/** The setting as chosen, or, never chosen, on exactly when a cashier printer is saved. */
export async function receiptOnCharge(printers: readonly SavedPrinter[]): Promise<boolean> {
  const stored = await platform().preferences.getString(receiptOnChargeKey);
  if (stored === '1') return true;
  if (stored === '0') return false;
  return printers.some((p) => p.station === PrintStation.cashier);
}

export function setReceiptOnCharge(on: boolean): Promise<void> {
  return platform().preferences.setString(receiptOnChargeKey, on ? '1' : '0');
}
