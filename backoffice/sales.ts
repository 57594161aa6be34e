/*
 * Creates and reads sales and the kitchen orders that point back to them. A sale starts open and
 * without lines; insertLine adds those afterwards by sale id. No function here opens a
 * transaction, so a caller whose inserts must succeed together wraps them, as seedDatabase does.
 */
import { nextOrderNumber, type BackOfficeDb } from './database';

export type SaleStatus = 'open' | 'closed' | 'cancelled';

export interface SaleRow {
  id: number;
  order_number: string;
  table_id: number;
  status: SaleStatus;
  created_at: number;
  closed_at: number | null;
  payment_method: string | null;
  document_type: string | null;
  customer_document_type: string | null;
  customer_document_number: string | null;
  customer_name: string | null;
  customer_address: string | null;
  /**
   * A snapshot: insertLine raises the stored total, not this object, so read the row again after
   * adding lines.
   */
  total_cents: number;
}

export const PAYMENT_LABELS: Readonly<Record<string, string>> = {
  efectivo: 'Efectivo',
  yape: 'Yape/Plin',
  tarjeta: 'Tarjeta',
};

/**
 * The customer document type paired with each sale document; null means none.
 */
export const DOCUMENT_TYPES: Readonly<Record<string, string | null>> = {
  ticket: null,
  boleta: 'DNI',
  factura: 'RUC',
};

export function createSale(db: BackOfficeDb, tableId: number, createdAt: number): SaleRow {
  const orderNumber = nextOrderNumber(db);
  const result = db
    .prepare("INSERT INTO sales (order_number, table_id, status, created_at) VALUES (?, ?, 'open', ?)")
    .run(orderNumber, tableId, createdAt);
  // Read back to include the columns that the INSERT leaves to the database.
  return findSale(db, Number(result.lastInsertRowid)) as SaleRow;
}

export function findSale(db: BackOfficeDb, id: number): SaleRow | undefined {
  return db.prepare('SELECT * FROM sales WHERE id = ?').get(id) as SaleRow | undefined;
}

export function createKitchenOrder(db: BackOfficeDb, saleId: number, createdAt: number): number {
  const result = db
    .prepare('INSERT INTO kitchen_orders (sale_id, created_at) VALUES (?, ?)')
    .run(saleId, createdAt);
  return Number(result.lastInsertRowid);
}
