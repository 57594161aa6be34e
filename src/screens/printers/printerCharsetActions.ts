import { notify } from '../../kit/overlays/overlays';
import {
  BluetoothPrintService,
  charsetLabels,
  type PrinterCharset,
  type SavedPrinter,
} from '../../services/printing/BluetoothPrintService';
import { charsetOfTestLine } from '../../services/printing/tickets/charsetTestTicket';
import { askReadableLine } from './CharsetLineDialog';
import { storePrinterChange } from './printerActions';

export const charsetTestFailedNotice = '✗ Error al imprimir';
export const charsetChangeFailedNotice = '✗ No se pudo cambiar la tabla de caracteres';

const printingNoticeMs = 2000;

/**
 * Prints one line per character table, then asks which one reads well; the answer becomes the printer's
 * table. Each press is its own print with its own notice.
 */
export async function charsetTest(
  printer: SavedPrinter,
  isShown: () => boolean,
  loadSavedPrinters: () => Promise<void>,
): Promise<void> {
  const busy = notify(`Imprimiendo prueba de caracteres en "${printer.name}"...`, 'info', {
    durationMs: printingNoticeMs,
    busy: true,
  });
  const printed = await BluetoothPrintService.printCharsetTest(printer);
  busy.dismiss();
  if (!isShown()) return;
  if (!printed) {
    notify(charsetTestFailedNotice, 'error');
    return;
  }
  // The question says the test is out; the answer's notice follows it at once.
  const charset = charsetOfTestLine((await askReadableLine()) ?? 0);
  if (!isShown()) return;
  if (charset === undefined) notify(`Se mantiene ${charsetLabels[printer.charset]}`, 'info');
  else await changeCharset(printer, charset, loadSavedPrinters);
}

/** Stores the printer's new table in place and reloads the list. */
export async function changeCharset(
  printer: SavedPrinter,
  charset: PrinterCharset,
  loadSavedPrinters: () => Promise<void>,
): Promise<void> {
  const stored = await storePrinterChange(
    () => BluetoothPrintService.setPrinterCharset(printer.id, charset),
    charsetChangeFailedNotice,
    loadSavedPrinters,
  );
  if (stored) notify(`✓ "${printer.name}": ${charsetLabels[charset]}`, 'success');
}
