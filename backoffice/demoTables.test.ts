// @vitest-environment node
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import Database from 'better-sqlite3';
import { describe, expect, it } from 'vitest';
import { openDatabase } from './database';
import { demoTableStatus } from './demoTables';
import { countedSaleTotalCents } from './saleLines';
import { loginToken, startTestBackOffice, typed } from './testing';

/**
 * Order fields and total are null for a table without a sale. The total is in currency units, not
 * the cents of the database.
 */
interface TableJson {
  id: number;
  number: number;
  status: string;
  people: number | null;
  order_id: number | null;
  order_number: string | null;
  total: number | null;
}

describe('demo tables', () => {
  // Positions count from 1. Position 30 divides by both 3 and 10 and must be occupied, because the
  // test for 3 comes first.
  it.each([
    [1, 'free'],
    [3, 'occupied'],
    [10, 'reserved'],
    [20, 'reserved'],
    [30, 'occupied'],
    [31, 'free'],
  ])('table %i after the seed is %s', (position, status) => {
    expect(demoTableStatus(position)).toBe(status);
  });

  it('adds N tables after the seed, occupied ones with a served sale of 3 lines, and no more on a restart', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'tallix-demo-'));
    // A file is needed here: an in-memory database would vanish at the first close, leaving no
    // restart to test.
    const database = join(dir, 'backoffice.sqlite');
    try {
      const first = await startTestBackOffice({ database, demoTables: 30 });
      const token = await loginToken(first);
      const kitchenBefore = (await typed(first, token, 'Kitchen/getKitchenOrdersJson')).json() as unknown[];
      await first.close();

      // Asked for 30 tables again, the seeding finds 30 present and its loop would start at 31, so
      // it adds nothing. The token from the first run still works because its digest is in the
      // file.
      const second = await startTestBackOffice({ database, demoTables: 30 });
      const tables = (await typed(second, token, 'Table/getTablesJson')).json() as TableJson[];
      const kitchen = (await typed(second, token, 'Kitchen/getKitchenOrdersJson')).json() as unknown[];
      // The seed's tables end at number 14, so higher numbers are demo tables.
      const demo = tables.filter((t) => t.number > 14);
      // Read before the server closes, since the query uses its database handle.
      const lineCounts = demo
        .filter((t) => t.order_id !== null)
        .map((t) =>
          second.db.prepare('SELECT COUNT(*) AS n FROM sale_lines WHERE sale_id = ?').get(t.order_id),
        );
      await second.close();

      // 14 seed tables and 30 demo ones; a second round of seeding would show up here as more.
      expect(tables).toHaveLength(44);
      expect(demo.map((t) => t.number)).toEqual(Array.from({ length: 30 }, (_, i) => 15 + i));
      expect(new Set(tables.map((t) => t.id)).size).toBe(44);
      // The index starts at 0 and positions at 1, hence the added one.
      demo.forEach((table, index) => expect(table.status).toBe(demoTableStatus(index + 1)));
      const occupied = demo.filter((t) => t.status === 'occupied');
      // Of positions 1 to 30, those divisible by 3 are 3, 6 and so on up to 30, which makes 10.
      expect(occupied).toHaveLength(10);
      for (const table of occupied) {
        expect(table.order_number).toMatch(/^\d+$/);
        // Lomo Saltado 32.00 + 2 × Inca Kola 6.50 + Suspiro 12.00
        expect(table.total).toBe(57);
        // The seeding sets 2 plus the remainder of the position by 4, so between 2 and 5 people:
        // position 3 gets 5, position 6 gets 4.
        expect(table.people).toBeGreaterThan(0);
      }
      // Lines are counted, not units: the two Inca Kola are one line, so each sale has 3.
      expect(lineCounts).toEqual(occupied.map(() => ({ n: 3 })));
      expect(demo.filter((t) => t.status !== 'occupied').every((t) => t.order_id === null)).toBe(true);
      // Served already: the kitchen still shows only the seed's orders.
      expect(kitchen).toHaveLength(kitchenBefore.length);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});

describe('stored sale totals', () => {
  it('equal the totals counted from the lines after orders with extras are added', async () => {
    // Six demo tables give two occupied ones, at positions 3 and 6, whose sales are compared along
    // with the others.
    const backOffice = await startTestBackOffice({ demoTables: 6 });
    const token = await loginToken(backOffice);
    // Quantity and extras are combined on purpose, since extras count once per unit: at these
    // prices the line comes to 3 × (24 + 2.5 + 3) = 88.50. Adding the extras only once would give
    // 77.50.
    await typed(backOffice, token, 'Sale/addSaleByAjax', {
      table_id: 12,
      items: [
        {
          id: 206,
          item_id: 206,
          name: 'Hamburguesa Tallix',
          quantity: 3,
          qty: 3,
          price: 24,
          notes: '',
          category: 'Platos',
          addons: [
            { id: 804, name: 'Tocino', price: 2.5 },
            { id: 805, name: 'Queso extra', price: 3 },
          ],
        },
      ],
    });
    const sales = backOffice.db.prepare('SELECT id, total_cents FROM sales').all() as {
      id: number;
      total_cents: number;
    }[];
    // The stored column is compared with a fresh count for every sale in the database, not just
    // the new one, so seeded sales are covered too.
    const counted = sales.map((sale) => ({
      id: sale.id,
      total_cents: countedSaleTotalCents(backOffice.db, sale.id),
    }));
    await backOffice.close();
    // Guards against two empty or nearly empty lists counting as equal.
    expect(sales.length).toBeGreaterThan(5);
    expect(sales).toEqual(counted);
  });

  it('are filled from the lines when a database made before them is opened', () => {
    const dir = mkdtempSync(join(tmpdir(), 'tallix-old-'));
    const file = join(dir, 'old.sqlite');
    try {
      // Opened with the driver directly, because openDatabase would create today's schema.
      const old = new Database(file);
      // The sales table lacks total_cents. Its rows are inserted without column names, so each
      // needs exactly twelve values in column order. Sale 2 has no lines, to cover a sum over
      // nothing.
      old.exec(`CREATE TABLE sales (id INTEGER PRIMARY KEY, order_number TEXT NOT NULL, table_id INTEGER NOT NULL,
          status TEXT NOT NULL, created_at INTEGER NOT NULL, closed_at INTEGER, payment_method TEXT, document_type TEXT,
          customer_document_type TEXT, customer_document_number TEXT, customer_name TEXT, customer_address TEXT);
        CREATE TABLE sale_lines (id INTEGER PRIMARY KEY, sale_id INTEGER NOT NULL, kitchen_order_id INTEGER,
          item_id INTEGER NOT NULL, name TEXT NOT NULL, qty INTEGER NOT NULL, unit_cents INTEGER NOT NULL,
          addons TEXT NOT NULL, notes TEXT NOT NULL, category TEXT NOT NULL, status TEXT NOT NULL);
        INSERT INTO sales VALUES (1, '1001', 11, 'open', 0, NULL, NULL, NULL, NULL, NULL, NULL, NULL);
        INSERT INTO sales VALUES (2, '1002', 12, 'open', 0, NULL, NULL, NULL, NULL, NULL, NULL, NULL);
        INSERT INTO sale_lines VALUES (1, 1, NULL, 206, 'Hamburguesa', 2, 2400,
          '[{"id":804,"name":"Tocino","cents":250},{"id":805,"name":"Queso","cents":300}]', '', 'Platos', 'done');
        INSERT INTO sale_lines VALUES (2, 1, NULL, 402, 'Inca Kola', 3, 650, '[]', '', 'Bebidas', 'done');`);
      old.close();
      // CREATE TABLE IF NOT EXISTS skips the old sales table, so the missing column can only come
      // from the totals step that follows the schema.
      const db = openDatabase(file);
      const totals = db.prepare('SELECT id, total_cents FROM sales ORDER BY id').all();
      db.close();
      // Sale 1 is 2950 × 2 + 650 × 3 = 7850 cents, with the extras multiplied by the quantity.
      // Sale 2 must be 0, not null.
      expect(totals).toEqual([
        { id: 1, total_cents: (2400 + 250 + 300) * 2 + 650 * 3 },
        { id: 2, total_cents: 0 },
      ]);
    } finally {
      // Runs even when an expectation fails, so no temporary folder is left behind.
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
