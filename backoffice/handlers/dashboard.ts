import { startOfLocalDay } from '../clock';
import { centsText } from '../money';
import { saleJson } from '../records';
import { ok, type Route } from '../routeContext';
import { findSale, type SaleRow } from '../sales';
import { openKitchenOrders } from './kitchen';

/** Today's figures and sales (plus any order still open from before midnight), newest first. */
export const getDashboard: Route = {
  method: 'GET',
  auth: true,
  handle(ctx) {
    const sales = ctx.db
      .prepare(
        "SELECT * FROM sales WHERE created_at >= ? OR status = 'open' ORDER BY created_at DESC, id DESC",
      )
      .all(startOfLocalDay(ctx.now())) as SaleRow[];
    const closedCents = sales
      .filter((sale) => sale.status === 'closed')
      .reduce((sum, sale) => sum + sale.total_cents, 0);
    const activeTables = ctx.db
      .prepare("SELECT COUNT(*) AS n FROM dining_tables WHERE status = 'occupied'")
      .get() as {
      n: number;
    };
    return ok({
      // A text with two decimals, so the dashboard strip shows cents as money.
      today_sales: centsText(closedCents),
      today_orders: sales.filter((sale) => sale.status !== 'cancelled').length,
      active_tables: activeTables.n,
      kitchen_pending: openKitchenOrders(ctx.db).length,
      sales: sales.map((sale) => saleJson(ctx.db, sale)),
    });
  },
};

/**
 * One sale in the dashboard's form, by its id (`?id=`), whatever its status or day; null when there is none.
 * A demo extension: the app falls back to the dashboard against a back office without it.
 */
export const getSale: Route = {
  method: 'GET',
  auth: true,
  handle(ctx) {
    const id = Number(new URL(ctx.req.url ?? '/', 'http://backoffice.invalid').searchParams.get('id'));
    const sale = Number.isSafeInteger(id) && id > 0 ? findSale(ctx.db, id) : undefined;
    return ok(sale === undefined ? null : saleJson(ctx.db, sale));
  },
};
