// @vitest-environment node
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { RunningBackOffice } from './server';
import { FIXED_NOW, loginToken, raw, startTestBackOffice, typed } from './testing';

/**
 * One server and one session shared by the "seed data" tests, which only read from it; tests that
 * need another clock or a database file start their own.
 */
let backOffice: RunningBackOffice;
let token: string;
beforeAll(async () => {
  backOffice = await startTestBackOffice();
  token = await loginToken(backOffice);
});
afterAll(() => backOffice.close());

/**
 * T is an unchecked cast, so a missing or renamed field shows up as a failed expectation, not as a
 * type error.
 */
const get = async <T>(route: string) => (await typed(backOffice, token, route)).json() as T;

describe('seed data', () => {
  it('has a dozen tables or more in every state, occupied ones with guests, order and total', async () => {
    const tables =
      await get<
        { status: string; people: number | null; order_number: string | null; total: number | null }[]
      >('Table/getTablesJson');
    expect(tables.length).toBeGreaterThanOrEqual(12);
    expect(new Set(tables.map((t) => t.status))).toEqual(new Set(['free', 'occupied', 'reserved']));
    // The order number and total come from the joined sale, so this fails if an occupied table in
    // the seed has no open order linked to it.
    for (const table of tables.filter((t) => t.status === 'occupied')) {
      expect(table.people).toBeGreaterThan(0);
      expect(table.order_number).toMatch(/^\d+$/);
      expect(table.total).toBeGreaterThan(0);
    }
  });

  it('has option categories, free and paid extras, pictures served locally and one sold-out product', async () => {
    const categories = await get<{ name: string }[]>('FoodMenuCategory/getCategoriesJson');
    // arrayContaining allows further categories and any order.
    expect(categories.map((c) => c.name)).toEqual(
      expect.arrayContaining([
        'Platos',
        'Bebidas',
        'Postres',
        'Helados',
        'Barbacoa',
        'Cremas',
        'Adicionales',
      ]),
    );
    const items =
      await get<{ category_name: string; price: number; image: string | null; in_stock: number }[]>(
        'FoodMenu/getMenuJson',
      );
    const extras = items.filter((i) => i.category_name === 'Adicionales');
    expect(extras.some((i) => i.price === 0) && extras.some((i) => i.price > 0)).toBe(true);
    expect(items.filter((i) => i.in_stock === 0)).toHaveLength(1);
    expect(items.some((i) => i.image === null)).toBe(true);
    // Drops the null images and narrows the rest to strings.
    const pictures = items.flatMap((i) => (i.image ? [i.image] : []));
    for (const picture of pictures) {
      expect(picture).toMatch(new RegExp(`^http://127\\.0\\.0\\.1:${backOffice.port}/img/`));
      // The expectation above has checked the absolute URL's host and port; only its path is
      // needed to fetch the picture from the same server.
      const answer = await raw(backOffice, 'GET', new URL(picture).pathname);
      expect([answer.status, answer.headers['content-type']]).toEqual([200, 'image/svg+xml']);
    }
  });

  it('has kitchen orders of different ages and states, oldest first, with ISO 8601 times', async () => {
    const orders = await get<{ created_at: string; status: string; items: { status: string }[] }[]>(
      'Kitchen/getKitchenOrdersJson',
    );
    const ages = orders.map((o) => (FIXED_NOW - Date.parse(o.created_at)) / 60_000);
    // Minutes before FIXED_NOW. Kitchen orders are dated straight from their batch's minutesAgo,
    // so the ages come back exact, and the falling numbers also check that the oldest comes first.
    expect(ages).toEqual([25, 12, 8, 3]);
    expect(orders.map((o) => o.status)).toEqual(['preparing', 'preparing', 'pending', 'pending']);
    // One unfinished line is enough to keep an order from reading as done, so a "preparing" order
    // may still hold finished lines.
    expect(orders.every((o) => o.items.some((i) => i.status !== 'done'))).toBe(true);
    // The final Z marks UTC; the dashboard's times below are local and have a space after the
    // date.
    expect(orders[0].created_at).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
  });

  it("has today's sales in all three states, newest first, with local times, items and payment", async () => {
    const dashboard = await get<{
      today_sales: string;
      today_orders: number;
      active_tables: number;
      kitchen_pending: number;
      sales: {
        status: string;
        created_at: string;
        total: number;
        items: unknown[];
        payment_method: string | null;
      }[];
    }>('Dashboard/getDashboardJson');
    const { sales } = dashboard;
    expect(new Set(sales.map((s) => s.status))).toEqual(new Set(['open', 'closed', 'cancelled']));
    expect(sales.every((s) => s.items.length > 0)).toBe(true);
    // Cancelled sales are included, because the seed writes a payment method on every past sale,
    // whatever its status.
    expect(sales.filter((s) => s.status !== 'open').every((s) => s.payment_method !== null)).toBe(true);
    expect(sales.every((s) => s.created_at.startsWith('2026-05-15 '))).toBe(true);
    // Comparing as text works because the date comes first and its parts are zero-padded. The copy
    // is needed since sort() reorders in place and would otherwise change the list under test.
    expect([...sales].sort((a, b) => b.created_at.localeCompare(a.created_at))).toEqual(sales);
    // Only closed sales count as money taken, while the order count below also includes open ones
    // and leaves out cancelled ones. today_sales is text with two decimals, hence toFixed.
    const closed = sales.filter((s) => s.status === 'closed').reduce((sum, s) => sum + s.total, 0);
    expect(dashboard).toMatchObject({
      today_sales: closed.toFixed(2),
      today_orders: sales.filter((s) => s.status !== 'cancelled').length,
      active_tables: 5,
      kitchen_pending: 4,
    });
  });

  it('moves seed sales into the day when started just after midnight', async () => {
    // Month 4 is May, and the constructor uses local time, so this is 00:30 in whatever zone the
    // tests run. A sale seeded more than 30 minutes back would otherwise land on the day before.
    const earlyNow = new Date(2026, 4, 15, 0, 30).getTime();
    const early = await startTestBackOffice({ now: () => earlyNow });
    const earlyToken = await loginToken(early);
    const dashboard = (await typed(early, earlyToken, 'Dashboard/getDashboardJson')).json() as {
      sales: { created_at: string }[];
    };
    // Closed before the expectation, so a failure does not leave the server running.
    await early.close();
    expect(dashboard.sales.every((s) => s.created_at.startsWith('2026-05-15 00:'))).toBe(true);
  });
});

describe('a database file', () => {
  it('is seeded on first start only and keeps what happened across restarts', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'tallix-db-'));
    // The "nested" folder does not exist yet, so the first start also shows that the path to the
    // file gets created.
    const database = join(dir, 'nested', 'backoffice.sqlite');
    try {
      const first = await startTestBackOffice({ database });
      const firstToken = await loginToken(first);
      await typed(first, firstToken, 'Sale/addSaleByAjax', {
        table_id: 11,
        items: [
          {
            id: 201,
            item_id: 201,
            name: 'Lomo Saltado',
            quantity: 1,
            qty: 1,
            price: 32,
            notes: '',
            category: 'Platos',
            addons: [],
          },
        ],
        order_type: 1,
        notes: '',
      });
      // The first server must let go of the file before the second opens it; what the second reads
      // can then only come from disk.
      await first.close();

      const second = await startTestBackOffice({ database });
      // Uses the first server's token without a new login, so sessions have to outlast the restart
      // as well.
      const tables = (await typed(second, firstToken, 'Table/getTablesJson')).json() as {
        id: number;
        status: string;
      }[];
      const tableCount = second.db.prepare('SELECT COUNT(*) AS n FROM dining_tables').get() as { n: number };
      await second.close();
      expect(tables.find((t) => t.id === 11)?.status).toBe('occupied');
      // Still the seeded number of tables: a second seeding would have added rows or failed on
      // their ids.
      expect(tableCount.n).toBe(14);
    } finally {
      // Runs when an expectation fails too, so no database is left in the temporary folder.
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
