// @vitest-environment node
import { dishCounts } from './dishCounts';
import { KitchenItem } from './KitchenItem';
import { KitchenOrder } from './KitchenOrder';

/**
 * Runs dishCounts over the same three orders with three line predicates, to check merging,
 * filtering and sorting together.
 */
const line = (name: string, qty: number, done = false) => new KitchenItem(0, name, qty, null, done);
const order = (...items: KitchenItem[]) => new KitchenOrder(1, '1', 1, 0, items, 'pending');

/**
 * Chicha morada is 1 + 4 = 5; Lomo saltado is 2 + 2 = 4 despite the spaces and capitals of its
 * second spelling; Ceviche is 3, its ticked 1 left out.
 */
const orders = [
  order(line('Lomo saltado', 2), line('Chicha morada', 1), line('Ceviche', 1, true)),
  order(line(' lomo Saltado ', 2), line('Ceviche', 3)),
  order(line('Chicha morada', 4)),
];

describe('dishCounts', () => {
  it.each([
    ['every line', () => true, ['5 × Chicha morada', '4 × Lomo saltado', '3 × Ceviche']],
    ['one station', (i: KitchenItem) => i.name !== 'Chicha morada', ['4 × Lomo saltado', '3 × Ceviche']],
    ['nothing shown', () => false, []],
  ])(
    'adds up the waiting quantities per dish under %s, ticked lines left out, most first',
    (_c, shown, expected) => {
      expect(dishCounts(orders, shown).map((d) => `${d.count} × ${d.name}`)).toEqual(expected);
    },
  );
});
