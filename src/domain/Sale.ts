import {
  JsonReadError,
  isJsonObject,
  readInt,
  readNumber,
  readOptionalInt,
  readOptionalText,
  readText,
  firstPresent,
  type JsonObject,
  type JsonValue,
} from '../json';
import { readSaleDateTime, type SaleDateTime } from './SaleDateTime';
import { saleItemFromJson, type SaleItem } from './SaleItem';
import { SaleStatus, saleStatusFromText } from './SaleStatus';

/** One of the day's sales as the dashboard reports it. */
export interface Sale {
  readonly orderNumber: string;
  readonly tableNumber: number;
  /** Tax included. */
  readonly total: number;
  readonly status: SaleStatus;
  readonly createdAt: SaleDateTime;
  readonly items: readonly SaleItem[];
  readonly paymentMethod?: string;
  /** When it was charged; absent while it is open. */
  readonly closedAt?: SaleDateTime;
  /** "ticket", "boleta" or "factura", as charged. */
  readonly documentType?: string;
  /** "DNI" or "RUC", the number and the name of the customer a boleta or factura was made out to. */
  readonly customerDocumentType?: string;
  readonly customerDocumentNumber?: string;
  readonly customerName?: string;
  /** The back office's id of the sale ("id", else "sale_id"): the order id a table names. */
  readonly saleId?: number;
}

function readItems(obj: JsonObject): SaleItem[] {
  const v = firstPresent(obj, ['items']);
  if (v === undefined) return [];
  if (!Array.isArray(v)) throw new JsonReadError(`items: not a list`);
  return v.filter(isJsonObject).map(saleItemFromJson);
}

const documentMembers = [
  ['documentType', 'document_type'],
  ['customerDocumentType', 'customer_document_type'],
  ['customerDocumentNumber', 'customer_document_number'],
  ['customerName', 'customer_name'],
] as const;

/** Throws JsonReadError when a value breaks the record format ("id"/"sale_id" must be an integer). */
export function saleFromJson(obj: JsonObject, now: number = Date.now()): Sale {
  const saleId = readOptionalInt(obj, ['id', 'sale_id']);
  const sale: { -readonly [K in keyof Sale]: Sale[K] } = {
    orderNumber: readText(obj, ['order_number', 'id'], '?'),
    tableNumber: readInt(obj, ['table_number', 'table_id'], 0),
    total: readNumber(obj, 'total', 0),
    status: saleStatusFromText(readText(obj, 'status', '')),
    createdAt: readSaleDateTime(firstPresent(obj, ['created_at', 'time']), now),
    items: readItems(obj),
  };
  const paymentMethod = readOptionalText(obj, 'payment_method');
  if (paymentMethod !== undefined) sale.paymentMethod = paymentMethod;
  const closedAt = obj.closed_at;
  if (typeof closedAt === 'string') sale.closedAt = readSaleDateTime(closedAt, now);
  for (const [member, key] of documentMembers) {
    const text = readOptionalText(obj, key);
    if (text !== undefined && text !== '') sale[member] = text;
  }
  if (saleId !== undefined) sale.saleId = saleId;
  return sale;
}

export const Sale = { fromJson: saleFromJson };

/**
 * The sales of a dashboard answer, newest first: its "sales" list, else its "today_sales_list".
 * Entries that are not objects are skipped; throws JsonReadError when the list is not one or an entry
 * breaks the format, so that the whole load is dropped.
 */
export function salesFromDashboard(dashboard: JsonObject, now: number = Date.now()): Sale[] {
  const list: JsonValue | undefined = firstPresent(dashboard, ['sales', 'today_sales_list']);
  if (list === undefined) return [];
  if (!Array.isArray(list)) throw new JsonReadError('sales: not a list');
  return list
    .filter(isJsonObject)
    .map((entry) => saleFromJson(entry, now))
    .sort((a, b) => b.createdAt.epochMs - a.createdAt.epochMs);
}
