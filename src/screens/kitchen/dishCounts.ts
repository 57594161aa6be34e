import type { KitchenItem } from './KitchenItem';
import type { KitchenOrder } from './KitchenOrder';

export interface DishCount {
  name: string;
  count: number;
}

/** Names compare trimmed and in any case; the first spelling met is shown. */
const dishKey = (name: string) => name.trim().toLocaleLowerCase('es');

/**
 * How many of each dish the shown orders still wait for: the quantities of the lines the station shows
 * that are neither ticked nor finished, most first (then by name).
 */
export function dishCounts(
  orders: readonly KitchenOrder[],
  lineShown: (item: KitchenItem) => boolean,
): DishCount[] {
  const counts = new Map<string, DishCount>();
  for (const order of orders) {
    for (const item of order.items) {
      if (item.done || !lineShown(item)) continue;
      const key = dishKey(item.name);
      const entry = counts.get(key);
      if (entry) entry.count += item.qty;
      else counts.set(key, { name: item.name.trim(), count: item.qty });
    }
  }
  return [...counts.values()].sort((a, b) => b.count - a.count || a.name.localeCompare(b.name, 'es'));
}
