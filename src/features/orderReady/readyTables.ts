import { useSyncExternalStore } from 'react';
import type { SentOrder } from './sentOrders';

/** A round ready to serve, as the tables' top bar and the table's card show it. */
export interface ReadyRound {
  orderNumber: string;
  tableNumber: number;
  round: number;
  /** The notice's text. */
  text: string;
}

type Listener = () => void;

let rounds: readonly ReadyRound[] = [];
const listeners = new Set<Listener>();

function publish(next: readonly ReadyRound[]): void {
  rounds = next;
  for (const l of [...listeners]) l();
}

const subscribe = (listener: Listener) => {
  listeners.add(listener);
  return () => listeners.delete(listener);
};

/** The rounds ready and not yet taken to their tables, in the order they became ready. */
export const readyRounds = {
  get: (): readonly ReadyRound[] => rounds,
  /** Puts the ready rounds of the device's list in, as read at start or after a check. */
  show(list: readonly ReadyRound[]): void {
    const fresh = list.filter(
      (r) => !rounds.some((s) => s.tableNumber === r.tableNumber && s.text === r.text),
    );
    if (fresh.length > 0) publish([...rounds, ...fresh]);
  },
  /** The waiter opened the table: its rounds are being served. */
  clearTable(tableNumber: number): void {
    if (rounds.some((r) => r.tableNumber === tableNumber))
      publish(rounds.filter((r) => r.tableNumber !== tableNumber));
  },
  /** Tests and logout: nothing is shown. */
  reset(): void {
    publish([]);
  },
  subscribe,
};

export function readyRoundOf(order: SentOrder, text: string): ReadyRound {
  return { orderNumber: order.orderNumber, tableNumber: order.tableNumber, round: order.round, text };
}

/** The ready rounds; re-renders when they change. */
export function useReadyRounds(): readonly ReadyRound[] {
  return useSyncExternalStore(subscribe, readyRounds.get);
}

/** Whether the table has a round ready; only the cards whose answer changes re-render. */
export function useTableReady(tableNumber: number): boolean {
  return useSyncExternalStore(subscribe, () => rounds.some((r) => r.tableNumber === tableNumber));
}
