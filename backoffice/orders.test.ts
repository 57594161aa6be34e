// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Limits } from './limits';
import type { RunningBackOffice } from './server';
import { loginToken, raw, startTestBackOffice, typed } from './testing';

/**
 * The last four fields are null on a table that has been freed; an open order fills them. The id
 * is not the printed number: table 4 has id 14.
 */
interface Table {
  id: number;
  number: number;
  status: string;
  people: number | null;
  order_id: number | null;
  order_number: string | null;
  total: number | null;
}
/**
 * The id here is what updateStatusByAjax expects as "item_id"; it names a kitchen line, not a menu
 * product.
 */
interface KitchenLine {
  id: number;
  name: string;
  qty: number;
  notes: string | null;
  status: string;
}
/**
 * One entry per order sent, not per sale: adding to an open order makes a second entry with the
 * same table number.
 */
interface KitchenOrder {
  id: number;
  order_number: string;
  table_number: number;
  created_at: string;
  status: string;
  items: KitchenLine[];
}
/**
 * A line's price is for one unit with its paid extras included. The server's answer has more
 * fields than these, which the toEqual checks below still compare.
 */
interface Sale {
  order_number: string;
  table_number: number;
  total: number;
  status: string;
  payment_method: string | null;
  document_type: string | null;
  customer_document_number: string | null;
  customer_name: string | null;
  customer_address: string | null;
  items: { name: string; qty: number; price: number }[];
}
/**
 * today_sales is text with two decimals, so tests convert it with Number before doing sums.
 */
interface Dashboard {
  today_sales: string;
  today_orders: number;
  active_tables: number;
  kitchen_pending: number;
  sales: Sale[];
}

let backOffice: RunningBackOffice;
let token: string;

// A new back office for each test, because nearly all of them change tables or orders. Several
// close table 5's order and rely on finding it open again.
beforeEach(async () => {
  backOffice = await startTestBackOffice();
  token = await loginToken(backOffice);
});
afterEach(() => backOffice.close());

/**
 * These helpers fetch anew on every call, so a value kept in a variable is a snapshot from before
 * later requests.
 */
const tables = async () => (await typed(backOffice, token, 'Table/getTablesJson')).json() as Table[];
/**
 * Looks up by printed number, while requests need the id. The cast hides undefined, so a number
 * absent from the seed shows up as a failure further on.
 */
const tableNumbered = async (n: number) => (await tables()).find((t) => t.number === n) as Table;
const kitchen = async () =>
  (await typed(backOffice, token, 'Kitchen/getKitchenOrdersJson')).json() as KitchenOrder[];
const dashboard = async () =>
  (await typed(backOffice, token, 'Dashboard/getDashboardJson')).json() as Dashboard;

/** An order line payload exactly as the app builds it. */
const line = (
  id: number,
  name: string,
  qty: number,
  price: number,
  notes = '',
  category = 'Platos',
  addons: unknown[] = [],
) => ({
  id,
  item_id: id,
  name,
  quantity: qty,
  qty,
  price,
  notes,
  category,
  addons,
});
/**
 * Takes the table's id, not its number, and sends no guest count.
 */
const createOrder = (tableId: number, items: unknown[]) =>
  typed(backOffice, token, 'Sale/addSaleByAjax', { table_id: tableId, items, order_type: 1, notes: '' });

describe('addSaleByAjax', () => {
  it('numbers the order, occupies a free table and sends one pending kitchen line per item', async () => {
    const free = await tableNumbered(1);
    expect(free).toMatchObject({ status: 'free', order_id: null });
    const answer = await createOrder(free.id, [
      line(206, 'Hamburguesa Tallix', 2, 24.0, 'Cremas: Mayonesa | Adicionales: Cebolla', 'Platos', [
        { id: 804, name: 'Tocino', price: 2.5 },
        { id: 805, name: 'Queso extra', price: 3.0 },
      ]),
      line(404, 'Pisco Sour', 1, 22.0, '', 'Bebidas'),
    ]);
    const body = answer.json() as { success: boolean; order_number: string; id: number; total: number };
    expect(body.success).toBe(true);
    expect(body.order_number).toMatch(/^\d+$/);
    // (24 + 2.50 + 3.00) × 2 + 22 × 1
    expect(body.total).toBe(81);

    // The payload names no guests, so the 2 is what the server puts on a table that was free.
    expect(await tableNumbered(1)).toMatchObject({
      status: 'occupied',
      people: 2,
      order_id: body.id,
      order_number: body.order_number,
      total: 81,
    });
    const order = (await kitchen()).find((o) => o.order_number === body.order_number) as KitchenOrder;
    // Parsing the time and writing it back must give the same text, which holds only for the full
    // UTC form that toISOString produces.
    expect(order).toMatchObject({
      table_number: 1,
      status: 'pending',
      created_at: new Date(order.created_at).toISOString(),
    });
    // Compared as an ordered list: the cook sees the lines in the order they were sent.
    expect(order.items.map((i) => [i.name, i.qty, i.status])).toEqual([
      ['Hamburguesa Tallix', 2, 'pending'],
      ['Pisco Sour', 1, 'pending'],
    ]);
    // Paid extras travel outside "notes" in the app's payload; the cook still has to see them.
    expect(order.items[0].notes).toBe('Cremas: Mayonesa | Adicionales: Cebolla | + Tocino | + Queso extra');
    // With neither notes nor extras, the empty text sent arrives in the kitchen as null.
    expect(order.items[1].notes).toBeNull();
  });

  it('adds to the open order of an occupied table and keeps its guests', async () => {
    const occupied = await tableNumbered(2);
    expect(occupied).toMatchObject({ status: 'occupied', people: 4 });
    const answer = await createOrder(occupied.id, [line(405, 'Agua sin gas', 3, 4, '', 'Bebidas')]);
    expect(answer.json()).toMatchObject({
      success: true,
      order_number: occupied.order_number,
      id: occupied.order_id,
    });
    // The guests stay at 4 instead of being reset to the 2 of a new order, and the total grows by
    // 3 × 4 = 12.
    expect(await tableNumbered(2)).toMatchObject({ people: 4, total: (occupied.total as number) + 12 });
    const forTable = (await kitchen()).filter((o) => o.table_number === 2);
    // The addition is a separate kitchen entry behind the first, so lines already being cooked are
    // not mixed with new ones.
    expect(forTable).toHaveLength(2);
    expect(forTable[1].items).toEqual([
      expect.objectContaining({ name: 'Agua sin gas', qty: 3, status: 'pending' }),
    ]);
  });

  it('keeps cents exact over many lines', async () => {
    const free = await tableNumbered(3);
    const answer = await createOrder(free.id, [
      line(101, 'Causa Limeña', 3, 14.5),
      line(103, 'Tequeños', 7, 15.9),
    ]);
    // 3 × 14.50 + 7 × 15.90 = 43.50 + 111.30. Compared with toBe, without tolerance: the sum is
    // made in whole cents (4350 + 11130 = 15480) and divided once at the end.
    expect((answer.json() as { total: number }).total).toBe(154.8);
  });

  // Each patch spoils one part of an otherwise valid order, so the message can come from that part
  // alone. Text such as '11' or '32' is declined, not converted to a number.
  it.each([
    ['a reserved table', { table_id: 14 }, 'La mesa 4 está reservada'],
    ['an unknown table', { table_id: 999 }, 'Mesa 999 no encontrada'],
    ['a text table id', { table_id: '11' }, '"table_id" debe ser un número entero'],
    ['no items', { table_id: 11, items: [] }, 'El pedido no tiene productos'],
    [
      'a zero quantity',
      { table_id: 11, items: [line(201, 'Lomo Saltado', 0, 32)] },
      'Línea 1: cantidad no válida',
    ],
    [
      'a text price',
      { table_id: 11, items: [{ ...line(201, 'Lomo Saltado', 1, 32), price: '32' }] },
      'Línea 1: precio no válido',
    ],
    [
      'an unknown product',
      { table_id: 11, items: [line(9999, 'Nada', 1, 1)] },
      'Línea 1: producto 9999 desconocido',
    ],
  ])('declines %s with a message and changes nothing', async (_, patch, message) => {
    const before = await tables();
    const answer = await typed(backOffice, token, 'Sale/addSaleByAjax', {
      items: [line(201, 'Lomo Saltado', 1, 32)],
      order_type: 1,
      notes: '',
      ...patch,
    });
    // A Refusal travels as status 200 with success false, so the status alone does not tell a
    // declined order from an accepted one.
    expect(answer.status).toBe(200);
    expect(answer.json()).toEqual({ success: false, message });
    expect(await tables()).toEqual(before);
  });

  it('refuses a sold-out product with 409 and its name, and changes nothing', async () => {
    const before = await tables();
    // The first line is in stock and the second is not: one bad line stops the whole order. The
    // message takes its name from the menu, not the shorter one sent here.
    const answer = await createOrder(11, [line(201, 'Lomo Saltado', 1, 32), line(205, 'Tacu Tacu', 1, 36)]);
    expect(answer.status).toBe(409);
    expect(answer.json()).toEqual({
      success: false,
      message: 'Línea 2: "Tacu Tacu con Bistec" está agotado',
    });
    expect(await tables()).toEqual(before);
  });

  it('takes the largest real order, 200 lines with 500 characters of notes each, at half the body limit', async () => {
    // The sentence has 83 characters, so seven copies make 581 and the cut leaves exactly the 500
    // that notes may hold.
    const notes = 'Sin cebolla, término medio, la salsa aparte y el arroz graneado; alérgico al maní. '
      .repeat(7)
      .slice(0, 500);
    // Line count, quantity and notes all sit exactly on their limits, which shows that the limits
    // are inclusive.
    const items = Array.from({ length: 200 }, () => ({
      ...line(201, 'Lomo Saltado', 999, 32),
      notes,
      addons: [
        { id: 804, name: 'Tocino', price: 2.5 },
        { id: 801, name: 'Extra', price: 3 },
      ],
    }));
    const body = JSON.stringify({ table_id: 11, items, order_type: 1, notes: '' });
    // Measured in bytes, since accented letters take two in UTF-8. With a limit of 320,000 the
    // body may reach 160,000; raising the line or notes limits means checking this ratio again.
    expect(2 * Buffer.byteLength(body)).toBeLessThanOrEqual(Limits.bodyBytes);
    expect((await createOrder(11, items)).json()).toMatchObject({ success: true });
  });

  it('answers 400 to a body that is not JSON', async () => {
    // The text is cut off after a comma, so parsing fails before any order is read. That is a real
    // 400, unlike the declined orders above.
    const answer = await raw(backOffice, 'POST', '/index.php//index.php/Sale/addSaleByAjax', {
      headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json; charset=utf-8' },
      body: '{"table_id": 11,',
    });
    expect(answer.status).toBe(400);
    expect(answer.json()).toMatchObject({ success: false });
  });
});

describe('prices from the menu', () => {
  // All four prices are finite and not negative, so they pass checkOfferedPrice and reach the
  // point where the menu price replaces them. The largest double would overflow to Infinity if
  // turned into cents.
  it.each([
    ['the largest double', 1.7976931348623157e308, 1],
    ['a price past the cents', 1e15, 1],
    ['a price of nearly nothing', 1e-9, 999],
    ['the menu price itself', 32, 3],
  ])('charges the menu price, not %s', async (_, forged, qty) => {
    const free = await tableNumbered(3);
    // Name and category are false as well; only the id, quantity and notes of this line should
    // have an effect.
    const answer = await createOrder(free.id, [
      { ...line(201, 'Cualquier cosa', qty, forged, 'sin sal', 'Bebidas'), item_id: 201 },
    ]);
    expect(answer.json()).toMatchObject({ success: true, total: 32 * qty });
    const sale = (await dashboard()).sales.find((s) => s.table_number === 3) as Sale;
    // The stored line says what was charged: the menu's product, name and price.
    expect(sale.items).toEqual([{ name: 'Lomo Saltado', qty, price: 32, item_id: 201, notes: 'sin sal' }]);
    // The kitchen gets the menu's name too, so the cook and the bill agree on the dish.
    const cooked = (await kitchen()).find((o) => o.table_number === 3) as KitchenOrder;
    expect(cooked.items[0]).toMatchObject({ name: 'Lomo Saltado', notes: 'sin sal' });
  });

  it('charges paid extras at their menu price, under their menu names', async () => {
    const free = await tableNumbered(1);
    // Both the base price and one extra are offered at 0, the other extra at a huge amount. None
    // of them may move the total.
    const answer = await createOrder(free.id, [
      line(206, 'Hamburguesa Tallix', 2, 0, '', 'Platos', [
        { id: 804, name: 'Gratis', price: 0 },
        { id: 807, name: 'Palta', price: 1e308 },
      ]),
    ]);
    // (24 + 2.50 + 4.50) × 2
    expect(answer.json()).toMatchObject({ success: true, total: 62 });
    const sale = (await dashboard()).sales.find((s) => s.table_number === 1) as Sale;
    // The sale folds extras into the line: their names join the product's, and the unit price
    // becomes 24 + 2.50 + 4.50 = 31. Its notes stay empty.
    expect(sale.items).toEqual([
      { name: 'Hamburguesa Tallix + Tocino, Palta', qty: 2, price: 31, item_id: 206, notes: '' },
    ]);
    const order = (await kitchen()).find((o) => o.table_number === 1) as KitchenOrder;
    // For the cook the same extras go into the notes instead, each with a plus sign.
    expect(order.items[0].notes).toBe('+ Tocino | + Palta');
  });
});

describe('updateStatusByAjax', () => {
  // Both parameters are unknown so that the declining tests can pass values of the wrong type.
  const update = (itemId: unknown, status: unknown) =>
    typed(backOffice, token, 'Kitchen/updateStatusByAjax', { item_id: itemId, status });

  it('records each line; an order drops from the kitchen once every line is done', async () => {
    // The kitchen list starts with the order that has waited longest, hence index 0 again below.
    const [oldest] = await kitchen();
    for (const item of oldest.items)
      expect((await update(item.id, 'preparing')).json()).toMatchObject({ success: true });
    expect((await kitchen())[0]).toMatchObject({ id: oldest.id, status: 'preparing' });
    // Taken after the lines moved to "preparing": an order being prepared still counts as pending
    // on the dashboard, and only finishing it lowers the figure.
    const pendingBefore = (await dashboard()).kitchen_pending;

    for (const item of oldest.items) await update(item.id, 'done');
    const after = await kitchen();
    expect(after.map((o) => o.id)).not.toContain(oldest.id);
    expect((await dashboard()).kitchen_pending).toBe(pendingBefore - 1);
  });

  // The id must be a number here, whereas closeOrder below takes its order id as text.
  it.each([
    [123456, 'done', 'Ítem de cocina 123456 no encontrado'],
    ['1', 'done', '"item_id" debe ser un número entero'],
    [1, 'cooked', 'Estado no válido: use "pending", "preparing" o "done"'],
  ])('declines item %j with status %j', async (itemId, status, message) => {
    expect((await update(itemId, status)).json()).toEqual({ success: false, message });
  });
});

describe('closeOrder', () => {
  // This path has a single slash between its two index.php parts, where the sale route above has
  // two.
  const close = (body: Record<string, unknown>) =>
    raw(backOffice, 'POST', '/index.php/index.php/Admin/closeOrder', {
      headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json; charset=utf-8' },
      body: JSON.stringify(body),
    });
  // The patch is spread last, so a test can replace any field, also with null.
  const invoice = (orderId: string | null, patch: Record<string, unknown> = {}) => ({
    order_id: orderId,
    document_type: 'factura',
    payment_method: 'yape',
    customer_document_type: 'RUC',
    customer_document_number: '20601234565',
    customer_name: 'INVERSIONES GASTRONÓMICAS DEL SUR S.A.C.',
    customer_address: 'AV. JOSÉ LARCO 345, MIRAFLORES, LIMA',
    ...patch,
  });

  it('frees the table and records a closed sale with payment, document and customer', async () => {
    // Kept from before closing, because the freed table no longer knows its order number or total,
    // which the later checks need.
    const table = await tableNumbered(5);
    const before = await dashboard();
    const answer = await close(invoice(String(table.order_id)));
    expect(answer.json()).toMatchObject({
      success: true,
      order_number: table.order_number,
      status: 'closed',
    });

    expect(await tableNumbered(5)).toMatchObject({
      status: 'free',
      people: null,
      order_id: null,
      order_number: null,
      total: null,
    });
    const after = await dashboard();
    // The sale stores a display label, not the code sent: "yape" is recorded as "Yape/Plin".
    expect(after.sales.find((s) => s.order_number === table.order_number)).toMatchObject({
      status: 'closed',
      table_number: 5,
      total: table.total,
      payment_method: 'Yape/Plin',
      document_type: 'factura',
      customer_document_number: '20601234565',
      customer_name: 'INVERSIONES GASTRONÓMICAS DEL SUR S.A.C.',
      customer_address: 'AV. JOSÉ LARCO 345, MIRAFLORES, LIMA',
    });
    // An open order adds nothing to today's sales, so closing it raises them by its full total.
    // The comparison allows a tolerance because these sums are made on decimals, not cents.
    expect(Number(after.today_sales)).toBeCloseTo(Number(before.today_sales) + (table.total as number), 2);
    expect(after.active_tables).toBe(before.active_tables - 1);
  });

  it('stores no customer for a ticket, whatever nulls it carries', async () => {
    const table = await tableNumbered(7);
    // The nulls overwrite the invoice's customer values, so this also shows that a ticket is
    // accepted without them.
    const ticket = invoice(String(table.order_id), {
      document_type: 'ticket',
      payment_method: 'efectivo',
      customer_document_type: null,
      customer_document_number: null,
      customer_name: null,
      customer_address: null,
    });
    expect((await close(ticket)).json()).toMatchObject({ success: true });
    const sale = (await dashboard()).sales.find((s) => s.order_number === table.order_number) as Sale;
    expect(sale).toMatchObject({ payment_method: 'Efectivo', document_type: 'ticket', customer_name: null });
  });

  it('lets a new order start at the freed table with a new number', async () => {
    const table = await tableNumbered(5);
    await close(invoice(String(table.order_id)));
    const answer = (await createOrder(table.id, [line(201, 'Lomo Saltado', 1, 32)])).json() as {
      order_number: string;
    };
    expect(answer.order_number).not.toBe(table.order_number);
    // Nothing carries over from the closed order: guests are back at 2 and the total is this one
    // dish.
    expect(await tableNumbered(5)).toMatchObject({ status: 'occupied', people: 2, total: 32 });
  });

  // The last two rows use words that a plain property lookup would find on any object, so such a
  // lookup would accept them. "__proto__" is a value here, not a key, and survives JSON unchanged.
  it.each([
    ['no order', () => invoice(null), 'La mesa no tiene una orden abierta'],
    ['an unknown order', () => invoice('99999'), 'Orden 99999 no encontrada'],
    ['a bad document type', () => invoice('9', { document_type: 'recibo' }), 'Tipo de documento no válido'],
    ['a bad payment method', () => invoice('9', { payment_method: 'cheque' }), 'Método de pago no válido'],
    // names every object inherits are not document types or payment methods
    [
      'an inherited document type',
      () => invoice('9', { document_type: 'constructor' }),
      'Tipo de documento no válido',
    ],
    [
      'an inherited payment method',
      () => invoice('9', { payment_method: '__proto__' }),
      'Método de pago no válido',
    ],
  ])('declines %s', async (_, body, message) => {
    expect((await close(body())).json()).toEqual({ success: false, message });
  });

  it('declines charging the same order twice', async () => {
    const table = await tableNumbered(10);
    await close(invoice(String(table.order_id)));
    // The table is already free, so the server must judge by the order's own state. The message
    // shows the order number, not the id that was sent.
    expect((await close(invoice(String(table.order_id)))).json()).toEqual({
      success: false,
      message: `La orden #${table.order_number} ya no está abierta`,
    });
  });

  it('answers the follow-up getActiveTableOrders with the open orders', async () => {
    const answer = await raw(backOffice, 'POST', '/index.php/index.php/Admin/getActiveTableOrders', {
      headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json; charset=utf-8' },
      body: '{"restaurant_id":1}',
    });
    const body = answer.json() as { success: boolean; orders: { table_number: number }[] };
    expect(body.success).toBe(true);
    // The exact list depends on the seed: these five tables start with an open order. A reserved
    // table such as number 4 is left out.
    expect(body.orders.map((o) => o.table_number)).toEqual([2, 5, 7, 10, 13]);
  });
});

describe('Sale/getSaleJson', () => {
  it('answers one sale as the dashboard lists it, and null for an id it does not have', async () => {
    const free = await tableNumbered(1);
    const created = (
      await createOrder(free.id, [line(404, 'Pisco Sour', 2, 22.0, '', 'Bebidas')])
    ).json() as {
      id: number;
    };
    const sale = (await typed(backOffice, token, `Sale/getSaleJson?id=${created.id}`)).json() as Sale;
    // The cast adds the id, which the Sale interface above leaves out although the server sends
    // it.
    const listed = (await dashboard()).sales.find((s) => (s as Sale & { id: number }).id === created.id);
    // Both answers are built by saleJson, so a field added to one appears in the other.
    expect(sale).toEqual(listed);
    expect(sale.items.map((l) => [l.name, l.qty])).toEqual([['Pisco Sour', 2]]);
    // Three ways to get null: 999999 is a valid id without a row, "x" becomes NaN, and an empty
    // text becomes 0, which fails the check for a positive id.
    for (const id of ['999999', 'x', ''])
      expect((await typed(backOffice, token, `Sale/getSaleJson?id=${id}`)).json()).toBeNull();
  });
});
