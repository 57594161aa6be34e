import type { JsonObject } from '../../json';
import { ApiService, type ResultMap } from '../../services/api/ApiService';
import type { NoticeKind } from '../../kit/overlays/overlays';
import type { CartStore } from './CartStore';
import type { KeptSale } from './KeptSale';
import { defaultSendError, readOrderAnswer } from './orderAnswer';
import type { SaleBefore } from '../../domain/saleBefore';
import { verifySentOrder, type OrderCheckEnvironment } from './verifySentOrder';

import { printFailedMessage } from './orderTexts';

export { printFailedMessage };

export const keptPendingMessage = (tableNumber: number) =>
  `⏳ Pedido guardado — Mesa ${tableNumber}. Se enviará al volver la conexión`;

/** An order to keep on the device until the back office is back. */
export interface OrderToKeep {
  tableId: number;
  tableNumber: number;
  items: JsonObject[];
  before: SaleBefore | null;
  /** It went out and its answer was lost: the back office is checked before it is tried again. */
  outcomeUnknown: boolean;
}

/** What sending needs from the outside world; the screen wires the real services in. */
export interface SubmitEnvironment {
  createOrder(items: JsonObject[], tableId: number): Promise<ResultMap>;
  printOrderToStations(
    items: JsonObject[],
    orderNumber: string,
    time: string,
    tableNumber: number,
  ): Promise<void>;
  notify(message: string, kind: NoticeKind): void;
  /** Shows "Enviando pedido..."; the function it may return ends that notice. */
  notifySending(): (() => void) | void;
  timeOfDay(): string;
  log(message: string): void;
  /** Keeps the accepted order on the device, so the waiter hears when it is ready; `dishes` are its lines' names. */
  rememberOrder(orderNumber: string, tableNumber: number, dishes: string[]): void;
  /** True when the back office has just ended the session: its own notice says all there is to say. */
  sessionEnded?(): boolean;
  /** Checks an order whose answer never came; without it such an order counts as refused. */
  check?: OrderCheckEnvironment;
  /** The device knows it has no connection. */
  isOffline?(): boolean;
  /** Keeps an order that cannot reach the back office now; without it such an order counts as refused. */
  keepPending?(order: OrderToKeep): Promise<void>;
}

export interface SubmitTarget {
  cart: CartStore;
  tableId: number;
  tableNumber: number;
  /** The table's sale as last read; the check of a lost answer compares the sale after with it. */
  keptSale?: KeptSale;
  /** False once the order screen has closed: late answers are dropped. */
  isShown(): boolean;
  closeScreen(): void;
}

/**
 * Sends the cart as an order. As soon as the back office accepts it, the order is announced, the cart
 * emptied and the screen closed; its station tickets go to the print queue, which prints them in the
 * background whatever screen is shown. An accepted order is announced and printed even when the screen
 * was left while it was on its way. The cart stays frozen until the answer, so one tap sends one order;
 * a rejected order keeps the cart for another try. With the back office out of reach (the device offline,
 * or no answer to the sale read before the send) the order is kept on the device as pending instead, and
 * so is a lost answer whose check cannot run, when the waiter chooses so.
 */
export async function submitOrder(target: SubmitTarget, env: SubmitEnvironment): Promise<void> {
  const { cart } = target;
  if (cart.isEmpty || cart.sending) return;
  const items = cart.lines.map((line) => line.toOrderPayload());
  cart.setSending(true);
  const endSending = env.notifySending();
  const keep = (before: SaleBefore | null, outcomeUnknown: boolean) =>
    keepPending(target, env, {
      tableId: target.tableId,
      tableNumber: target.tableNumber,
      items,
      before,
      outcomeUnknown,
    });
  if (env.keepPending && env.isOffline?.()) {
    if (endSending) endSending();
    await keep(target.keptSale?.last ?? null, false);
    return;
  }
  // The sale as it stands before this order: what the check of a lost answer compares with.
  const { sale: before, unreachable } =
    env.check && target.keptSale
      ? await target.keptSale.beforeSend(env.check, target.tableId)
      : { sale: null, unreachable: false };
  if (unreachable && env.keepPending) {
    if (endSending) endSending();
    await keep(before, false);
    return;
  }
  const result = await sendOrder(items, target.tableId, env);
  if (endSending) endSending();
  // A lost answer is no refusal: the order may be at the back office, so it is checked before any resend.
  const unknown = env.check !== undefined && ApiService.isOutcomeUnknown(result);
  if (unknown && !target.isShown()) return;
  const verified =
    unknown && env.check
      ? await verifySentOrder(env.check, { tableId: target.tableId, items, before, isShown: target.isShown })
      : null;
  if (verified?.kind === 'gone') return;
  if (verified?.kind === 'keep') {
    await keep(before, true);
    return;
  }
  if (verified?.kind === 'notSent' || verified?.kind === 'resend') {
    cart.setSending(false);
    if (verified.kind === 'resend') await submitOrder(target, env);
    return;
  }
  const answer = verified
    ? ({ accepted: true, orderNumber: verified.orderNumber } as const)
    : readOrderAnswer(result);
  if (!answer.accepted) {
    if (!target.isShown()) return;
    cart.setSending(false);
    if (env.sessionEnded?.() !== true) env.notify(answer.message, 'error');
    return;
  }
  env.rememberOrder(
    answer.orderNumber,
    target.tableNumber,
    items.map((item) => (typeof item.name === 'string' ? item.name : '')),
  );
  env.notify(
    verified
      ? `✓ Pedido enviado — Mesa ${target.tableNumber} (confirmado)`
      : `✓ Pedido #${answer.orderNumber} enviado — Mesa ${target.tableNumber}`,
    'success',
  );
  cart.clear();
  cart.setSending(false);
  if (target.isShown()) target.closeScreen();
  handOverTickets(items, answer.orderNumber, target.tableNumber, env);
}

/** The order waits on the device: the cart closes as if sent, and the sender tries it when it can. */
async function keepPending(target: SubmitTarget, env: SubmitEnvironment, order: OrderToKeep): Promise<void> {
  const { cart } = target;
  try {
    await env.keepPending?.(order);
  } catch (e) {
    env.log(`Error al guardar el pedido pendiente: ${e instanceof Error ? e.message : String(e)}`);
    cart.setSending(false);
    env.notify(defaultSendError, 'error');
    return;
  }
  env.notify(keptPendingMessage(order.tableNumber), 'info');
  cart.clear();
  cart.setSending(false);
  if (target.isShown()) target.closeScreen();
}

/** The client folds failures into the map; a throw must still not leave the cart frozen. */
async function sendOrder(items: JsonObject[], tableId: number, env: SubmitEnvironment): Promise<ResultMap> {
  try {
    return await env.createOrder(items, tableId);
  } catch (e) {
    env.log(`Error al enviar el pedido: ${e instanceof Error ? e.message : String(e)}`);
    return { success: false };
  }
}

/** Not awaited: the queue prints on its own. Only a failure as a whole (an unreadable printer list) is told here. */
export function handOverTickets(
  items: JsonObject[],
  orderNumber: string,
  tableNumber: number,
  env: Pick<SubmitEnvironment, 'printOrderToStations' | 'timeOfDay' | 'log' | 'notify'>,
): void {
  const failed = (e: unknown) => {
    env.log(`Error al imprimir: ${e instanceof Error ? e.message : String(e)}`);
    env.notify(printFailedMessage, 'error');
  };
  try {
    env.printOrderToStations(items, orderNumber, env.timeOfDay(), tableNumber).catch(failed);
  } catch (e) {
    failed(e);
  }
}
