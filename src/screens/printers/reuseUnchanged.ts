import type { SavedPrinter } from '../../services/printing/BluetoothPrintService';

function samePrinter(a: SavedPrinter, b: SavedPrinter): boolean {
  return (
    a.id === b.id &&
    a.name === b.name &&
    a.station === b.station &&
    a.paperSize === b.paperSize &&
    a.columns === b.columns &&
    a.charset === b.charset &&
    a.link === b.link &&
    a.drawer === b.drawer
  );
}

/**
 * The freshly read list, with each entry that did not change replaced by the object shown before, so the
 * memo'd cards of unchanged printers do not redraw after a reload.
 */
export function reuseUnchanged(
  shown: readonly SavedPrinter[],
  read: readonly SavedPrinter[],
): readonly SavedPrinter[] {
  const next = read.map((p) => shown.find((q) => samePrinter(p, q)) ?? p);
  const same = next.length === shown.length && next.every((p, i) => p === shown[i]);
  return same ? shown : next;
}
