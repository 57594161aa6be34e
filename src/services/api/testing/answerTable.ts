// One table of back-office answers, read through the app's back-office client on any HttpClient: the web and
// the Android clients must turn the same bytes into the same texts and figures.
import { dashboardFigures } from '../../../domain/dashboardFigures';
import type { HttpClient } from '../../../platform/http';
import { ApiService } from '../ApiService';
import { installApiTestPlatform } from './apiTestPlatform';
import { RecordingServer, type CannedAnswer } from '../../../test/RecordingServer';

/**
 * Bodies are built as bytes so that a row fixes the exact encoding: "Ñ" is the single byte D1
 * here, but the two bytes C3 91 in utf8.
 */
const latin1 = (text: string) => Buffer.from(text, 'latin1');
const utf8 = (text: string) => Buffer.from(text, 'utf8');

/**
 * Paths as the server sees them. The test base address ends in "/index.php/" and the client's
 * paths start with "/index.php", so plain joining gives "/index.php//index.php/...". The apiCall
 * entry differs because that call joins without the doubled slash.
 */
const paths = {
  dashboard: '/index.php//index.php/Dashboard/getDashboardJson',
  info: '/index.php//index.php/Settings/getRestaurantInfoJson',
  tables: '/index.php//index.php/Table/getTablesJson',
  apiCall: '/index.php/index.php/Admin/closeOrder',
  login: '/index.php//index.php/Authentication/loginByAjax',
};

/**
 * getRestaurantInfo doesn't throw on a bad answer but falls back to the stored name or "TALLIX",
 * so a failure shows up here as a wrong name.
 */
const restaurantName = async () => (await ApiService.getRestaurantInfo()).restaurant_name;
const dashboard = async () => dashboardFigures(await ApiService.getDashboard());
const apiCall = () => ApiService.apiCall('/index.php/Admin/closeOrder', { order_id: '1001' });

/**
 * The path is used twice: to place the canned answer and to check which request was sent. The read
 * is a function because it may run only after the row's platform is installed.
 */
type Row = [
  name: string,
  path: string,
  answer: CannedAnswer,
  read: () => Promise<unknown>,
  expected: unknown,
];

/**
 * The first three rows take the three ways to a charset: "ISO-8859-1" is lowercased and found
 * among the Latin-1 names, text/html without one falls back to Latin-1, and JSON without one is
 * UTF-8, which "€" needs because Latin-1 has no such character. In the number row, a plain
 * JSON.parse would turn 12.0 into 12 and miss the expected "12.0". The later rows pin how failures
 * are folded: apiCall and login give success false with a message, while getTables gives an empty
 * list.
 */
export const answerTable: Row[] = [
  [
    'a named Latin-1 charset',
    paths.info,
    {
      contentType: 'application/json; charset=ISO-8859-1',
      body: latin1('{"restaurant_name":"Cevichería Ñandú"}'),
    },
    restaurantName,
    'Cevichería Ñandú',
  ],
  [
    'text without a charset, read as Latin-1',
    paths.info,
    { contentType: 'text/html', body: latin1('{"restaurant_name":"Año Nuevo"}') },
    restaurantName,
    'Año Nuevo',
  ],
  [
    'JSON without a charset, read as UTF-8',
    paths.info,
    { contentType: 'application/json', body: utf8('{"restaurant_name":"Jalapeño €"}') },
    restaurantName,
    'Jalapeño €',
  ],
  [
    'number literals kept as written',
    paths.dashboard,
    {
      contentType: 'application/json',
      body: utf8('{"today_sales":100.00,"today_orders":12.0,"active_tables":5}'),
    },
    dashboard,
    { todaySales: '$100.0', todayOrders: '12.0', activeTables: '5', kitchenPending: '0' },
  ],
  [
    'a sales figure sent as text',
    paths.dashboard,
    { contentType: 'application/json; charset=utf-8', body: utf8('{"today_sales":"441.90"}') },
    dashboard,
    { todaySales: '$441.90', todayOrders: '0', activeTables: '0', kitchenPending: '0' },
  ],
  [
    'a JSON text',
    paths.apiCall,
    { contentType: 'application/json', body: utf8('"ok"') },
    apiCall,
    { success: true, data: 'ok' },
  ],
  [
    'a body that is not JSON',
    paths.apiCall,
    { contentType: 'application/json', body: utf8('ok') },
    apiCall,
    { success: false, message: expect.stringMatching(/^Respuesta no válida del servidor: /) },
  ],
  [
    'an empty body',
    paths.apiCall,
    { contentType: 'application/json', body: '' },
    apiCall,
    { success: false, message: expect.stringMatching(/^Respuesta no válida del servidor: /) },
  ],
  [
    'a 500 with an HTML body',
    paths.apiCall,
    { status: 500, contentType: 'text/html', body: utf8('<html><body>Fallo</body></html>') },
    apiCall,
    { success: false, message: 'HTTP 500' },
  ],
  [
    'a login refused with 500',
    paths.login,
    { status: 500, contentType: 'text/html', body: utf8('<h1>Error</h1>') },
    () => ApiService.login('mesero', '1234', '127.0.0.1'),
    { success: false, message: 'Error del servidor: 500' },
  ],
  [
    'a list answered as an object',
    paths.tables,
    { contentType: 'application/json', body: utf8('{"id":1}') },
    () => ApiService.getTables(),
    [],
  ],
];

/** Registers the table's tests for one client, against a real server on 127.0.0.1. */
export function describeAnswerTable(clientName: string, makeClient: () => HttpClient): void {
  describe(`${clientName}: texts and figures from the same back-office bytes`, () => {
    let server: RecordingServer;
    beforeAll(async () => {
      server = await new RecordingServer().start();
    });
    afterAll(() => server.stop());

    // Each row gets a new client and new preferences, so a restaurant name remembered by an
    // earlier row can't stand in for one that failed to decode. The divisor 1 leaves the time
    // limits as they are.
    it.each(answerTable)('%s', async (_name, path, answer, read, expected) => {
      server.reset();
      installApiTestPlatform(server.origin, 1, makeClient());
      server.answer(path, answer);
      expect(await read()).toEqual(expected);
      // Needed because some reads hide failures: getTables gives [] for an unknown path as well,
      // so the result alone would not prove that the canned answer was read.
      expect(server.last().path).toBe(path);
    });
  });
}
