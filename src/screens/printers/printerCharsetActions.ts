import { notify } from '../../kit/overlays/overlays';
import { platform } from '../../platform/platform';
import {
  BluetoothPrintService,
  charsetLabels,
  type PrinterCharset,
  type SavedPrinter,
} from '../../services/printing/BluetoothPrintService';
import { errorText } from '../../services/printing/errorText';

export const charsetTestSentNotice = '✓ Prueba de caracteres enviada';
export const charsetTestFailedNotice = '✗ Error al imprimir';
export const charsetChangeFailedNotice = '✗ No se pudo cambiar la tabla de caracteres';

const printingNoticeMs = 2000;

/** Prints the character test in the printer's table; each press is its own print with its own notice. */
export async function charsetTest(printer: SavedPrinter, isShown: () => boolean): Promise<void> {
  notify(`Imprimiendo prueba de caracteres en "${printer.name}"...`, 'info', {
    durationMs: printingNoticeMs,
    busy: true,
  });
  const printed = await BluetoothPrintService.printCharsetTest(printer);
  if (!isShown()) return;
  if (printed) notify(charsetTestSentNotice, 'success');
  else notify(charsetTestFailedNotice, 'error');
}

/** Stores the printer's new table in place and reloads the list. */
export async function changeCharset(
  printer: SavedPrinter,
  charset: PrinterCharset,
  loadSavedPrinters: () => Promise<void>,
): Promise<void> {
  try {
    await BluetoothPrintService.setPrinterCharset(printer.id, charset);
  } catch (e) {
    platform().log.debug(`Error al guardar impresora: ${errorText(e)}`);
    notify(charsetChangeFailedNotice, 'error');
    return;
  }
  await loadSavedPrinters();
  notify(`✓ "${printer.name}": ${charsetLabels[charset]}`, 'success');
}
