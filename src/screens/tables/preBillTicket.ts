import { fixedTwo } from '../../services/printing/BluetoothPrintService';
import { TicketBuilder } from '../../services/printing/BluetoothPrintService';
import type { PrinterCharset } from '../../services/printing/escpos/PrinterCharset';
import { style } from '../../services/printing/escpos/TextStyle';
import type { ReceiptRestaurant } from '../../domain/receiptRestaurant';
import type { SaleItem } from '../../domain/SaleItem';
import type { RestaurantTable } from '../../domain/RestaurantTable';
import { centsText, perPersonCents } from './cashChange';

export interface PreBillJob {
  table: RestaurantTable;
  /** The lines of the table's open sale; absent when the sale could not be read. */
  lines?: readonly SaleItem[];
  /** How many people share the bill, from an open checkout; 1 or absent prints no split. */
  people?: number;
  /** The time of day as the device shows it. */
  time: string;
  paperSize: string;
  /** The head's characters per line when it is not the paper's default. */
  columns?: number;
  charset: PrinterCharset;
  /** The restaurant's name, address and RUC, each printed under the header when known. */
  restaurant?: ReceiptRestaurant;
}

const plain = style({});
const right = style({ align: 'right' });
const center = style({ align: 'center' });
const title = style({ align: 'center', bold: true, width: 2, height: 2 });
const bold = style({ bold: true });
const boldRight = style({ align: 'right', bold: true });
const centreBold = style({ align: 'center', bold: true });

/** The bill shown to the table before charging: its lines as the receipt lays them out, no tax detail. */
export function buildPreBill({
  table,
  lines,
  people,
  time,
  paperSize,
  columns,
  charset,
  restaurant = {},
}: PreBillJob): Uint8Array {
  const ticket = new TicketBuilder(paperSize, charset, columns)
    .textLine('PRE-CUENTA', title)
    .textLine(`Mesa ${table.number}`, style({ align: 'center', bold: true }));
  if (restaurant.restaurantName) ticket.wrappedLines(restaurant.restaurantName, centreBold);
  if (restaurant.restaurantAddress) ticket.wrappedLines(restaurant.restaurantAddress, center);
  if (restaurant.restaurantRuc) ticket.textLine(`RUC ${restaurant.restaurantRuc}`, center);
  ticket
    .separator('-')
    .row([
      { text: 'Pedido #', width: 6, style: plain },
      { text: table.orderNumber ?? '-', width: 6, style: right },
    ])
    .row([
      { text: 'Hora', width: 6, style: plain },
      { text: time, width: 6, style: right },
    ])
    .separator('-');
  if (lines && lines.length > 0) {
    for (const line of lines) {
      ticket.row([
        { text: `x${line.qty} ${line.name}`, width: 8, style: plain },
        { text: `$${fixedTwo(line.qty * line.price)}`, width: 4, style: right },
      ]);
    }
    ticket.separator('-');
  }
  if (table.total !== undefined) {
    ticket.row([
      { text: 'TOTAL', width: 6, style: bold },
      { text: `$${fixedTwo(table.total)}`, width: 6, style: boldRight },
    ]);
    if (people !== undefined && people > 1) {
      ticket.textLine(`Dividido entre ${people}: ${centsText(perPersonCents(table.total, people))} c/u`);
    }
    ticket.separator('-');
  }
  return ticket.feed(1).textLine('No válido como comprobante', center).cut().build();
}
