import type { KitchenOrder } from './KitchenOrder';

/** One card of the kitchen: the rounds of one order number, oldest first. */
export interface KitchenRounds {
  /** The order number and table; an order without a number is a card of its own. */
  readonly key: string;
  readonly rounds: readonly KitchenOrder[];
}

const cardKey = (order: KitchenOrder) =>
  order.orderNumber === '?' ? `id:${order.id}` : `${order.orderNumber}@${order.tableNumber}`;

/**
 * The orders (oldest first) gathered into cards: each later round of an order number joins the card of its
 * first, which keeps the place of that first round.
 */
export function gatherRounds(orders: readonly KitchenOrder[]): KitchenRounds[] {
  const cards = new Map<string, KitchenOrder[]>();
  for (const order of orders) {
    const key = cardKey(order);
    const rounds = cards.get(key);
    if (rounds) rounds.push(order);
    else cards.set(key, [order]);
  }
  return [...cards].map(([key, rounds]) => ({ key, rounds }));
}

/** The card's state: "done" when every round is, "preparing" when every other round is, else "pending". */
export function roundsStatus(rounds: readonly KitchenOrder[]): string {
  const open = rounds.filter((r) => r.status !== 'done');
  if (open.length === 0) return 'done';
  return open.every((r) => r.isPreparing) ? 'preparing' : 'pending';
}

/** Share of ticked lines over every round, 0 without lines. */
export function roundsProgress(rounds: readonly KitchenOrder[]): number {
  let lines = 0;
  let done = 0;
  for (const round of rounds) {
    lines += round.items.length;
    done += round.items.filter((i) => i.done).length;
  }
  return lines === 0 ? 0 : done / lines;
}
