import { isJsonObject, readText, type JsonObject } from '../../../json';
import { platform } from '../../../platform/platform';
import { errorText } from '../errorText';
import { TicketBuilder } from './TicketBuilder';
import { style } from '../escpos/TextStyle';
import { printTicket, type PrintRequest } from '../printQueue';
import type { KitchenTicketJob } from '../printJobs';
import { stationHeaders } from '../PrintStation';
import { ticketUpperCase } from './ticketText';
import { namesAllergy } from '../../../domain/allergyNote';

/** The kitchen ticket's last line. ASCII only, so it reads the same whatever the printer's code table. */
export const kitchenTicketFooter = '(c) Tallix POS';

/** Under the header of a pending order's pre-ticket: the kitchen may start, the order is not billed yet. */
export const pendingTicketMark = 'PENDIENTE — NO COBRADO';

const bold = style({ bold: true });
const boldCentre = style({ bold: true, align: 'center' });
const boldTall = style({ bold: true, height: 2 });
const plain = style({});

function itemRows(ticket: TicketBuilder, item: JsonObject): void {
  const notes = readText(item, 'notes', '');
  ticket.wrappedRow([
    { text: `x${readText(item, 'qty', '1')}`, width: 2, style: boldTall },
    { text: ticketUpperCase(readText(item, 'name', '')), width: 10, style: boldTall },
  ]);
  for (const name of addonNames(item)) ticket.wrappedLines(`+ ${name}`, plain, '  ');
  if (notes === '') return;
  // An allergy must stand out from the sauces: white on black, named as such.
  if (namesAllergy(notes)) ticket.reverse(true).wrappedLines(`ALERGIA: ${notes}`).reverse(false);
  else ticket.wrappedLines(`*** ${notes} ***`, plain, '  ');
}

/** The names of a line's paid extras, in order; a kitchen working from paper must see what was charged. */
function addonNames(item: JsonObject): string[] {
  const addons = item.addons;
  if (!Array.isArray(addons)) return [];
  return addons
    .filter(isJsonObject)
    .map((a) => readText(a, 'name', ''))
    .filter((name) => name !== '');
}

/** The ticket's bytes; throws on a character that cannot print or a column error. */
export function buildKitchenTicket(job: KitchenTicketJob): Uint8Array {
  const t = new TicketBuilder(job.paperSize, job.charset, job.columns);
  t.separator('=')
    .textLine('TALLIX POS', style({ bold: true, align: 'center', width: 2, height: 2 }))
    .textLine(stationHeaders[job.station], boldCentre);
  if (job.pending) t.textLine(pendingTicketMark, boldCentre);
  t.separator('=').row([
    { text: 'MESA:', width: 4, style: bold },
    { text: String(job.tableNumber), width: 8, style: style({ bold: true, width: 2, height: 2 }) },
  ]);
  if (job.waiter) t.wrappedLines(`Mesero: ${job.waiter}`);
  t.row([
    { text: 'Pedido #:', width: 5, style: plain },
    { text: job.orderNumber, width: 7, style: bold },
  ])
    .row([
      { text: 'Hora:', width: 4, style: plain },
      { text: job.time, width: 8, style: plain },
    ])
    .separator('-')
    .textLine('ITEMS', boldCentre)
    .separator('-');
  for (const item of job.items) itemRows(t, item);
  t.separator('-');
  if (job.notes) {
    t.textLine('NOTAS:', bold).textLine(`  ${job.notes}`).separator('-');
  }
  return t
    .textLine(kitchenTicketFooter, style({ align: 'center' }))
    .feed(3)
    .cut()
    .build();
}

/**
 * Builds a kitchen ticket and prints it as a journal job; false when its first attempt did not reach the
 * printer (a failed ticket is tried again in the background), or when it could not be built (logged).
 */
export async function printKitchenTicket(job: KitchenTicketJob): Promise<boolean> {
  let bytes: Uint8Array;
  try {
    bytes = buildKitchenTicket(job);
  } catch (e) {
    platform().log.debug(`Error al imprimir: ${errorText(e)}`);
    return false;
  }
  return (await printTicket(kitchenPrintRequest(job, bytes))).printed;
}

/** The journal job of a station ticket. */
export function kitchenPrintRequest(job: KitchenTicketJob, bytes: Uint8Array): PrintRequest {
  return {
    kind: 'station',
    station: job.station,
    printerId: job.printerId,
    orderNumber: job.orderNumber,
    tableNumber: job.tableNumber,
    bytes,
  };
}
