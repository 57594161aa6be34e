import { JsonReadError, type JsonValue } from '../../json';
import {
  goodHealth,
  initialHealth,
  loadProblemLine,
  withProblem,
  type LoadHealth,
} from '../../kit/hooks/useLastGoodLoad';
import type { ApiRead, TextReading } from '../../services/api/ApiService';
import { putBack, sendCookingStatus, statusFailureText, type LineStatusChange } from './cookingStatusUpdate';
import type { KitchenClock } from './kitchenClock';
import type { KitchenOrder } from './KitchenOrder';
import type { CookingStatus, KitchenPort } from './KitchenPort';
import { keepUnchanged, kitchenLoadReader } from './readKitchenLoad';
import { lineKey, pruneTicks, withTicks } from './kitchenTicks';

export const POLL_INTERVAL_MS = 30_000;
export const CLOCK_INTERVAL_MS = 1_000;
/** A finished card stays this long before it leaves. */
export const DONE_REMOVAL_MS = 600;
/** The empty place of a finished card closes after this long without a tap (or at the next load). */
export const PLACE_KEPT_MS = 3_000;

/** What the kitchen screen shows; a new object at every change, never changed in place. */
export interface KitchenSnapshot {
  readonly orders: readonly KitchenOrder[];
  /** Entries of finished cards whose places are kept empty, so the other cards do not move. */
  readonly vacated: ReadonlySet<number>;
  readonly health: LoadHealth;
  readonly newOrdersCount: number;
}

/** The clock's steps the store drives: the one-second tick, and the move to now before a load's render. */
export type KitchenTicker = Pick<KitchenClock, 'tick' | 'advance'>;

type Listener = () => void;

/** The screen's name in the debug log. */
const AREA = 'Cocina';

const allLines = (order: KitchenOrder) => order.items.map((_, i) => i);
const linesTo = (order: KitchenOrder, lines: readonly number[], status: CookingStatus): LineStatusChange[] =>
  lines.map((i) => [order.items[i].id, status]);
/** What undoes a finish: each line back to its status before it, a line finished already left alone. */
const linesBack = (before: KitchenOrder, lines: readonly number[]): LineStatusChange[] =>
  lines.flatMap((i) => {
    const { id, status } = before.items[i];
    return status === 'done' ? [] : [[id, status] as const];
  });
const without = (set: ReadonlySet<number>, entry: number) => {
  const rest = new Set(set);
  rest.delete(entry);
  return rest;
};

/**
 * The kitchen screen's orders and the cooks' actions: loads at start and every 30 s, the one-second clock,
 * new-order counting, the stored ticks, the status sends and the kept places of finished cards.
 * Views subscribe (`subscribe`/`getSnapshot`); actions are bound, so views can hand them on as they are.
 */
export class KitchenStore {
  private state: KitchenSnapshot = {
    orders: [],
    vacated: new Set(),
    health: initialHealth,
    newOrdersCount: 0,
  };
  private readonly listeners = new Set<Listener>();
  private running = false;
  private stopTimers: (() => void) | null = null;
  // The ids of the last good load: failed loads between two good ones change nothing, so no order slips by.
  private knownOrderIds: ReadonlySet<number> | null = null;
  // The last answer's text and reading: a poll that brings the same text again parses nothing.
  private lastAnswer: TextReading<JsonValue[]> | null = null;
  private readonly readLoad = kitchenLoadReader();
  private ticks: Promise<Set<string>> | null = null;
  // Per order, the status requests in the order they were asked, so an undo lands after the finish.
  private readonly sending = new Map<number, Promise<void>>();
  // Finished cards whose status the back office refused: they do not leave.
  private readonly refusedEntries = new Set<number>();
  private placeTimer: ReturnType<typeof setTimeout> | undefined;
  // A load of this screen has been shown: the session's older answer must not come over it.
  private loadApplied = false;

  constructor(
    private readonly port: KitchenPort,
    private readonly clock: KitchenTicker,
  ) {}

  readonly subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getSnapshot = (): KitchenSnapshot => this.state;

  /** Loads now, then polls and ticks until `stop`; loads again when the connection comes back. */
  start(): void {
    if (this.running) return;
    this.running = true;
    void this.showKept();
    void this.loadOrders();
    const poll = setInterval(() => void this.loadOrders(), POLL_INTERVAL_MS);
    const tick = setInterval(() => this.clock.tick(), CLOCK_INTERVAL_MS);
    const offConnection = this.port.onConnectionBack(() => void this.loadOrders());
    this.stopTimers = () => {
      clearInterval(poll);
      clearInterval(tick);
      offConnection();
    };
  }

  /** The screen is gone: answers that arrive later change nothing; a cook's sends still go out. */
  stop(): void {
    this.running = false;
    this.stopTimers?.();
    this.stopTimers = null;
    clearTimeout(this.placeTimer);
    this.placeTimer = undefined;
  }

  /** One load; a failed or unreadable one keeps what is shown and says why in `health`. */
  readonly loadOrders = async (): Promise<void> => {
    const answer = await this.fetchOrders();
    if (!this.running) return;
    if (!answer.ok) {
      this.port.debug(loadProblemLine(AREA, 'offline', answer.message));
      this.update({ health: withProblem(this.state.health, 'offline') });
      return;
    }
    const { orders, ticked } = answer.value;
    if (!this.applyLoad(orders, ticked, Date.now())) return;
    this.loadApplied = true;
    if (this.port.kept && this.port.kept.get()?.value !== orders) this.port.kept.keep(orders);
  };

  /**
   * The session's last good answer, from memory or (after a reload) from the device, until a load of this
   * screen comes: it counts no new orders, and the banner tells its time when the back office is away.
   */
  private async showKept(): Promise<void> {
    const kept = this.port.kept;
    if (!kept) return;
    if (kept.get() === null) await kept.restore();
    const last = kept.get();
    if (last === null || !this.running || this.loadApplied) return;
    const ticked = await this.storedTicks();
    if (!this.running || this.loadApplied) return;
    const problem = this.state.health.problem;
    if (!this.applyLoad(last.value, ticked, last.at, false)) return;
    this.knownOrderIds = null;
    this.update({ newOrdersCount: 0, health: { ...goodHealth(last.at), problem } });
  }

  /** Shows one answer; false when its records break the format (the screen keeps what it showed). */
  private applyLoad(
    orders: TextReading<JsonValue[]>,
    ticked: Set<string>,
    at: number,
    fromBackOffice = true,
  ): boolean {
    let load;
    try {
      // A wrong type anywhere drops the whole answer; the screen keeps what it showed.
      load = this.readLoad(orders, this.knownOrderIds, Date.now());
    } catch (e) {
      if (!(e instanceof JsonReadError)) throw e;
      this.port.debug(loadProblemLine(AREA, 'unreadable', e.message));
      if (fromBackOffice) this.update({ health: withProblem(this.state.health, 'unreadable') });
      return false;
    }
    this.knownOrderIds = load.ids;
    // only the back office's own list tells which ticks belong to orders that are gone
    if (fromBackOffice && pruneTicks(ticked, load.orders)) this.port.storeTicks(ticked);
    // a changed order's card renders at this time; the others keep what the last tick wrote
    this.clock.advance();
    clearTimeout(this.placeTimer);
    this.placeTimer = undefined;
    this.update({
      orders: keepUnchanged(this.state.orders, withTicks(load.orders, ticked)),
      vacated: this.state.vacated.size > 0 ? new Set() : this.state.vacated,
      newOrdersCount: this.state.newOrdersCount + load.newCount,
      health: goodHealth(at),
    });
    return true;
  }

  readonly clearNewOrders = (): void => {
    if (this.state.newOrdersCount !== 0) this.update({ newOrdersCount: 0 });
  };

  /** Sends "preparing" for the given lines of the order (all when not given). */
  readonly startOrder = (order: KitchenOrder, lines: readonly number[] = allLines(order)): void => {
    this.replace(order.entry, (o) => o.withLineStatus('preparing', lines));
    this.send(order, linesTo(order, lines, 'preparing'));
  };

  /**
   * Finishes the order's lines (all when not given): the card leaves after a moment, its place kept empty
   * a while. Returns the undo, usable once: it puts the order back as it was and each line to its own
   * earlier status (a line not yet started goes back to "pending", not to "preparing").
   */
  readonly finishOrder = (order: KitchenOrder, lines: readonly number[] = allLines(order)): (() => void) => {
    let undone = false;
    this.replace(order.entry, (o) => o.withStatus('done'));
    this.refusedEntries.delete(order.entry);
    setTimeout(() => {
      if (!this.running || undone || this.refusedEntries.has(order.entry)) return;
      this.update({ vacated: new Set(this.state.vacated).add(order.entry) });
      this.keepPlaces();
    }, DONE_REMOVAL_MS);
    // The cook's action is sent even if the area was left meanwhile.
    this.send(order, linesTo(order, lines, 'done'));
    return () => {
      if (undone) return;
      undone = true;
      this.send(order, linesBack(order, lines));
      if (!this.running) return;
      this.update({ vacated: this.withoutPlace(order.entry), orders: putBack(this.state.orders, order) });
    };
  };

  /** Ticks or unticks a line on the screen; kept on the device, never sent. */
  readonly toggleItem = (entry: number, index: number): void => {
    const order = this.state.orders.find((o) => o.entry === entry);
    if (!order) return;
    const next = order.withItemToggled(index);
    this.replace(entry, () => next);
    void this.storedTicks().then((ticked) => {
      const key = lineKey(next, index);
      if (next.items[index].done) ticked.add(key);
      else ticked.delete(key);
      this.port.storeTicks(ticked);
    });
  };

  /** Any tap on the screen: the empty places stay a while longer. */
  readonly touched = (): void => {
    if (this.placeTimer !== undefined) this.keepPlaces();
  };

  private async fetchOrders(): Promise<ApiRead<{ orders: TextReading<JsonValue[]>; ticked: Set<string> }>> {
    const answer = await this.port.readOrdersSince(this.lastAnswer);
    if (!answer.ok) return answer;
    this.lastAnswer = answer.value;
    return { ok: true, value: { orders: answer.value, ticked: await this.storedTicks() } };
  }

  private storedTicks(): Promise<Set<string>> {
    return (this.ticks ??= this.port.readTicks());
  }

  private keepPlaces(): void {
    clearTimeout(this.placeTimer);
    this.placeTimer = setTimeout(() => this.closePlaces(), PLACE_KEPT_MS);
  }

  private closePlaces(): void {
    const closing = this.state.vacated;
    this.placeTimer = undefined;
    if (closing.size === 0) return;
    this.update({ vacated: new Set(), orders: this.state.orders.filter((o) => !closing.has(o.entry)) });
  }

  private withoutPlace(entry: number): ReadonlySet<number> {
    return this.state.vacated.has(entry) ? without(this.state.vacated, entry) : this.state.vacated;
  }

  private send(order: KitchenOrder, changes: readonly LineStatusChange[]): void {
    const before = this.sending.get(order.id) ?? Promise.resolve();
    const after = before.then(async () => {
      if (!(await sendCookingStatus(this.port, changes))) this.refused(order);
    });
    this.sending.set(order.id, after);
    void after.finally(() => {
      if (this.sending.get(order.id) === after) this.sending.delete(order.id);
    });
  }

  /**
   * A status the back office did not take: the card comes back as it was before the tap (a finished card
   * whose place is not yet kept empty stays), then takes the back office's state from a reload.
   */
  private refused(before: KitchenOrder): void {
    this.refusedEntries.add(before.entry);
    this.port.notifyError(statusFailureText(before));
    if (!this.running) return;
    this.update({ vacated: this.withoutPlace(before.entry), orders: putBack(this.state.orders, before) });
    void this.loadOrders();
  }

  private replace(entry: number, change: (order: KitchenOrder) => KitchenOrder): void {
    this.update({ orders: this.state.orders.map((o) => (o.entry === entry ? change(o) : o)) });
  }

  private update(change: Partial<KitchenSnapshot>): void {
    this.state = { ...this.state, ...change };
    for (const listener of [...this.listeners]) listener();
  }
}
