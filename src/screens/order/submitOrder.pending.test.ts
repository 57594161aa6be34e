/*
 * Runs the order send through cases where the back office gives no answer, and checks that the
 * order is kept on the device with what is needed to send it later. A fake environment records
 * sends, notices and kept orders, while the age of the last sale read and the result of new reads
 * decide which way the send takes.
 */
import { describe, expect, it, vi } from 'vitest';
import type { JsonObject, JsonValue } from '../../json';
import type { ApiRead } from '../../services/api/ApiService';
import { CartStore } from './CartStore';
import { KeptSale } from './KeptSale';
import { noOpenSale } from '../../domain/saleBefore';
import { keptPendingMessage, submitOrder, type OrderToKeep, type SubmitEnvironment } from './submitOrder';
import { menuItem } from './testing/testMenu';
import { verifyingMessage } from './verifySentOrder';

/**
 * `unreachable` sets this apart from a read that failed with an answer, such as the HTTP 500 in
 * the last test, which does not hold the order back.
 */
const noAnswer = { ok: false, message: 'Sin conexión con el servidor', unreachable: true } as const;
/**
 * `outcome_unknown` says that the order may or may not have arrived, so this is not treated as a
 * plain refusal.
 */
const lost = { success: false, message: 'Tiempo de espera agotado (15 s)', outcome_unknown: true };

function setUp(options: {
  offline?: boolean;
  /** How long ago the order screen read the table's sale. */
  readAgoMs: number;
  reads: ApiRead<JsonValue[]>;
  choice?: 'keep';
}) {
  const cart = new CartStore();
  cart.add(menuItem({ id: 10, name: 'Lomo' }));
  const notices: string[] = [];
  const sent: JsonObject[][] = [];
  const kept: OrderToKeep[] = [];
  const env: SubmitEnvironment = {
    createOrder: async (items) => {
      // Recorded before the answer is lost, so `sent` counts attempts that left the device, not
      // accepted orders.
      sent.push(items);
      return lost;
    },
    printOrderToStations: async () => {},
    notify: (message) => notices.push(message),
    notifySending: () => {},
    timeOfDay: () => '13:00',
    log: () => {},
    rememberOrder: () => {},
    isOffline: () => options.offline === true,
    keepPending: async (order) => void kept.push(order),
    check: {
      readTables: async () => options.reads,
      // Follows the table read: both fail in the same way, or this one reports no sales.
      readOrderSale: async () => (options.reads.ok ? { ok: true, value: { sales: [] } } : options.reads),
      notify: (message) => notices.push(message),
      notifyVerifying: () => notices.push(verifyingMessage),
      askAfterFailedCheck: async () => options.choice,
    },
  };
  const keptSale = new KeptSale();
  // Backdates the read. At age 0 the order goes out without another read; at 60,000 ms the sale is
  // read again first, and that read can stop the send.
  keptSale.keep(noOpenSale, Date.now() - options.readAgoMs);
  const closeScreen = vi.fn();
  const run = () =>
    submitOrder({ cart, tableId: 7, tableNumber: 5, keptSale, isShown: () => true, closeScreen }, env);
  return { cart, notices, sent, kept, closeScreen, run };
}

describe('an order that cannot reach the back office', () => {
  it.each([
    ['the device is offline', { offline: true, readAgoMs: 0, reads: noAnswer }, false],
    ['the sale read before the send gets no answer', { readAgoMs: 60_000, reads: noAnswer }, false],
    [
      'the answer is lost and the check cannot run: "Guardar como pendiente"',
      { readAgoMs: 0, reads: noAnswer, choice: 'keep' as const },
      true,
    ],
  ])('%s: kept on the device, the cart closed with its notice', async (_case, options, wentOut) => {
    const t = setUp(options);
    await t.run();
    // `wentOut` decides two things: whether one send was recorded, and the `outcomeUnknown` mark
    // on the kept order. An order that never left cannot already be at the back office; one that
    // left might be.
    expect(t.sent).toHaveLength(wentOut ? 1 : 0);
    expect(t.kept).toEqual([
      {
        tableId: 7,
        tableNumber: 5,
        items: [expect.objectContaining({ item_id: 10, quantity: 1 })],
        before: noOpenSale,
        outcomeUnknown: wentOut,
      },
    ]);
    // Only the last notice is compared, since the case that went out may show others before it.
    expect(t.notices.at(-1)).toBe(keptPendingMessage(5));
    expect(keptPendingMessage(5)).toBe('⏳ Pedido guardado — Mesa 5. Se enviará al volver la conexión');
    // Once the order is kept, the cart must be empty as well as unlocked, or the same lines could
    // be ordered twice.
    expect([t.cart.isEmpty, t.cart.sending]).toEqual([true, false]);
    expect(t.closeScreen).toHaveBeenCalledOnce();
  });

  it('a sale read that fails with an answer (HTTP 500) still sends the order', async () => {
    // The old read forces a new one, which fails without `unreachable`. The send that follows also
    // loses its answer, but only the attempt matters here.
    const t = setUp({ readAgoMs: 60_000, reads: { ok: false, message: 'HTTP 500' } });
    await t.run();
    expect(t.sent).toHaveLength(1);
  });
});
