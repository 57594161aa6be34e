import type { BackOfficeDb } from './database';
import type { TableStatus } from './seedData';

export interface TableRow {
  id: number;
  number: number;
  status: TableStatus;
  people: number | null;
  sale_id: number | null;
}

export function allTables(db: BackOfficeDb): TableRow[] {
  return db.prepare('SELECT * FROM dining_tables ORDER BY number, id').all() as TableRow[];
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
