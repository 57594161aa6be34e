/*
 * Checks how a table's open sale is picked from the day's sales and added up. Each case parses
 * dashboard text, turns it into sales with salesOf and passes them with a key to tableSaleFrom, so
 * no request is made.
 */
import { describe, expect, it } from 'vitest';
import { parseJson, type JsonObject } from '../json';
import { salesOf, tableSaleFrom, type TableSaleKey } from './tableSale';

const daySales = (text: string) => salesOf(parseJson(text) as JsonObject);

describe('tableSaleFrom', () => {
  const day = `{"sales": [
    {"id": 56, "order_number": "A-56", "items": [{"name": "Ceviche", "qty": 1, "price": 30}]},
    {"id": 57, "order_number": "A-57", "total": 99, "items": [
      {"name": "Lomo Saltado", "qty": 2, "price": 32.5}, {"item_name": "Chicha", "quantity": 1, "price": 6}
    ]}
  ]}`;

  it('finds the open sale by the order id and adds its lines up', () => {
    // Units are 2 + 1 = 3 and the amount is 2 × 32.5 + 1 × 6 = 71; the sale's own total of 99
    // plays no part.
    expect(tableSaleFrom(daySales(day), { orderId: '57' })).toEqual({
      lines: [
        { name: 'Lomo Saltado', qty: 2, price: 32.5 },
        { name: 'Chicha', qty: 1, price: 6 },
      ],
      units: 3,
      amount: 71,
    });
  });

  it.each<[string, TableSaleKey, number]>([
    ['the order number when the id is not in the day', { orderId: '99', orderNumber: 'A-56' }, 30],
    ['the order number when the table has no order id', { orderNumber: 'A-56' }, 30],
    ['the order id over a number naming another sale', { orderId: '57', orderNumber: 'A-56' }, 71],
  ])('finds it by %s', (_label, key, amount) => {
    expect(tableSaleFrom(daySales(day), key)?.amount).toBe(amount);
  });

  // The null has different causes: no matching sale, a sale with no lines, or a JsonReadError that
  // salesOf turns into an empty list.
  it.each([
    ['an order id the day does not have', day, '99'],
    ['no sales list', '{"today_sales": 3}', '57'],
    ['a sale without lines', '{"sales": [{"id": 57}]}', '57'],
    ['a line with a wrongly typed quantity', '{"sales": [{"id": 57, "items": [{"qty": "2"}]}]}', '57'],
    // the record's id is an integer: a text id drops the day's sales, as it does at the checkout
    ['a text id', '{"sales": [{"id": "57", "items": [{"name": "Pan", "price": 1.5}]}]}', '57'],
  ])('is null for %s', (_label, text, orderId) => {
    expect(tableSaleFrom(daySales(text), { orderId })).toBeNull();
  });

  it('reads the older "today_sales_list" too', () => {
    const older = '{"today_sales_list": [{"sale_id": 57, "items": [{"name": "Pan", "price": 1.5}]}]}';
    // With no quantity in the line, one unit is assumed: 1 × 1.5 = 1.5.
    expect(tableSaleFrom(daySales(older), { orderId: '57' })).toMatchObject({ units: 1, amount: 1.5 });
  });
});
