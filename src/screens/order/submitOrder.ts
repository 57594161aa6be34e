import type { JsonObject } from '../../json';
import type { ResultMap } from '../../services/api/ApiService';
import type { NoticeKind } from '../../app/overlays';
import type { CartStore } from './CartStore';
import { readOrderAnswer } from './orderAnswer';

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
  notifySending(): void;
  timeOfDay(): string;
  log(message: string): void;
  /** Keeps the accepted order on the device, so the waiter hears when it is ready. */
  rememberOrder(orderNumber: string, tableNumber: number): void;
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
 * Sends the cart as an order, prints it at the stations and closes the screen. The cart stays frozen
 * from the request until the outcome is known, so one tap sends one order and the printed lines are the
 * sent ones. A rejected order keeps the cart for another try.
 */
export async function submitOrder(target: SubmitTarget, env: SubmitEnvironment): Promise<void> {
  const { cart } = target;
  if (cart.isEmpty || cart.sending) return;
  const items = cart.lines.map((line) => line.toOrderPayload());
  cart.setSending(true);
  env.notifySending();
  const result = await sendOrder(items, target.tableId, env);
  if (!target.isShown()) return;
  const answer = readOrderAnswer(result);
  if (!answer.accepted) {
    cart.setSending(false);
    env.notify(answer.message, 'error');
    return;
  }
  env.rememberOrder(answer.orderNumber, target.tableNumber);
  const printed = await printTickets(items, answer.orderNumber, target.tableNumber, env);
  if (!target.isShown()) return;
  env.notify(`✓ Pedido #${answer.orderNumber} enviado — Mesa ${target.tableNumber}`, 'success');
  if (!printed) env.notify(printFailedMessage, 'error');
  cart.clear();
  cart.setSending(false);
  target.closeScreen();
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

/** False only when the printing failed as a whole (for example an unreadable printer list). */
async function printTickets(
  items: JsonObject[],
  orderNumber: string,
  tableNumber: number,
  env: SubmitEnvironment,
): Promise<boolean> {
  try {
    await env.printOrderToStations(items, orderNumber, env.timeOfDay(), tableNumber);
    return true;
  } catch (e) {
    env.log(`Error al imprimir: ${e instanceof Error ? e.message : String(e)}`);
    return false;
  }
}
