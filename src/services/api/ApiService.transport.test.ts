// @vitest-environment node
import { JsonNumber } from '../../json';
import { ApiService } from './ApiService';
import { expireSession, onSessionExpired, sessionEndedByBackOffice, storeSessionToken } from '../../session';
import { installApiTestPlatform, type ApiTestPlatform } from './testing/apiTestPlatform';
import { RecordingServer, type RecordedRequest } from '../../test/RecordingServer';

/**
 * Tests of what ApiService puts on the wire and how it treats time and session: headers, paths,
 * body encoding, answer charsets, time limits and the handling of status 401. Calls go through a
 * real loopback server that records each request, so most checks look at the bytes received and
 * not at the arguments passed. The test platform also records the limits requested and can shorten
 * them. Server and session listeners outlive a single test, so the server is reset before each one
 * and the listeners are removed after use.
 */
let server: RecordingServer;
let device: ApiTestPlatform;

beforeAll(async () => {
  server = await new RecordingServer().start();
});
afterAll(() => server.stop());
beforeEach(() => {
  server.reset();
  device = installApiTestPlatform(server.origin);
});

// Headers the HTTP stack adds on its own; everything else must be exactly what the app set.
const stackHeaders = new Set([
  'host',
  'connection',
  'content-length',
  'user-agent',
  'accept-encoding',
  'accept-language',
  'sec-fetch-mode',
]);
function appHeaders(r: RecordedRequest): [string, string][] {
  return r.headers.filter(
    ([name, value]) => !stackHeaders.has(name) && !(name === 'accept' && value === '*/*'),
  );
}

describe('headers()', () => {
  // Null and an empty token are different: null leaves Authorization out, while an empty token
  // still adds it.
  it.each([
    [
      null,
      [
        ['Content-Type', 'application/json'],
        ['Accept', 'application/json'],
      ],
    ],
    [
      '',
      [
        ['Content-Type', 'application/json'],
        ['Accept', 'application/json'],
        ['Authorization', 'Bearer '],
      ],
    ],
    [
      't0k',
      [
        ['Content-Type', 'application/json'],
        ['Accept', 'application/json'],
        ['Authorization', 'Bearer t0k'],
      ],
    ],
  ])('token %j', (token, expected) => {
    expect(ApiService.headers(token)).toEqual(expected);
  });
});

describe('headers as sent', () => {
  // The token has to be in preferences before the call, since it is looked up there and is not an
  // argument.
  it('a GET sends the JSON headers in order, without a charset, with the stored token', async () => {
    await device.preferences.setString('auth_token', 'abc');
    await ApiService.getTables();
    expect(server.last().method).toBe('GET');
    expect(appHeaders(server.last())).toEqual([
      ['content-type', 'application/json'],
      ['accept', 'application/json'],
      ['authorization', 'Bearer abc'],
    ]);
  });

  it('a POST adds the charset and sends its body as JSON text in key order', async () => {
    // No token is stored in this test, so Authorization must be missing from the exact list below.
    // The charset is added when a body is sent; headers() itself never includes it.
    await ApiService.updateCookingStatus(7, 'preparing');
    const r = server.last();
    expect(appHeaders(r)).toEqual([
      ['content-type', 'application/json; charset=utf-8'],
      ['accept', 'application/json'],
    ]);
    expect(r.body.toString('utf8')).toBe('{"item_id":7,"status":"preparing"}');
  });

  // fetch trims trailing whitespace from header values (Fetch standard), so "Bearer " arrives as "Bearer".
  it('an empty stored token still sends Authorization and no entry sends none', async () => {
    await device.preferences.setString('auth_token', '');
    await ApiService.getDashboard();
    expect(server.last().headers).toContainEqual(['authorization', 'Bearer']);
    await device.preferences.remove('auth_token');
    await ApiService.getDashboard();
    expect(server.last().headers.map(([n]) => n)).not.toContain('authorization');
  });

  // The second call must carry the new token, so a token cached between requests would fail here.
  it('reads the token when each request starts', async () => {
    await device.preferences.setString('auth_token', 'first');
    await ApiService.apiCall('/index.php/Admin/closeOrder', {});
    await device.preferences.setString('auth_token', 'second');
    await ApiService.apiCall('/index.php/Admin/closeOrder', {});
    // One entry per request in the order sent; a request without the header would show up as
    // undefined.
    const sent = server.requests.map((r) => r.headers.find(([n]) => n === 'authorization')?.[1]);
    expect(sent).toEqual(['Bearer first', 'Bearer second']);
  });

  it('login sends only the form Content-Type, never the token, and a UTF-8 form body', async () => {
    // A leftover token is stored on purpose: it must not travel with a new login.
    await device.preferences.setString('auth_token', 'stale');
    await ApiService.login('José Ñ&co', 'p=1 2+3', '10.0.0.5');
    const r = server.last();
    expect(r.method).toBe('POST');
    expect(appHeaders(r)).toEqual([['content-type', 'application/x-www-form-urlencoded; charset=utf-8']]);
    // Form encoding turns a space into "+", so a real plus has to become %2B: "p=1 2+3" is sent as
    // "p%3D1+2%2B3". The é goes out as its two UTF-8 bytes, %C3%A9, and the & as %26 so that it
    // does not start a new field.
    expect(r.body.toString('utf8')).toBe('username=Jos%C3%A9+%C3%91%26co&password=p%3D1+2%2B3');
    expect(new URLSearchParams(r.body.toString('utf8')).get('username')).toBe('José Ñ&co');
  });
});

describe('URL paths as sent', () => {
  // The named operations send a double slash before the second "index.php", while apiCall sends a
  // single one. Without a leading slash, "Admin/closeOrder" is simply appended to the base, which
  // gives "/index.php/Admin/closeOrder". No answers are registered, because only the path received
  // matters.
  it.each([
    [
      'getKitchenOrders',
      () => ApiService.getKitchenOrders(),
      '/index.php//index.php/Kitchen/getKitchenOrdersJson',
    ],
    [
      'getRestaurantInfo',
      () => ApiService.getRestaurantInfo(),
      '/index.php//index.php/Settings/getRestaurantInfoJson',
    ],
    ['getDashboard', () => ApiService.getDashboard(), '/index.php//index.php/Dashboard/getDashboardJson'],
    ['getMenuItems', () => ApiService.getMenuItems(), '/index.php//index.php/FoodMenu/getMenuJson'],
    [
      'getCategories',
      () => ApiService.getCategories(),
      '/index.php//index.php/FoodMenuCategory/getCategoriesJson',
    ],
    ['getTables', () => ApiService.getTables(), '/index.php//index.php/Table/getTablesJson'],
    [
      'updateCookingStatus',
      () => ApiService.updateCookingStatus(1, 'done'),
      '/index.php//index.php/Kitchen/updateStatusByAjax',
    ],
    ['createOrder', () => ApiService.createOrder([], 3), '/index.php//index.php/Sale/addSaleByAjax'],
    ['login', () => ApiService.login('u', 'p', 's'), '/index.php//index.php/Authentication/loginByAjax'],
    [
      'apiCall closeOrder',
      () => ApiService.apiCall('/index.php/Admin/closeOrder', {}),
      '/index.php/index.php/Admin/closeOrder',
    ],
    [
      'apiCall without a leading slash',
      () => ApiService.apiCall('Admin/closeOrder', {}),
      '/index.php/Admin/closeOrder',
    ],
  ])('%s', async (_name, call, path) => {
    await call();
    expect(server.last().path).toBe(path);
  });

  // A path starting with "http" skips both the joining with the base and the collapsing of the
  // double slash, so a caller that builds a full URL gets exactly that URL.
  it('apiCall sends a full "http" URL unchanged, without the "//index.php" replacement', async () => {
    await ApiService.apiCall(`${server.origin}/x//index.php/Admin/getActiveTableOrders`, {
      restaurant_id: 1,
    });
    expect(server.last().path).toBe('/x//index.php/Admin/getActiveTableOrders');
    expect(server.last().body.toString()).toBe('{"restaurant_id":1}');
  });

  // Storing a server address does not redirect requests: getBaseUrl still gives the configured
  // origin. Its result ends in a slash, which is where the double slash in the paths above comes
  // from.
  it('getBaseUrl is the setting, not the stored server address', async () => {
    await ApiService.setBaseUrl('192.168.1.50');
    expect(await device.preferences.getString('server_ip')).toBe('192.168.1.50');
    expect(await ApiService.getBaseUrl()).toBe(`${server.origin}/index.php/`);
  });
});

describe('answer charsets', () => {
  // The euro sign has no place in Latin-1, so this text survives only if it is really read as
  // UTF-8.
  const ñ = 'Jalapeño ñandú €';
  // The case without a content type sends {"n":"…"} with the bytes 0x80 and 0xE9 as the value.
  // True Latin-1 maps each byte to the code point of the same number, giving U+0080 and é. The
  // platform's TextDecoder treats the label "latin1" as windows-1252 and would turn 0x80 into a
  // euro sign, so this case guards against decoding that way.
  it.each([
    ['JSON without a charset reads as UTF-8', 'application/json', Buffer.from(`{"n":"${ñ}"}`, 'utf8'), ñ],
    ['a named UTF-8 charset', 'text/html; charset=UTF-8', Buffer.from(`{"n":"${ñ}"}`, 'utf8'), ñ],
    [
      'text without a charset reads as Latin-1',
      'text/html',
      Buffer.from('{"n":"Jalapeño"}', 'latin1'),
      'Jalapeño',
    ],
    [
      'no content type at all reads as Latin-1',
      null,
      Buffer.from([0x7b, 0x22, 0x6e, 0x22, 0x3a, 0x22, 0x80, 0xe9, 0x22, 0x7d]),
      '\u0080é',
    ],
    [
      'JSON with a named Latin-1 charset',
      'application/json; charset="ISO-8859-1"',
      Buffer.from('{"n":"año"}', 'latin1'),
      'año',
    ],
    [
      'an unknown charset falls back to Latin-1',
      'text/plain; charset=x-unknown',
      Buffer.from('{"n":"ñ"}', 'latin1'),
      'ñ',
    ],
  ])('%s', async (_name, contentType, body, expected) => {
    server.answer('/index.php/index.php/Admin/closeOrder', { contentType, body });
    expect(await ApiService.apiCall('/index.php/Admin/closeOrder', {})).toEqual({ n: expected });
  });

  it('UTF-8 text in a request body arrives as UTF-8 bytes', async () => {
    await ApiService.apiCall('/index.php/Admin/closeOrder', { customer_name: 'Peña' });
    expect(server.last().body.toString('utf8')).toBe('{"customer_name":"Peña"}');
  });
});

describe('time limits', () => {
  it.each([
    ['getKitchenOrders', () => ApiService.getKitchenOrders(), 10_000],
    ['getRestaurantInfo', () => ApiService.getRestaurantInfo(), 8_000],
    ['getDashboard', () => ApiService.getDashboard(), 10_000],
    ['getMenuItems', () => ApiService.getMenuItems(), 10_000],
    ['getCategories', () => ApiService.getCategories(), 10_000],
    ['getTables', () => ApiService.getTables(), 10_000],
    ['updateCookingStatus', () => ApiService.updateCookingStatus(1, 'done'), 10_000],
    ['createOrder', () => ApiService.createOrder([], 1), 15_000],
    ['apiCall', () => ApiService.apiCall('/index.php/Admin/closeOrder', {}), 15_000],
    ['login', () => ApiService.login('u', 'p', 's'), 10_000],
  ])('%s asks for its limit', async (_name, call, limit) => {
    await call();
    // The list must hold exactly one entry, so this also shows that the operation makes a single
    // request.
    expect(device.http.requestedLimits).toEqual([limit]);
  });

  // Limits run 100 times shorter here: 100 ms for 10 s, 150 ms for 15 s; the server answers after 1.5 s.
  it('an answer later than the limit counts as a failure of every kind of request', async () => {
    installApiTestPlatform(server.origin, 100);
    server.answerEverything({
      status: 200,
      contentType: 'application/json',
      body: '{"success":true}',
      delayMs: 1500,
    });
    const [tables, login, call, order, status, info] = await Promise.all([
      ApiService.getTables(),
      ApiService.login('u', 'p', 's'),
      ApiService.apiCall('/index.php/Admin/closeOrder', {}),
      ApiService.createOrder([], 1),
      ApiService.updateCookingStatus(1, 'done'),
      ApiService.getRestaurantInfo(),
    ]);
    // Ended by the limit, not by the answer: none has gone out yet.
    expect(server.answersSent).toBe(0);
    expect(tables).toEqual([]);
    expect(login).toEqual({ success: false, message: 'Sin conexión al servidor' });
    // a write whose answer never came may have been carried out: its outcome is unknown
    for (const write of [call, order]) {
      expect(write).toMatchObject({
        success: false,
        message: expect.stringMatching(/^Tiempo de espera agotado/),
      });
      expect(ApiService.isOutcomeUnknown(write)).toBe(true);
    }
    expect(status).toBe(false);
    expect(info).toEqual({ restaurant_name: 'TALLIX', name: 'TALLIX' });
  });

  it('an answer inside the limit is used', async () => {
    // Divided by 10, the 10 s limit becomes 1 s, well above the 50 ms delay.
    installApiTestPlatform(server.origin, 10);
    server.answer('/index.php//index.php/Table/getTablesJson', {
      contentType: 'application/json',
      body: '[{"id":1}]',
      delayMs: 50,
    });
    expect(await ApiService.getTables()).toEqual([{ id: new JsonNumber('1') }]);
  });
});

/** Runs what is already queued: the session's own steps touch only the in-memory device store. */
const settled = () => new Promise<void>((resolve) => setImmediate(resolve));

describe('an ended session', () => {
  // Collects the user name from each notice, so its length counts how often the end of a session
  // was announced.
  const ends: (string | null)[] = [];
  let stopListening = () => {};
  // Runs after the file's own beforeEach, so "device" is already the platform of this test. The
  // array is emptied in place because it is a constant shared with the tests.
  beforeEach(async () => {
    ends.length = 0;
    stopListening = onSessionExpired(({ userName }) => ends.push(userName));
    await device.preferences.setString('auth_token', 'tok-1');
    await device.preferences.setString('user_name', 'Ana Ruiz');
    await device.preferences.setInt('user_role', 1);
  });
  // Without this, the listener of an earlier test would stay registered and push the same end a
  // second time.
  afterEach(() => stopListening());

  it('is noticed once, with its keys removed as a logout does, however many requests answered 401', async () => {
    server.answerEverything({ status: 401, contentType: 'application/json', body: '{"success": false}' });
    const answers = await Promise.all([
      ApiService.getTables(),
      ApiService.readKitchenOrders(),
      ApiService.apiCall('/index.php/Admin/closeOrder', {}),
      ApiService.createOrder([], 1),
      ApiService.updateCookingStatus(1, 'done'),
    ]);
    expect(answers[2]).toEqual({ success: false, message: 'HTTP 401' });
    await vi.waitFor(() => expect(ends).toEqual(['Ana Ruiz']));
    expect(await device.preferences.getString('auth_token')).toBeNull();
    expect(await device.preferences.getString('user_name')).toBeNull();
    expect(await device.preferences.getInt('user_role')).toBe(1);

    await ApiService.getTables();
    await settled();
    expect(ends).toHaveLength(1);
  });

  it('is ended once by two refusals of its token arriving together', async () => {
    // a token no other test has ended: the ended ones are remembered for the whole run
    await device.preferences.setString('auth_token', 'tok-2');
    await Promise.all([expireSession('tok-2'), expireSession('tok-2')]);
    expect(ends).toEqual(['Ana Ruiz']);
    expect(await device.preferences.getString('auth_token')).toBeNull();
  });

  it("is not ended by the ready watch's 401 alone; the area's own 401 after it ends it, once", async () => {
    await storeSessionToken('tok-watch');
    server.answerEverything({ status: 401, contentType: 'application/json', body: '{}' });
    expect(await ApiService.findKitchenOrders()).toBe('refused');
    expect(await ApiService.findKitchenOrders()).toBe('refused');
    await settled();
    expect(ends).toEqual([]);
    expect(await device.preferences.getString('auth_token')).toBe('tok-watch');

    expect(sessionEndedByBackOffice()).toBe(false);
    expect(await ApiService.readTables()).toEqual({ ok: false, message: 'HTTP 401' });
    // Over before the caller hears of it, so the caller can keep quiet.
    expect(ends).toEqual(['Ana Ruiz']);
    expect(sessionEndedByBackOffice()).toBe(true);
    expect(await device.preferences.getString('auth_token')).toBeNull();
    await ApiService.readKitchenOrders();
    await ApiService.findKitchenOrders();
    await settled();
    expect(ends).toHaveLength(1);
  });

  it('is not ended by a refused login, nor by a refusal of a token that is no longer the session', async () => {
    server.answerEverything({ status: 401, contentType: 'application/json', body: '{}' });
    expect(await ApiService.login('ana', 'x', '127.0.0.1')).toEqual({
      success: false,
      message: 'Error del servidor: 401',
    });
    await expireSession('tok-0');
    await settled();
    expect(ends).toEqual([]);
    expect(await device.preferences.getString('auth_token')).toBe('tok-1');
  });
});
