import { useCallback, useEffect, useRef, useState } from 'react';
import type { JsonValue } from '../../json';
import { ApiService, type ApiRead, type TextReading } from '../../services/api/ApiService';
import { useLastGoodLoad, type LoadHealth } from '../../kit/hooks/useLastGoodLoad';
import { useStillShown } from '../../kit/hooks/useStillShown';
import { notify } from '../../kit/overlays/overlays';
import { putBack, sendCookingStatus, statusFailureText } from './cookingStatusUpdate';
import type { KitchenClock } from './kitchenClock';
import type { KitchenOrder } from './KitchenOrder';
import { keepUnchanged, kitchenLoadReader, type KitchenLoad } from './readKitchenLoad';
import { lineKey, pruneTicks, readTicks, storeTicks, withTicks } from './kitchenTicks';

export const POLL_INTERVAL_MS = 30_000;
export const CLOCK_INTERVAL_MS = 1_000;
/** A finished card stays this long before it leaves. */
export const DONE_REMOVAL_MS = 600;
/** The empty place of a finished card closes after this long without a tap (or at the next load). */
export const PLACE_KEPT_MS = 3_000;

export type CookingStatus = 'preparing' | 'done';

export interface KitchenScreenState {
  orders: readonly KitchenOrder[];
  /** Entries of finished cards whose places are kept empty, so the other cards do not move. */
  vacated: ReadonlySet<number>;
  loading: boolean;
  health: LoadHealth;
  newOrdersCount: number;
  loadOrders: () => Promise<void>;
  clearNewOrders: () => void;
  /** Sends the status for the given lines of the order (all when not given). */
  startOrder: (order: KitchenOrder, lines?: readonly number[]) => void;
  /** Finishes the order's lines (all when not given); resolves to an undo, usable once. */
  finishOrder: (order: KitchenOrder, lines?: readonly number[]) => () => void;
  toggleItem: (entry: number, index: number) => void;
  /** Any tap on the screen: the empty places stay a while longer. */
  touched: () => void;
}

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));
const allLines = (order: KitchenOrder) => order.items.map((_, i) => i);

interface KitchenAnswer {
  orders: TextReading<JsonValue[]>;
  ticked: Set<string>;
}

/** The kitchen screen's orders: loads at open and every 30 s, a one-second clock, and the cooks' actions. */
export function useKitchenScreenState(clock: KitchenClock): KitchenScreenState {
  const [orders, setOrders] = useState<readonly KitchenOrder[]>([]);
  const [vacated, setVacated] = useState<ReadonlySet<number>>(new Set());
  const [newOrdersCount, setNewOrdersCount] = useState(0);
  // The ids of the last good load: failed loads between two good ones change nothing, so no order slips by.
  const knownOrderIds = useRef<ReadonlySet<number> | null>(null);
  const ticks = useRef<Promise<Set<string>> | null>(null);
  const storedTicks = useCallback(() => (ticks.current ??= readTicks()), []);
  // Per order, the status requests in the order they were asked, so an undo lands after the finish.
  const sending = useRef(new Map<number, Promise<void>>());
  const placeTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const isShown = useStillShown();

  const places = useRef<ReadonlySet<number>>(vacated);
  const setPlaces = useCallback((next: ReadonlySet<number>) => {
    places.current = next;
    setVacated(next);
  }, []);

  const closePlaces = useCallback(() => {
    const closing = places.current;
    placeTimer.current = undefined;
    if (closing.size === 0) return;
    setPlaces(new Set());
    setOrders((list) => list.filter((o) => !closing.has(o.entry)));
  }, [setPlaces]);

  const touched = useCallback(() => {
    if (placeTimer.current === undefined) return;
    clearTimeout(placeTimer.current);
    placeTimer.current = setTimeout(closePlaces, PLACE_KEPT_MS);
  }, [closePlaces]);

  // The last answer's text and reading: a poll that brings the same text again parses nothing.
  const lastAnswer = useRef<TextReading<JsonValue[]> | null>(null);
  const [readLoad] = useState(kitchenLoadReader);
  const fetchOrders = useCallback(async (): Promise<ApiRead<KitchenAnswer>> => {
    const answer = await ApiService.readKitchenOrdersSince(lastAnswer.current);
    if (!answer.ok) return answer;
    lastAnswer.current = answer.value;
    return { ok: true, value: { orders: answer.value, ticked: await storedTicks() } };
  }, [storedTicks]);
  // A wrong type anywhere drops the whole answer; the screen keeps what it showed.
  const read = useCallback(
    ({ orders: answer, ticked }: KitchenAnswer) => ({
      load: readLoad(answer, knownOrderIds.current, Date.now()),
      ticked,
    }),
    [readLoad],
  );
  const apply = useCallback(
    ({ load, ticked }: { load: KitchenLoad; ticked: Set<string> }) => {
      knownOrderIds.current = load.ids;
      if (pruneTicks(ticked, load.orders)) storeTicks(ticked);
      // a changed order's card renders at this time; the others keep what the last tick wrote
      clock.advance();
      clearTimeout(placeTimer.current);
      placeTimer.current = undefined;
      if (places.current.size > 0) {
        places.current = new Set();
        setVacated(places.current);
      }
      setOrders((shown) => keepUnchanged(shown, withTicks(load.orders, ticked)));
      if (load.newCount > 0) setNewOrdersCount((n) => n + load.newCount);
    },
    [clock],
  );
  const { health, load: loadOrders } = useLastGoodLoad({ area: 'Cocina', fetch: fetchOrders, read, apply });
  const loading = !health.loaded && health.problem === null;

  // A status the back office did not take: the card comes back as it was before the tap, then takes the
  // back office's state from a reload.
  const refusedEntries = useRef(new Set<number>());
  const refused = useCallback(
    (before: KitchenOrder) => {
      // a finished card whose place is not yet kept empty stays
      refusedEntries.current.add(before.entry);
      notify(statusFailureText(before), 'error');
      if (!isShown()) return;
      if (places.current.has(before.entry)) {
        const rest = new Set(places.current);
        rest.delete(before.entry);
        setPlaces(rest);
      }
      setOrders((list) => putBack(list, before));
      void loadOrders();
    },
    [isShown, setPlaces, loadOrders],
  );

  const send = useCallback(
    (order: KitchenOrder, lines: readonly number[], status: CookingStatus) => {
      const before = sending.current.get(order.id) ?? Promise.resolve();
      const after = before.then(async () => {
        const taken = await sendCookingStatus(
          lines.map((i) => order.items[i].id),
          status,
        );
        if (!taken) refused(order);
      });
      sending.current.set(order.id, after);
      void after.finally(() => {
        if (sending.current.get(order.id) === after) sending.current.delete(order.id);
      });
    },
    [refused],
  );

  const startOrder = useCallback(
    (order: KitchenOrder, lines: readonly number[] = allLines(order)) => {
      setOrders((list) => list.map((o) => (o.entry === order.entry ? o.withStatus('preparing') : o)));
      send(order, lines, 'preparing');
    },
    [send],
  );

  const finishOrder = useCallback(
    (order: KitchenOrder, lines: readonly number[] = allLines(order)) => {
      let undone = false;
      setOrders((list) => list.map((o) => (o.entry === order.entry ? o.withStatus('done') : o)));
      refusedEntries.current.delete(order.entry);
      void delay(DONE_REMOVAL_MS).then(() => {
        if (!isShown() || undone || refusedEntries.current.has(order.entry)) return;
        setPlaces(new Set(places.current).add(order.entry));
        clearTimeout(placeTimer.current);
        placeTimer.current = setTimeout(closePlaces, PLACE_KEPT_MS);
      });
      // The cook's action is sent even if the area was left meanwhile.
      send(order, lines, 'done');
      return () => {
        if (undone) return;
        undone = true;
        send(order, lines, 'preparing');
        if (!isShown()) return;
        const back = order.withStatus('preparing');
        if (places.current.has(order.entry)) {
          const rest = new Set(places.current);
          rest.delete(order.entry);
          setPlaces(rest);
        }
        setOrders((list) => {
          if (list.some((o) => o.entry === order.entry))
            return list.map((o) => (o.entry === order.entry ? back : o));
          // Its place was closed meanwhile: back where its age puts it, unless a load brought it again.
          if (list.some((o) => o.id === order.id)) return list;
          const at = list.findIndex((o) => o.createdAt > order.createdAt);
          return at < 0 ? [...list, back] : [...list.slice(0, at), back, ...list.slice(at)];
        });
      };
    },
    [send, isShown, closePlaces, setPlaces],
  );

  const toggleItem = useCallback(
    (entry: number, index: number) => {
      setOrders((list) =>
        list.map((o) => {
          if (o.entry !== entry) return o;
          const next = o.withItemToggled(index);
          void storedTicks().then((ticked) => {
            const key = lineKey(next, index);
            if (next.items[index].done) ticked.add(key);
            else ticked.delete(key);
            storeTicks(ticked);
          });
          return next;
        }),
      );
    },
    [storedTicks],
  );

  const clearNewOrders = useCallback(() => setNewOrdersCount(0), []);

  useEffect(() => {
    void loadOrders();
    const pollTimer = setInterval(() => void loadOrders(), POLL_INTERVAL_MS);
    const clockTimer = setInterval(() => clock.tick(), CLOCK_INTERVAL_MS);
    return () => {
      clearInterval(pollTimer);
      clearInterval(clockTimer);
      clearTimeout(placeTimer.current);
    };
  }, [clock, loadOrders]);

  return {
    orders,
    vacated,
    loading,
    health,
    newOrdersCount,
    loadOrders,
    clearNewOrders,
    startOrder,
    finishOrder,
    toggleItem,
    touched,
  };
}
