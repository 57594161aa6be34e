import { findTable, occupyTable } from '../diningTables';
import { Refusal } from '../httpIo';
import { isInteger, parseJsonObject } from '../jsonInput';
import { fromCents } from '../money';
import { ok, type Route } from '../routeContext';
import { insertLine } from '../saleLines';
import { saleTotalCents } from '../saleLines';
import { createKitchenOrder, createSale, findSale, type SaleRow } from '../sales';
import { readOrderLines } from './orderLines';

/** Guests assumed at a table that had none seated: the app does not send a head count. */
const DEFAULT_PEOPLE = 2;

/**
 * An order from the app: a free table gets a new numbered order, an occupied one adds to its open order;
 * either way the lines go to the kitchen as one new kitchen order.
 */
export const addSale: Route = {
  method: 'POST',
  auth: true,
  handle(ctx) {
    const body = parseJsonObject(ctx.body);
    if (!isInteger(body.table_id)) throw new Refusal('"table_id" debe ser un número entero');
    const table = findTable(ctx.db, body.table_id);
    if (!table) throw new Refusal(`Mesa ${body.table_id} no encontrada`);
    if (table.status === 'reserved') throw new Refusal(`La mesa ${table.number} está reservada`);
    const lines = readOrderLines(ctx.db, body.items);
    ctx.recorder?.record('addSale', ctx.req.headers['content-type'], ctx.body, body, ctx.now());
    const now = ctx.now();
    const sale = ctx.db.transaction((): SaleRow => {
      const open = table.sale_id === null ? undefined : findSale(ctx.db, table.sale_id);
      const target = open?.status === 'open' ? open : createSale(ctx.db, table.id, now);
      if (target !== open) occupyTable(ctx.db, table.id, target.id, table.people ?? DEFAULT_PEOPLE);
      const kitchenOrderId = createKitchenOrder(ctx.db, target.id, now);
      for (const line of lines) insertLine(ctx.db, target.id, kitchenOrderId, line, 'pending');
      return target;
    })();
    return ok({
      success: true,
      id: sale.id,
      order_id: sale.id,
      order_number: sale.order_number,
      table_id: table.id,
      table_number: table.number,
      total: fromCents(saleTotalCents(ctx.db, sale.id)),
      message: `Pedido #${sale.order_number} registrado`,
    });
  },
};
