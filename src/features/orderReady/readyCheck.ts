import { isJsonObject, jsonText, type JsonValue } from '../../json';
import type { SentOrder } from './sentOrders';

export interface ReadyCheck {
  /** Seen in the kitchen before and gone now: ready to serve. */
  ready: SentOrder[];
  /** What to remember: the others, marked seen when the kitchen lists them. */
  kept: SentOrder[];
}

const keyOf = (orderNumber: string, tableNumber: number) => `${tableNumber}#${orderNumber}`;

/** The kitchen's orders by table and number, read leniently: a bad entry only fails to match. */
function listedKeys(kitchen: readonly JsonValue[]): Set<string> {
  const keys = new Set<string>();
  for (const order of kitchen) {
    if (!isJsonObject(order)) continue;
    const number = order.order_number ?? order.id;
    const table = order.table_number ?? order.table_id;
    if (number === undefined || number === null || table === undefined || table === null) continue;
    keys.add(keyOf(jsonText(number), Number(jsonText(table))));
  }
  return keys;
}

/** Compares the sent orders with one answer of the kitchen list. */
export function checkReady(sent: readonly SentOrder[], kitchen: readonly JsonValue[]): ReadyCheck {
  const listed = listedKeys(kitchen);
  const ready: SentOrder[] = [];
  const kept: SentOrder[] = [];
  for (const order of sent) {
    const inKitchen = listed.has(keyOf(order.orderNumber, order.tableNumber));
    if (inKitchen) kept.push(order.seen ? order : { ...order, seen: true });
    else if (order.seen) ready.push(order);
    else kept.push(order);
  }
  return { ready, kept };
}

export function readyText(order: SentOrder): string {
  return `🍽 Mesa ${order.tableNumber} — Pedido #${order.orderNumber} listo para servir`;
}
