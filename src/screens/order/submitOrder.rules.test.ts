/*
 * Pins down the rules of sending an order: what goes to the back office and the printers, which
 * notices appear, when the screen closes and what becomes of the cart. Each test builds a cart
 * with one dish and an environment that records calls instead of making them, then picks the
 * answer. A deferred answer holds a send open, so that a test can act while the order is on its
 * way.
 */
import { describe, expect, it, vi } from 'vitest';
import type { JsonObject } from '../../json';
import type { ResultMap } from '../../services/api/ApiService';
import { CartStore } from './CartStore';
import { printFailedMessage, submitOrder, type SubmitEnvironment, type SubmitTarget } from './submitOrder';
import { menuItem } from './testing/testMenu';

/** A deferred answer: the test decides when, and with what, the back office answers. */
function deferred<T>() {
  // The assertion holds because a promise runs its executor at once, so both functions are set
  // before `deferred` returns.
  let resolve!: (value: T) => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

interface Recorded {
  orders: { items: JsonObject[]; tableId: number }[];
  printed: { items: JsonObject[]; orderNumber: string; time: string; tableNumber: number }[];
  notices: [string, string][];
  sendingNotices: number;
  logs: string[];
  closed: number;
  /** Orders kept on the device for the ready notice. */
  remembered: [string, number][];
}

/**
 * `answer` is a function so that its promise, which may reject, is created only when the order is
 * sent. By default printing succeeds and the screen stays open.
 */
function setUp(
  answer: () => Promise<ResultMap>,
  options: { print?: () => Promise<void>; shown?: () => boolean } = {},
) {
  const recorded: Recorded = {
    orders: [],
    printed: [],
    notices: [],
    sendingNotices: 0,
    logs: [],
    closed: 0,
    remembered: [],
  };
  // Offline handling, pending orders and the check for lost orders are left out, so these tests
  // cover sends that get a definite answer or throw.
  const env: SubmitEnvironment = {
    createOrder: (items, tableId) => {
      recorded.orders.push({ items, tableId });
      return answer();
    },
    printOrderToStations: async (items, orderNumber, time, tableNumber) => {
      // Recorded before the print step runs, so a print that fails still shows what it was given.
      recorded.printed.push({ items, orderNumber, time, tableNumber });
      await options.print?.();
    },
    notify: (message, kind) => recorded.notices.push([message, kind]),
    notifySending: () => void (recorded.sendingNotices += 1),
    timeOfDay: () => '21:05',
    log: (message) => recorded.logs.push(message),
    rememberOrder: (orderNumber, tableNumber) => void recorded.remembered.push([orderNumber, tableNumber]),
  };
  const cart = new CartStore();
  cart.add(menuItem({ name: 'Lomo saltado', price: 34 }));
  const target: SubmitTarget = {
    cart,
    tableId: 12,
    tableNumber: 5,
    isShown: options.shown ?? (() => true),
    closeScreen: () => void (recorded.closed += 1),
  };
  return { env, target, cart, recorded };
}

describe('submitOrder', () => {
  it('sends the lines, prints them with the order number and time, announces and closes', async () => {
    // Both numbers are present on purpose: the order number 105 wins over the id 9 and is used as
    // text from then on.
    const { env, target, cart, recorded } = setUp(async () => ({ success: true, order_number: 105, id: 9 }));
    // Taken before the send, because a successful send empties the cart.
    const sentLines = cart.lines.map((l) => l.toOrderPayload());
    await submitOrder(target, env);
    expect(recorded.orders).toEqual([{ items: sentLines, tableId: 12 }]);
    expect(recorded.printed).toEqual([
      { items: sentLines, orderNumber: '105', time: '21:05', tableNumber: 5 },
    ]);
    expect(recorded.sendingNotices).toBe(1);
    expect(recorded.notices).toEqual([['✓ Pedido #105 enviado — Mesa 5', 'success']]);
    expect(recorded.closed).toBe(1);
    expect(recorded.remembered).toEqual([['105', 5]]);
    expect(cart.isEmpty).toBe(true);
    // The lock must be released after success too, not only after a failure.
    expect(cart.sending).toBe(false);
  });

  it.each<[string, () => Promise<ResultMap>, string]>([
    ['a refusal with a reason', async () => ({ success: false, message: 'Mesa cerrada' }), 'Mesa cerrada'],
    ['a failure folded by the client', async () => ({ success: false }), 'Error al enviar el pedido'],
    ['a client that throws', () => Promise.reject(new Error('socket closed')), 'Error al enviar el pedido'],
  ])('keeps the cart for another try after %s', async (_case, answer, message) => {
    // The three cases fail differently but must end alike: one error notice, nothing printed or
    // remembered, the screen open and the dish still in an unlocked cart.
    const { env, target, cart, recorded } = setUp(answer);
    await submitOrder(target, env);
    expect(recorded.notices).toEqual([[message, 'error']]);
    expect(recorded.printed).toEqual([]);
    expect(recorded.remembered).toEqual([]);
    expect(recorded.closed).toBe(0);
    expect(cart.totalItems).toBe(1);
    expect(cart.sending).toBe(false);

    const second = setUp(async () => ({ id: 3 }));
    // The same cart goes into a second send. A lock left on or a lost line would stop it, so the
    // close below shows that the retry works. Its answer has only an id, which is enough to be
    // accepted.
    second.target.cart = cart;
    await submitOrder(second.target, second.env);
    expect(second.recorded.closed).toBe(1);
  });

  it('adds nothing to the notice of a session the back office ended on the way', async () => {
    const { env, target, cart, recorded } = setUp(async () => ({ success: false }));
    // The same answer gives an error notice in the test above; with the session ended it gives
    // none. The cart still keeps its dish and is unlocked.
    await submitOrder(target, { ...env, sessionEnded: () => true });
    expect(recorded.notices).toEqual([]);
    expect(cart.totalItems).toBe(1);
    expect(cart.sending).toBe(false);
  });

  it('takes one send and no cart change while the order is on its way', async () => {
    const answer = deferred<ResultMap>();
    const { env, target, cart, recorded } = setUp(() => answer.promise);
    // Not awaited, so the next call starts as soon as this one first waits. The sending lock must
    // be set before that point, or both would go out.
    const first = submitOrder(target, env);
    // This can be awaited although no answer has come yet: the refused send returns without
    // joining the first. If it waited for the answer, the test would hang, as that is given
    // further down.
    await submitOrder(target, env);
    expect(cart.sending).toBe(true);
    expect(cart.add(menuItem())).toBeUndefined();
    cart.remove(cart.lines[0].item);
    // Neither the add nor the remove took effect, so the cart still matches what was sent.
    expect(cart.totalItems).toBe(1);

    answer.resolve({ id: 88 });
    await first;
    expect(recorded.orders).toHaveLength(1);
    expect(recorded.orders[0].items).toHaveLength(1);
    expect(recorded.closed).toBe(1);
  });

  it('sends nothing for an empty cart', async () => {
    const { env, target, cart, recorded } = setUp(async () => ({ id: 1 }));
    cart.clear();
    await submitOrder(target, env);
    expect(recorded.orders).toEqual([]);
    // The empty cart is caught before the sending notice, so nothing flashes up for an order that
    // never goes out.
    expect(recorded.sendingNotices).toBe(0);
  });

  it('still announces and closes when printing fails as a whole, and says the tickets failed', async () => {
    const { env, target, recorded } = setUp(async () => ({ success: true, order_number: 7 }), {
      print: () => Promise.reject(new Error('saved_printers: not json')),
    });
    // Resolves without reporting the print failure, as the order itself was accepted.
    await submitOrder(target, env);
    // The tickets are handed over after the announcement; their failure is told when it comes.
    await vi.waitFor(() => expect(recorded.notices).toHaveLength(2));
    // The order matters: success is announced first, and the ticket failure follows as a notice of
    // its own without taking it back.
    expect(recorded.notices).toEqual([
      ['✓ Pedido #7 enviado — Mesa 5', 'success'],
      [printFailedMessage, 'error'],
    ]);
    expect(recorded.closed).toBe(1);
    // The cause goes to the log, while the notice shows only the fixed text.
    expect(recorded.logs).toEqual(['Error al imprimir: saved_printers: not json']);
  });

  it('announces and prints an order accepted after the screen was closed, without closing it again', async () => {
    let shown = true;
    const answer = deferred<ResultMap>();
    // `shown` is read through a function, so the change made after the send has started is seen
    // when the answer arrives.
    const { env, target, recorded } = setUp(() => answer.promise, { shown: () => shown });
    const sending = submitOrder(target, env);
    shown = false;
    answer.resolve({ id: 4 });
    await sending;
    expect(recorded.orders).toHaveLength(1);
    expect(recorded.printed.map((p) => p.orderNumber)).toEqual(['4']);
    expect(recorded.notices).toEqual([['✓ Pedido #4 enviado — Mesa 5', 'success']]);
    // The screen is asked about after the answer, and a closed one gets no second close. Tickets
    // and notice do not depend on it.
    expect(recorded.closed).toBe(0);
  });
});
