/*
 * Builds one JSON snapshot from two sources, the database tables and the request bodies held by
 * the recorder. Tables, open kitchen orders and sales go through the record builders, while
 * kitchen lines are returned as plain rows.
 */
import type { BackOfficeDb } from './database';
import { allTablesWithSales } from './diningTables';
import { openKitchenOrders } from './handlers/kitchen';
import { kitchenOrderJson, saleJson, tableJson, type Json } from './records';
import type { Recorder } from './recorder';
import type { SaleRow } from './sales';

/** What the back office recorded, for end-to-end checks (test mode only, read-only). */
export function testState(db: BackOfficeDb, recorder: Recorder): Json {
  // Lines without a kitchen order are left out; status is not filtered, so lines in any status
  // appear.
  const kitchenLines = db
    .prepare(
      `SELECT id, kitchen_order_id, sale_id, item_id, name, qty, notes, category, status FROM sale_lines
       WHERE kitchen_order_id IS NOT NULL ORDER BY id`,
    )
    .all() as { [key: string]: number | string }[];
  const sales = db.prepare('SELECT * FROM sales ORDER BY id').all() as SaleRow[];
  // Recorder entries are copied one level deep, so replacing a field of a returned entry leaves
  // the recorder's own entry as it was.
  return {
    tables: allTablesWithSales(db).map(tableJson),
    kitchenOrders: openKitchenOrders(db).map((order) => kitchenOrderJson(db, order)),
    kitchenLines,
    sales: sales.map((sale) => saleJson(db, sale)),
    closeOrderBodies: recorder.closeOrder.map((r) => ({ ...r })),
    addSaleBodies: recorder.addSale.map((r) => ({ ...r })),
  };
}
