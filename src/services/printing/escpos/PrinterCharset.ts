/** The character table a printer prints text in, as stored with the printer. */
export type PrinterCharset = 'latin1' | 'pc850' | 'pc858' | 'wpc1252' | 'ascii';

/** Every table, the default first, as the choosers list them. */
export const printerCharsets: readonly PrinterCharset[] = ['latin1', 'pc850', 'pc858', 'wpc1252', 'ascii'];

export const defaultCharset: PrinterCharset = 'latin1';

export const charsetLabels: Readonly<Record<PrinterCharset, string>> = {
  latin1: 'Latin-1 (predeterminado)',
  pc850: 'PC850 Multilingüe',
  pc858: 'PC858 (con €)',
  wpc1252: 'Windows-1252',
  ascii: 'Sin acentos',
};

/** The table a stored value names; anything else (missing, null, a key of a newer app) is the default. */
export function charsetOf(value: unknown): PrinterCharset {
  return printerCharsets.find((c) => c === value) ?? defaultCharset;
}

/** Whether the table prints "€" as itself. */
export function charsetHoldsEuro(charset: PrinterCharset): boolean {
  return charset === 'pc858' || charset === 'wpc1252';
}
