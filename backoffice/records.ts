/*
 * Turns database rows into the JSON records the app receives. Each builder takes a row already
 * read, converts cents through fromCents, and keeps the column names apart from a few renamed or
 * joined fields. Kitchen orders and sales also need the database, since they look up their table's
 * number and, for kitchen orders, the sale behind them. The line builders read extras from the
 * line itself through lineAddons, so a record shows what was stored with the order.
 */
import { localDateTime } from './clock';
import type { BackOfficeDb } from './database';
import { type TableWithSale } from './diningTables';
import { fromCents } from './money';
import { lineAddons, linesOfSale, unitWithAddonsCents, type LineRow } from './saleLines';
import { findSale, type SaleRow } from './sales';

// The JSON records the app reads, worded the way the back office answers them.

export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };

/**
 * Status and people come straight from the table row; only the three order fields depend on the
 * sale being found.
 */
export function tableJson(table: TableWithSale): Json {
  // A sale id whose sale is gone reads as no order, as the join leaves its columns null.
  const hasSale = table.order_number !== null;
  return {
    id: table.id,
    number: table.number,
    status: table.status,
    people: table.people,
    order_id: hasSale ? table.sale_id : null,
    order_number: hasSale ? table.order_number : null,
    total: hasSale && table.total_cents !== null ? fromCents(table.total_cents) : null,
  };
}

export interface MenuItemRow {
  id: number;
  category_id: number;
  category_name: string;
  name: string;
  price_cents: number;
  image: string | null;
  in_stock: number;
}

/**
 * The stored image is a bare name, so the caller supplies the origin that makes it an absolute
 * URL. in_stock stays a number, not a boolean.
 */
export function menuItemJson(item: MenuItemRow, origin: string): Json {
  return {
    id: item.id,
    category_id: item.category_id,
    category_name: item.category_name,
    name: item.name,
    price: fromCents(item.price_cents),
    image: item.image === null ? null : `${origin}/img/${item.image}`,
    in_stock: item.in_stock,
  };
}

export interface KitchenOrderRow {
  id: number;
  sale_id: number;
  created_at: number;
}

/** "pending" until a cook touches a line; "done" once every line is done. */
export function kitchenStatus(lines: LineRow[]): string {
  // The length test matters because every() is true for an empty list; without it an order with no
  // lines would read as done. One done line and one pending line give "preparing".
  if (lines.length > 0 && lines.every((l) => l.status === 'done')) return 'done';
  return lines.some((l) => l.status !== 'pending') ? 'preparing' : 'pending';
}

export function kitchenOrderJson(db: BackOfficeDb, order: KitchenOrderRow): Json {
  // The sale must exist: the cast drops findSale's undefined, and sale.table_id is read just
  // below.
  const sale = findSale(db, order.sale_id) as SaleRow;
  const lines = db
    .prepare('SELECT * FROM sale_lines WHERE kitchen_order_id = ? ORDER BY id')
    .all(order.id) as LineRow[];
  const table = db.prepare('SELECT number FROM dining_tables WHERE id = ?').get(sale.table_id) as
    { number: number } | undefined;
  return {
    id: order.id,
    order_id: sale.id,
    order_number: sale.order_number,
    table_id: sale.table_id,
    table_number: table?.number ?? null,
    created_at: new Date(order.created_at).toISOString(),
    status: kitchenStatus(lines),
    items: lines.map(kitchenLineJson),
  };
}

function kitchenLineJson(line: LineRow): Json {
  const addons = lineAddons(line).map((a) => a.name);
  // Extras are folded into the notes, without prices. Notes "sin sal" with the extra "Queso" give
  // "sin sal | + Queso"; empty notes are filtered out first, so no separator is left at the front.
  const notes = [line.notes, ...addons.map((name) => `+ ${name}`)].filter((part) => part !== '').join(' | ');
  return {
    id: line.id,
    name: line.name,
    qty: line.qty,
    notes: notes === '' ? null : notes,
    category: line.category,
    status: line.status,
  };
}

/**
 * Times here are written by localDateTime, while kitchen orders use ISO 8601 in UTC. closed_at
 * stays null until the sale has one.
 */
export function saleJson(db: BackOfficeDb, sale: SaleRow): Json {
  const table = db.prepare('SELECT number FROM dining_tables WHERE id = ?').get(sale.table_id) as
    { number: number } | undefined;
  return {
    id: sale.id,
    order_number: sale.order_number,
    table_id: sale.table_id,
    table_number: table?.number ?? null,
    total: fromCents(sale.total_cents),
    status: sale.status,
    created_at: localDateTime(sale.created_at),
    closed_at: sale.closed_at === null ? null : localDateTime(sale.closed_at),
    payment_method: sale.payment_method,
    document_type: sale.document_type,
    customer_document_type: sale.customer_document_type,
    customer_document_number: sale.customer_document_number,
    customer_name: sale.customer_name,
    customer_address: sale.customer_address,
    items: linesOfSale(db, sale.id).map(saleLineJson),
  };
}

function saleLineJson(line: LineRow): Json {
  const addons = lineAddons(line).map((a) => a.name);
  // The price is for one unit with its extras, not for the whole line: 3200 cents plus a 250-cent
  // extra gives 3450 whatever the qty.
  return {
    name: addons.length ? `${line.name} + ${addons.join(', ')}` : line.name,
    qty: line.qty,
    price: fromCents(unitWithAddonsCents(line)),
  };
}
