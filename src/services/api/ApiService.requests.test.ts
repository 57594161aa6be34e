// @vitest-environment node
import { JsonNumber, type JsonValue } from '../../json';
import type { PreferencesStore } from '../../platform/preferences';
import { patchPlatform } from '../../platform/platform';
import { ApiService, type ApiRead } from './ApiService';
import { installApiTestPlatform, type ApiTestPlatform } from './testing/apiTestPlatform';
import { RecordingServer } from '../../test/RecordingServer';

/**
 * One server serves the whole file and is reset before each test; the tests that expect no
 * requests at all depend on that.
 */
let server: RecordingServer;
/**
 * Set up again before each test, so that a failing store or a dead origin put in by one test is
 * not left for the next.
 */
let device: ApiTestPlatform;

/**
 * The paths of the named calls carry a doubled slash: `typed('Kitchen/updateStatusByAjax')` is
 * '/index.php//index.php/Kitchen/updateStatusByAjax'. Requests made through `apiCall` arrive with
 * a single one, as in `closeOrderPath`.
 */
const typed = (route: string) => `/index.php//index.php/${route}`;
const closeOrderPath = '/index.php/index.php/Admin/closeOrder';
/**
 * Numbers in answers are kept as their literal text, so expectations have to be built from the
 * literal too: a plain 12 would not equal what '12.0' is read as.
 */
const n = (literal: string) => new JsonNumber(literal);

beforeAll(async () => {
  server = await new RecordingServer().start();
});
afterAll(() => server.stop());
beforeEach(() => {
  server.reset();
  device = installApiTestPlatform(server.origin);
});

/** Points the client at a loopback port nobody listens on. */
async function installUnreachable(): Promise<ApiTestPlatform> {
  // The server is started only to be given a free port, and its origin is read before it stops.
  // The platform returned is a new one: `device` still points at the one from `beforeEach`, so a
  // test that checks stored values afterwards must use the return value.
  const closed = await new RecordingServer().start();
  const origin = closed.origin;
  await closed.stop();
  return installApiTestPlatform(origin);
}

describe('list requests', () => {
  const lists = [
    ['getKitchenOrders', 'Kitchen/getKitchenOrdersJson', () => ApiService.getKitchenOrders()],
    ['getMenuItems', 'FoodMenu/getMenuJson', () => ApiService.getMenuItems()],
    ['getCategories', 'FoodMenuCategory/getCategoriesJson', () => ApiService.getCategories()],
    ['getTables', 'Table/getTablesJson', () => ApiService.getTables()],
  ] as const;

  it.each(lists)('%s returns a JSON list unchanged, number literals kept', async (_name, route, call) => {
    // The elements are of mixed kinds on purpose: the getters hand them on without checking or
    // dropping any, and 12.0 keeps its decimal.
    server.answerJson(typed(route), '[{"id":3,"price":12.0},"x",null]');
    expect(await call()).toEqual([{ id: n('3'), price: n('12.0') }, 'x', null]);
  });

  it.each([
    ['an object', 200, '{"data":[1,2]}'],
    ['null', 200, 'null'],
    ['a number', 200, '5'],
    ['text that is not JSON', 200, '<html>error</html>'],
    ['status 500', 500, '[1]'],
    ['status 401', 401, '[1]'],
  ])('an answer of %s gives an empty list', async (_case, status, body) => {
    // One answer for all routes lets a single case go through the four getters. The 500 and 401
    // cases carry a valid list, so the empty result can only come from the status.
    server.answerEverything({ status, contentType: 'application/json', body });
    for (const [, , call] of lists) expect(await call()).toEqual([]);
  });

  it('an unreachable back office gives an empty list', async () => {
    await installUnreachable();
    expect(await ApiService.getTables()).toEqual([]);
  });

  it('a failing preferences store gives an empty list instead of raising', async () => {
    patchPlatform({ preferences: failingPreferences() });
    // The server has a good, non-empty list ready, so an empty result here is due to the store and
    // not to the answer.
    server.answerJson(typed('Table/getTablesJson'), '[1]');
    expect(await ApiService.getTables()).toEqual([]);
  });
});

describe('reads that tell a failed load from an empty one', () => {
  // The fourth column is what the empty body must be read as: a list for the first two, an object
  // for the dashboard.
  const reads = [
    ['readTables', 'Table/getTablesJson', '[]', [], () => ApiService.readTables()],
    ['readKitchenOrders', 'Kitchen/getKitchenOrdersJson', '[]', [], () => ApiService.readKitchenOrders()],
    ['readDashboard', 'Dashboard/getDashboardJson', '{}', {}, () => ApiService.readDashboard()],
  ] as const;

  it.each(reads)('%s gives an empty answer as a good one', async (_name, route, body, value, call) => {
    server.answerJson(typed(route), body);
    expect(await call()).toEqual({ ok: true, value });
  });

  it.each(reads)(
    '%s gives every failure as a failure with its reason',
    async (_name, route, _body, _value, call) => {
      // The same wrong answers go to all three reads. '"text"' is valid JSON but neither a list
      // nor an object, so it has the wrong shape for each. The reasons are fragments, matched
      // inside a longer message.
      const cases: [number, string, string][] = [
        [500, '[]', 'HTTP 500'],
        [200, '"text"', 'se esperaba'],
        [200, '<html>', 'Respuesta no válida'],
      ];
      for (const [status, answer, reason] of cases) {
        server.answerJson(typed(route), answer, status);
        const read = await call();
        expect(read.ok).toBe(false);
        // The conditional lets the type checker reach `message`. Should the read be good, the
        // empty text would not contain the reason, so this cannot pass by accident.
        expect(read.ok ? '' : read.message).toContain(reason);
        // An answer, however wrong, is not an unreachable back office.
        expect(read).not.toHaveProperty('unreachable');
      }
      // Has to come after the loop: from here on the calls go to a closed port and no longer reach
      // the answers set on the server.
      await installUnreachable();
      expect(await call()).toMatchObject({ ok: false, unreachable: true });
    },
  );

  it("readSaleOfOrder tells an unreachable back office from a wrong answer, as the lists' reads do", async () => {
    // The wrong answer is tried first, while the server can still be reached; the same call is
    // then repeated against a closed port, and only that one may carry `unreachable`.
    server.answerJson(typed('Sale/getSaleJson?id=8'), '"text"');
    expect(await ApiService.readSaleOfOrder('8')).not.toHaveProperty('unreachable');
    await installUnreachable();
    expect(await ApiService.readSaleOfOrder('8')).toMatchObject({ ok: false, unreachable: true });
  });
});

describe('every list the screens read', () => {
  type Outcome = 'empty' | 'list' | 'failure';
  // Reduces a read to the three results a screen has to tell apart. `ok` is tested first because
  // only a good read has a `value`.
  const outcome = (read: ApiRead<JsonValue[]>): Outcome =>
    !read.ok ? 'failure' : read.value.length === 0 ? 'empty' : 'list';
  // This read wraps its list one level deeper, so a good result is unwrapped from `value.value` to
  // fit the table below; a failure passes through as it is.
  const since = async (): Promise<ApiRead<JsonValue[]>> => {
    const read = await ApiService.readKitchenOrdersSince(null);
    return read.ok ? { ok: true, value: read.value.value } : read;
  };
  // The waiters' ready watch: null stands for a failed read there ("refused" for a 401).
  const readyWatch = async (): Promise<ApiRead<JsonValue[]>> => {
    const orders = await ApiService.findKitchenOrders();
    // This call does not return an `ApiRead`, so its two failure marks, null and 'refused', are
    // folded into one. The message can stay empty since `outcome` does not look at it.
    return orders === null || orders === 'refused' ? { ok: false, message: '' } : { ok: true, value: orders };
  };
  // Three entries share the kitchen route because three different methods read it, and they must
  // all judge the same answer alike.
  const lists = [
    ['tables', 'Table/getTablesJson', () => ApiService.readTables()],
    ['kitchen orders', 'Kitchen/getKitchenOrdersJson', () => ApiService.readKitchenOrders()],
    ['kitchen polls', 'Kitchen/getKitchenOrdersJson', since],
    ['ready watch', 'Kitchen/getKitchenOrdersJson', readyWatch],
    ['menu', 'FoodMenu/getMenuJson', () => ApiService.readMenuItems()],
    ['categories', 'FoodMenuCategory/getCategoriesJson', () => ApiService.readCategories()],
  ] as const;
  // null counts as a good, empty list, while an object or a text is a failure. The plain getters
  // tested above cannot show this difference, since they give an empty list in both cases.
  const answers: [string, Outcome][] = [
    ['null', 'empty'],
    ['[]', 'empty'],
    ['[{"id":1}]', 'list'],
    ['{"id":1}', 'failure'],
    ['"rows"', 'failure'],
  ];

  it.each(lists)('%s: null, [], a list, an object, a text', async (_name, route, call) => {
    // The outcomes are collected first and compared in one go, so a mismatch shows the whole row
    // for a method. They are gathered in the order of `answers`, which the comparison relies on.
    const seen: [string, Outcome][] = [];
    for (const [body] of answers) {
      server.answerJson(typed(route), body);
      seen.push([body, outcome(await call())]);
    }
    expect(seen).toEqual(answers);
  });
});

describe('apiCall', () => {
  it('returns an object answer unchanged, even without "success"', async () => {
    server.answerJson(closeOrderPath, '{"ok":1,"message":"hecho"}');
    // The path given here arrives behind the base's own index.php: '/index.php/Admin/closeOrder'
    // is received as '/index.php/index.php/Admin/closeOrder', with one slash at the join.
    expect(await ApiService.apiCall('/index.php/Admin/closeOrder', {})).toEqual({
      ok: n('1'),
      message: 'hecho',
    });
  });

  it.each([
    ['a list', '[1,"a"]', [n('1'), 'a']],
    ['null', 'null', null],
    ['a text', '"hola"', 'hola'],
  ])('wraps %s as success with data', async (_case, body, data) => {
    server.answerJson(closeOrderPath, body);
    // An answer that is valid JSON but no object goes under `data`, so the caller can read
    // `success` in every case here: null becomes success true with `data` null.
    expect(await ApiService.apiCall('/index.php/Admin/closeOrder', {})).toEqual({ success: true, data });
  });

  it('sends the body as JSON text in key order, nulls included', async () => {
    // No answer is set and the result is ignored; only what was sent matters.
    await ApiService.apiCall('/index.php/Admin/closeOrder', {
      order_id: '12',
      customer_name: null,
      document_type: 'ticket',
    });
    // Compared as raw text because two parsed objects would be equal whatever the order of their
    // keys.
    expect(server.last().body.toString()).toBe(
      '{"order_id":"12","customer_name":null,"document_type":"ticket"}',
    );
  });

  it.each([
    [404, 'HTTP 404'],
    [500, 'HTTP 500'],
    [201, 'HTTP 201'],
  ])('status %i gives "%s"', async (status, message) => {
    // The body claims success each time, so the failure must come from the status. Even 201 is
    // refused, though it lies in the 2xx range.
    server.answerJson(closeOrderPath, '{"success":true}', status);
    expect(await ApiService.apiCall('/index.php/Admin/closeOrder', {})).toEqual({ success: false, message });
  });

  it('a body that is not JSON gives the parse failure as the message', async () => {
    server.answer(closeOrderPath, { contentType: 'text/html', body: '<b>Fatal error</b>' });
    const result = await ApiService.apiCall('/index.php/Admin/closeOrder', {});
    expect(result).toEqual({
      success: false,
      message: expect.stringMatching(/^Respuesta no válida del servidor: .+/),
    });
  });

  // `device` is read inside a function because this table is built when the tests are collected,
  // before `beforeEach` has given it a value.
  it.each([
    [
      'an unreachable back office',
      async () => installUnreachable(),
      '/index.php/Admin/closeOrder',
      /^Sin conexión con el servidor: .+/,
    ],
    [
      'a URL that cannot be parsed',
      async () => device,
      'http://[bad',
      /^Dirección no válida: http:\/\/\[bad/,
    ],
  ])('%s gives success false with the failure description', async (_case, setUp, path, message) => {
    await setUp();
    const answer = await ApiService.apiCall(path, {});
    expect(answer).toMatchObject({ success: false, message: expect.stringMatching(message) });
    // only a request that went out can have been carried out
    expect(ApiService.isOutcomeUnknown(answer)).toBe(path.startsWith('/'));
  });
});

describe('login', () => {
  const loginPath = typed('Authentication/loginByAjax');

  it('returns the back office object unchanged', async () => {
    server.answerJson(loginPath, '{"success":true,"token":"t","name":"Ana","role":2}');
    expect(await ApiService.login('ana', 'x', '10.0.0.1')).toEqual({
      success: true,
      token: 't',
      name: 'Ana',
      role: n('2'),
    });
  });

  // The two 429 cases expect the same sentence whether or not the body carries it. Other error
  // statuses are named by number, and a 200 that is not JSON is reported as a lost connection.
  it.each([
    ['a list', 200, '[true]', { success: false }],
    ['null', 200, 'null', { success: false }],
    ['status 500', 500, '{}', { success: false, message: 'Error del servidor: 500' }],
    ['status 403', 403, '{}', { success: false, message: 'Error del servidor: 403' }],
    ['text that is not JSON', 200, 'Bienvenido', { success: false, message: 'Sin conexión al servidor' }],
    [
      'status 429 with the lock-out message',
      429,
      '{"success":false,"message":"Demasiados intentos. Espere un minuto."}',
      { success: false, message: 'Demasiados intentos. Espere un minuto.' },
    ],
    [
      'status 429 without a message',
      429,
      '',
      { success: false, message: 'Demasiados intentos. Espere un minuto.' },
    ],
  ])('an answer of %s gives %j', async (_case, status, body, expected) => {
    server.answerJson(loginPath, body, status);
    expect(await ApiService.login('u', 'p', 's')).toEqual(expected);
  });

  it('stores the server address even when the back office cannot be reached', async () => {
    const d = await installUnreachable();
    expect(await ApiService.login('u', 'p', ' 192.168.0.9 ')).toEqual({
      success: false,
      message: 'Sin conexión al servidor',
    });
    // Read from `d`, the platform the login ran on, not from `device`. The blanks around the
    // address show that it is stored untrimmed.
    expect(await d.preferences.getString('server_ip')).toBe(' 192.168.0.9 ');
  });

  it('lets a preferences failure while storing the server address reach the caller, before any request', async () => {
    patchPlatform({ preferences: failingPreferences() });
    // Unlike the list getters, which turn the same failing store into an empty list, login lets
    // the error through.
    await expect(ApiService.login('u', 'p', 's')).rejects.toThrow('store unavailable');
    expect(server.requests).toHaveLength(0);
  });
});

describe('logout', () => {
  const logoutPath = typed('Authentication/logout');

  it('posts the given token to the logout route', async () => {
    server.answerJson(logoutPath, '{"success":true}');
    await ApiService.logout('tok');
    const sent = server.last();
    expect([sent.method, sent.path]).toEqual(['POST', logoutPath]);
    // Headers are recorded as name and value pairs with the name in lower case; the pair is looked
    // for among whatever else was sent.
    expect(sent.headers).toContainEqual(['authorization', 'Bearer tok']);
  });

  it('sends nothing without a token, and resolves when the back office cannot be reached', async () => {
    // Tried while the server is still reachable, so that an empty record means nothing was sent
    // rather than that nothing could arrive.
    await ApiService.logout(null);
    expect(server.requests).toHaveLength(0);
    await installUnreachable();
    await expect(ApiService.logout('tok')).resolves.toBeUndefined();
  });
});

describe('getRestaurantInfo', () => {
  const infoPath = typed('Settings/getRestaurantInfoJson');

  it.each([
    [
      '"restaurant_name"',
      '{"restaurant_name":"La Brasa","name":"otro"}',
      { restaurant_name: 'La Brasa', name: 'otro' },
      'La Brasa',
    ],
    [
      '"name" when "restaurant_name" is null',
      '{"restaurant_name":null,"name":"El Patio"}',
      { restaurant_name: null, name: 'El Patio' },
      'El Patio',
    ],
    ['a number turned into text', '{"name":7}', { name: n('7') }, '7'],
    ['a name of blanks (untrimmed length counts)', '{"name":"  "}', { name: '  ' }, '  '],
  ])('returns the object and stores %s', async (_case, body, returned, stored) => {
    server.answerJson(infoPath, body);
    expect(await ApiService.getRestaurantInfo()).toEqual(returned);
    // The returned object keeps the value as it was read, while the store holds text: the number 7
    // comes back as a `JsonNumber` but is stored as '7'.
    expect(await device.preferences.getString('restaurant_name')).toBe(stored);
  });

  it('returns an object with an empty or missing name and leaves the stored name unchanged', async () => {
    // A name is stored beforehand so that overwriting it with an empty text, or clearing it, would
    // show at the end.
    await device.preferences.setString('restaurant_name', 'Guardado');
    server.answerJson(infoPath, '{"restaurant_name":"","address":"Av. 1"}');
    expect(await ApiService.getRestaurantInfo()).toEqual({ restaurant_name: '', address: 'Av. 1' });
    server.answerJson(infoPath, '{"address":"Av. 1"}');
    expect(await ApiService.getRestaurantInfo()).toEqual({ address: 'Av. 1' });
    expect(await device.preferences.getString('restaurant_name')).toBe('Guardado');
  });

  it.each([
    ['status 500', 500, '{"name":"X"}'],
    ['a list', 200, '["X"]'],
    ['text that is not JSON', 200, 'X'],
  ])('%s falls back to the stored name, or "TALLIX"', async (_case, status, body) => {
    // This answer stays in place for both calls and only the store changes between them: first no
    // name is stored, then one is. The name in the 500 body must not be picked up.
    server.answerJson(infoPath, body, status);
    expect(await ApiService.getRestaurantInfo()).toEqual({ restaurant_name: 'TALLIX', name: 'TALLIX' });
    await device.preferences.setString('restaurant_name', 'Casa Pepe');
    expect(await ApiService.getRestaurantInfo()).toEqual({ restaurant_name: 'Casa Pepe', name: 'Casa Pepe' });
  });

  it('an unreachable back office and a failing store still give "TALLIX"', async () => {
    await installUnreachable();
    expect(await ApiService.getRestaurantInfo()).toEqual({ restaurant_name: 'TALLIX', name: 'TALLIX' });
    // The closed port is still in use here, so now neither the back office nor the store can give
    // a name.
    patchPlatform({ preferences: failingPreferences() });
    expect(await ApiService.getRestaurantInfo()).toEqual({ restaurant_name: 'TALLIX', name: 'TALLIX' });
  });
});

describe('getDashboard', () => {
  const path = typed('Dashboard/getDashboardJson');
  // This call has no way to report a failure: an empty object stands for a bad status and a wrong
  // shape alike. `readDashboard` is the one that tells them apart.
  it.each([
    ['an object unchanged', 200, '{"today_sales":100.0,"sales":[]}', { today_sales: n('100.0'), sales: [] }],
    ['a list as an empty map', 200, '[{"today_sales":1}]', {}],
    ['null as an empty map', 200, 'null', {}],
    ['status 500 as an empty map', 500, '{"today_sales":1}', {}],
  ])('gives %s', async (_case, status, body, expected) => {
    server.answerJson(path, body, status);
    expect(await ApiService.getDashboard()).toEqual(expected);
  });
});

describe('updateCookingStatus', () => {
  const path = typed('Kitchen/updateStatusByAjax');
  // With a 200, only an explicit refusal gives false; a missing `success` or an unreadable body
  // counts as done. With a 500, even a body that claims success gives false.
  it.each([
    ['status 200 with a refusal', 200, '{"success":false,"message":"no existe"}', false],
    ['status 200 with an object without "success"', 200, '{"item_id":4}', true],
    ['status 200 with a body that is not JSON', 200, 'oops', true],
    ['status 500', 500, '{"success":true}', false],
  ])('%s gives %s', async (_case, status, body, expected) => {
    server.answerJson(path, body, status);
    expect(await ApiService.updateCookingStatus(4, 'done')).toBe(expected);
  });

  it('an unreachable back office gives false', async () => {
    await installUnreachable();
    expect(await ApiService.updateCookingStatus(4, 'done')).toBe(false);
  });
});

describe('createOrder', () => {
  const path = typed('Sale/addSaleByAjax');
  // Mixes `JsonNumber` values (`id`, `price`) with plain numbers (`item_id`, `quantity`); both
  // kinds must be written as bare JSON numbers.
  const line = {
    id: n('5'),
    item_id: 5,
    name: 'Lomo',
    quantity: 2,
    qty: 2,
    price: n('12.0'),
    notes: 'sin sal',
    category: 'Platos',
    addons: [],
  };

  it('sends the table, the lines as built, order type 1 and empty notes, in that order', async () => {
    server.answerJson(path, '{"success":true,"order_number":"A-12"}');
    expect(await ApiService.createOrder([line], 9)).toEqual({ success: true, order_number: 'A-12' });
    // Compared as raw text, which fixes the key order and shows that the price goes out as 12.0;
    // passed through a plain number it would be written as 12.
    expect(server.last().body.toString()).toBe(
      '{"table_id":9,"items":[{"id":5,"item_id":5,"name":"Lomo","quantity":2,"qty":2,"price":12.0,"notes":"sin sal","category":"Platos","addons":[]}],"order_type":1,"notes":""}',
    );
  });

  // A message that comes with a 400 or 409 is shown behind a fixed prefix, one in a 200 is passed
  // on unchanged, and the one in the 500 is dropped. A null answer becomes an empty object, which
  // has no `success` at all.
  it.each([
    ['status 500', 500, '{"message":"x"}', { success: false }],
    ['status 404', 404, '', { success: false }],
    [
      'a 400 with a message',
      400,
      '{"success":false,"message":"Línea 1: \\"name\\" supera el máximo de 200 caracteres"}',
      {
        success: false,
        message: 'Error al enviar el pedido: Línea 1: "name" supera el máximo de 200 caracteres',
      },
    ],
    [
      'a 409 for a sold-out dish',
      409,
      '{"success":false,"message":"Línea 2: \\"Tacu Tacu con Bistec\\" está agotado"}',
      { success: false, message: 'Error al enviar el pedido: Línea 2: "Tacu Tacu con Bistec" está agotado' },
    ],
    ['a 400 without a message', 400, '<html>', { success: false }],
    ['null', 200, 'null', {}],
    ['an object without success', 200, '{"id":44}', { id: n('44') }],
    [
      'a refusal',
      200,
      '{"success":false,"message":"Mesa cerrada"}',
      { success: false, message: 'Mesa cerrada' },
    ],
  ])('an answer of %s gives %j', async (_case, status, body, expected) => {
    server.answerJson(path, body, status);
    // The order can be empty because only the handling of the answer is under test.
    expect(await ApiService.createOrder([], 1)).toEqual(expected);
  });

  // A list is an error for this call, whereas `apiCall` wraps one as `data` and reports success.
  it.each([
    ['a list', '[1]'],
    ['text that is not JSON', '<html>'],
  ])('an answer of %s gives success false with a description', async (_case, body) => {
    server.answerJson(path, body);
    expect(await ApiService.createOrder([], 1)).toEqual({
      success: false,
      message: expect.stringMatching(/^Respuesta no válida del servidor: .+/),
    });
  });

  it('an unreachable back office gives success false with a description, its outcome unknown', async () => {
    await installUnreachable();
    const answer = await ApiService.createOrder([], 1);
    expect(answer).toMatchObject({
      success: false,
      message: expect.stringMatching(/^Sin conexión con el servidor/),
    });
    // The caller cannot tell from such an answer whether the order was taken, so it must not be
    // treated like a refusal.
    expect(ApiService.isOutcomeUnknown(answer)).toBe(true);
  });

  // Once an answer has come back the outcome counts as known, even when its status is 500 or its
  // body cannot be read.
  it.each([
    ['a refusal', 200, '{"success": false, "message": "Mesa cerrada"}'],
    ['status 500', 500, '{}'],
    ['a body that is not JSON', 200, '<html>'],
  ])('%s is a known failure, not an unknown outcome', async (_case, status, body) => {
    server.answerJson(path, body, status);
    expect(ApiService.isOutcomeUnknown(await ApiService.createOrder([], 1))).toBe(false);
  });
});

function failingPreferences(): PreferencesStore {
  // `Promise<never>` fits the return type of each method of the store, so one function can stand
  // in for them all. Being async, it rejects instead of throwing at the call.
  const fail = async (): Promise<never> => {
    throw new Error('store unavailable');
  };
  return { getString: fail, getInt: fail, setString: fail, setInt: fail, remove: fail };
}

describe('lookupDocument', () => {
  it('gives up after 10 s, and says the service was too slow rather than unreachable', async () => {
    // The answer takes 1000 ms, well inside the 10 s the call asks for, so the timeout comes from
    // the shorter limit of 100 given to the test platform. The real limit is checked through
    // `requestedLimits`, without a test that lasts 10 s.
    device = installApiTestPlatform(server.origin, 100);
    server.answer('/v1/dni?numero=1', {
      status: 200,
      contentType: 'application/json',
      body: '{}',
      delayMs: 1000,
    });
    expect(await ApiService.lookupDocument('DNI', '1')).toEqual({ kind: 'timedOut' });
    expect(device.http.requestedLimits).toEqual([10_000]);
    await installUnreachable();
    // A refused connection ends at once and gives a different kind from the timeout.
    expect(await ApiService.lookupDocument('DNI', '1')).toEqual({ kind: 'failed' });
  });
});
