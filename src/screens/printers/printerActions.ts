import { notify } from '../../kit/overlays/overlays';
import { platform } from '../../platform/platform';
import {
  BluetoothPrintService,
  buildKitchenTicket,
  buildTestTicketJob,
  stationLabels,
  type PrintOutcome,
  type SavedPrinter,
} from '../../services/printing/BluetoothPrintService';
import { paperGeometry } from '../../services/printing/escpos/PaperGeometry';
import { errorText } from '../../services/printing/errorText';
import { colors } from '../../theme/colors';
import { confirm } from './ConfirmDialog';
import { deviceTimeOfDay } from './currentTime';
import { paperChoiceOf } from './paperChoice';
import { showTicketPreview } from './TicketPreviewSheet';

export const testSentNotice = '✓ Impresión de prueba enviada';
export const testFailedNotice = '✗ Error al imprimir';
export const removedNotice = 'Impresora eliminada';
export const removeFailedNotice = '✗ No se pudo eliminar la impresora';

const printingNoticeMs = 2000;

/** Prints the test ticket; each press is its own print (a job of the journal) with its own result notice. */
export async function testPrint(printer: SavedPrinter, isShown: () => boolean): Promise<void> {
  notify(`Imprimiendo prueba en "${printer.name}"...`, 'info', { durationMs: printingNoticeMs, busy: true });
  let outcome: PrintOutcome;
  try {
    // The print can fail in two ways: an outcome with printed false and a reason, or a thrown
    // error. The catch turns the second into the first, so one branch below reports both.
    outcome = await BluetoothPrintService.printTestTicket(printer, deviceTimeOfDay());
  } catch (e) {
    platform().log.debug(`Error al imprimir: ${errorText(e)}`);
    // The user sees a general reason, "✗ Error al imprimir: Error de Bluetooth", while the error's
    // own text goes to the log.
    outcome = { printed: false, reason: 'Error de Bluetooth' };
  }
  // Drops only the notice; the print has already finished.
  if (!isShown()) return;
  if (outcome.printed) notify(testSentNotice, 'success');
  else notify(`${testFailedNotice}: ${outcome.reason}`, 'error');
}

/** Asks, removes, reloads the list. */
export async function deletePrinter(
  printer: SavedPrinter,
  isShown: () => boolean,
  loadSavedPrinters: () => Promise<void>,
): Promise<void> {
  const yes = await confirm({
    title: 'Eliminar impresora',
    message: `¿Eliminar "${printer.name}" de la lista de impresoras?`,
    confirmLabel: 'Eliminar',
    confirmColor: colors.error,
  });
  if (!yes) return;
  try {
    await BluetoothPrintService.removePrinter(printer.id);
  } catch (e) {
    // The printer is still configured: say so rather than leave the user thinking it went.
    platform().log.debug(`Error al eliminar impresora: ${errorText(e)}`);
    notify(removeFailedNotice, 'error');
    return;
  }
  // Reloads before the notice and whether or not the screen is still shown, so the list no longer
  // holds the removed printer when the user reads that it went.
  await loadSavedPrinters();
  if (isShown()) notify(removedNotice, 'info');
}

/**
 * Stores one setting of a saved printer in place, then reloads the list; false, after its notice, when
 * storing failed.
 */
export async function storePrinterChange(
  store: () => Promise<void>,
  failedNotice: string,
  loadSavedPrinters: () => Promise<void>,
): Promise<boolean> {
  try {
    await store();
  } catch (e) {
    platform().log.debug(`Error al guardar impresora: ${errorText(e)}`);
    notify(failedNotice, 'error');
    return false;
  }
  await loadSavedPrinters();
  return true;
}

/** "58 mm", "80 mm" or "80 mm (42 col.)". */
function paperText(printer: SavedPrinter): string {
  const { paperSize, columns } = paperChoiceOf(printer.paperSize, printer.columns);
  return columns === undefined ? `${paperSize} mm` : `${paperSize} mm (${columns} col.)`;
}

/** The test ticket exactly as it would print on this printer, read back from its bytes. */
export function previewTestTicket(printer: SavedPrinter): void {
  let bytes: Uint8Array;
  try {
    bytes = buildKitchenTicket(buildTestTicketJob(printer, deviceTimeOfDay()));
  } catch (e) {
    platform().log.debug(`Error al preparar vista previa: ${errorText(e)}`);
    notify('✗ No se pudo preparar la vista previa', 'error');
    return;
  }
  void showTicketPreview({
    title: 'Vista previa',
    subtitle: `${printer.name} · ${stationLabels[printer.station]} · ${paperText(printer)}`,
    bytes,
    charsPerLine: paperGeometry(printer.paperSize, printer.columns).charsPerLine,
  });
}
