import { readNumber, readText, type JsonObject } from '../../../json';
import { platform } from '../../../platform/platform';
import { errorText } from '../errorText';
import type { Column } from '../escpos/EscPosBuilder';
import { TicketBuilder } from './TicketBuilder';
import { style } from '../escpos/TextStyle';
import { printTicket } from '../printQueue';
import { PrintStation } from '../PrintStation';
import type { CustomerReceiptJob } from '../printJobs';
import { fixedTwo } from './fixedTwo';

const plain = style({});
const centre = style({ align: 'center' });
const amount = style({ align: 'right' });

const totalLabel = style({ bold: true, height: 2 });
const totalAmount = style({ bold: true, height: 2, align: 'right' });

/** A label on 8 units and a right-aligned amount on 4. */
function amountRow(label: string, value: number): Column[] {
  return [
    { text: label, width: 8, style: plain },
    { text: `$${fixedTwo(value)}`, width: 4, style: amount },
  ];
}

/** "qty" times "price"; a present value that is not a number fails the receipt. */
function lineAmount(item: JsonObject): number {
  return readNumber(item, 'qty', 1) * readNumber(item, 'price', 0);
}

/** The title printed for each document type the till charges. */
const documentTitles: Readonly<Record<string, string>> = {
  boleta: 'BOLETA DE VENTA',
  factura: 'FACTURA',
  ticket: 'TICKET',
};

/** The document a boleta or factura was made out to ("DNI 12345678"); a ticket names no customer. */
function customerLines(t: TicketBuilder, job: CustomerReceiptJob): void {
  if (job.documentType !== 'boleta' && job.documentType !== 'factura') return;
  if (job.customerDocumentNumber) {
    const kind = job.customerDocumentType || (job.documentType === 'boleta' ? 'DNI' : 'RUC');
    t.textLine(`${kind} ${job.customerDocumentNumber}`);
  }
  if (job.customerName) t.wrappedLines(job.customerName);
}

/** The header: the restaurant, then the document, its date, the order and the customer, each when known. */
function headerLines(t: TicketBuilder, job: CustomerReceiptJob): void {
  t.wrappedLines(job.restaurantName || 'TALLIX', style({ bold: true, align: 'center', width: 2, height: 2 }));
  t.textLine('RESTAURANT POS', centre);
  if (job.restaurantAddress) t.wrappedLines(job.restaurantAddress, centre);
  if (job.restaurantRuc) t.textLine(`RUC ${job.restaurantRuc}`, centre);
  t.separator('=');
  const type = job.documentType;
  if (type !== undefined && Object.hasOwn(documentTitles, type)) {
    t.textLine(documentTitles[type], style({ bold: true, align: 'center' }));
  }
  if (job.dateTime) t.textLine(`Fecha: ${job.dateTime}`);
  t.textLine(`Pedido: ${job.orderNumber}  Mesa: ${job.tableNumber}`);
  customerLines(t, job);
  t.separator('-');
}

/** The receipt's bytes; throws on a character that cannot print, a non-numeric amount or a column error. */
export function buildCustomerReceipt(job: CustomerReceiptJob): Uint8Array {
  const t = new TicketBuilder(job.paperSize, job.charset, job.columns);
  headerLines(t, job);
  for (const item of job.items) {
    const label = `x${readText(item, 'qty', '1')} ${readText(item, 'name', '')}`;
    t.row(amountRow(label, lineAmount(item)));
  }
  t.separator('-')
    .row(amountRow('Subtotal:', job.subtotal))
    .row(amountRow('IVA:', job.tax))
    .separator('=')
    .row([
      { text: 'TOTAL:', width: 6, style: totalLabel },
      { text: `$${fixedTwo(job.total)}`, width: 6, style: totalAmount },
    ])
    .separator('-')
    .textLine(`Pago: ${job.paymentMethod}`);
  if (job.cash) t.row(amountRow('Recibido:', job.cash.received)).row(amountRow('Vuelto:', job.cash.change));
  return t
    .separator('=')
    .textLine('¡Gracias por su visita!', style({ bold: true, align: 'center' }))
    .textLine('Powered by Tallix', style({ align: 'center' }))
    .feed(3)
    .cut()
    .build();
}

/**
 * Builds the receipt and prints it on the cashier's journal; false when its first attempt did not reach the
 * printer (it is tried again in the background), or when it could not be built (logged).
 */
export async function printCustomerReceipt(job: CustomerReceiptJob): Promise<boolean> {
  let bytes: Uint8Array;
  try {
    bytes = buildCustomerReceipt(job);
  } catch (e) {
    platform().log.debug(`Error al imprimir recibo: ${errorText(e)}`);
    return false;
  }
  const outcome = await printTicket({
    kind: 'receipt',
    station: PrintStation.cashier,
    printerId: job.printerId,
    orderNumber: job.orderNumber,
    tableNumber: job.tableNumber,
    bytes,
  });
  return outcome.printed;
}
