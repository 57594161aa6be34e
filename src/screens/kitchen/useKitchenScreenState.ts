import { useCallback, useEffect, useRef, useState } from 'react';
import type { JsonValue } from '../../json';
import { ApiService } from '../../services/api/ApiService';
import { useLastGoodLoad, type LoadHealth } from '../../app/useLastGoodLoad';
import { useStillShown } from '../../app/useStillShown';
import { notify } from '../../app/overlays';
import { putBack, sendCookingStatus, statusFailureText } from './cookingStatusUpdate';
import type { KitchenClock } from './kitchenClock';
import type { KitchenOrder } from './KitchenOrder';
import { keepUnchanged, readKitchenLoad, type KitchenLoad } from './readKitchenLoad';

export const POLL_INTERVAL_MS = 30_000;
export const CLOCK_INTERVAL_MS = 1_000;
/** A finished card stays this long before it leaves. */
export const DONE_REMOVAL_MS = 600;

export interface KitchenScreenState {
  orders: readonly KitchenOrder[];
  loading: boolean;
  health: LoadHealth;
  newOrdersCount: number;
  loadOrders: () => Promise<void>;
  clearNewOrders: () => void;
  startOrder: (order: KitchenOrder) => void;
  finishOrder: (order: KitchenOrder) => void;
  toggleItem: (entry: number, index: number) => void;
}

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));
const fetchOrders = () => ApiService.readKitchenOrders();

/** The kitchen screen's orders: loads at open and every 30 s, a one-second clock, and the cooks' actions. */
export function useKitchenScreenState(clock: KitchenClock): KitchenScreenState {
  const [orders, setOrders] = useState<readonly KitchenOrder[]>([]);
  const [newOrdersCount, setNewOrdersCount] = useState(0);
  // The ids of the last good load: failed loads between two good ones change nothing, so no order slips by.
  const knownOrderIds = useRef<ReadonlySet<number> | null>(null);
  const isShown = useStillShown();

  // A wrong type anywhere drops the whole answer; the screen keeps what it showed.
  const read = useCallback(
    (answer: JsonValue[]) => readKitchenLoad(answer, knownOrderIds.current, Date.now()),
    [],
  );
  const apply = useCallback(
    (load: KitchenLoad) => {
      knownOrderIds.current = load.ids;
      clock.tick();
      setOrders((shown) => keepUnchanged(shown, load.orders));
      if (load.newCount > 0) setNewOrdersCount((n) => n + load.newCount);
    },
    [clock],
  );
  const { health, load: loadOrders } = useLastGoodLoad({ area: 'Cocina', fetch: fetchOrders, read, apply });
  const loading = !health.loaded && health.problem === null;

  const updateStatus = useCallback(
    async (order: KitchenOrder, status: 'preparing' | 'done') => {
      setOrders((list) => list.map((o) => (o.entry === order.entry ? o.withStatus(status) : o)));
      if (status === 'done') {
        await delay(DONE_REMOVAL_MS);
        // A reload during the wait brings new entries, which stay.
        if (isShown()) setOrders((list) => list.filter((o) => o.entry !== order.entry));
      }
      // The cook's action is sent even if the area was left meanwhile.
      if (await sendCookingStatus(order, status)) return;
      notify(statusFailureText(order), 'error');
      if (!isShown()) return;
      // The card comes back as it was, then takes the back office's state from a reload.
      setOrders((list) => putBack(list, order));
      void loadOrders();
    },
    [isShown, loadOrders],
  );

  const startOrder = useCallback(
    (order: KitchenOrder) => void updateStatus(order, 'preparing'),
    [updateStatus],
  );
  const finishOrder = useCallback((order: KitchenOrder) => void updateStatus(order, 'done'), [updateStatus]);

  const toggleItem = useCallback((entry: number, index: number) => {
    setOrders((list) => list.map((o) => (o.entry === entry ? o.withItemToggled(index) : o)));
  }, []);

  const clearNewOrders = useCallback(() => setNewOrdersCount(0), []);

  useEffect(() => {
    void loadOrders();
    const pollTimer = setInterval(() => void loadOrders(), POLL_INTERVAL_MS);
    const clockTimer = setInterval(() => clock.tick(), CLOCK_INTERVAL_MS);
    return () => {
      clearInterval(pollTimer);
      clearInterval(clockTimer);
    };
  }, [clock, loadOrders]);

  return {
    orders,
    loading,
    health,
    newOrdersCount,
    loadOrders,
    clearNewOrders,
    startOrder,
    finishOrder,
    toggleItem,
  };
}
