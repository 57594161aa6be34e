import type { BackOfficeDb } from './database';
import type { TableStatus } from './seedData';

export interface TableRow {
  id: number;
  number: number;
  status: TableStatus;
  people: number | null;
  sale_id: number | null;
}

/** A table with its open sale's number and stored total, when it has one. */
export interface TableWithSale extends TableRow {
  order_number: string | null;
  total_cents: number | null;
}

/** The whole floor in one query: each table joined with the sale it holds. */
export function allTablesWithSales(db: BackOfficeDb): TableWithSale[] {
  return db
    .prepare(
      `SELECT t.id, t.number, t.status, t.people, s.id AS sale_id, s.order_number, s.total_cents
       FROM dining_tables t LEFT JOIN sales s ON s.id = t.sale_id ORDER BY t.number, t.id`,
    )
    .all() as TableWithSale[];
}

export function findTable(db: BackOfficeDb, id: number): TableRow | undefined {
  return db.prepare('SELECT * FROM dining_tables WHERE id = ?').get(id) as TableRow | undefined;
}

export function occupyTable(db: BackOfficeDb, id: number, saleId: number, people: number): void {
  db.prepare("UPDATE dining_tables SET status = 'occupied', sale_id = ?, people = ? WHERE id = ?").run(
    saleId,
    people,
    id,
  );
}

export function freeTable(db: BackOfficeDb, id: number): void {
  db.prepare("UPDATE dining_tables SET status = 'free', sale_id = NULL, people = NULL WHERE id = ?").run(id);
}
