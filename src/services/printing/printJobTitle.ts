import type { PrintJob } from './PrintJob';
import { stationLabels } from './PrintStation';

/**
 * What a job was, as the journal lists it: "Pedido #12 — Mesa 4", "Prueba", "Pre-cuenta — Mesa 4",
 * "Recibo — Pedido #12", "Cajón".
 */
export function printJobTitle(job: PrintJob): string {
  switch (job.kind) {
    case 'station':
      return `Pedido #${job.orderNumber} — Mesa ${job.tableNumber}`;
    case 'test':
      return 'Prueba';
    case 'preBill':
      return `Pre-cuenta — Mesa ${job.tableNumber}`;
    case 'receipt':
      return `Recibo — Pedido #${job.orderNumber}`;
    case 'drawer':
      return 'Cajón';
  }
}

/** A drawer that did not open: the notice's start, followed by the printer or the reason. */
export const drawerNotOpenedNotice = '✗ No se abrió el cajón';

/** The red notice of a ticket that did not print: "✗ No se imprimió en Bar — Pedido #12". */
export function notPrintedNotice(job: PrintJob): string {
  if (job.kind === 'drawer') return `${drawerNotOpenedNotice} de ${job.printerName}`;
  const what =
    job.kind === 'test'
      ? 'Prueba'
      : job.orderNumber !== ''
        ? `Pedido #${job.orderNumber}`
        : `Mesa ${job.tableNumber}`;
  return `✗ No se imprimió en ${stationLabels[job.station]} — ${what}`;
}
