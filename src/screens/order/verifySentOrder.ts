import type { JsonObject } from '../../json';
import type { NoticeKind } from '../../kit/overlays/overlays';
import { readTableOrderSale, type SaleReads } from './KeptSale';
import { findSentOrder } from './findSentOrder';
import type { SaleBefore } from '../../domain/saleBefore';

export const verifyingMessage = 'No se sabe si el pedido llegó. Verificando...';
export const notArrivedMessage = 'No llegó. Puede reenviarlo.';

/** What the check of an order with a lost answer needs from the outside world. */
export interface OrderCheckEnvironment extends SaleReads {
  notify(message: string, kind: NoticeKind): void;
  notifyVerifying(): void;
  /** "No se pudo verificar": check again, send again (confirmed by the waiter), keep it pending, or leave it. */
  askAfterFailedCheck(): Promise<'verify' | 'resend' | 'keep' | undefined>;
}

export interface SentOrder {
  tableId: number;
  items: readonly JsonObject[];
  /** The table's sale before the send; null when it could not be read, and then nothing can be told. */
  before: SaleBefore | null;
  isShown(): boolean;
}

export type VerifiedOrder =
  | { kind: 'arrived'; orderNumber: string }
  /** Not at the back office, or left undecided by the waiter: the cart stays for another send. */
  | { kind: 'notSent' }
  | { kind: 'resend' }
  /** Kept on the device as pending, to be checked and sent when the back office is back. */
  | { kind: 'keep' }
  | { kind: 'gone' };

async function checkOnce(env: OrderCheckEnvironment, order: SentOrder) {
  if (order.before === null) return null;
  const sale = await readTableOrderSale(env, order.tableId);
  if (!sale.ok) return null;
  return findSentOrder(sale.value.tables, sale.value.dashboard, order.tableId, order.items, order.before);
}

/**
 * An order whose answer never came may have been stored: before anything is sent again, the table's open
 * sale is read. Found, it counts as sent; missing, the cart may be sent again; when the check itself
 * fails, the waiter chooses to check again or to send anyway.
 */
export async function verifySentOrder(env: OrderCheckEnvironment, order: SentOrder): Promise<VerifiedOrder> {
  for (;;) {
    env.notifyVerifying();
    const check = await checkOnce(env, order);
    if (!order.isShown()) return { kind: 'gone' };
    if (check?.kind === 'arrived') return check;
    if (check?.kind === 'missing') {
      env.notify(notArrivedMessage, 'error');
      return { kind: 'notSent' };
    }
    const choice = await env.askAfterFailedCheck();
    if (!order.isShown()) return { kind: 'gone' };
    if (choice === 'resend') return { kind: 'resend' };
    if (choice === 'keep') return { kind: 'keep' };
    if (choice !== 'verify') return { kind: 'notSent' };
  }
}
