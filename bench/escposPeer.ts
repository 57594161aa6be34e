// The same two tickets with the general-purpose encoder, on the code page ours prints in (Latin-1), so both
// print the same characters.
import ReceiptPrinterEncoder from '@point-of-sale/receipt-printer-encoder';
import { readNumber, readText } from '../src/json';
import { stationHeaders } from '../src/services/printing/PrintStation';
import type { CustomerReceiptJob, KitchenTicketJob } from '../src/services/printing/printJobs';
import { fixedTwo } from '../src/services/printing/tickets/fixedTwo';

/**
 * Each ticket gets a new encoder, so no style or content carries over. The 48 columns are what
 * every table below adds up to: 16 + 32, 8 + 40, 32 + 16 and 24 + 24.
 */
function encoder(): ReceiptPrinterEncoder {
  return new ReceiptPrinterEncoder({
    language: 'esc-pos',
    columns: 48,
    codepageMapping: 'xprinter',
  }).codepage('iso8859-1');
}

/**
 * Bold, size and alignment stay in force until changed, so each block that sets one must set it
 * back before the next block.
 */
export function peerKitchenTicket(job: KitchenTicketJob): Uint8Array {
  const e = encoder();
  // Double width halves the characters that fit on a line, so the size returns to 1 before the
  // station header; bold lasts until that header is printed.
  e.line('='.repeat(48)).align('center').bold(true).size(2, 2).line('TALLIX POS').size(1, 1);
  e.line(stationHeaders[job.station]).bold(false).align('left').line('='.repeat(48));
  e.table(
    [{ width: 16 }, { width: 32 }],
    [
      ['MESA:', String(job.tableNumber)],
      ['Pedido #:', job.orderNumber],
      ['Hora:', job.time],
    ],
  );
  e.line('-'.repeat(48))
    .align('center')
    .bold(true)
    .line('ITEMS')
    .bold(false)
    .align('left')
    .line('-'.repeat(48));
  // Only the height is doubled for an item, so its columns keep their widths. A name longer than
  // 40 characters wraps within its own column.
  for (const item of job.items) {
    e.bold(true).height(2);
    e.table(
      [{ width: 8 }, { width: 40, overflow: 'wrap' }],
      [[`x${readText(item, 'qty', '1')}`, readText(item, 'name', '').toUpperCase()]],
    );
    e.bold(false).height(1);
    // A missing or empty note prints no line at all.
    const notes = readText(item, 'notes', '');
    if (notes) e.line(`  *** ${notes} ***`);
  }
  e.line('-'.repeat(48)).align('center').line('(c) Tallix POS').align('left');
  // The feed moves the last printed lines past the cutter before the cut.
  return e.newline(3).cut('full').encode();
}

/**
 * Line amounts are computed here, but subtotal, tax and total are printed as the job gives them
 * and need not equal the sum of the lines.
 */
export function peerCustomerReceipt(job: CustomerReceiptJob): Uint8Array {
  const e = encoder();
  e.align('center')
    .bold(true)
    .size(2, 2)
    .line('TALLIX')
    .size(1, 1)
    .bold(false)
    .line('RESTAURANT POS')
    .align('left');
  e.line('='.repeat(48)).line(`Pedido: ${job.orderNumber}  Mesa: ${job.tableNumber}`).line('-'.repeat(48));
  // `as const` keeps the literal types the column options need; in a separate array they would
  // widen to string.
  const columns = [
    { width: 32, overflow: 'wrap' as const },
    { width: 16, align: 'right' as const },
  ];
  // A missing quantity counts as 1 and a missing price as 0. Two at 13.5 come to 27.
  e.table(
    columns,
    job.items.map((item) => [
      `x${readText(item, 'qty', '1')} ${readText(item, 'name', '')}`,
      `$${fixedTwo(readNumber(item, 'qty', 1) * readNumber(item, 'price', 0))}`,
    ]),
  );
  e.line('-'.repeat(48));
  e.table(columns, [
    ['Subtotal:', `$${fixedTwo(job.subtotal)}`],
    ['IVA:', `$${fixedTwo(job.tax)}`],
  ]);
  e.line('='.repeat(48)).bold(true).height(2);
  // The total has its own equal columns; it is bold and double height, and both are undone before
  // the payment line.
  e.table([{ width: 24 }, { width: 24, align: 'right' }], [['TOTAL:', `$${fixedTwo(job.total)}`]]);
  e.bold(false).height(1).line('-'.repeat(48)).line(`Pago: ${job.paymentMethod}`).line('='.repeat(48));
  e.align('center').bold(true).line('¡Gracias por su visita!').bold(false).line('Powered by Tallix');
  return e.newline(3).cut('full').encode();
}
