import { fixedTwo } from '../../services/printing/BluetoothPrintService';
import { TicketBuilder } from '../../services/printing/BluetoothPrintService';
import { style } from '../../services/printing/escpos/TextStyle';
import type { RestaurantTable } from './RestaurantTable';

export interface PreBillJob {
  table: RestaurantTable;
  /** The time of day as the device shows it. */
  time: string;
  paperSize: string;
}

const center = style({ align: 'center' });
const title = style({ align: 'center', bold: true, width: 2, height: 2 });
const bold = style({ bold: true });
const boldRight = style({ align: 'right', bold: true });

/** The bill shown to the table before charging: no tax detail, not a sales document. */
export function buildPreBill({ table, time, paperSize }: PreBillJob): Uint8Array {
  const ticket = new TicketBuilder(paperSize)
    .textLine('PRE-CUENTA', title)
    .textLine(`Mesa ${table.number}`, style({ align: 'center', bold: true }))
    .separator('-')
    .row([
      { text: 'Pedido #', width: 6, style: style({}) },
      { text: table.orderNumber ?? '-', width: 6, style: style({ align: 'right' }) },
    ])
    .row([
      { text: 'Hora', width: 6, style: style({}) },
      { text: time, width: 6, style: style({ align: 'right' }) },
    ])
    .separator('-');
  if (table.total !== undefined) {
    ticket.row([
      { text: 'TOTAL', width: 6, style: bold },
      { text: `$${fixedTwo(table.total)}`, width: 6, style: boldRight },
    ]);
    ticket.separator('-');
  }
  return ticket.feed(1).textLine('No válido como comprobante', center).cut().build();
}
