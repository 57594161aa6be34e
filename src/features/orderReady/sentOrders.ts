import { platform } from '../../platform/platform';

/** The orders this device sent today, kept until the kitchen has done them. */
export const SENT_ORDERS_KEY = 'sent_orders';

export interface SentOrder {
  orderNumber: string;
  tableNumber: number;
  /** The local day it was sent, "2026-12-20". */
  day: string;
  /** Seen in the kitchen's list: only then does leaving it mean "ready". */
  seen: boolean;
}

export function localDay(date: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}

function isSentOrder(v: unknown): v is SentOrder {
  if (typeof v !== 'object' || v === null) return false;
  const o = v as Record<string, unknown>;
  return (
    typeof o.orderNumber === 'string' &&
    typeof o.tableNumber === 'number' &&
    typeof o.day === 'string' &&
    typeof o.seen === 'boolean'
  );
}

/** Today's sent orders; earlier days and unreadable entries are forgotten. */
export async function readSentOrders(today: string): Promise<SentOrder[]> {
  try {
    const text = await platform().preferences.getString(SENT_ORDERS_KEY);
    const list: unknown = text === null ? [] : JSON.parse(text);
    return Array.isArray(list) ? list.filter(isSentOrder).filter((o) => o.day === today) : [];
  } catch (e) {
    platform().log.debug(`Pedidos enviados ilegibles: ${String(e)}`);
    return [];
  }
}

export async function storeSentOrders(orders: readonly SentOrder[]): Promise<void> {
  try {
    await platform().preferences.setString(SENT_ORDERS_KEY, JSON.stringify(orders));
  } catch (e) {
    platform().log.debug(`Pedidos enviados no guardados: ${String(e)}`);
  }
}

// Writes one after another, so a check and a new order never overwrite each other's list.
let writing: Promise<unknown> = Promise.resolve();

/** Runs a read-change-write of the list after the ones before it. */
export function updateSentOrders(
  change: (orders: SentOrder[]) => SentOrder[] | Promise<SentOrder[]>,
  now: Date = new Date(),
): Promise<void> {
  const next = writing.then(async () => {
    const changed = await change(await readSentOrders(localDay(now)));
    await storeSentOrders(changed);
  });
  writing = next.catch(() => undefined);
  return next;
}

/** Remembers an order the back office accepted from this device; one without a number cannot be followed. */
export function rememberSentOrder(
  orderNumber: string,
  tableNumber: number,
  now: Date = new Date(),
): Promise<void> {
  if (orderNumber === '?' || orderNumber === '') return Promise.resolve();
  return updateSentOrders(
    (orders) => [
      ...orders.filter((o) => !(o.orderNumber === orderNumber && o.tableNumber === tableNumber)),
      { orderNumber, tableNumber, day: localDay(now), seen: false },
    ],
    now,
  );
}
