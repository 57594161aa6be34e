import { startOfLocalDay } from './clock';
import type { BackOfficeDb } from './database';
import { demoLine } from './demoTables';
import { insertLine } from './saleLines';
import { createSale, PAYMENT_LABELS } from './sales';
import type { Seed } from './seedData';

export const MAX_DEMO_SALES = 20_000;

/** Menu items of a demo sale: a dish, two drinks and a dessert. */
const DEMO_ITEMS: readonly { item: number; qty: number }[] = [
  { item: 201, qty: 1 },
  { item: 402, qty: 2 },
  { item: 501, qty: 1 },
];
const PAYMENTS = Object.values(PAYMENT_LABELS);

/**
 * Makes sure today holds `count` charged sales (tickets spread from midnight to now over the seed's tables),
 * adding the missing ones, so the sales list of a long day can be reproduced on any database.
 */
export function seedDemoSales(db: BackOfficeDb, seed: Seed, count: number, now: number): void {
  const lines = DEMO_ITEMS.map((line) => demoLine(seed, line.item, line.qty));
  const tables = seed.tables.map((t) => t.id);
  const dayStart = startOfLocalDay(now);
  const { present } = db
    .prepare("SELECT COUNT(*) AS present FROM sales WHERE status = 'closed' AND created_at >= ?")
    .get(dayStart) as { present: number };
  const step = Math.max(1, Math.floor((now - dayStart) / (count + 1)));
  const close = db.prepare(
    "UPDATE sales SET status = 'closed', closed_at = ?, payment_method = ?, document_type = 'ticket' WHERE id = ?",
  );
  db.transaction(() => {
    for (let i = present; i < count; i++) {
      const createdAt = Math.min(dayStart + (i + 1) * step, now);
      const sale = createSale(db, tables[i % tables.length], createdAt);
      for (const line of lines) insertLine(db, sale.id, null, line, 'done');
      close.run(Math.min(createdAt + step, now), PAYMENTS[i % PAYMENTS.length], sale.id);
    }
  })();
}
