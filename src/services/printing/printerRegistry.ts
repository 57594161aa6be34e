import { parseJson, stringifyJson } from '../../json';
import { platform } from '../../platform/platform';
import type { PrinterCharset } from './escpos/PrinterCharset';
import { SavedPrinter, SavedPrinterReadError, type PrinterToSave } from './SavedPrinter';

export const savedPrintersKey = 'saved_printers';

/** The stored list, read afresh. An unreadable text fails here and is left as it is. */
export async function getSavedPrinters(): Promise<SavedPrinter[]> {
  const text = await platform().preferences.getString(savedPrintersKey);
  if (text === null) return [];
  return decodePrinterList(text);
}

/** Stores `printer` last, replacing every entry with its id. */
export async function savePrinter(printer: PrinterToSave): Promise<void> {
  const kept = (await getSavedPrinters()).filter((p) => p.id !== printer.id);
  await writePrinterList([...kept, printer]);
}

/** Removes every entry with `id`; the list is written back even when nothing matched. */
export async function removePrinter(id: string): Promise<void> {
  const kept = (await getSavedPrinters()).filter((p) => p.id !== id);
  await writePrinterList(kept);
}

/**
 * Changes the character table of every entry with `id`, in place: a re-save would move the printer last
 * and could hand its station's tickets to another printer of the same station.
 */
export async function setPrinterCharset(id: string, charset: PrinterCharset): Promise<void> {
  const printers = (await getSavedPrinters()).map((p) => (p.id === id ? { ...p, charset } : p));
  await writePrinterList(printers);
}

/** Turns the cash drawer of every entry with `id` on or off, in place, as the character table. */
export async function setPrinterDrawer(id: string, drawer: boolean): Promise<void> {
  const printers = (await getSavedPrinters()).map((p) => {
    if (p.id !== id) return p;
    const { drawer: _was, ...rest } = p;
    return drawer ? { ...rest, drawer: true as const } : rest;
  });
  await writePrinterList(printers);
}

export function decodePrinterList(text: string): SavedPrinter[] {
  let value;
  try {
    value = parseJson(text);
  } catch (e) {
    throw new SavedPrinterReadError(
      `stored printer list is not JSON: ${e instanceof Error ? e.message : String(e)}`,
    );
  }
  if (!Array.isArray(value)) throw new SavedPrinterReadError('stored printer list is not a JSON array');
  return value.map((element, i) => {
    try {
      return SavedPrinter.fromJson(element);
    } catch (e) {
      if (e instanceof SavedPrinterReadError)
        throw new SavedPrinterReadError(`stored printer ${i}: ${e.message}`);
      throw e;
    }
  });
}

export function encodePrinterList(printers: readonly PrinterToSave[]): string {
  return stringifyJson(printers.map(SavedPrinter.toJson));
}

async function writePrinterList(printers: readonly PrinterToSave[]): Promise<void> {
  await platform().preferences.setString(savedPrintersKey, encodePrinterList(printers));
}
