/*
 * Pins down how an order line is priced, how its kitchen note is put together and what its payload
 * looks like as JSON text. The lines are built in memory from menu records, so no screen or
 * network takes part. The same split of extras by price runs through all three groups: it decides
 * the total, the note and the addons.
 */
import { describe, expect, it } from 'vitest';
import { stringifyJson } from '../../json';
import { OrderItem } from './OrderItem';
import { menuItem } from './testing/testMenu';

/**
 * Builds a line from bare prices; each number in the lists becomes one option with that price.
 */
function line(price: number, quantity: number, adicionales: number[] = [], cremas: number[] = []): OrderItem {
  const l = new OrderItem(menuItem({ price }));
  l.quantity = quantity;
  l.adicionales = adicionales.map((p, i) =>
    menuItem({ name: `Extra ${i}`, price: p, categoryName: 'Extras' }),
  );
  l.cremas = cremas.map((p, i) => menuItem({ name: `Crema ${i}`, price: p, categoryName: 'Cremas' }));
  return l;
}

describe('OrderItem pricing', () => {
  it('starts at one unit with no options', () => {
    const l = new OrderItem(menuItem({ price: 4 }));
    expect([l.quantity, l.notes, l.cremas, l.adicionales, l.lineTotal]).toEqual([1, '', [], [], 4]);
  });

  // First row: the extras cost 2.5 + 0, the crema's 1 is left out, and (10 + 2.5) * 2 gives 25.
  // Second row: (8 + 1.5) * 3 gives 28.5, so an extra is charged for each unit.
  it.each([
    ['the worked example: a paid and a free extra, a priced crema', line(10, 2, [2.5, 0], [1]), 2.5, 25],
    ['one paid extra charged per unit', line(8, 3, [1.5]), 1.5, 28.5],
    ['a negative extra adds nothing', line(8, 1, [-2]), 0, 8],
    ['a product without price', line(0, 2), 0, 0],
    ['doubles without rounding', line(0, 3, [0.1, 0.2]), 0.30000000000000004, 0.9000000000000001],
  ])('%s', (_label, l, addonsCost, lineTotal) => {
    // Exact equality on purpose: 0.1 + 0.2 must stay 0.30000000000000004, so rounding inside the
    // model would fail the last row.
    expect(l.addonsCost).toBe(addonsCost);
    expect(l.lineTotal).toBe(lineTotal);
  });

  it('sorts extras by price: above 0 paid, exactly 0 free, below 0 neither', () => {
    const l = line(5, 1, [1, 0, -1, 2]);
    expect(l.paidAdicionales.map((a) => a.price)).toEqual([1, 2]);
    expect(l.freeAdicionales.map((a) => a.price)).toEqual([0]);
  });
});

describe('OrderItem kitchen note', () => {
  const named = (name: string, price = 0, categoryName = 'Cremas') => menuItem({ name, price, categoryName });

  // Columns are cremas, extras, typed note and expected text. Empty parts are dropped before
  // joining, so a note of spaces leaves no stray separator.
  it.each([
    [
      'cremas, a free extra and a trimmed note',
      [named('Mayonesa'), named('Ají')],
      [named('Cebolla')],
      ' sin sal ',
      'Cremas: Mayonesa, Ají | Adicionales: Cebolla | sin sal',
    ],
    ['nothing at all', [], [], '', ''],
    ['a note of spaces only', [], [], '   ', ''],
    ['paid and negative extras are never named', [], [named('Tocino', 2.5), named('Raro', -1)], 'ok', 'ok'],
    ['a free extra only', [], [named('Cebolla')], '', 'Adicionales: Cebolla'],
  ])('%s', (_label, cremas, adicionales, notes, expected) => {
    const l = new OrderItem(menuItem());
    l.cremas = cremas;
    l.adicionales = adicionales;
    l.notes = notes;
    expect(l.computedNotes).toBe(expected);
  });
});

describe('OrderItem.toOrderPayload', () => {
  // Compares the written text rather than the object, because toEqual ignores key order and would
  // not tell 12.0 from 12.
  it('writes the keys in order, paid extras as addons and prices as JSON reals', () => {
    const l = new OrderItem(menuItem({ id: 7, name: 'Lomo', price: 12, categoryName: 'Platos' }));
    l.quantity = 2;
    l.adicionales = [
      menuItem({ id: 31, name: 'Tocino', price: 2.5 }),
      menuItem({ id: 32, name: 'Cebolla', price: 0 }),
      menuItem({ id: 33, name: 'Queso', price: 3 }),
    ];
    // A crema with a price is still only named in the note: it neither becomes an addon nor
    // changes the price sent.
    l.cremas = [menuItem({ name: 'Ají', price: 1 })];
    expect(stringifyJson(l.toOrderPayload())).toBe(
      '{"id":7,"item_id":7,"name":"Lomo","quantity":2,"qty":2,"price":12.0,' +
        '"notes":"Cremas: Ají | Adicionales: Cebolla","category":"Platos",' +
        '"addons":[{"id":31,"name":"Tocino","price":2.5},{"id":33,"name":"Queso","price":3.0}]}',
    );
  });

  // Both keys are present even when there is nothing to say: an empty string and an empty list.
  it('has empty notes and addons for a plain line', () => {
    const p = new OrderItem(menuItem()).toOrderPayload();
    expect([p.notes, p.addons]).toEqual(['', []]);
  });
});
