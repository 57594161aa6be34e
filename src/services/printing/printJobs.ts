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
  /** The head's characters per line when it is not the paper's default (42 on a 512-dot 80 mm head). */
  columns?: number;
  charset: PrinterCharset;
  printerId: string;
  station: PrintStation;
  tableNumber: number;
  /** A pre-ticket of an order the back office does not have yet: marked so under the header. */
  pending?: boolean;
  /** The name of the user who sent the order; no "Mesero:" line without one. */
  waiter?: string;
}

/** What a customer receipt prints, and where. */
export interface CustomerReceiptJob {
  items: JsonObject[];
  orderNumber: string;
  paperSize: string;
  /** The head's characters per line when it is not the paper's default (42 on a 512-dot 80 mm head). */
  columns?: number;
  charset: PrinterCharset;
  paymentMethod: string;
  printerId: string;
  tableNumber: number;
  subtotal: number;
  tax: number;
  total: number;
  /** What the receipt says of the restaurant, the document and the customer: each line only when known. */
  restaurantName?: string;
  restaurantAddress?: string;
  restaurantRuc?: string;
  /** "ticket", "boleta" or "factura". */
  documentType?: string;
  /** The sale's date and time as the receipt prints it. */
  dateTime?: string;
  customerDocumentType?: string;
  customerDocumentNumber?: string;
  customerName?: string;
  /** What the cashier counted at the charge; a reprint has none. */
  cash?: { received: number; change: number };
}
