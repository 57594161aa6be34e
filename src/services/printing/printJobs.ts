import type { JsonObject } from '../../json';
import type { PrinterCharset } from './escpos/PrinterCharset';
import type { PrintStation } from './PrintStation';

/** What a kitchen ticket prints, and where. `station` chooses the header. */
export interface KitchenTicketJob {
  items: JsonObject[];
  notes?: string;
  orderNumber: string;
  time: string;
  paperSize: string;
  charset: PrinterCharset;
  printerId: string;
  station: PrintStation;
  tableNumber: number;
  /** A pre-ticket of an order the back office does not have yet: marked so under the header. */
  pending?: boolean;
}

/** What a customer receipt prints, and where. */
export interface CustomerReceiptJob {
  items: JsonObject[];
  orderNumber: string;
  paperSize: string;
  charset: PrinterCharset;
  paymentMethod: string;
  printerId: string;
  tableNumber: number;
  subtotal: number;
  tax: number;
  total: number;
}
