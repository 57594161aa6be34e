import { platform } from '../../../platform/platform';
import { errorText } from '../errorText';
import { EscPosBuilder } from '../escpos/EscPosBuilder';
import { charsetHoldsEuro, charsetLabels } from '../escpos/PrinterCharset';
import { style } from '../escpos/TextStyle';
import { printTicket } from '../printQueue';
import { wrapWords } from './wrapWords';
import type { SavedPrinter } from '../SavedPrinter';

export const charsetTestTitle = 'PRUEBA DE CARACTERES';
export const charsetTestAdvice = 'Si ve símbolos raros, elija otra tabla en Caracteres.';

/** The letters a Spanish menu needs; "€" only where the table holds it. */
export function charsetSample(holdsEuro: boolean): string {
  return `ñ Ñ á é í ó ú Á É Í Ó Ú ü Ü ¿ ¡ ° ${holdsEuro ? '€' : 'EUR'}`;
}

/** The short ticket that shows whether the printer's table is the one chosen for it. */
export function buildCharsetTestTicket(printer: SavedPrinter): Uint8Array {
  const t = new EscPosBuilder(printer.paperSize, printer.charset, printer.columns);
  const width = t.paper.charsPerLine;
  t.separator('=')
    .textLine(charsetTestTitle, style({ bold: true, align: 'center' }))
    .textLine(charsetLabels[printer.charset], style({ align: 'center' }))
    .separator('=');
  for (const line of wrapWords(charsetSample(charsetHoldsEuro(printer.charset)), width)) {
    t.textLine(line, style({ bold: true, height: 2 }));
  }
  t.separator('-');
  for (const line of wrapWords(charsetTestAdvice, width)) t.textLine(line);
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
