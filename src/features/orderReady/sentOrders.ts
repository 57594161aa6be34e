import { platform } from '../../platform/platform';

/** The order rounds this device sent today, kept for the day so later rounds are counted on. */
export const SENT_ORDERS_KEY = 'sent_orders';

/** One round of an order: the lines one "Enviar" sent to the kitchen. */
export interface SentOrder {
  orderNumber: string;
  tableNumber: number;
  /** The local day it was sent, "2026-12-20". */
  day: string;
  /** 1 for the first round of this order sent from here, 2 for the next, ... */
  round: number;
  /** The names of the dishes sent, to tell this round's kitchen entry from the order's other rounds. */
  dishes: string[];
  /** The kitchen's keys of this round's lines, once the round was found in the list; null before. */
  lines: string[] | null;
  /** Announced as ready. */
  ready: boolean;
  /** The waiter has opened the table since it was ready: its card shows nothing more. */
  served: boolean;
}

export function localDay(date: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}

const isText = (v: unknown): v is string => typeof v === 'string';
const isTextList = (v: unknown): v is string[] => Array.isArray(v) && v.every(isText);

function readSentOrder(v: unknown): SentOrder | null {
  if (typeof v !== 'object' || v === null) return null;
  const o = v as Record<string, unknown>;
  if (!isText(o.orderNumber) || typeof o.tableNumber !== 'number' || !isText(o.day)) return null;
  // The older form, one entry per order: still followed, as its first round.
  if (typeof o.seen === 'boolean' && o.round === undefined) {
    const { orderNumber, tableNumber, day } = o;
    return { orderNumber, tableNumber, day, round: 1, dishes: [], lines: null, ready: false, served: false };
  }
  if (typeof o.round !== 'number' || !isTextList(o.dishes)) return null;
  if (!(o.lines === null || isTextList(o.lines))) return null;
  if (typeof o.ready !== 'boolean' || typeof o.served !== 'boolean') return null;
  return {
    orderNumber: o.orderNumber,
    tableNumber: o.tableNumber,
    day: o.day,
    round: o.round,
    dishes: o.dishes,
    lines: o.lines,
    ready: o.ready,
    served: o.served,
  };
}

/** Today's sent rounds; earlier days and unreadable entries are forgotten. */
export async function readSentOrders(today: string): Promise<SentOrder[]> {
  try {
    const text = await platform().preferences.getString(SENT_ORDERS_KEY);
    const list: unknown = text === null ? [] : JSON.parse(text);
    if (!Array.isArray(list)) return [];
    return list.flatMap((v) => readSentOrder(v) ?? []).filter((o) => o.day === today);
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

export const sameOrder = (a: Pick<SentOrder, 'orderNumber' | 'tableNumber'>, b: typeof a) =>
  a.orderNumber === b.orderNumber && a.tableNumber === b.tableNumber;

/**
 * Remembers a round the back office accepted from this device: it is in the kitchen from now on. One
 * without a number cannot be followed.
 */
export function rememberSentOrder(
  orderNumber: string,
  tableNumber: number,
  dishes: readonly string[] = [],
  now: Date = new Date(),
): Promise<void> {
  if (orderNumber === '?' || orderNumber === '') return Promise.resolve();
  const sent = { orderNumber, tableNumber };
  return updateSentOrders((orders) => {
    const round = orders.reduce((n, o) => (sameOrder(o, sent) ? Math.max(n, o.round) : n), 0) + 1;
    return [
      ...orders,
      { ...sent, day: localDay(now), round, dishes: [...dishes], lines: null, ready: false, served: false },
    ];
  }, now);
}
