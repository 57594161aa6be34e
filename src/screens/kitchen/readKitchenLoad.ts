import { isJsonObject, type JsonValue } from '../../json';
import { KitchenOrder } from './KitchenOrder';

export interface KitchenLoad {
  /** Not done, oldest first. */
  orders: KitchenOrder[];
  ids: Set<number>;
  /** What the badge grows by: ids not in the previous good load; nothing for the first one. */
  newCount: number;
}

/**
 * One answer of the back office as the screen applies it. `knownIds` are the ids of the previous good load
 * (null before the first), however many failed loads came between. Throws JsonReadError to drop the load.
 */
export function readKitchenLoad(
  answer: readonly JsonValue[],
  knownIds: ReadonlySet<number> | null,
  now: number,
): KitchenLoad {
  const orders = answer
    .filter(isJsonObject)
    .map((json) => KitchenOrder.fromJson(json, now))
    .filter((order) => order.status !== 'done')
    .sort((a, b) => a.createdAt - b.createdAt);
  const ids = new Set(orders.map((o) => o.id));
  return { orders, ids, newCount: unseenCount(ids, knownIds) };
}

function unseenCount(ids: ReadonlySet<number>, knownIds: ReadonlySet<number> | null): number {
  let unseen = 0;
  if (knownIds !== null) for (const id of ids) if (!knownIds.has(id)) unseen++;
  return unseen;
}

/**
 * readKitchenLoad for answers of a poll: the answer that comes back unchanged (the same reading object,
 * see readKitchenOrdersSince) is not read again; its orders come back as new readings of the last ones.
 * A load with an order aged from its reading (no time of its own) is always read afresh.
 */
export function kitchenLoadReader() {
  let last: { answer: object; load: KitchenLoad } | null = null;
  return (
    answer: object & { value: readonly JsonValue[] },
    knownIds: ReadonlySet<number> | null,
    now: number,
  ) => {
    if (last?.answer === answer) {
      const { orders, ids } = last.load;
      return { orders: orders.map((o) => o.reread()), ids, newCount: unseenCount(ids, knownIds) };
    }
    const load = readKitchenLoad(answer.value, knownIds, now);
    last = load.orders.some((o) => o.createdAt === now) ? null : { answer, load };
    return load;
  };
}

/**
 * The new list, keeping the shown object of every order that came back unchanged, so a reload re-renders
 * only the cards that changed; the shown list itself when nothing changed. A changed order (a status, a tick undone by the back office) is the new reading.
 */
export function keepUnchanged(
  shown: readonly KitchenOrder[],
  loaded: KitchenOrder[],
): readonly KitchenOrder[] {
  if (shown.length === 0) return loaded;
  const byId = new Map<number, KitchenOrder>();
  for (const order of shown) if (!byId.has(order.id)) byId.set(order.id, order);
  const next = loaded.map((order) => {
    const previous = byId.get(order.id);
    if (!previous?.sameAs(order)) return order;
    byId.delete(order.id); // an object is shown once, even if ids repeat
    return previous;
  });
  // nothing changed: the shown list itself, so the screen does not even re-render the list
  return next.length === shown.length && next.every((o, i) => o === shown[i]) ? shown : next;
}
