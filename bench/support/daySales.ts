// A big day for the benches: closed sales of today, three lines each, written straight into a back office's
// in-memory database (the same schema in every tree the benches compare).

interface Db {
  prepare(sql: string): { run(...values: unknown[]): { lastInsertRowid: number | bigint } };
  transaction<T>(work: () => T): () => T;
}

const LINES = [
  { itemId: 201, name: 'Lomo Saltado', cents: 3250, category: 'Platos' },
  { itemId: 404, name: 'Chicha Morada', cents: 600, category: 'Bebidas' },
  { itemId: 501, name: 'Suspiro Limeño', cents: 1200, category: 'Postres' },
];

/** `count` closed sales of today on the seed's tables, the newest a minute ago. */
export function seedDaySales(db: unknown, count: number, now: number): void {
  const d = db as Db;
  const sale = d.prepare(
    `INSERT INTO sales (order_number, table_id, status, created_at, closed_at, payment_method, document_type,
       total_cents) VALUES (?, ?, 'closed', ?, ?, 'Efectivo', 'ticket', ?)`,
  );
  const line = d.prepare(
    `INSERT INTO sale_lines (sale_id, item_id, name, qty, unit_cents, addons, notes, category, status)
     VALUES (?, ?, ?, 1, ?, '[]', '', ?, 'done')`,
  );
  const total = LINES.reduce((sum, l) => sum + l.cents, 0);
  const startOfDay = new Date(now).setHours(0, 0, 0, 0);
  const step = Math.max(1, Math.floor((now - 60_000 - startOfDay) / count));
  d.transaction(() => {
    for (let i = 0; i < count; i++) {
      const at = startOfDay + i * step;
      const id = Number(
        sale.run(`B${String(i + 1).padStart(4, '0')}`, 11 + (i % 14), at, at + 1, total).lastInsertRowid,
      );
      for (const l of LINES) line.run(id, l.itemId, l.name, l.cents, l.category);
    }
  })();
}
