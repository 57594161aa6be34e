import { parseJson, stringifyJson, type JsonObject } from '../../json';
import { platform } from '../../platform/platform';
import { pendingOrderFromJson, pendingOrderJson, type PendingOrder } from './PendingOrder';

/** The device's list of pending orders, oldest first, every user's. */
export const PENDING_ORDERS_KEY = 'pending_orders';

export type NewPendingOrder = Omit<PendingOrder, 'id' | 'user' | 'madeAt'>;

/** What a try changes on an order. */
export type PendingChange = Partial<Pick<PendingOrder, 'outcomeUnknown' | 'refusal' | 'before'>>;

let lastId = 0;
const newId = (now: number) => `${now.toString(36)}-${(lastId++).toString(36)}`;

/**
 * Pending orders kept on the device: they survive a restart and a logout, and belong to the user who
 * made them. `orders` is that user's list, oldest first; every change is written through at once.
 */
export class PendingOrderStore {
  private all: PendingOrder[] = [];
  private user: string | null = null;
  private shown: readonly PendingOrder[] = [];
  private readonly listeners = new Set<() => void>();
  private loading: Promise<void> | null = null;
  // One change after another, so two writes never lose each other's order.
  private changing: Promise<unknown> = Promise.resolve();

  /** Reads the device's list (once) and shows the orders of this user. */
  async open(user: string): Promise<void> {
    await this.load();
    this.user = user;
    this.publish();
  }

  get currentUser(): string | null {
    return this.user;
  }

  /** The current user's pending orders, oldest first; the same array until a change. */
  get orders(): readonly PendingOrder[] {
    return this.shown;
  }

  find(id: string): PendingOrder | undefined {
    return this.shown.find((o) => o.id === id);
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  add(order: NewPendingOrder, now: number = Date.now()): Promise<PendingOrder> {
    return this.change(() => {
      const kept: PendingOrder = { ...order, id: newId(now), user: this.user ?? '', madeAt: now };
      this.all = [...this.all, kept];
      return kept;
    });
  }

  update(id: string, change: PendingChange): Promise<void> {
    return this.change(() => {
      this.all = this.all.map((o) => (o.id === id ? withChange(o, change) : o));
    });
  }

  remove(id: string): Promise<void> {
    return this.change(() => {
      this.all = this.all.filter((o) => o.id !== id);
    });
  }

  /** Forgets what was read, for tests that start a new device. */
  reset(): void {
    this.all = [];
    this.user = null;
    this.shown = [];
    this.loading = null;
    this.changing = Promise.resolve();
  }

  private load(): Promise<void> {
    this.loading ??= readStored().then((orders) => {
      this.all = orders;
    });
    return this.loading;
  }

  private change<T>(apply: () => T): Promise<T> {
    const next = this.changing.then(async () => {
      await this.load();
      const result = apply();
      this.publish();
      await writeStored(this.all);
      return result;
    });
    this.changing = next.catch(() => {});
    return next;
  }

  private publish(): void {
    this.shown = this.all.filter((o) => o.user === this.user);
    for (const listener of [...this.listeners]) listener();
  }
}

function withChange(order: PendingOrder, change: PendingChange): PendingOrder {
  const next = { ...order, ...change };
  if ('refusal' in change && change.refusal === undefined) delete next.refusal;
  return next;
}

async function readStored(): Promise<PendingOrder[]> {
  try {
    const text = await platform().preferences.getString(PENDING_ORDERS_KEY);
    if (text === null) return [];
    const list = parseJson(text);
    return Array.isArray(list)
      ? list.map(pendingOrderFromJson).filter((o): o is PendingOrder => o !== null)
      : [];
  } catch (e) {
    platform().log.debug(`Pedidos pendientes ilegibles: ${String(e)}`);
    return [];
  }
}

async function writeStored(orders: readonly PendingOrder[]): Promise<void> {
  const list: JsonObject[] = orders.map(pendingOrderJson);
  try {
    await platform().preferences.setString(PENDING_ORDERS_KEY, stringifyJson(list));
  } catch (e) {
    platform().log.debug(`Pedidos pendientes no guardados: ${String(e)}`);
  }
}

/** The app's one store of pending orders. */
export const pendingOrders = new PendingOrderStore();
