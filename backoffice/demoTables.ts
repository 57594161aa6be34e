import type { BackOfficeDb } from './database';
import { occupyTable } from './diningTables';
import { toCents } from './money';
import { insertLine, type NewLine } from './saleLines';
import { createKitchenOrder, createSale } from './sales';
import type { Seed, TableStatus } from './seedData';

const MINUTE = 60_000;

/** The open sale of every occupied demo table: a dish, drinks and a dessert, already served. */
const DEMO_LINES: readonly { item: number; qty: number }[] = [
  { item: 201, qty: 1 },
  { item: 402, qty: 2 },
  { item: 501, qty: 1 },
];

export const MAX_DEMO_TABLES = 5000;

/** Every 3rd demo table is occupied, every 10th (that is not also a 3rd) reserved, the rest free. */
export function demoTableStatus(position: number): TableStatus {
  if (position % 3 === 0) return 'occupied';
  if (position % 10 === 0) return 'reserved';
  return 'free';
}

/**
 * Makes sure the floor holds `count` demo tables numbered after the seed's, adding the missing ones,
 * so a big floor can be reproduced on a fresh or an existing database alike.
 */
export function seedDemoTables(db: BackOfficeDb, seed: Seed, count: number, now: number): void {
  const firstNumber = Math.max(0, ...seed.tables.map((t) => t.number)) + 1;
  const { present } = db
    .prepare('SELECT COUNT(*) AS present FROM dining_tables WHERE number >= ?')
    .get(firstNumber) as { present: number };
  const { lastId } = db.prepare('SELECT COALESCE(MAX(id), 0) AS lastId FROM dining_tables').get() as {
    lastId: number;
  };
  const lines = DEMO_LINES.map((line) => demoLine(seed, line.item, line.qty));
  const insert = db.prepare('INSERT INTO dining_tables (id, number, status, people) VALUES (?, ?, ?, NULL)');
  db.transaction(() => {
    for (let position = present + 1; position <= count; position++) {
      const id = lastId + position - present;
      const status = demoTableStatus(position);
      insert.run(id, firstNumber + position - 1, status === 'occupied' ? 'free' : status);
      if (status !== 'occupied') continue;
      const sale = createSale(db, id, now - 45 * MINUTE);
      const kitchenOrderId = createKitchenOrder(db, sale.id, now - 40 * MINUTE);
      for (const line of lines) insertLine(db, sale.id, kitchenOrderId, line, 'done');
      occupyTable(db, id, sale.id, 2 + (position % 4));
    }
  })();
}

/** A line of a demo sale: a menu item of the seed at its price. */
export function demoLine(seed: Seed, itemId: number, qty: number): NewLine {
  const item = seed.items.find((i) => i.id === itemId);
  if (!item) throw new Error(`seed.json: unknown menu item ${itemId}`);
  const category = seed.categories.find((c) => c.id === item.category_id);
  return {
    itemId,
    name: item.name,
    qty,
    unitCents: toCents(item.price),
    addons: [],
    notes: '',
    category: category?.name ?? '',
  };
}
