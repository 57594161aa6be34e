/*
 * Checks how a dashboard's sales are read: first single records with their fallback keys and type
 * rules, then the choice, filtering and ordering of the whole list. Every reading gets the same
 * fixed load time, so sales without a time of their own have a predictable place.
 */
import { JsonReadError, parseJson, type JsonObject } from '../json';
import { Sale, salesFromDashboard } from './Sale';
import { SaleStatus } from './SaleStatus';

// The back office's own text, number literals kept.
const obj = (json: string) => parseJson(json) as JsonObject;
/**
 * Months count from 0, so this is 1 May 2024, 20:00 in the local zone, like the zoneless times
 * below.
 */
const NOW = new Date(2024, 4, 1, 20, 0, 0).getTime();
const sale = (json: string) => Sale.fromJson(obj(json), NOW);

describe('Sale.fromJson', () => {
  it.each([
    ['order_number first', '{"order_number": "A-7", "id": 42}', 'A-7'],
    ['"id" when order_number is null', '{"order_number": null, "id": 42}', '42'],
    ['"?" with neither', '{}', '?'],
    ['a number in its text form', '{"order_number": 1001}', '1001'],
  ])('order number: %s', (_, json, expected) => {
    expect(sale(json).orderNumber).toBe(expected);
  });

  it.each([
    ['table_number', '{"table_number": 5, "table_id": 9}', 5],
    ['table_id when table_number is null', '{"table_number": null, "table_id": 9}', 9],
    ['0 with neither', '{}', 0],
  ])('table number: %s', (_, json, expected) => {
    expect(sale(json).tableNumber).toBe(expected);
  });

  // Words for "paid" are not among the closing ones; like any unknown text, " closed" with its
  // space included, they read as open.
  it.each([
    ['closed', SaleStatus.closed],
    ['CERRADO', SaleStatus.closed],
    ['Cancelado', SaleStatus.cancelled],
    ['cancelled', SaleStatus.cancelled],
    ['open', SaleStatus.open],
    ['pagado', SaleStatus.open],
    ['paid', SaleStatus.open],
    [' closed', SaleStatus.open],
  ])('status %j reads %s', (text, expected) => {
    expect(sale(JSON.stringify({ status: text })).status).toBe(expected);
  });

  it('reads the total as a real, the payment method as text, and leaves a missing method absent', () => {
    const s = sale('{"total": 116, "payment_method": "Tarjeta"}');
    expect(s.total).toBe(116);
    expect(s.paymentMethod).toBe('Tarjeta');
    // Asks for the key itself to be absent, not merely undefined: the reader sets it only when
    // there is a value.
    expect(sale('{"payment_method": null}')).not.toHaveProperty('paymentMethod');
    expect(sale('{}').total).toBe(0);
  });

  it('reads the lines that are objects, with their fallbacks', () => {
    const s = sale(
      '{"items": [{"name": "Lomo", "qty": 3, "price": 2.5}, 7, {"item_name": "Jugo", "quantity": 2}, {}]}',
    );
    // The 7 is dropped, but the empty object stays as a line with no name, quantity 1 and price 0.
    expect(s.items).toEqual([
      { name: 'Lomo', qty: 3, price: 2.5 },
      { name: 'Jugo', qty: 2, price: 0 },
      { name: '', qty: 1, price: 0 },
    ]);
  });

  // In the first case the order number "9" is already found, yet "id" is still checked, because it
  // is also read as the sale's id. A line's name must be a text, whereas an order number may be a
  // number.
  it.each([
    ['"id" not an integer', '{"order_number": "9", "id": "9"}'],
    ['"sale_id" a real', '{"sale_id": 3.0}'],
    ['"table_number" a real', '{"table_number": 4.0}'],
    ['"table_id" a text', '{"table_id": "4"}'],
    ['"total" a text', '{"total": "116.00"}'],
    ['"items" an object', '{"items": {}}'],
    ['a line\'s "qty" a real', '{"items": [{"qty": 1.5}]}'],
    ['a line\'s "price" a text', '{"items": [{"price": "2"}]}'],
    ['a line\'s "name" a number', '{"items": [{"name": 5}]}'],
  ])('refuses the record when %s', (_, json) => {
    expect(() => sale(json)).toThrow(JsonReadError);
  });

  it('accepts a present integer "id"/"sale_id" without keeping it', () => {
    // The order number falls back to "id" but not to "sale_id", hence the "?".
    expect(sale('{"sale_id": 12}')).toMatchObject({ orderNumber: '?' });
  });
});

describe('salesFromDashboard', () => {
  const at = (order: string, createdAt?: string) => ({
    order_number: order,
    ...(createdAt ? { created_at: createdAt } : {}),
  });
  // Goes through JSON text again so that the numbers reach the reader as parseJson delivers them.
  const orders = (dashboard: unknown) =>
    salesFromDashboard(obj(JSON.stringify(dashboard)), NOW).map((s) => s.orderNumber);

  it('lists newest first; a sale without a time is stamped with the load and comes first', () => {
    const list = [
      at('morning', '2024-05-01 09:30:00'),
      at('noon', '2024-05-01 12:00:00'),
      at('undated'),
      at('evening', '2024-05-01 18:15:00'),
    ];
    // The undated sale takes the load time, 20:00, and so comes before the one of 18:15.
    expect(orders({ sales: list })).toEqual(['undated', 'evening', 'noon', 'morning']);
  });

  it('orders zoned and local times by their instant', () => {
    // A minute after the load, written in UTC: newer than 19:59 local in every zone.
    const zoned = new Date(NOW + 60_000).toISOString();
    // Comparing the texts would fail in some zones: two hours ahead of UTC, the zoned time reads
    // 18:01Z, which sorts below 19:59 although it is two minutes later.
    expect(orders({ sales: [at('local', '2024-05-01 19:59:00'), at('zoned', zoned)] })).toEqual([
      'zoned',
      'local',
    ]);
  });

  // A list nested among the entries is skipped whole, even with a valid sale inside.
  it.each([
    ['"sales" over "today_sales_list"', { sales: [at('s')], today_sales_list: [at('t')] }, ['s']],
    ['"today_sales_list" when "sales" is null', { sales: null, today_sales_list: [at('t')] }, ['t']],
    ['nothing when both are missing', { today_sales: '10.00' }, []],
    ['only the entries that are objects', { sales: [at('a'), 'b', 3, null, [at('c')]] }, ['a']],
  ])('takes %s', (_, dashboard, expected) => {
    expect(orders(dashboard)).toEqual(expected);
  });

  it('drops the whole load when the list is not a list or one entry breaks the format', () => {
    // An object under "sales" counts as present, so it is an error and today_sales_list is not
    // tried.
    expect(() => orders({ sales: { a: 1 } })).toThrow(JsonReadError);
    expect(() => orders({ sales: [at('fine'), { order_number: '2', table_number: 'x' }] })).toThrow(
      JsonReadError,
    );
  });
});
