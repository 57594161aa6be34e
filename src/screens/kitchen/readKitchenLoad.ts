import { isJsonObject, type JsonValue } from '../../json';
import { KitchenOrder } from './KitchenOrder';

export interface KitchenLoad {
  /** Not done, oldest first. */
  orders: KitchenOrder[];
  ids: Set<number>;
  /** What the badge grows by: ids not seen in the previous load, and nothing after an empty one. */
  newCount: number;
}

/** One answer of the back office as the screen applies it. Throws JsonReadError to drop the whole load. */
export function readKitchenLoad(
  answer: readonly JsonValue[],
  knownIds: ReadonlySet<number>,
  now: number,
): KitchenLoad {
  const orders = answer
    .filter(isJsonObject)
    .map((json) => KitchenOrder.fromJson(json, now))
    .filter((order) => order.status !== 'done')
    .sort((a, b) => a.createdAt - b.createdAt);
  const ids = new Set(orders.map((o) => o.id));
  let unseen = 0;
  for (const id of ids) if (!knownIds.has(id)) unseen++;
  return { orders, ids, newCount: knownIds.size > 0 ? unseen : 0 };
}
