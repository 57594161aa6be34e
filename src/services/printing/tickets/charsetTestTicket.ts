import { platform } from '../../../platform/platform';
import { errorText } from '../errorText';
import { EscPosBuilder } from '../escpos/EscPosBuilder';
import { charsetHoldsEuro, type PrinterCharset } from '../escpos/PrinterCharset';
import { style } from '../escpos/TextStyle';
import { printTicket } from '../printQueue';
import type { SavedPrinter } from '../SavedPrinter';
import { wrapWords } from './wrapWords';

export const charsetTestTitle = 'PRUEBA DE CARACTERES';
/** ASCII only, so that it reads the same in every table. */
export const charsetTestAdvice = 'Elija en la app el numero de la linea que se lee bien.';

/**
 * The tables in the order the test prints them, numbered from 1. Latin-1 comes first because it is the
 * printer's own table (no ESC t) and nothing has switched it yet; Windows-1252 is the last table selected,
 * so the printer is left in one that prints Latin-1 text right; the ASCII line reads in any table.
 */
export const charsetTestOrder: readonly PrinterCharset[] = ['latin1', 'pc850', 'pc858', 'wpc1252', 'ascii'];

const lineNames: Readonly<Record<PrinterCharset, string>> = {
  latin1: 'Latin-1',
  pc850: 'PC850',
  pc858: 'PC858',
  wpc1252: 'Windows-1252',
  ascii: 'Sin acentos',
};

/** "2 PC850: áéíóú ñÑ ¿¡ EUR": the letters a Spanish menu needs, "€" where the table holds it. */
export function charsetTestLine(charset: PrinterCharset): string {
  const n = charsetTestOrder.indexOf(charset) + 1;
  return `${n} ${lineNames[charset]}: áéíóú ñÑ ¿¡ ${charsetHoldsEuro(charset) ? '€' : 'EUR'}`;
}

/** The table of the line numbered `n` in the test, if there is one. */
export function charsetOfTestLine(n: number): PrinterCharset | undefined {
  return charsetTestOrder[n - 1];
}

/** One numbered line per table, each in its own table, so that the owner picks the one that reads right. */
export function buildCharsetTestTicket(printer: SavedPrinter): Uint8Array {
  const t = new EscPosBuilder(printer.paperSize, 'latin1', printer.columns);
  t.separator('=')
    .textLine(charsetTestTitle, style({ bold: true, align: 'center' }))
    .separator('=');
  for (const charset of charsetTestOrder) {
    t.textLineIn(charset, charsetTestLine(charset), style({ bold: true, height: 2 }));
  }
  t.separator('-');
  for (const line of wrapWords(charsetTestAdvice, t.paper.charsPerLine)) t.textLine(line);
  return t.feed(3).cut().build();
}

/** Builds and sends the character test; false (and a log line for errors) when it did not reach the printer. */
export async function printCharsetTest(printer: SavedPrinter): Promise<boolean> {
  let bytes: Uint8Array;
  try {
    bytes = buildCharsetTestTicket(printer);
  } catch (e) {
    platform().log.debug(`Error al imprimir: ${errorText(e)}`);
    return false;
  }
  // a journal job like every print; not retried, the user is waiting for this one answer
  const outcome = await printTicket(
    {
      kind: 'test',
      station: printer.station,
      printerId: printer.id,
      printerName: printer.name,
      orderNumber: '',
      tableNumber: 0,
      bytes,
    },
    { retry: false },
  );
  return outcome.printed;
}
