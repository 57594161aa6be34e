/*
 * Lists what the kitchen still has to cook and moves single lines between statuses. Lines carry
 * the status; an order's own status is worked out from its lines, and an order leaves the list
 * once each of its lines is done.
 */
import type { BackOfficeDb } from '../database';
import { Refusal } from '../httpIo';
import { isInteger, parseJsonObject } from '../jsonInput';
import { kitchenOrderJson, kitchenStatus, type KitchenOrderRow } from '../records';
import { ok, type Route } from '../routeContext';
import type { LineRow } from '../saleLines';

/**
 * A line may move from any of these to any other, so "done" can be taken back, which puts its
 * order on the list again.
 */
const LINE_STATUSES = ['pending', 'preparing', 'done'];

/** Kitchen orders with a line still to cook, oldest first; cancelled sales are not cooked. */
export function openKitchenOrders(db: BackOfficeDb): KitchenOrderRow[] {
  return db
    .prepare(
      `SELECT ko.* FROM kitchen_orders ko JOIN sales ON sales.id = ko.sale_id
       WHERE sales.status != 'cancelled'
         AND EXISTS (SELECT 1 FROM sale_lines WHERE kitchen_order_id = ko.id AND status != 'done')
       ORDER BY ko.created_at, ko.id`,
    )
    .all() as KitchenOrderRow[];
}

export const getKitchenOrders: Route = {
  method: 'GET',
  auth: true,
  handle: (ctx) => ok(openKitchenOrders(ctx.db).map((order) => kitchenOrderJson(ctx.db, order))),
};

export const updateKitchenStatus: Route = {
  method: 'POST',
  auth: true,
  handle(ctx) {
    const body = parseJsonObject(ctx.body);
    const itemId = body.item_id;
    const status = body.status;
    if (!isInteger(itemId)) throw new Refusal('"item_id" debe ser un número entero');
    if (typeof status !== 'string' || !LINE_STATUSES.includes(status)) {
      throw new Refusal('Estado no válido: use "pending", "preparing" o "done"');
    }
    const line = ctx.db.prepare('SELECT * FROM sale_lines WHERE id = ?').get(itemId) as LineRow | undefined;
    // A line without a kitchen order is refused like one that does not exist.
    if (!line || line.kitchen_order_id === null) throw new Refusal(`Ítem de cocina ${itemId} no encontrado`);
    ctx.db.prepare('UPDATE sale_lines SET status = ? WHERE id = ?').run(status, itemId);
    // Read after the update, so the order status in the answer already counts the new line status.
    const siblings = ctx.db
      .prepare('SELECT * FROM sale_lines WHERE kitchen_order_id = ?')
      .all(line.kitchen_order_id) as LineRow[];
    return ok({ success: true, item_id: itemId, status, order_status: kitchenStatus(siblings) });
  },
};
