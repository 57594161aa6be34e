import { platform } from '../../../platform/platform';
import { errorText } from '../errorText';
import type { KitchenTicketJob } from '../printJobs';
import { printTicket, type PrintOutcome } from '../printQueue';
import type { SavedPrinter } from '../SavedPrinter';
import { buildKitchenTicket } from './kitchenTicket';

/** The test print of a configured printer: a kitchen ticket with fixed values, under its own station's header. */
export function buildTestTicketJob(printer: SavedPrinter, time: string): KitchenTicketJob {
  return {
    items: [{ qty: 1, name: 'Prueba de impresión', notes: '' }],
    notes: 'TALLIX POS - Test OK',
    orderNumber: 'TEST',
    time,
    tableNumber: 1,
    paperSize: printer.paperSize,
    columns: printer.columns,
    charset: printer.charset,
    printerId: printer.id,
    station: printer.station,
  };
}

/**
 * Prints the test ticket on `printer` as a journal job. Not retried: the user is waiting for the answer,
 * which says why it failed.
 */
export async function printTestTicket(printer: SavedPrinter, time: string): Promise<PrintOutcome> {
  const job = buildTestTicketJob(printer, time);
  let bytes: Uint8Array;
  try {
    bytes = buildKitchenTicket(job);
  } catch (e) {
    platform().log.debug(`Error al imprimir: ${errorText(e)}`);
    return { printed: false, reason: errorText(e) };
  }
  return printTicket(
    {
      kind: 'test',
      station: printer.station,
      printerId: printer.id,
      printerName: printer.name,
      orderNumber: job.orderNumber,
      tableNumber: job.tableNumber,
      bytes,
    },
    { retry: false },
  );
}
