/*
 * Feeds dashboard answers, written as JSON text and read by the app's own parser, into
 * tableSaleFrom. The cases pin which sale the order id picks, how its lines add up, and that
 * unusable input gives null rather than an exception.
 */
import { describe, expect, it } from 'vitest';
import { parseJson, type JsonObject } from '../../json';
import { tableSaleFrom } from './TableSale';

const dashboard = (text: string) => parseJson(text) as JsonObject;

describe('tableSaleFrom', () => {
  // Sale 57 mixes both spellings of the line keys, and its "total" of 99 disagrees with its lines
  // on purpose: 2 × 32.5 + 1 × 6 = 71 must win.
  const day = `{"sales": [
    {"id": 56, "items": [{"name": "Ceviche", "qty": 1, "price": 30}]},
    {"id": 57, "total": 99, "items": [
      {"name": "Lomo Saltado", "qty": 2, "price": 32.5}, {"item_name": "Chicha", "quantity": 1, "price": 6}
    ]}
  ]}`;

  it('finds the open sale by the order id and adds its lines up', () => {
    expect(tableSaleFrom(dashboard(day), '57')).toEqual({
      lines: [
        { name: 'Lomo Saltado', qty: 2, price: 32.5 },
        { name: 'Chicha', qty: 1, price: 6 },
      ],
      units: 3,
      amount: 71,
    });
  });

  it.each([
    ['an order id the day does not have', day, '99'],
    ['no sales list', '{"today_sales": 3}', '57'],
    ['a sale without lines', '{"sales": [{"id": 57}]}', '57'],
    ['a line with a wrongly typed quantity', '{"sales": [{"id": 57, "items": [{"qty": "2"}]}]}', '57'],
  ])('is null for %s', (_label, text, orderId) => {
    expect(tableSaleFrom(dashboard(text), orderId)).toBeNull();
  });

  it('reads the older "today_sales_list" too, matching a text id', () => {
    // The line has no quantity and still counts as one unit, hence 1 × 1.5 = 1.5.
    const older = '{"today_sales_list": [{"sale_id": "57", "items": [{"name": "Pan", "price": 1.5}]}]}';
    expect(tableSaleFrom(dashboard(older), '57')).toMatchObject({ units: 1, amount: 1.5 });
  });
});
