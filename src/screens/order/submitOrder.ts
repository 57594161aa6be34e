import type { JsonObject } from '../../json';
import { ApiService, type ResultMap } from '../../services/api/ApiService';
import type { NoticeKind } from '../../kit/overlays/overlays';
import type { CartStore } from './CartStore';
import { readOrderAnswer } from './orderAnswer';
import { verifySentOrder, type OrderCheckEnvironment } from './verifySentOrder';

export const printFailedMessage = 'No se pudieron imprimir los tickets del pedido';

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
}

export interface SubmitTarget {
  cart: CartStore;
  tableId: number;
  tableNumber: number;
  /** False once the order screen has closed: late answers are dropped. */
  isShown(): boolean;
  closeScreen(): void;
}

/**
 * Sends the cart as an order. As soon as the back office accepts it, the order is announced, the cart
 * emptied and the screen closed; its station tickets go to the print queue, which prints them in the
 * background whatever screen is shown. An accepted order is announced and printed even when the screen
 * was left while it was on its way. The cart stays frozen until the answer, so one tap sends one order;
 * a rejected order keeps the cart for another try.
 */
export async function submitOrder(target: SubmitTarget, env: SubmitEnvironment): Promise<void> {
  const { cart } = target;
  if (cart.isEmpty || cart.sending) return;
  const items = cart.lines.map((line) => line.toOrderPayload());
  cart.setSending(true);
  const endSending = env.notifySending();
  const sentAt = Date.now();
  const result = await sendOrder(items, target.tableId, env);
  if (endSending) endSending();
  // A lost answer is no refusal: the order may be at the back office, so it is checked before any resend.
  const unknown = env.check !== undefined && ApiService.isOutcomeUnknown(result);
  if (unknown && !target.isShown()) return;
  const verified =
    unknown && env.check
      ? await verifySentOrder(env.check, { tableId: target.tableId, items, sentAt, isShown: target.isShown })
      : null;
  if (verified?.kind === 'gone') return;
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
function handOverTickets(
  items: JsonObject[],
  orderNumber: string,
  tableNumber: number,
  env: SubmitEnvironment,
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
