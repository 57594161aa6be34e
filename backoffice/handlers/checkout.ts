/*
 * Charges a table's order and lists the orders still open. A charge first checks the order, the
 * document type, the payment method and the customer, and only then writes, so a refused request
 * leaves the sale and the table as they were. Both routes work out totals from the sale's lines.
 */
import type { BackOfficeDb } from '../database';
import { freeTable } from '../diningTables';
import { Refusal } from '../httpIo';
import { isInteger, parseJsonObject, type JsonObject } from '../jsonInput';
import { checkTextLength, type LimitedField } from '../limits';
import { fromCents } from '../money';
import { ok, type Route } from '../routeContext';
import { saleTotalCents } from '../saleLines';
import { DOCUMENT_TYPES, findSale, PAYMENT_LABELS, type SaleRow } from '../sales';

/** Charges a table: closes its open order with the payment and document, and frees the table. */
export const closeOrder: Route = {
  method: 'POST',
  auth: true,
  handle(ctx) {
    const body = parseJsonObject(ctx.body);
    const sale = openSale(ctx.db, body.order_id);
    const documentType = body.document_type;
    // Own properties only, so a name like "toString" is not taken for a document type; the payment
    // method is checked the same way.
    if (typeof documentType !== 'string' || !Object.hasOwn(DOCUMENT_TYPES, documentType)) {
      throw new Refusal('Tipo de documento no válido');
    }
    const payment = body.payment_method;
    if (typeof payment !== 'string' || !Object.hasOwn(PAYMENT_LABELS, payment))
      throw new Refusal('Método de pago no válido');
    // Read before anything is recorded or written, because it can still refuse the request.
    const customer = customerOf(body, documentType);
    ctx.recorder?.record('closeOrder', ctx.req.headers['content-type'], ctx.body, body, ctx.now());
    // Closing the sale and freeing its table succeed or fail together; otherwise a table could
    // stay occupied by a closed sale.
    ctx.db.transaction(() => {
      ctx.db
        .prepare(
          `UPDATE sales SET status = 'closed', closed_at = ?, payment_method = ?, document_type = ?,
             customer_document_type = ?, customer_document_number = ?, customer_name = ?, customer_address = ?
           WHERE id = ?`,
        )
        .run(ctx.now(), PAYMENT_LABELS[payment], documentType, ...customer, sale.id);
      // Looks tables up by sale rather than trusting the request for one, and copes with none or
      // several.
      ctx.db
        .prepare('SELECT id FROM dining_tables WHERE sale_id = ?')
        .all(sale.id)
        .forEach((row) => freeTable(ctx.db, (row as { id: number }).id));
    })();
    return ok({
      success: true,
      order_id: sale.id,
      order_number: sale.order_number,
      total: fromCents(saleTotalCents(ctx.db, sale.id)),
      status: 'closed',
      message: `Orden #${sale.order_number} cobrada`,
    });
  },
};

/** "order_id" arrives as the text of the table's order id (or null when the table had none). */
function openSale(db: BackOfficeDb, orderId: unknown): SaleRow {
  if (orderId === null || orderId === undefined || orderId === '') {
    throw new Refusal('La mesa no tiene una orden abierta');
  }
  // Text of 1 to 15 digits becomes a number, so "42" gives 42. Fifteen digits stay below the
  // largest integer a number holds exactly. Other text, such as "4a", stays text and fails the
  // next check.
  const id = typeof orderId === 'string' && /^\d{1,15}$/.test(orderId) ? Number(orderId) : orderId;
  if (!isInteger(id)) throw new Refusal('"order_id" no válido');
  const sale = findSale(db, id);
  if (!sale) throw new Refusal(`Orden ${id} no encontrada`);
  // Refuses a second charge of the same order, which would overwrite its payment and closing time.
  if (sale.status !== 'open') throw new Refusal(`La orden #${sale.order_number} ya no está abierta`);
  return sale;
}

/**
 * Document type, document number, name and address, in the order of the columns in the UPDATE; the
 * values are spread straight into its parameters.
 */
type Customer = [string | null, string | null, string | null, string | null];

function customerOf(body: JsonObject, documentType: string): Customer {
  // A ticket carries no customer, so any customer fields sent with it are ignored.
  if (documentType === 'ticket') return [null, null, null, null];
  const text = (key: LimitedField): string | null => {
    const value = body[key];
    if (value === undefined || value === null) return null;
    if (typeof value !== 'string') throw new Refusal(`"${key}" debe ser texto`);
    return checkTextLength(key, value.trim());
  };
  // When the customer's document type is absent or null, the default for the chosen document is
  // used; the other three stay null.
  return [
    text('customer_document_type') ?? DOCUMENT_TYPES[documentType],
    text('customer_document_number'),
    text('customer_name'),
    text('customer_address'),
  ];
}

export const getActiveTableOrders: Route = {
  method: 'POST',
  auth: true,
  handle(ctx) {
    // Its one field ("restaurant_id") picks nothing in a one-restaurant demo, but the body must still be one.
    parseJsonObject(ctx.body);
    // The join leaves out tables that have no sale.
    const rows = ctx.db
      .prepare(
        `SELECT sales.id, sales.order_number, dining_tables.id AS table_id, dining_tables.number AS table_number,
           dining_tables.people FROM dining_tables JOIN sales ON sales.id = dining_tables.sale_id
         WHERE sales.status = 'open' ORDER BY dining_tables.number`,
      )
      .all() as {
      id: number;
      order_number: string;
      table_id: number;
      table_number: number;
      people: number | null;
    }[];
    return ok({
      success: true,
      orders: rows.map((row) => ({
        order_id: row.id,
        order_number: row.order_number,
        table_id: row.table_id,
        table_number: row.table_number,
        people: row.people,
        total: fromCents(saleTotalCents(ctx.db, row.id)),
      })),
    });
  },
};
