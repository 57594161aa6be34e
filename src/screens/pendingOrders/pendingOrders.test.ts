/*
 * Runs the real PendingOrderStore and PendingSender against in-memory preferences and a scripted
 * back office. A test seeds the store through storeWith, queues answers in backOffice.modes, runs
 * one or more rounds, then compares what was received, announced and printed with the orders still
 * kept. The module-level variables are shared by the helpers and replaced before each test. A sale
 * that a table already holds must be set up before storeWith, which takes a snapshot of it.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { parseJson, type JsonObject, type JsonValue } from '../../json';
import { MemoryPreferences } from '../../platform/memoryPreferences';
import { installPlatform } from '../../platform/platform';
import type { ApiRead, ResultMap } from '../../services/api/ApiService';
import { createFakePlatform } from '../../test/fakePlatform';
import { lineKeyOf, noOpenSale, type SaleBefore } from '../../domain/saleBefore';
import { PENDING_ORDERS_KEY, PendingOrderStore } from './pendingOrderStore';
import { cannotCheckMessage, PendingSender, type PendingSendEnvironment } from './sendPendingOrders';

/**
 * The price goes through parseJson so that its written form, 8.00, can be checked after storage; a
 * plain JavaScript number would be written as 8.
 */
const line = (itemId: number, qty = 1, notes = '') => ({
  id: itemId,
  item_id: itemId,
  name: `P${itemId}`,
  quantity: qty,
  qty,
  price: parseJson('8.00'),
  notes,
  category: 'Platos',
  addons: [],
});

/**
 * What happens to one request: 'unreachable' never receives it, 'lose' receives but does not store
 * it, 'storeThenLose' stores it and loses the answer, 'refuse' is a definite no. The first three
 * return the same outcome_unknown flag, so the sender must read the table's sale to tell them
 * apart.
 */
type Mode = 'accept' | 'unreachable' | 'storeThenLose' | 'lose' | 'refuse';

/** A back office in memory: one open sale per table, lines added by each accepted order. */
class MemoryBackOffice {
  readonly sales = new Map<number, { id: number; lines: JsonObject[] }>();
  /**
   * Requests that got through, refused and lost ones included, so its length counts sends and not
   * stored orders.
   */
  readonly received: { tableId: number; items: JsonObject[] }[] = [];
  /**
   * One mode is used up per createOrder call; reads take none, and an empty queue means 'accept'.
   */
  modes: Mode[] = [];
  reachable = true;
  private nextSale = 100;

  /**
   * Takes the next sale number: the first sale of a test is 100, reported as order number 1100.
   */
  hold(tableId: number, items: JsonObject[]): void {
    this.sales.set(tableId, { id: this.nextSale++, lines: items });
  }

  saleBefore(tableId: number): SaleBefore {
    const sale = this.sales.get(tableId);
    return sale ? { orderId: String(sale.id), lines: sale.lines.map(lineKeyOf) } : noOpenSale;
  }

  /**
   * An arrow property keeps its this when environment() hands the function over on its own.
   */
  createOrder = async (items: JsonObject[], tableId: number): Promise<ResultMap> => {
    const mode = this.modes.shift() ?? 'accept';
    if (mode === 'unreachable') return { success: false, message: 'Sin conexión', outcome_unknown: true };
    this.received.push({ tableId, items });
    if (mode === 'refuse') return { success: false, message: 'Mesa reservada' };
    if (mode === 'lose') return { success: false, message: 'Tiempo agotado', outcome_unknown: true };
    // A second order for the same table joins the open sale, so it is answered with the same order
    // number.
    const sale = this.sales.get(tableId) ?? { id: this.nextSale++, lines: [] };
    sale.lines = [...sale.lines, ...items.map((i) => ({ item_id: i.item_id, qty: i.qty, notes: i.notes }))];
    this.sales.set(tableId, sale);
    if (mode === 'storeThenLose') return { success: false, message: 'Tiempo agotado', outcome_unknown: true };
    return { success: true, id: sale.id, order_number: 1000 + sale.id };
  };

  readTables = async (): Promise<ApiRead<JsonValue[]>> =>
    this.reachable
      ? { ok: true, value: [...this.sales].map(([id, s]) => ({ id, order_id: s.id })) }
      : { ok: false, message: 'Sin conexión', unreachable: true };

  readDashboard = async (): Promise<ApiRead<JsonObject>> =>
    this.reachable
      ? {
          ok: true,
          value: {
            sales: [...this.sales.values()].map((s) => ({
              id: s.id,
              order_number: 1000 + s.id,
              items: s.lines,
            })),
          },
        }
      : { ok: false, message: 'Sin conexión', unreachable: true };
}

let preferences: MemoryPreferences;
let backOffice: MemoryBackOffice;
let notices: string[];
let printed: [string, number][];

function environment(offline = () => false): PendingSendEnvironment {
  return {
    createOrder: backOffice.createOrder,
    isOutcomeUnknown: (r) => r.outcome_unknown === true,
    readTables: backOffice.readTables,
    readOrderSale: backOffice.readDashboard,
    printOrderToStations: async (_items, orderNumber, _time, tableNumber) =>
      void printed.push([orderNumber, tableNumber]),
    notify: (message) => notices.push(message),
    timeOfDay: () => '21:05',
    rememberOrder: () => {},
    log: () => {},
    isOffline: offline,
  };
}

type Kept = [
  tableId: number,
  items: JsonObject[],
  kept?: { before: SaleBefore | null; outcomeUnknown: boolean },
];

/**
 * Table id 11 becomes table number 1. Without a third element the order is kept as never tried,
 * with the table's sale as it stands at this call.
 */
async function storeWith(...orders: Kept[]): Promise<PendingOrderStore> {
  const store = new PendingOrderStore();
  await store.open('mesero');
  for (const [tableId, items, kept] of orders) {
    await store.add({
      tableId,
      tableNumber: tableId - 10,
      items,
      before: kept ? kept.before : backOffice.saleBefore(tableId),
      outcomeUnknown: kept?.outcomeUnknown ?? false,
    });
  }
  return store;
}

beforeEach(() => {
  preferences = new MemoryPreferences();
  // Must come before a store is opened. Stores in one test share these preferences, which is how a
  // restart is imitated.
  installPlatform(createFakePlatform({ preferences }));
  backOffice = new MemoryBackOffice();
  notices = [];
  printed = [];
});

describe('the pending orders store', () => {
  it('survives a restart with its request form, belongs to its user, and drops an unreadable entry', async () => {
    const first = await storeWith([11, [line(201, 2, 'sin sal')]], [12, [line(401)]]);
    const text = (await preferences.getString(PENDING_ORDERS_KEY)) ?? '';
    expect(text).toContain('"price":8.00');
    // With a string pattern, replace changes just the first match, so one entry holding nothing
    // but an id is slipped in. The equal lists below show that it is skipped without losing its
    // neighbours.
    await preferences.setString(PENDING_ORDERS_KEY, text.replace('[{', '[{"id": 7}, {'));

    const restarted = new PendingOrderStore();
    await restarted.open('mesero');
    expect(restarted.orders.map((o) => [o.tableNumber, o.user, o.items])).toEqual(
      first.orders.map((o) => [o.tableNumber, 'mesero', parseJson(JSON.stringify(o.items))]),
    );
    expect(restarted.orders[0].items[0].price).toEqual(parseJson('8.00'));
    await restarted.open('admin');
    expect(restarted.orders).toEqual([]);
  });
});

describe('sending the pending orders', () => {
  it('sends them in the order made, announces and prints each once, and empties the list', async () => {
    const store = await storeWith([11, [line(201)]], [12, [line(401)]], [11, [line(501)]]);
    await new PendingSender(store, environment()).sendAll();
    expect(backOffice.received.map((r) => [r.tableId, r.items[0].item_id])).toEqual([
      [11, 201],
      [12, 401],
      [11, 501],
    ]);
    // The first order opens sale 100 and the second sale 101; the third adds to sale 100, so 1100
    // appears twice.
    expect(notices).toEqual([
      '✓ Pedido #1100 enviado — Mesa 1',
      '✓ Pedido #1101 enviado — Mesa 2',
      '✓ Pedido #1100 enviado — Mesa 1',
    ]);
    expect(printed).toHaveLength(3);
    expect(store.orders).toEqual([]);
  });

  it('stops at the first that cannot get through, so no later order overtakes it', async () => {
    const store = await storeWith([11, [line(201)]], [12, [line(401)]]);
    // Only the first request is scripted to fail: had the round gone on, table 12 would have been
    // accepted and recorded.
    backOffice.modes = ['unreachable'];
    await new PendingSender(store, environment()).sendAll();
    expect(backOffice.received).toEqual([]);
    expect(store.orders).toHaveLength(2);
  });

  it('tries nothing while the device is offline', async () => {
    const store = await storeWith([11, [line(201)]]);
    await new PendingSender(
      store,
      environment(() => true),
    ).sendAll();
    expect(backOffice.received).toEqual([]);
  });

  it.each([
    ['stored, its answer lost', 'storeThenLose', 1, '✓ Pedido #1100 enviado — Mesa 1'],
    ['lost on the way', 'lose', 2, '✓ Pedido #1100 enviado — Mesa 1'],
  ] as const)(
    'an order %s: the next round checks the table and sends it at most once more',
    async (_case, mode, stored, notice) => {
      // The table already holds the same line: it must not be taken for the pending one.
      backOffice.hold(11, [{ item_id: 201, qty: 1, notes: '' }]);
      const store = await storeWith([11, [line(201)]]);
      const sender = new PendingSender(store, environment());
      backOffice.modes = [mode];
      await sender.sendAll();
      expect(store.orders.map((o) => o.outcomeUnknown)).toEqual([true]);
      expect(notices).toEqual([]);

      // This round compares the sale with the one line it held before the try. After
      // 'storeThenLose' it holds two, so the order counts as arrived and received stays at 1.
      // After 'lose' it still holds one, so the order goes out again and received reaches 2.
      await sender.sendAll();
      const held = backOffice.sales.get(11)?.lines.length;
      expect(held).toBe(1 + 1);
      expect(backOffice.received).toHaveLength(stored);
      expect(notices).toEqual([notice]);
      expect(printed).toEqual([['1100', 1]]);
      expect(store.orders).toEqual([]);
    },
  );

  it('a check that cannot run leaves the order waiting, unsent', async () => {
    const store = await storeWith([11, [line(201)]]);
    const sender = new PendingSender(store, environment());
    backOffice.modes = ['lose'];
    await sender.sendAll();
    // The order is marked as possibly sent and the sale that could settle it cannot be read, so
    // the round ends before createOrder.
    backOffice.reachable = false;
    await sender.sendAll();
    expect(backOffice.received).toHaveLength(1);
    expect(store.orders).toHaveLength(1);
  });

  it('a refused order waits for the waiter: rounds skip it, "Enviar ahora" tries it again', async () => {
    const store = await storeWith([11, [line(201)]], [12, [line(401)]]);
    const sender = new PendingSender(store, environment());
    backOffice.modes = ['refuse'];
    await sender.sendAll();
    // A refusal does not end the round. It also opens no sale, so the order for table 2 gets sale
    // 100 and number 1100.
    expect(notices).toEqual(['Mesa 1: Mesa reservada', '✓ Pedido #1100 enviado — Mesa 2']);
    expect(store.orders.map((o) => [o.tableNumber, o.refusal])).toEqual([[1, 'Mesa reservada']]);
    await sender.sendAll();
    expect(backOffice.received).toHaveLength(2);

    expect(await sender.sendNow(store.orders[0].id)).toBe('sent');
    expect(store.orders).toEqual([]);
  });

  it('reads the sale again before a first try: an identical line another device added meanwhile is not taken for it', async () => {
    const inca = { item_id: 401, qty: 1, notes: '' };
    backOffice.hold(12, [inca]);
    // Kept during the outage from a sale that could not be read, and one read before another device's line.
    const store = await storeWith([12, [line(401)], { before: null, outcomeUnknown: false }]);
    // The sale now holds two identical lines. The first round records both before sending; after
    // the lost answer the second round still finds two, sends again and reaches three. Had the
    // snapshot held one line, the other device's line would have passed for this order and
    // received would have stopped at 1.
    backOffice.sales.get(12)?.lines.push(inca);
    const sender = new PendingSender(store, environment());
    backOffice.modes = ['lose'];
    await sender.sendAll();
    await sender.sendAll();
    expect(backOffice.received).toHaveLength(2);
    expect(backOffice.sales.get(12)?.lines).toHaveLength(3);
    expect(notices).toEqual(['✓ Pedido #1100 enviado — Mesa 2']);
  });

  it('an earlier try nothing can check waits for the waiter without holding up the others', async () => {
    const store = await storeWith(
      [11, [line(201)], { before: null, outcomeUnknown: true }],
      [12, [line(401)]],
    );
    const sender = new PendingSender(store, environment());
    // With no snapshot there is nothing to compare, so the order is set aside with a message and
    // the round moves on. sendNow later sends it by force.
    await sender.sendAll();
    expect(backOffice.received.map((r) => r.tableId)).toEqual([12]);
    expect(store.orders.map((o) => [o.tableNumber, o.refusal])).toEqual([[1, cannotCheckMessage]]);
    expect(await sender.sendNow(store.orders[0].id)).toBe('sent');
    expect(backOffice.received.map((r) => r.tableId)).toEqual([12, 11]);
  });
});
