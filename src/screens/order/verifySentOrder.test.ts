/*
 * Checks what becomes of an order whose answer was lost, from the inside out. The first group
 * feeds plain JSON to findSentOrder, which tells whether the sent lines stand in the table's sale
 * beyond those that were there before. The second covers how KeptSale supplies that earlier view,
 * and the third runs submitOrder against a scripted back office, from the lost answer to the state
 * of the cart. Each group orders for table id 7, shown as number 5, and the sale looked for is 41
 * with order number 1041.
 */
import { parseJson, type JsonObject, type JsonValue } from '../../json';
import type { ApiRead } from '../../services/api/ApiService';
import { CartStore } from './CartStore';
import { findSentOrder } from './findSentOrder';
import { KeptSale } from './KeptSale';
import { lineKeyOf, noOpenSale } from '../../domain/saleBefore';
import { submitOrder, type SubmitEnvironment } from './submitOrder';
import { menuItem } from './testing/testMenu';
import { notArrivedMessage, verifyingMessage, type OrderCheckEnvironment } from './verifySentOrder';

/**
 * The cast is not checked at run time, so the text passed in must be a JSON object.
 */
const json = (text: string) => parseJson(text) as JsonObject;
/**
 * The quantity goes under both `quantity` and `qty`, and the id under both `id` and `item_id`, as
 * in the payload of an order line.
 */
const line = (itemId: number, qty: number, notes = '') => ({
  id: itemId,
  item_id: itemId,
  quantity: qty,
  qty,
  notes,
});

/**
 * With null, table 7 has no open sale. Otherwise the id goes in unquoted, as a JSON number, while
 * the view before the send holds it as the text '41', so the two forms have to compare as equal.
 */
const tables = (orderId: string | null) =>
  parseJson(
    `[{"id": 3, "number": 1}, {"id": 7, "number": 5, "order_id": ${orderId === null ? 'null' : orderId}}]`,
  ) as JsonValue[];
// The sale's times are the back office's own; the outcome must not depend on them.
const dashboard = (items: string, updatedAt = '2026-12-19 13:00:03') =>
  json(`{"sales": [
    {"id": 40, "order_number": "1040", "updated_at": "2026-12-19 12:00:00", "items": []},
    {"id": 41, "order_number": "1041", "updated_at": "${updatedAt}", "items": ${items}}
  ]}`);

describe('findSentOrder', () => {
  // The note has spaces around it that the stored `lomo` lacks, so the rows expecting 'arrived'
  // also need notes to match without their outer spaces.
  const sent = [line(10, 2, '  Cremas: Ají | sin sal '), line(11, 1)];
  const incaKola = '{"item_id": 11, "qty": 1, "notes": ""}';
  const lomo = '{"item_id": 10, "qty": 2, "notes": "Cremas: Ají | sin sal"}';
  const dessert = '{"item_id": 40, "qty": 1, "notes": ""}';
  // Sale 41 as it stood before the send. The lines go through lineKeyOf, which reduces them to
  // item, quantity and note, the parts that decide whether two lines are the same.
  const before = (items: string) => ({
    orderId: '41',
    lines: (parseJson(items) as JsonObject[]).map(lineKeyOf),
  });

  // Each row gives the table's order id now, the view before the send, the sale's lines now, the
  // expected result and, in some rows, the sale's time. Lines held before are used up first: with
  // one Inca Kola before, `[incaKola, lomo]` leaves only the Lomo as new, so the sent Inca Kola is
  // missing, while a second Inca Kola makes it 'arrived'. Extra lines from another device do no
  // harm.
  it.each([
    [
      'the sale holds the sent lines, clocks in step',
      '41',
      before('[]'),
      `[${incaKola}, ${lomo}]`,
      'arrived',
    ],
    [
      'the back office an hour behind the device',
      '41',
      before('[]'),
      `[${lomo}, ${incaKola}]`,
      'arrived',
      '2026-12-19 12:00:03',
    ],
    [
      'the back office an hour ahead of the device',
      '41',
      before('[]'),
      `[${lomo}, ${incaKola}]`,
      'arrived',
      '2026-12-19 14:00:03',
    ],
    [
      'the order not stored, the sale an hour ahead',
      '41',
      before(`[${dessert}]`),
      `[${dessert}]`,
      'missing',
      '2026-12-19 14:00:03',
    ],
    [
      'the table held the same line before and only that one is there',
      '41',
      before(`[${incaKola}]`),
      `[${incaKola}, ${lomo}]`,
      'missing',
    ],
    [
      'the table held the same line before and the new one came too',
      '41',
      before(`[${incaKola}]`),
      `[${incaKola}, ${lomo}, ${incaKola}]`,
      'arrived',
    ],
    [
      'another device added a dessert, the order arrived',
      '41',
      before(`[${incaKola}]`),
      `[${incaKola}, ${dessert}, ${lomo}, ${incaKola}]`,
      'arrived',
    ],
    [
      'another device added a dessert, the order did not arrive',
      '41',
      before(`[${incaKola}]`),
      `[${incaKola}, ${dessert}]`,
      'missing',
    ],
    ['a new table whose sale holds the lines', '41', noOpenSale, `[${incaKola}, ${lomo}]`, 'arrived'],
    ['a new table still free', null, noOpenSale, `[${incaKola}, ${lomo}]`, 'missing'],
    [
      'the table holds another sale than the one read',
      '40',
      before('[]'),
      `[${incaKola}, ${lomo}]`,
      'missing',
    ],
    [
      'a quantity differs',
      '41',
      before('[]'),
      `[${incaKola}, ${lomo.replace('"qty": 2', '"qty": 3')}]`,
      'missing',
    ],
    ['a note differs', '41', before('[]'), `[${incaKola}, ${lomo.replace('sin sal', 'con sal')}]`, 'missing'],
  ])('%s: %s', (_case, orderId, saleBefore, items, expected, updatedAt?: string) => {
    // Rows without a time pass undefined here, which makes `dashboard` use its default of
    // 13:00:03.
    const check = findSentOrder(tables(orderId), dashboard(items, updatedAt), 7, sent, saleBefore);
    expect(check.kind).toBe(expected);
    // The check on `kind` narrows the type, and the number must be that of sale 41, not of sale
    // 40, which is also on the dashboard.
    if (check.kind === 'arrived') expect(check.orderNumber).toBe('1041');
  });

  // Two equal lines were sent and one is stored. If one stored line could answer for both, a
  // half-stored order would pass as arrived.
  it('matches each sent line to a line of its own', () => {
    const twice = [line(11, 1), line(11, 1)];
    expect(findSentOrder(tables('41'), dashboard(`[${incaKola}]`), 7, twice, before('[]')).kind).toBe(
      'missing',
    );
  });

  // The earlier view belongs to sale 39 and the table now holds 41, so the Inca Kola of the old
  // sale must not be subtracted from the new one. Its single Inca Kola is then the sent one.
  it('a sale charged meanwhile: the new sale must hold every sent line', () => {
    const charged = { orderId: '39', lines: [lineKeyOf(json(incaKola))] };
    expect(findSentOrder(tables('41'), dashboard(`[${incaKola}]`), 7, [line(11, 1)], charged).kind).toBe(
      'arrived',
    );
  });
});

describe('KeptSale', () => {
  const reads = (orderId: string, items: string) => {
    // An object, so that the test sees the increments made inside readTables; a plain number would
    // be copied into the result.
    const calls = { n: 0 };
    const value = {
      calls,
      readTables: async (): Promise<ApiRead<JsonValue[]>> => {
        calls.n += 1;
        return { ok: true, value: tables(orderId) };
      },
      readOrderSale: async (): Promise<ApiRead<JsonObject>> => ({ ok: true, value: dashboard(items) }),
    };
    return value;
  };

  // The limit is inclusive: a view kept at 0 is handed back as the same object at 10 000 ms
  // without a read, and at 10 001 ms the tables are read once. The new view has the order id as
  // text and an empty note where the line had none.
  it('reads the sale again when the kept view is older than 10 s, keeps it while recent', async () => {
    const kept = new KeptSale();
    kept.keep(noOpenSale, 0);
    const now = reads('41', '[{"item_id": 11, "qty": 1}]');
    expect((await kept.beforeSend(now, 7, () => 10_000)).sale).toBe(noOpenSale);
    expect(now.calls.n).toBe(0);
    expect((await kept.beforeSend(now, 7, () => 10_001)).sale).toEqual({
      orderId: '41',
      lines: [{ itemId: 11, qty: 1, notes: '' }],
    });
    expect(now.calls.n).toBe(1);
  });

  it('keeps the older view when the read fails, null without any; no answer at all says unreachable', async () => {
    // The tables are read without trouble and only the sale read fails, so `unreachable` has to
    // come from that second read.
    const failing = (unreachable: boolean) => ({
      readTables: async (): Promise<ApiRead<JsonValue[]>> => ({ ok: true, value: tables('41') }),
      readOrderSale: async (): Promise<ApiRead<JsonObject>> =>
        unreachable
          ? { ok: false, message: 'Sin conexión', unreachable: true }
          : { ok: false, message: 'HTTP 500' },
    });
    // HTTP 500 is still an answer from the back office, so it does not count as unreachable.
    expect(await new KeptSale().beforeSend(failing(false), 7)).toEqual({ sale: null, unreachable: false });
    const kept = new KeptSale();
    kept.keep(noOpenSale, 0);
    // At 60 s the view is well past the 10 s limit, yet it is returned, since a failed read has
    // nothing newer to put in its place.
    expect(await kept.beforeSend(failing(true), 7, () => 60_000)).toEqual({
      sale: noOpenSale,
      unreachable: true,
    });
  });
});

describe('an order whose answer never came', () => {
  // `outcome_unknown` sets this apart from a plain refusal: the order may have been stored, so the
  // check has to run before another send.
  const lost = { success: false, message: 'Tiempo de espera agotado (15 s)', outcome_unknown: true };
  const arrivedTables: ApiRead<JsonValue[]> = { ok: true, value: tables('41') };
  // Holds exactly the one Lomo that setUp puts in the cart, so the check finds the order.
  const arrivedSales = (): ApiRead<JsonObject> => ({
    ok: true,
    value: dashboard('[{"item_id": 10, "qty": 1, "notes": ""}]'),
  });
  const failed = { ok: false, message: 'HTTP 500' } as const;

  // Scripts the back office and the waiter as queues, one entry used per call. Once a queue is
  // empty, reads fail, the waiter dismisses the question (undefined), and createOrder succeeds
  // with number 1099.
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
      readOrderSale: async () => reads.sales.shift() ?? failed,
      notify: (message) => notices.push(message),
      // Goes into the same list as the other notices, so a test can count the rounds of checking
      // and see their order.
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
    const keptSale = new KeptSale();
    // Kept as of now, so the view is within its 10 s and needs no new read, which would use up a
    // queued one. With no sale open before, the lines found later count as new.
    keptSale.keep(noOpenSale, Date.now());
    const run = () =>
      submitOrder({ cart, tableId: 7, tableNumber: 5, keptSale, isShown: () => true, closeScreen }, env);
    return { cart, notices, sent, printed, closeScreen, run };
  }

  it('counts as sent once when the table holds it: confirmed, printed, the cart emptied', async () => {
    const t = setUp({ tables: [arrivedTables], sales: [arrivedSales()] });
    await t.run();
    expect(t.sent).toHaveLength(1);
    // The timeout itself is not announced: the waiter sees the check and then the confirmation.
    expect(t.notices).toEqual([verifyingMessage, '✓ Pedido enviado — Mesa 5 (confirmado)']);
    // The ticket carries the number found on the dashboard, because the lost answer brought none.
    expect(t.printed).toEqual(['1041']);
    expect(t.cart.isEmpty).toBe(true);
    expect(t.closeScreen).toHaveBeenCalledOnce();
  });

  it('keeps the cart, ready to send again, when the order is not there', async () => {
    const t = setUp({ tables: [{ ok: true, value: tables(null) }], sales: [arrivedSales()] });
    await t.run();
    expect(t.notices).toEqual([verifyingMessage, notArrivedMessage]);
    expect(t.notices.join()).not.toContain('Tiempo de espera');
    // `sending` must be back to false, or the cart would be kept but could not be sent again.
    expect([t.cart.isEmpty, t.cart.sending, t.printed.length, t.sent.length]).toEqual([false, false, 0, 1]);
    expect(t.closeScreen).not.toHaveBeenCalled();
  });

  it('asks when the check fails: checking again can find it', async () => {
    // The first round fails on the tables, 'verify' starts a second one, and that one finds the
    // order, hence two checking notices and a single send.
    const t = setUp({ tables: [failed, arrivedTables], sales: [arrivedSales()] }, ['verify']);
    await t.run();
    expect(t.sent).toHaveLength(1);
    expect(t.notices).toEqual([verifyingMessage, verifyingMessage, '✓ Pedido enviado — Mesa 5 (confirmado)']);
  });

  it('asks when the check fails: a confirmed resend sends it again, a dismissal leaves the cart', async () => {
    // The only scripted answer is the lost one, so the resend falls through to the success with
    // number 1099.
    const resent = setUp({ tables: [arrivedTables], sales: [failed] }, ['resend'], [lost]);
    await resent.run();
    expect(resent.sent).toHaveLength(2);
    expect(resent.notices.at(-1)).toBe('✓ Pedido #1099 enviado — Mesa 5');
    expect(resent.cart.isEmpty).toBe(true);

    // An undefined choice ends as 'notSent': nothing more goes out and the cart stays usable.
    const left = setUp({ tables: [failed], sales: [] }, [undefined]);
    await left.run();
    expect([left.sent.length, left.cart.isEmpty, left.cart.sending]).toEqual([1, false, false]);
  });
});
