import { platform } from '../../platform/platform';
import type { KitchenOrder } from './KitchenOrder';

/** The cooks' ticks, kept on the device until their order leaves the list: a JSON list of line keys. */
export const KITCHEN_TICKS_KEY = 'kitchen_line_ticks';

/** A line's key: its order and its id, or its place in the order when the back office gave no id. */
export function lineKey(order: KitchenOrder, index: number): string {
  const id = order.items[index].id;
  return id !== 0 ? `${order.id}:${id}` : `${order.id}#${index}`;
}

export async function readTicks(): Promise<Set<string>> {
  try {
    const text = await platform().preferences.getString(KITCHEN_TICKS_KEY);
    const list: unknown = text === null ? [] : JSON.parse(text);
    return new Set(Array.isArray(list) ? list.filter((k): k is string => typeof k === 'string') : []);
  } catch (e) {
    platform().log.debug(`Cocina: marcas ilegibles: ${String(e)}`);
    return new Set();
  }
}

export function storeTicks(ticks: ReadonlySet<string>): void {
  platform()
    .preferences.setString(KITCHEN_TICKS_KEY, JSON.stringify([...ticks]))
    .catch((e: unknown) => platform().log.debug(`Cocina: marcas no guardadas: ${String(e)}`));
}

/** The orders with the stored ticks on their lines (a line the back office finished stays finished). */
export function withTicks(orders: KitchenOrder[], ticks: ReadonlySet<string>): KitchenOrder[] {
  if (ticks.size === 0) return orders;
  return orders.map((order) => {
    let ticked = order;
    order.items.forEach((item, i) => {
      if (!item.done && ticks.has(lineKey(order, i))) ticked = ticked.withItemToggled(i);
    });
    return ticked;
  });
}

/** The ticks of the orders still listed; true when some were dropped. */
export function pruneTicks(ticks: Set<string>, orders: readonly KitchenOrder[]): boolean {
  const listed = new Set(orders.map((o) => String(o.id)));
  let dropped = false;
  for (const key of ticks) {
    if (!listed.has(key.split(/[:#]/)[0])) {
      ticks.delete(key);
      dropped = true;
    }
  }
  return dropped;
}
