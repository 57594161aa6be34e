import type { PrinterCharset } from './PrinterCharset';
import { tableEncoders } from './tableEncoders';

/**
 * Where a layout's text meets the printer's character table: every text of a ticket becomes bytes here,
 * and nowhere else. Throws TicketEncodingError on a character the table does not hold.
 */
export function encodeTicketText(text: string, charset: PrinterCharset): Uint8Array {
  return tableEncoders[charset].encode(text);
}
