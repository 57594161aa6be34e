import type Database from 'better-sqlite3';

/**
 * A database made before sales kept their total gets the column, filled from its lines once. The sum
 * matches lineTotalCents: (unit + paid extras) × quantity.
 */
// Typed on the driver, not on database.ts, which calls this while it opens the file.
export function addStoredSaleTotals(db: Database.Database): void {
  const columns = db.prepare('PRAGMA table_info(sales)').all() as { name: string }[];
  if (columns.some((column) => column.name === 'total_cents')) return;
  db.transaction(() => {
    db.exec('ALTER TABLE sales ADD COLUMN total_cents INTEGER NOT NULL DEFAULT 0');
    db.exec(
      `UPDATE sales SET total_cents = COALESCE((
         SELECT SUM((l.unit_cents + COALESCE((SELECT SUM(json_extract(a.value, '$.cents')) FROM json_each(l.addons) a), 0)) * l.qty)
         FROM sale_lines l WHERE l.sale_id = sales.id), 0)`,
    );
  })();
}
