import type { ResultMap } from '../../services/api/ApiService';
import { saleBeforeFrom } from '../../domain/saleBefore';
import {
  findSentOrder,
  handOverTickets,
  readOrderAnswer,
  readTableOrderSale,
  type SaleReads,
  type SubmitEnvironment,
} from '../order';
import type { PendingOrder } from './PendingOrder';
import type { PendingOrderStore } from './pendingOrderStore';

/** What sending the pending orders needs from the outside world: the order screen's send and sale reads. */
export interface PendingSendEnvironment
  extends
    SaleReads,
    Pick<SubmitEnvironment, 'createOrder' | 'printOrderToStations' | 'notify' | 'timeOfDay' | 'log'> {
  isOutcomeUnknown(result: ResultMap): boolean;
  rememberOrder(orderNumber: string, tableNumber: number): void;
  /** The device says it has no connection: nothing is tried. */
  isOffline(): boolean;
}

/** How one try ended: sent (or found at the back office), still waiting, or refused. */
export type PendingTry = 'sent' | 'waiting' | 'refused';

/** Shown on an order whose earlier try may have arrived, when nothing can tell: the waiter decides. */
export const cannotCheckMessage = 'No se pudo verificar';

function accepted(
  store: PendingOrderStore,
  order: PendingOrder,
  orderNumber: string,
  env: PendingSendEnvironment,
) {
  env.rememberOrder(orderNumber, order.tableNumber);
  env.notify(`✓ Pedido #${orderNumber} enviado — Mesa ${order.tableNumber}`, 'success');
  handOverTickets([...order.items], orderNumber, order.tableNumber, env);
  return store.remove(order.id);
}

/**
 * One try of one pending order. The table's sale is read first: without an answer nothing goes out. A try
 * never sends twice: when an earlier try's answer was lost, the order counts as sent when the sale holds
 * its lines beyond those it held before that try. The sale as read now is kept as the one before this try,
 * and the try is marked as gone out before the request leaves, so a lost answer or a crash in between is
 * checked the same way. Only an acceptance prints the station tickets and announces the order. `force`
 * ("Enviar ahora") sends an order whose earlier try nothing can check.
 */
export async function tryPendingOrder(
  store: PendingOrderStore,
  order: PendingOrder,
  env: PendingSendEnvironment,
  force = false,
): Promise<PendingTry> {
  const read = await readTableOrderSale(env, order.tableId);
  if (!read.ok) return 'waiting';
  const sale = read.value;
  if (order.outcomeUnknown && order.before !== null) {
    const check = findSentOrder(sale.tables, sale.dashboard, order.tableId, order.items, order.before);
    if (check.kind === 'arrived') {
      await accepted(store, order, check.orderNumber, env);
      return 'sent';
    }
  } else if (order.outcomeUnknown && !force) {
    await store.update(order.id, { refusal: cannotCheckMessage });
    return 'refused';
  }
  const before = saleBeforeFrom(sale.tables, sale.dashboard, order.tableId) ?? order.before;
  await store.update(order.id, { outcomeUnknown: true, refusal: undefined, before });
  let result: ResultMap;
  try {
    result = await env.createOrder([...order.items], order.tableId);
  } catch (e) {
    env.log(`Error al enviar el pedido pendiente: ${e instanceof Error ? e.message : String(e)}`);
    return 'waiting';
  }
  if (env.isOutcomeUnknown(result)) return 'waiting';
  const answer = readOrderAnswer(result);
  if (answer.accepted) {
    await accepted(store, order, answer.orderNumber, env);
    return 'sent';
  }
  await store.update(order.id, { outcomeUnknown: false, refusal: answer.message });
  env.notify(`Mesa ${order.tableNumber}: ${answer.message}`, 'error');
  return 'refused';
}

/**
 * Tries the user's pending orders in the order they were made; the first that cannot reach the back
 * office ends the round, so no later order overtakes it. Refused orders wait for the waiter. One round at
 * a time: a round asked for while one runs is folded into it.
 */
export class PendingSender {
  private running: Promise<void> | null = null;
  private again = false;

  constructor(
    private readonly store: PendingOrderStore,
    private readonly env: PendingSendEnvironment,
  ) {}

  /**
   * A round over every waiting order. Asked for while one runs (the connection came back meanwhile), it
   * runs again once that one ends.
   */
  sendAll(): Promise<void> {
    if (this.running) {
      this.again = true;
      return this.running;
    }
    const rounds = async () => {
      do {
        this.again = false;
        await this.round();
      } while (this.again);
    };
    this.running = rounds().finally(() => {
      this.running = null;
    });
    return this.running;
  }

  /** "Enviar ahora": this order, refused or not, after any round under way. */
  async sendNow(id: string): Promise<PendingTry | null> {
    await this.running;
    const order = this.store.find(id);
    if (!order || this.env.isOffline()) return order ? 'waiting' : null;
    const pass = tryPendingOrder(this.store, order, this.env, true);
    this.running = pass.then(
      () => undefined,
      () => undefined,
    );
    try {
      return await pass;
    } finally {
      this.running = null;
    }
  }

  private async round(): Promise<void> {
    for (const order of this.store.orders) {
      if (this.env.isOffline()) return;
      if (order.refusal !== undefined) continue;
      const current = this.store.find(order.id);
      if (!current) continue;
      if ((await tryPendingOrder(this.store, current, this.env)) === 'waiting') return;
    }
  }
}
