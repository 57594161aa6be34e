import { printTicket, type PrintOutcome } from '../printQueue';
import type { SavedPrinter } from '../SavedPrinter';

/** ESC p 0 25 250: a pulse on drawer pin 2, 50 ms on and 500 ms off. */
export const drawerPulse: readonly number[] = [0x1b, 0x70, 0x00, 0x19, 0xfa];

/** What a drawer opening belongs to: the charged order, or nothing for a manual opening. */
export interface DrawerOccasion {
  orderNumber: string;
  tableNumber: number;
}

/**
 * Opens the cash drawer wired to `printer`, as a journal job of its own. Never retried: a drawer that
 * springs open seconds later, unasked, is worse than one the cashier opens again.
 */
export function openDrawer(
  printer: SavedPrinter,
  occasion: DrawerOccasion = { orderNumber: '', tableNumber: 0 },
): Promise<PrintOutcome> {
  return printTicket(
    {
      kind: 'drawer',
      station: printer.station,
      printerId: printer.id,
      printerName: printer.name,
      ...occasion,
      bytes: Uint8Array.from(drawerPulse),
    },
    { retry: false },
  );
}
