/*
 * Tests how a sent order is recognised at the back office, and what submitting does when the
 * answer is lost. The first group feeds findSentOrder hand-written tables and sales. The second
 * runs submitOrder with queued answers, so that each case scripts which reads fail and what the
 * waiter chooses, then looks at the notices, prints, sends and the cart.
 */
import { parseJson, type JsonObject, type JsonValue } from '../../json';
import type { ApiRead } from '../../services/api/ApiService';
import { CartStore } from './CartStore';
import { findSentOrder } from './findSentOrder';
import { submitOrder, type SubmitEnvironment } from './submitOrder';
import { menuItem } from './testing/testMenu';
import { notArrivedMessage, verifyingMessage, type OrderCheckEnvironment } from './verifySentOrder';

/**
 * Months count from 0, so 11 is December: this is 13:00:00 local time on the day used in the sales
 * below.
 */
const SENT_AT = new Date(2026, 11, 19, 13, 0, 0).getTime();
const json = (text: string) => parseJson(text) as JsonObject;
const line = (itemId: number, qty: number, notes = '') => ({
  id: itemId,
  item_id: itemId,
  quantity: qty,
  qty,
  notes,
});

/**
 * Table 7 has number 5, so a lookup by number instead of id would find nothing for the 7 passed
 * below. The order id goes in as a bare JSON number, or as null for a table with no open order.
 */
const tables = (orderId: string | null) =>
  parseJson(
    `[{"id": 3, "number": 1}, {"id": 7, "number": 5, "order_id": ${orderId === null ? 'null' : orderId}}]`,
  ) as JsonValue[];
/**
 * Sale 40 is an empty decoy an hour older than the send; sale 41 is the one whose time and lines
 * each case varies.
 */
const dashboard = (updatedAt: string, items: string) =>
  json(`{"sales": [
    {"id": 40, "order_number": "1040", "updated_at": "2026-12-19 12:00:00", "items": []},
    {"id": 41, "order_number": "1041", "updated_at": "${updatedAt}", "items": ${items}}
  ]}`);

describe('findSentOrder', () => {
  const sent = [line(10, 2, 'Cremas: Ají | sin sal'), line(11, 1)];
  // Holds the sent lines in another order, next to a line for item 40 that was not part of this
  // send. Item 11 has null notes here and empty notes in the sent line, and the two must count as
  // equal.
  const held = `[{"item_id": 40, "qty": 1, "notes": ""}, {"item_id": 11, "qty": 1, "notes": null},
                 {"item_id": 10, "qty": 2, "notes": "Cremas: Ají | sin sal"}]`;

  // The clock rows bracket the tolerance: a sale stamped 3 seconds before the send (12:59:57)
  // still counts, one stamped 10 minutes before (12:50:00) does not. The other missing rows each
  // spoil one condition of the first row, except the one with order 40, whose sale is both old and
  // empty.
  it.each([
    ['the open sale holds the sent lines among others', '41', '2026-12-19 13:00:03', held, 'arrived'],
    ['a sale touched a few seconds before by the clocks', '41', '2026-12-19 12:59:57', held, 'arrived'],
    ['the table has no open order', null, '2026-12-19 13:00:03', held, 'missing'],
    ['the table holds another order', '40', '2026-12-19 13:00:03', held, 'missing'],
    ['the sale was not touched since the send began', '41', '2026-12-19 12:50:00', held, 'missing'],
    ['a quantity differs', '41', '2026-12-19 13:00:03', held.replace('"qty": 2', '"qty": 3'), 'missing'],
    ['a note differs', '41', '2026-12-19 13:00:03', held.replace('sin sal', 'con sal'), 'missing'],
    ['only some lines are there', '41', '2026-12-19 13:00:03', '[{"item_id": 11, "qty": 1}]', 'missing'],
  ])('%s: %s', (_case, orderId, updatedAt, items, expected) => {
    const check = findSentOrder(tables(orderId), dashboard(updatedAt, items), 7, sent, SENT_AT);
    expect(check.kind).toBe(expected);
    if (check.kind === 'arrived') expect(check.orderNumber).toBe('1041');
  });

  it('matches each sent line to a line of its own', () => {
    // Two equal sent lines against one stored line: were a stored line allowed to match twice,
    // this would wrongly pass as arrived.
    const twice = [line(11, 1), line(11, 1)];
    const once = dashboard('2026-12-19 13:00:03', '[{"item_id": 11, "qty": 1}]');
    expect(findSentOrder(tables('41'), once, 7, twice, SENT_AT).kind).toBe('missing');
  });
});

describe('an order whose answer never came', () => {
  const lost = { success: false, message: 'Tiempo de espera agotado (15 s)', outcome_unknown: true };
  const arrivedTables: ApiRead<JsonValue[]> = { ok: true, value: tables('41') };
  // The 2099 stamp keeps the sale later than the moment the test runs, since the send here is not
  // pinned to SENT_AT. Its one line equals the cart that setUp fills.
  const arrivedSales = (): ApiRead<JsonObject> => ({
    ok: true,
    value: dashboard('2099-01-01 00:00:00', '[{"item_id": 10, "qty": 1, "notes": ""}]'),
  });
  const failed = { ok: false, message: 'HTTP 500' } as const;

  // Each list is a queue that one call takes one entry from. When it runs out, reads fail, the
  // waiter dismisses the question, and createOrder succeeds with number 1099. With the defaults,
  // the first send is therefore lost and a second one would succeed.
  function setUp(
    reads: { tables: ApiRead<JsonValue[]>[]; sales: ApiRead<JsonObject>[] },
    choices: ('verify' | 'resend' | undefined)[] = [],
    answers: JsonObject[] = [lost],
  ) {
    const cart = new CartStore();
    cart.add(menuItem({ id: 10, name: 'Lomo' }));
    const notices: string[] = [];
    const sent: JsonObject[][] = [];
    const printed: string[] = [];
    const check: OrderCheckEnvironment = {
      readTables: async () => reads.tables.shift() ?? failed,
      readDashboard: async () => reads.sales.shift() ?? failed,
      notify: (message) => notices.push(message),
      notifyVerifying: () => notices.push(verifyingMessage),
      askAfterFailedCheck: async () => choices.shift(),
    };
    const env: SubmitEnvironment = {
      createOrder: async (items) => {
        sent.push(items);
        return answers.shift() ?? { success: true, order_number: 1099 };
      },
      printOrderToStations: async (_items, orderNumber) => void printed.push(orderNumber),
      notify: (message) => notices.push(message),
      notifySending: () => {},
      timeOfDay: () => '13:00',
      log: () => {},
      rememberOrder: () => {},
      check,
    };
    const closeScreen = vi.fn();
    const run = () =>
      submitOrder({ cart, tableId: 7, tableNumber: 5, isShown: () => true, closeScreen }, env);
    return { cart, notices, sent, printed, closeScreen, run };
  }

  it('counts as sent once when the table holds it: confirmed, printed, the cart emptied', async () => {
    const t = setUp({ tables: [arrivedTables], sales: [arrivedSales()] });
    await t.run();
    expect(t.sent).toHaveLength(1);
    expect(t.notices).toEqual([verifyingMessage, '✓ Pedido enviado — Mesa 5 (confirmado)']);
    // The number comes from the sale that was found, as the lost answer carried none.
    expect(t.printed).toEqual(['1041']);
    expect(t.cart.isEmpty).toBe(true);
    expect(t.closeScreen).toHaveBeenCalledOnce();
  });

  it('keeps the cart, ready to send again, when the order is not there', async () => {
    const t = setUp({ tables: [{ ok: true, value: tables(null) }], sales: [arrivedSales()] });
    await t.run();
    expect(t.notices).toEqual([verifyingMessage, notArrivedMessage]);
    // The timeout text of the lost answer must not reach the waiter, who would read it as a plain
    // failure.
    expect(t.notices.join()).not.toContain('Tiempo de espera');
    expect([t.cart.isEmpty, t.cart.sending, t.printed.length, t.sent.length]).toEqual([false, false, 0, 1]);
    expect(t.closeScreen).not.toHaveBeenCalled();
  });

  it('asks when the check fails: checking again can find it', async () => {
    // The first pass stops at the failed table read without reading the sales, so a single sales
    // answer is enough for the second pass.
    const t = setUp({ tables: [failed, arrivedTables], sales: [arrivedSales()] }, ['verify']);
    await t.run();
    expect(t.sent).toHaveLength(1);
    expect(t.notices).toEqual([verifyingMessage, verifyingMessage, '✓ Pedido enviado — Mesa 5 (confirmado)']);
  });

  it('asks when the check fails: a confirmed resend sends it again, a dismissal leaves the cart', async () => {
    // Here the tables are read and the sales read fails, which must lead to the same question. The
    // queue of answers is empty by the second send, hence number 1099.
    const resent = setUp({ tables: [arrivedTables], sales: [failed] }, ['resend'], [lost]);
    await resent.run();
    expect(resent.sent).toHaveLength(2);
    expect(resent.notices.at(-1)).toBe('✓ Pedido #1099 enviado — Mesa 5');
    expect(resent.cart.isEmpty).toBe(true);

    const left = setUp({ tables: [failed], sales: [] }, [undefined]);
    await left.run();
    expect([left.sent.length, left.cart.isEmpty, left.cart.sending]).toEqual([1, false, false]);
  });
});
