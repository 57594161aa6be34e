import type { KitchenTicketJob } from '../printJobs';
import type { SavedPrinter } from '../SavedPrinter';

/** The test print of a configured printer: a kitchen ticket with fixed values, under its own station's header. */
export function buildTestTicketJob(printer: SavedPrinter, time: string): KitchenTicketJob {
  return {
    items: [{ qty: 1, name: 'Prueba de impresión', notes: '' }],
    notes: 'TALLIX POS - Test OK',
    orderNumber: 'TEST',
    time,
    tableNumber: 1,
    paperSize: printer.paperSize,
    charset: printer.charset,
    printerId: printer.id,
    station: printer.station,
  };
}
