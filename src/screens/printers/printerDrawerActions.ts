import { notify } from '../../kit/overlays/overlays';
import {
  BluetoothPrintService,
  drawerNotOpenedNotice,
  type SavedPrinter,
} from '../../services/printing/BluetoothPrintService';
import { storePrinterChange } from './printerActions';

export const drawerSentNotice = '✓ Apertura del cajón enviada';
export const drawerChangeFailedNotice = '✗ No se pudo guardar el cajón';

/** "Abrir cajón": the pulse now, as a journal job, with its own notice. */
export async function openDrawerNow(printer: SavedPrinter, isShown: () => boolean): Promise<void> {
  const outcome = await BluetoothPrintService.openDrawer(printer);
  if (!isShown()) return;
  if (outcome.printed) notify(drawerSentNotice, 'success');
  else notify(`${drawerNotOpenedNotice}: ${outcome.reason}`, 'error');
}

/** "Abrir cajón al cobrar en efectivo", stored in place; the list is read again. */
export async function changeDrawer(
  printer: SavedPrinter,
  drawer: boolean,
  loadSavedPrinters: () => Promise<void>,
): Promise<void> {
  await storePrinterChange(
    () => BluetoothPrintService.setPrinterDrawer(printer.id, drawer),
    drawerChangeFailedNotice,
    loadSavedPrinters,
  );
}
