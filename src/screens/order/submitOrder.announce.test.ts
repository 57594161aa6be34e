/*
 * Checks the order of steps in `submitOrder` by letting the cart's sending, the notices, the
 * screen and the printer write into one shared list. Comparing that whole list catches a step that
 * moves, which separate counters would miss. The cases differ in the answer given and in how the
 * print call behaves.
 */
import { vi } from 'vitest';
import type { JsonObject } from '../../json';
import { CartStore } from './CartStore';
import { printFailedMessage, submitOrder, type SubmitEnvironment, type SubmitTarget } from './submitOrder';
import { menuItem } from './testing/testMenu';

/** A seam where each call is recorded in one list, in the order it happened. */
function seam(answer: JsonObject, print: () => Promise<void>) {
  const calls: string[] = [];
  const env: SubmitEnvironment = {
    createOrder: async () => {
      calls.push('createOrder');
      return answer;
    },
    printOrderToStations: (_items, orderNumber) => {
      calls.push(`print #${orderNumber}`);
      return print();
    },
    notify: (message, kind) => calls.push(`${kind}: ${message}`),
    notifySending: () => {
      calls.push('sending');
      return () => calls.push('sending ended');
    },
    timeOfDay: () => '21:05',
    log: (message) => calls.push(`log: ${message}`),
    rememberOrder: (orderNumber) => calls.push(`remember #${orderNumber}`),
  };
  const cart = new CartStore();
  cart.add(menuItem({ name: 'Lomo' }));
  const target: SubmitTarget & { shown: boolean } = {
    cart,
    tableId: 7,
    tableNumber: 5,
    shown: true,
    isShown: () => target.shown,
    closeScreen: vi.fn(() => calls.push('closed')),
  };
  return { calls, env, cart, target };
}

/**
 * A print that never settles: if `submitOrder` waited for the tickets, the test would hang instead
 * of reaching its expectations.
 */
const never = () => new Promise<void>(() => undefined);

describe('submitOrder announces first and prints after', () => {
  it('ends "Enviando", announces, empties the cart and closes before the tickets have printed', async () => {
    const { calls, env, cart, target } = seam({ success: true, order_number: 12 }, never);
    await submitOrder(target, env);
    expect(calls).toEqual([
      'sending',
      'createOrder',
      'sending ended',
      'remember #12',
      'success: ✓ Pedido #12 enviado — Mesa 5',
      'closed',
      'print #12',
    ]);
    expect(cart.isEmpty).toBe(true);
    expect(cart.sending).toBe(false);
  });

  it('keeps a refused order off the printers and ends "Enviando" all the same', async () => {
    const { calls, env, cart, target } = seam({ success: false, message: 'Mesa cerrada' }, never);
    await submitOrder(target, env);
    // Comparing the full list also proves that a refusal adds no `remember`, `closed` or `print`
    // entry.
    expect(calls).toEqual(['sending', 'createOrder', 'sending ended', 'error: Mesa cerrada']);
    expect(cart.isEmpty).toBe(false);
  });

  it('says the tickets failed when handing them over throws at once, after the announcement', async () => {
    // This throws before any promise exists, so a `.catch` on the result could not see it; the
    // `try` in `handOverTickets` does.
    const { calls, env, target } = seam({ success: true, order_number: 3 }, () => {
      throw new Error('stored printer 0: "station" ...');
    });
    await submitOrder(target, env);
    // The first five entries are sending, createOrder, sending ended, remember and success, so the
    // slice starts at the closing of the screen.
    expect(calls.slice(5)).toEqual([
      'closed',
      'print #3',
      'log: Error al imprimir: stored printer 0: "station" ...',
      `error: ${printFailedMessage}`,
    ]);
  });
});
