import { describe, expect, it } from 'vitest';
import { parseJson, type JsonObject } from '../../json';
import { CartStore } from './CartStore';
import { readOrderAnswer } from './orderAnswer';
import { menuItem } from './testing/testMenu';
import { timeOfDay } from '../../format/timeOfDay';

describe('readOrderAnswer', () => {
  it.each([
    [
      'success with an order number',
      '{"success": true, "order_number": 105, "id": 9}',
      { accepted: true, orderNumber: '105' },
    ],
    ['success without number or id', '{"success": true}', { accepted: true, orderNumber: '?' }],
    ['an id despite success false', '{"success": false, "id": 88}', { accepted: true, orderNumber: '88' }],
    [
      'a null order number falls back to the id',
      '{"order_number": null, "id": 88}',
      { accepted: true, orderNumber: '88' },
    ],
    [
      'a text order number',
      '{"success": true, "order_number": "A-7"}',
      { accepted: true, orderNumber: 'A-7' },
    ],
    [
      'a rejection with its message',
      '{"success": false, "message": "Mesa cerrada"}',
      { accepted: false, message: 'Mesa cerrada' },
    ],
    ['an empty answer', '{}', { accepted: false, message: 'Error al enviar el pedido' }],
    ['success 1 is not true', '{"success": 1}', { accepted: false, message: 'Error al enviar el pedido' }],
    [
      'success "true" is not true',
      '{"success": "true"}',
      { accepted: false, message: 'Error al enviar el pedido' },
    ],
    [
      'a null id',
      '{"success": false, "id": null, "message": null}',
      { accepted: false, message: 'Error al enviar el pedido' },
    ],
    [
      'a message that is not text',
      '{"success": false, "message": {"code": 3}}',
      { accepted: false, message: 'Error al enviar el pedido' },
    ],
  ])('%s', (_label, text, expected) => {
    expect(readOrderAnswer(parseJson(text) as JsonObject)).toEqual(expected);
  });
});

describe('CartStore', () => {
  it('keeps one line per product id, in creation order, and counts units and totals', () => {
    const cart = new CartStore();
    const lomo = menuItem({ price: 10 });
    const chicha = menuItem({ price: 2.5 });
    cart.add(lomo);
    cart.add(chicha);
    const again = cart.add(lomo);
    expect(cart.lines.map((l) => [l.item, l.quantity])).toEqual([
      [lomo, 2],
      [chicha, 1],
    ]);
    expect(again).toBe(cart.lines[0]);
    expect([cart.totalItems, cart.orderTotal, cart.qtyFor(lomo)]).toEqual([3, 22.5, 2]);
  });

  it('removes one unit, and the last unit deletes the line', () => {
    const cart = new CartStore();
    const lomo = menuItem();
    cart.add(lomo);
    cart.add(lomo);
    cart.remove(lomo);
    expect(cart.qtyFor(lomo)).toBe(1);
    cart.remove(lomo);
    expect(cart.isEmpty).toBe(true);
    cart.remove(lomo);
    expect(cart.isEmpty).toBe(true);
  });

  it('refuses sold-out products', () => {
    const cart = new CartStore();
    expect(cart.add(menuItem({ inStock: false }))).toBeUndefined();
    expect(cart.isEmpty).toBe(true);
  });

  it('freezes every change while sending and notifies each change', () => {
    const cart = new CartStore();
    const lomo = menuItem();
    const line = cart.add(lomo)!;
    let notified = 0;
    cart.subscribe(() => (notified += 1));
    cart.setSending(true);
    expect(cart.add(lomo)).toBeUndefined();
    cart.remove(lomo);
    expect(cart.applyOptions(line, [menuItem()], [], 'x')).toBe(false);
    expect([line.quantity, line.cremas.length, line.notes]).toEqual([1, 0, '']);
    cart.setSending(false);
    expect(cart.applyOptions(line, [], [], '  sin sal  ')).toBe(true);
    expect(line.notes).toBe('sin sal');
    expect(notified).toBe(3);
  });
});

describe('timeOfDay', () => {
  it.each([
    [21, 5, false, '9:05 PM'],
    [21, 5, true, '21:05'],
    [0, 0, false, '12:00 AM'],
    [0, 7, true, '00:07'],
    [12, 30, false, '12:30 PM'],
    [9, 59, true, '09:59'],
  ])('%i:%i (24-hour %s) is %s', (h, m, h24, expected) => {
    expect(timeOfDay(new Date(2026, 0, 1, h, m), h24)).toBe(expected);
  });
});
