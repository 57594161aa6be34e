/*
 * Writes the demo restaurant into the tables the handlers read, in one transaction. The catalogue
 * goes in first, then open orders and past sales are merged into one timeline and inserted by age.
 * Both kinds pass through createSale and insertLine, so order numbers and stored totals come about
 * as they do for any sale using those functions. Names and prices are copied from the seed's items
 * into each line.
 */
import { startOfLocalDay } from './clock';
import type { BackOfficeDb } from './database';
import { toCents } from './money';
import { insertLine, type NewLine } from './saleLines';
import { createKitchenOrder, createSale, PAYMENT_LABELS } from './sales';
import type { Seed, SeedLine, SeedOpenOrder, SeedPastSale } from './seedData';

const MINUTE = 60_000;

/** Fills an empty database with the demo restaurant, its times counted back from `now`. */
export function seedDatabase(db: BackOfficeDb, seed: Seed, now: number): void {
  // An exception anywhere inside, such as an unknown item id, rolls everything back, so the
  // database is never left half seeded.
  db.transaction(() => {
    // Tables must exist before the sales: an open order updates its table's row, and an UPDATE
    // that matches no row changes nothing.
    insertCatalogue(db, seed);
    insertSales(db, seed, now);
    db.prepare("INSERT OR REPLACE INTO meta (key, value) VALUES ('seeded_at', ?)").run(String(now));
  })();
}

function insertCatalogue(db: BackOfficeDb, seed: Seed): void {
  const user = db.prepare('INSERT INTO users (username, name, role, salt, hash) VALUES (?, ?, ?, ?, ?)');
  for (const u of seed.users) user.run(u.username, u.name, u.role, u.salt, u.hash);
  const table = db.prepare('INSERT INTO dining_tables (id, number, status, people) VALUES (?, ?, ?, ?)');
  for (const t of seed.tables) table.run(t.id, t.number, t.status, t.people ?? null);
  const category = db.prepare('INSERT INTO categories (id, name, position) VALUES (?, ?, ?)');
  // The list's order in the seed becomes the stored position, counted from 0.
  seed.categories.forEach((c, position) => category.run(c.id, c.name, position));
  const item = db.prepare(
    'INSERT INTO menu_items (id, category_id, name, price_cents, image, in_stock) VALUES (?, ?, ?, ?, ?, ?)',
  );
  for (const i of seed.items) {
    // Only an explicit false marks a product as sold out; leaving in_stock out means 1.
    item.run(i.id, i.category_id, i.name, toCents(i.price), i.image ?? null, i.in_stock === false ? 0 : 1);
  }
}

type Dated = { kind: 'open'; order: SeedOpenOrder } | { kind: 'past'; sale: SeedPastSale };

/** Oldest first, so order numbers rise with time as they would have during the day. */
function insertSales(db: BackOfficeDb, seed: Seed, now: number): void {
  const dated: Dated[] = [
    ...seed.openOrders.map((order): Dated => ({ kind: 'open', order })),
    ...seed.pastSales.map((sale): Dated => ({ kind: 'past', sale })),
  ];
  const minutesAgo = (d: Dated) => (d.kind === 'open' ? d.order.minutesAgo : d.sale.minutesAgo);
  // A larger minutesAgo is older, so the descending sort puts the oldest at index 0.
  dated.sort((a, b) => minutesAgo(b) - minutesAgo(a));
  const midnight = startOfLocalDay(now);
  // With now at 00:30 and sales 200, 90 and 20 minutes old, the times become 00:00, 00:01 and
  // 00:10: the first two are lifted to midnight plus their index, the third keeps its own. Adding
  // the index keeps moved sales a minute apart and in order.
  dated.forEach((d, index) => {
    // Sales are "today's": just after midnight a long-ago seed time is moved into the day.
    const createdAt = Math.max(now - minutesAgo(d) * MINUTE, midnight + index * MINUTE);
    if (d.kind === 'open') insertOpenOrder(db, seed, d.order, createdAt, now);
    else insertPastSale(db, seed, d.sale, createdAt, now);
  });
}

function insertOpenOrder(
  db: BackOfficeDb,
  seed: Seed,
  order: SeedOpenOrder,
  createdAt: number,
  now: number,
): void {
  const sale = createSale(db, order.table, createdAt);
  for (const batch of order.batches) {
    // Counted from now and not from createdAt, so a kitchen order keeps its age even when its sale
    // was moved past midnight.
    const kitchenOrderId = createKitchenOrder(db, sale.id, now - batch.minutesAgo * MINUTE);
    for (const line of batch.lines) {
      insertLine(db, sale.id, kitchenOrderId, newLine(seed, line), line.status ?? 'pending');
    }
  }
  // Only the link is set here. The table's status and people come from the seed's table entry,
  // which has to say "occupied" itself.
  db.prepare('UPDATE dining_tables SET sale_id = ? WHERE id = ?').run(sale.id, order.table);
}

function insertPastSale(
  db: BackOfficeDb,
  seed: Seed,
  past: SeedPastSale,
  createdAt: number,
  now: number,
): void {
  const sale = createSale(db, past.table, createdAt);
  // A null kitchen order keeps these finished lines out of any kitchen order's items.
  for (const line of past.lines) insertLine(db, sale.id, null, newLine(seed, line), 'done');
  // createSale leaves the sale open, so its final state is written afterwards. It closes 40
  // minutes after it began but never later than now: one begun 90 minutes ago closed 50 minutes
  // ago, one begun 20 minutes ago closes at now. An unlisted payment key is stored as it stands.
  db.prepare(
    `UPDATE sales SET status = ?, closed_at = ?, payment_method = ?, document_type = ?, customer_document_type = ?,
       customer_document_number = ?, customer_name = ?, customer_address = ? WHERE id = ?`,
  ).run(
    past.status,
    Math.min(createdAt + 40 * MINUTE, now),
    PAYMENT_LABELS[past.payment] ?? past.payment,
    past.document,
    past.customer?.type ?? null,
    past.customer?.number ?? null,
    past.customer?.name ?? null,
    past.customer?.address ?? null,
    sale.id,
  );
}

function newLine(seed: Seed, line: SeedLine): NewLine {
  const item = seedItem(seed, line.item);
  // A category that is not found becomes an empty name, whereas an unknown item stops the seeding.
  const category = seed.categories.find((c) => c.id === item.category_id);
  return {
    itemId: item.id,
    name: item.name,
    qty: line.qty,
    unitCents: toCents(item.price),
    addons: (line.addons ?? []).map((id) => {
      // Extras are menu items themselves, looked up by id. Their price is per unit of the line, as
      // insertLine multiplies the sum by qty.
      const addon = seedItem(seed, id);
      return { id: addon.id, name: addon.name, cents: toCents(addon.price) };
    }),
    notes: line.notes ?? '',
    category: category?.name ?? '',
  };
}

function seedItem(seed: Seed, id: number): Seed['items'][number] {
  const item = seed.items.find((i) => i.id === id);
  if (!item) throw new Error(`seed.json: unknown menu item ${id}`);
  return item;
}
