// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { RunningBackOffice } from './server';
import { loginToken, raw, startTestBackOffice, typed } from './testing';

/**
 * A string goes out untouched so a test can send text that is not JSON; anything else is
 * serialized first.
 */
const put = (backOffice: RunningBackOffice, faults: unknown) =>
  raw(backOffice, 'PUT', '/__test/faults', {
    headers: { 'Content-Type': 'application/json' },
    body: typeof faults === 'string' ? faults : JSON.stringify(faults),
  });

// Started without the test mode option, so the control routes must not exist at all.
describe('outside test mode', () => {
  let backOffice: RunningBackOffice;
  beforeAll(async () => {
    backOffice = await startTestBackOffice();
  });
  afterAll(() => backOffice.close());

  it.each([
    ['PUT', '/__test/faults'],
    ['DELETE', '/__test/faults'],
    ['GET', '/__test/state'],
  ])('%s %s is 404', async (method, path) => {
    // An empty list is a valid set of faults, so the 404 cannot come from a refused body.
    const answer = await raw(backOffice, method, path, method === 'PUT' ? { body: '[]' } : {});
    expect(answer.status).toBe(404);
  });
});

describe('test mode', () => {
  let backOffice: RunningBackOffice;
  let token: string;
  // One server and one token serve the whole block, so a fault outlives the test that set it. That
  // is why the tests that set faults end with a DELETE: a leftover would change the answers the
  // next test gets.
  beforeAll(async () => {
    backOffice = await startTestBackOffice({ testMode: true });
    token = await loginToken(backOffice);
  });
  afterAll(() => backOffice.close());

  it('replaces an answer with a status, a body and a content type until cleared', async () => {
    const set = await put(backOffice, [
      { route: 'Table/getTablesJson', status: 200, body: '{"not":"a list"}' },
      { route: 'Sale/addSaleByAjax', status: 500, body: 'Fatal error', contentType: 'text/html' },
    ]);
    expect(set.status).toBe(200);
    // The replacement is valid JSON of the wrong shape, and it must arrive character for
    // character.
    expect((await typed(backOffice, token, 'Table/getTablesJson')).text).toBe('{"not":"a list"}');
    const failed = await typed(backOffice, token, 'Sale/addSaleByAjax', { table_id: 11, items: [] });
    expect([failed.status, failed.headers['content-type'], failed.text]).toEqual([
      500,
      'text/html',
      'Fatal error',
    ]);

    expect((await raw(backOffice, 'DELETE', '/__test/faults')).status).toBe(200);
    // A list instead of the replaced object shows that the real handler answers again once the
    // faults are cleared.
    expect(Array.isArray((await typed(backOffice, token, 'Table/getTablesJson')).json())).toBe(true);
  });

  it('sends raw bytes from base64, so tests can serve any charset', async () => {
    // In latin1 "ñ" and "ó" take one byte each, where UTF-8 takes two. These bytes are therefore
    // not valid UTF-8 and would not survive being sent through the text "body" field.
    const latin1 = Buffer.from('{"restaurant_name":"Cañón"}', 'latin1');
    await put(backOffice, [
      {
        route: 'Settings/getRestaurantInfoJson',
        bodyBase64: latin1.toString('base64'),
        contentType: 'application/json; charset=iso-8859-1',
      },
    ]);
    const answer = await typed(backOffice, token, 'Settings/getRestaurantInfoJson');
    // Bytes are compared rather than text, because decoding the answer first could hide a changed
    // byte.
    expect(answer.body.equals(latin1)).toBe(true);
    expect(answer.headers['content-type']).toBe('application/json; charset=iso-8859-1');
    await raw(backOffice, 'DELETE', '/__test/faults');
  });

  it('delays a route and then answers it normally, the lookup included', async () => {
    // With only a delay set, the fault replaces nothing, so the route still gives its own 200
    // after the wait.
    await put(backOffice, [{ route: 'v1/dni', delayMs: 300 }]);
    const started = Date.now();
    const answer = await raw(backOffice, 'GET', '/v1/dni?numero=12345678');
    // The bound sits 10 ms under the delay, because a timer and the wall clock may disagree by a
    // little.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
    expect(answer.status).toBe(200);
    await raw(backOffice, 'DELETE', '/__test/faults');
  });

  it('commits a request at once and sends its answer late', async () => {
    await put(backOffice, [{ route: 'Sale/addSaleByAjax', commitThenDelayMs: 500 }]);
    const line = { item_id: 201, quantity: 1, price: 32, notes: 'sin ají', category: 'Platos' };
    const started = Date.now();
    // Not awaited here: the answer is held for 500 ms, and the state has to be read while the
    // request is still pending.
    const answer = typed(backOffice, token, 'Sale/addSaleByAjax', { table_id: 13, items: [line] });
    // stored before the answer leaves
    await expect
      .poll(async () => {
        const state = (await raw(backOffice, 'GET', '/__test/state')).json() as {
          tables: { id: number; status: string }[];
        };
        return state.tables.find((t) => t.id === 13)?.status;
      })
      .toBe('occupied');
    const late = await answer;
    // The clock started before the request, so the wait for the late answer counts in full, again
    // with 10 ms of slack.
    expect(Date.now() - started).toBeGreaterThanOrEqual(490);
    expect(late.json()).toMatchObject({ success: true });
    await raw(backOffice, 'DELETE', '/__test/faults');
  });

  it('applies a fault to login too, before any credentials are checked', async () => {
    // A status without a body gives an empty answer, hence the empty text expected below. The
    // empty form would get a 400 from the login handler for its absent fields, so a 503 proves the
    // fault came first.
    await put(backOffice, [{ route: 'Authentication/loginByAjax', status: 503 }]);
    const answer = await raw(backOffice, 'POST', '/index.php//index.php/Authentication/loginByAjax', {
      body: '',
    });
    expect([answer.status, answer.text]).toEqual([503, '']);
    await raw(backOffice, 'DELETE', '/__test/faults');
  });

  // Each row is a label and a body to refuse. The "toString" row guards the own-property lookup of
  // routes: a plain "in" test would find the inherited name and accept it.
  it.each([
    ['not JSON', '[{'],
    ['not a list', { route: 'Table/getTablesJson' }],
    ['an unknown route', [{ route: 'Table/getTables' }]],
    ['a name every object inherits', [{ route: 'toString' }]],
    ['a missing route', [{ status: 500 }]],
    ['an unknown key', [{ route: 'Table/getTablesJson', delay: 10 }]],
    ['a text status', [{ route: 'Table/getTablesJson', status: '500' }]],
    ['a status out of range', [{ route: 'Table/getTablesJson', status: 99 }]],
    ['a negative delay', [{ route: 'Table/getTablesJson', delayMs: -1 }]],
    ['a body that is not text', [{ route: 'Table/getTablesJson', body: { a: 1 } }]],
    ['bad base64', [{ route: 'Table/getTablesJson', bodyBase64: 'no base64!' }]],
    ['both bodies', [{ route: 'Table/getTablesJson', body: 'x', bodyBase64: 'eA==' }]],
    [
      'a late answer that is also replaced',
      [{ route: 'Sale/addSaleByAjax', commitThenDelayMs: 10, status: 500 }],
    ],
    ['a late answer in text', [{ route: 'Sale/addSaleByAjax', commitThenDelayMs: '10' }]],
  ])('refuses %s with 400 and keeps the faults it had', async (_, faults) => {
    // A recognisable fault is set first, so the last check can tell "kept" from both "cleared" and
    // "partly replaced".
    await put(backOffice, [{ route: 'Table/getTablesJson', status: 418 }]);
    const answer = await put(backOffice, faults);
    expect(answer.status).toBe(400);
    expect(answer.json()).toMatchObject({ success: false });
    expect((await typed(backOffice, token, 'Table/getTablesJson')).status).toBe(418);
    await raw(backOffice, 'DELETE', '/__test/faults');
  });

  it('shows what the app sent and what the back office recorded', async () => {
    // JSON.stringify writes 32.0 as 32, so the decimal is put back by hand. The recorded text can
    // then match only if the body is kept as sent; parsing and serializing it again would lose the
    // ".0".
    const order = JSON.stringify({
      table_id: 11,
      items: [
        {
          id: 201,
          item_id: 201,
          name: 'Lomo Saltado',
          quantity: 1,
          qty: 1,
          price: 32.0,
          notes: '',
          category: 'Platos',
          addons: [],
        },
      ],
      order_type: 1,
      notes: '',
    }).replace('"price":32', '"price":32.0');
    await raw(backOffice, 'POST', '/index.php//index.php/Sale/addSaleByAjax', {
      headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json; charset=utf-8' },
      body: order,
    });
    const state = (await raw(backOffice, 'GET', '/__test/state')).json() as {
      tables: { id: number; status: string }[];
      kitchenLines: { name: string; status: string }[];
      sales: unknown[];
      addSaleBodies: { text: string; contentType: string }[];
      closeOrderBodies: unknown[];
    };
    expect(state.tables.find((t) => t.id === 11)?.status).toBe('occupied');
    // The last line is taken because an earlier test on this shared server has already sent an
    // order to the kitchen.
    expect(state.kitchenLines.at(-1)).toMatchObject({ name: 'Lomo Saltado', status: 'pending' });
    expect(state.addSaleBodies.at(-1)).toMatchObject({
      text: order,
      contentType: 'application/json; charset=utf-8',
    });
    // No test in this block charges a table, so nothing may be recorded here.
    expect(state.closeOrderBodies).toEqual([]);
  });
});
