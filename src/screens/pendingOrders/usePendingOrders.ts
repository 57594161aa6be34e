import { useCallback, useSyncExternalStore } from 'react';
import type { PendingOrder } from './PendingOrder';
import { pendingOrders } from './pendingOrderStore';

const subscribe = (listener: () => void) => pendingOrders.subscribe(listener);
const snapshot = () => pendingOrders.orders;

/** The user's pending orders, oldest first. */
export function usePendingOrders(): readonly PendingOrder[] {
  return useSyncExternalStore(subscribe, snapshot);
}

/** How many of the user's pending orders are for this table: a card re-renders only when it changes. */
export function usePendingCount(tableId: number): number {
  const count = useCallback(
    () => pendingOrders.orders.filter((o) => o.tableId === tableId).length,
    [tableId],
  );
  return useSyncExternalStore(subscribe, count);
}
