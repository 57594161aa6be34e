// @vitest-environment node
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { loginToken, startTestBackOffice, typed } from './testing';

interface DashboardJson {
  today_orders: number;
  sales: { status: string; created_at: string; total: number; payment_method: string | null }[];
}

describe('demo sales', () => {
  it("adds N charged sales to today's dashboard, and no more on a restart", async () => {
    const dir = mkdtempSync(join(tmpdir(), 'tallix-demo-sales-'));
    const database = join(dir, 'backoffice.sqlite');
    try {
      // This run has no demo sales, so it shows how many closed sales today's list already holds
      // in this database.
      const first = await startTestBackOffice({ database });
      const token = await loginToken(first);
      const before = (await typed(first, token, 'Dashboard/getDashboardJson')).json() as DashboardJson;
      await first.close();
      const closedBefore = before.sales.filter((s) => s.status === 'closed').length;

      // The first run with the option adds the missing sales and stops; the next one opens the
      // same database and must find nothing to add.
      await (await startTestBackOffice({ database, demoSales: 120 })).close();
      const second = await startTestBackOffice({ database, demoSales: 120 });
      const after = (await typed(second, token, 'Dashboard/getDashboardJson')).json() as DashboardJson;
      await second.close();

      const closed = after.sales.filter((s) => s.status === 'closed');
      // Seeding tops up to 120 and does not add 120 more: with 5 closed before, 115 are added;
      // with 130, none are.
      expect(closed).toHaveLength(Math.max(120, closedBefore));
      // Lomo Saltado 32.00 + 2 × Inca Kola 6.50 + Suspiro 12.00, paid
      const demo = closed.filter((s) => s.total === 57);
      // A lower bound, since a sale that was there before may also total 57.
      expect(demo.length).toBeGreaterThanOrEqual(120 - closedBefore);
      expect(demo.every((s) => s.payment_method !== null)).toBe(true);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
