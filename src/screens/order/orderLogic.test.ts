/*
 * Checks three pieces of order logic without drawing a screen: reading the back office's answer,
 * the line handling of the cart, and the clock text. The cart cases are small scripts of taps,
 * minuses and edits, played on a real store and compared as short texts, one per line. The later
 * cart tests call the store directly where the script has no step for what they need, such as the
 * sending lock or a sold-out product.
 */
import { describe, expect, it } from 'vitest';
import { parseJson, type JsonObject } from '../../json';
import { CartStore } from './CartStore';
import { readOrderAnswer } from './orderAnswer';
import type { MenuItem } from '../../domain/MenuItem';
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
    // The cases are written as JSON text and parsed first, so a null field, a missing field and a
    // number each reach the reader as they would from a parsed answer.
    expect(readOrderAnswer(parseJson(text) as JsonObject)).toEqual(expected);
  });
});

describe('CartStore', () => {
  const lomo = menuItem({ name: 'Lomo', price: 34 });
  const chicha = menuItem({ name: 'Chicha', price: 2.5 });
  const mayo = menuItem({ name: 'Mayo', categoryName: 'Cremas' });
  const tocino = menuItem({ name: 'Tocino', price: 1.5, categoryName: 'Adicionales' });

  interface Choice {
    cremas?: MenuItem[];
    extras?: MenuItem[];
    note?: string;
  }
  // An edit names its line by position in the cart at that moment, counted from 0; taps and
  // minuses name the product.
  type Step = ['tap', MenuItem, Choice?] | ['minus', MenuItem] | ['edit', number, Choice];

  /** A tap adds a line and opens the sheet on it; closing the sheet (applied or not) merges twins. */
  function play(steps: readonly Step[]): CartStore {
    const cart = new CartStore();
    for (const step of steps) {
      // A minus opens no options sheet, so there is nothing to apply or merge afterwards.
      if (step[0] === 'minus') {
        cart.remove(step[1]);
        continue;
      }
      // The store returns undefined when it refuses a product. The scripts use products it accepts
      // and never lock the cart, so the assertion holds.
      const line = step[0] === 'tap' ? cart.add(step[1])! : cart.lines[step[1]];
      const choice = step[2];
      // Whatever a choice leaves out is passed as an empty list or an empty note, so an edit
      // states the complete choice, not a difference from the one before.
      if (choice) cart.applyOptions(line, choice.cremas ?? [], choice.extras ?? [], choice.note ?? '');
      // Runs for a plain tap too: the second plain Lomo starts as a line of its own and becomes "2
      // Lomo" only here.
      cart.mergeIntoTwin(line);
    }
    return cart;
  }

  // Paid extras do not show in this text: a Lomo with Mayo and Tocino reads "1 Lomo (Cremas:
  // Mayo)". A test about extras has to look at the totals or the payload instead.
  const shape = (cart: CartStore) =>
    cart.lines.map((l) => `${l.quantity} ${l.item.name}${l.computedNotes ? ` (${l.computedNotes})` : ''}`);

  it.each<[string, Step[], string[]]>([
    [
      'two plain taps make one line',
      [
        ['tap', lomo],
        ['tap', lomo],
      ],
      ['2 Lomo'],
    ],
    [
      'a different note makes a line of its own',
      [
        ['tap', lomo],
        ['tap', lomo, { note: 'sin cebolla' }],
      ],
      ['1 Lomo', '1 Lomo (sin cebolla)'],
    ],
    [
      'a twin further back is found, and keeps its place',
      [
        ['tap', lomo, { cremas: [mayo] }],
        ['tap', chicha],
        ['tap', lomo],
        ['tap', lomo, { cremas: [mayo] }],
      ],
      ['2 Lomo (Cremas: Mayo)', '1 Chicha', '1 Lomo'],
    ],
    [
      'the same options chosen in another order are equal',
      [
        ['tap', lomo, { cremas: [mayo], extras: [tocino] }],
        ['tap', lomo, { extras: [tocino], cremas: [mayo] }],
      ],
      ['2 Lomo (Cremas: Mayo)'],
    ],
    [
      'a note that differs only in blanks is equal',
      [
        ['tap', lomo, { note: 'sin sal' }],
        ['tap', lomo, { note: '  sin sal ' }],
      ],
      ['2 Lomo (sin sal)'],
    ],
    [
      'an edit that makes a line equal to another merges them',
      [
        ['tap', lomo, { note: 'sin sal' }],
        ['tap', lomo],
        ['edit', 1, { note: 'sin sal' }],
      ],
      ['2 Lomo (sin sal)'],
    ],
    [
      '"−" takes the unit from the most recent line of the product',
      [
        ['tap', lomo, { note: 'sin sal' }],
        ['tap', lomo, { note: 'sin sal' }],
        ['tap', lomo],
        ['minus', lomo],
      ],
      ['2 Lomo (sin sal)'],
    ],
    [
      '"−" after the most recent line is gone goes on to the line before',
      [
        ['tap', lomo, { note: 'a' }],
        ['tap', lomo, { note: 'b' }],
        ['minus', lomo],
        ['minus', lomo],
      ],
      [],
    ],
  ])('%s', (_label, steps, expected) => {
    // Line order is part of the comparison. In the twin case the fourth tap ends equal to the
    // first line, so that line rises to 2 in its place and nothing is left at the end of the cart.
    expect(shape(play(steps))).toEqual(expected);
  });

  it('counts units per product across its lines, and the totals with paid extras per unit', () => {
    const cart = play([
      ['tap', lomo],
      ['tap', lomo, { extras: [tocino] }],
      ['tap', lomo],
      ['tap', chicha],
    ]);
    // Lomo counts 3 although it fills two lines: 2 plain units and 1 with Tocino. The Chicha makes
    // 4.
    expect([cart.qtyFor(lomo), cart.qtyFor(chicha), cart.totalItems]).toEqual([3, 1, 4]);
    // Two plain Lomos give 68, the one with Tocino 34 + 1.5 = 35.5, the Chicha 2.5: 106 in all.
    // These amounts are exact in binary, so strict equality is fine here.
    expect(cart.orderTotal).toBe(34 * 2 + 35.5 + 2.5);
  });

  it('sends two lines of one product in cart order, each with its own options', () => {
    const cart = play([
      ['tap', lomo],
      ['tap', lomo],
      ['tap', lomo, { note: 'sin cebolla', extras: [tocino] }],
    ]);
    // Both entries carry the same product id, so only their place, quantity, notes and addons tell
    // them apart. The quantity is expected under two keys, `quantity` and `qty`.
    expect(cart.lines.map((l) => l.toOrderPayload())).toEqual([
      expect.objectContaining({ id: lomo.id, quantity: 2, qty: 2, notes: '', addons: [] }),
      expect.objectContaining({
        id: lomo.id,
        quantity: 1,
        notes: 'sin cebolla',
        addons: [expect.objectContaining({ id: tocino.id, name: 'Tocino' })],
      }),
    ]);
  });

  it('steps a single line up and down from the review; its last unit removes it', () => {
    const cart = play([
      ['tap', lomo, { note: 'a' }],
      ['tap', lomo],
    ]);
    const [first] = cart.lines;
    // The line goes from 1 to 2, back to 1 and then away. The other Lomo line must stay at 1
    // throughout, since these calls address a line and not a product.
    cart.increment(first);
    expect(shape(cart)).toEqual(['2 Lomo (a)', '1 Lomo']);
    cart.decrement(first);
    cart.decrement(first);
    expect(shape(cart)).toEqual(['1 Lomo']);
  });

  it('refuses sold-out products', () => {
    const cart = new CartStore();
    // A refusal is a returned undefined, not an exception, and it leaves no empty line behind.
    expect(cart.add(menuItem({ inStock: false }))).toBeUndefined();
    expect(cart.isEmpty).toBe(true);
  });

  it('freezes every change while sending and notifies each change', () => {
    const cart = new CartStore();
    const lomo = menuItem();
    const line = cart.add(lomo)!;
    let notified = 0;
    // Subscribed after the first add, so that change is not in the count.
    cart.subscribe(() => (notified += 1));
    cart.setSending(true);
    expect(cart.add(lomo)).toBeUndefined();
    cart.remove(lomo);
    // A refused edit reports false and must leave all three fields as they were, not just some of
    // them.
    expect(cart.applyOptions(line, [menuItem()], [], 'x')).toBe(false);
    expect([line.quantity, line.cremas.length, line.notes]).toEqual([1, 0, '']);
    cart.setSending(false);
    expect(cart.applyOptions(line, [], [], '  sin sal  ')).toBe(true);
    expect(line.notes).toBe('sin sal');
    // Locking, unlocking and the one accepted edit make 3. The add, remove and edit refused in
    // between notify nobody.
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
    // Only hour and minute vary; the date is filler. The 12-hour form turns 0 into 12 AM, keeps 12
    // as 12 PM and does not pad the hour, while the 24-hour form pads it to two digits.
    expect(timeOfDay(new Date(2026, 0, 1, h, m), h24)).toBe(expected);
  });
});
