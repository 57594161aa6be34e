import type { BackOfficeDb } from './database';
import type { LineStatus } from './seedData';

export interface Addon {
  id: number;
  name: string;
  cents: number;
}

export interface NewLine {
  itemId: number;
  name: string;
  qty: number;
  unitCents: number;
  addons: Addon[];
  notes: string;
  category: string;
}

export interface LineRow {
  id: number;
  sale_id: number;
  kitchen_order_id: number | null;
  item_id: number;
  name: string;
  qty: number;
  unit_cents: number;
  addons: string;
  notes: string;
  category: string;
  status: LineStatus;
}

export function insertLine(
  db: BackOfficeDb,
  saleId: number,
  kitchenOrderId: number | null,
  line: NewLine,
  status: LineStatus,
): number {
  const result = db
    .prepare(
      `INSERT INTO sale_lines (sale_id, kitchen_order_id, item_id, name, qty, unit_cents, addons, notes, category, status)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    )
    .run(
      saleId,
      kitchenOrderId,
      line.itemId,
      line.name,
      line.qty,
      line.unitCents,
      JSON.stringify(line.addons),
      line.notes,
      line.category,
      status,
    );
  const cents = line.addons.reduce((sum, addon) => sum + addon.cents, line.unitCents) * line.qty;
  db.prepare('UPDATE sales SET total_cents = total_cents + ? WHERE id = ?').run(cents, saleId);
  return Number(result.lastInsertRowid);
}

export function lineAddons(row: LineRow): Addon[] {
  return JSON.parse(row.addons) as Addon[];
}

/** A unit with its paid extras: what the app's line total charges per unit. */
export function unitWithAddonsCents(row: LineRow): number {
  return lineAddons(row).reduce((sum, addon) => sum + addon.cents, row.unit_cents);
}

export function lineTotalCents(row: LineRow): number {
  return unitWithAddonsCents(row) * row.qty;
}

export function linesOfSale(db: BackOfficeDb, saleId: number): LineRow[] {
  return db.prepare('SELECT * FROM sale_lines WHERE sale_id = ? ORDER BY id').all(saleId) as LineRow[];
}

/** Kept on the sale as its lines are added, so a floor of open tables is not recounted on every read. */
export function saleTotalCents(db: BackOfficeDb, saleId: number): number {
  const row = db.prepare('SELECT total_cents FROM sales WHERE id = ?').get(saleId) as
    { total_cents: number } | undefined;
  return row?.total_cents ?? 0;
}

/** The total counted from the lines themselves, the figure the stored one must always equal. */
export function countedSaleTotalCents(db: BackOfficeDb, saleId: number): number {
  return linesOfSale(db, saleId).reduce((sum, row) => sum + lineTotalCents(row), 0);
}
