import type { CookingStatus, KitchenPort } from './KitchenPort';
import type { KitchenOrder } from './KitchenOrder';

/** The notice when the back office did not take a cook's tap, for all of the order's lines or some. */
export const statusFailureText = (order: KitchenOrder): string =>
  `✗ No se pudo actualizar Mesa ${order.tableNumber} — reintente`;

/** One line's status to send: the line's id and the status. */
export type LineStatusChange = readonly [itemId: number, status: CookingStatus];

/**
 * Sends each line's status, one after another, each awaited; a refused line does not stop the others.
 * True when every line was taken.
 */
export async function sendCookingStatus(
  port: Pick<KitchenPort, 'updateCookingStatus'>,
  changes: readonly LineStatusChange[],
): Promise<boolean> {
  let allTaken = true;
  for (const [id, status] of changes) {
    if (!(await port.updateCookingStatus(id, status))) allTaken = false;
  }
  return allTaken;
}

/**
 * The list with an order whose update failed shown as it was before the tap: in its own place when it is
 * still there, back in time order when it had left, and untouched when a reload has brought it back already.
 */
export function putBack(list: readonly KitchenOrder[], before: KitchenOrder): readonly KitchenOrder[] {
  if (list.some((o) => o.entry === before.entry))
    return list.map((o) => (o.entry === before.entry ? before : o));
  if (list.some((o) => o.id === before.id)) return list;
  const at = list.findIndex((o) => o.createdAt > before.createdAt);
  return at < 0 ? [...list, before] : [...list.slice(0, at), before, ...list.slice(at)];
}
