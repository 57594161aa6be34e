/*
 * Renders the home screen against a local recording server and an in-memory preference store, and
 * checks what the user sees, what the server was asked for and what stays stored. Two tables first
 * cover the pure functions behind the title and the figures. The screen tests then follow loading,
 * failing and reloading of the dashboard, and the last group follows logout from the dialog to the
 * login route. The server is shared and reset before each test, so the request counts hold only
 * while tests run one after another.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Route, Routes } from 'react-router';
import { RecordingServer } from '../../test/RecordingServer';
import { MemoryPreferences } from '../../platform/memoryPreferences';
import { renderWithApp } from '../../test/renderWithApp';
import { HomeScreen } from './HomeScreen';
import { restaurantTitle } from './restaurantTitle';
import { dashboardFigures } from '../../domain/dashboardFigures';
import { parseJson, type JsonObject } from '../../json';
import { pressBack } from '../../test/backPress';
import { ObservedHttpClient } from '../../test/ObservedHttpClient';

/**
 * The doubled slash and the repeated index.php belong to the expected address: the configured base
 * already ends in "/index.php/", and request paths are compared with these texts exactly.
 */
const DASHBOARD = '/index.php//index.php/Dashboard/getDashboardJson';
const INFO = '/index.php//index.php/Settings/getRestaurantInfoJson';

let server: RecordingServer;
beforeAll(async () => {
  server = await new RecordingServer().start();
});
afterAll(() => server.stop());
beforeEach(() => server.reset());

/**
 * Fills text entries only; an integer entry, such as the role in the logout tests, has to be added
 * with setInt afterwards.
 */
async function storeWith(entries: Record<string, string>) {
  const preferences = new MemoryPreferences();
  for (const [k, v] of Object.entries(entries)) await preferences.setString(k, v);
  return preferences;
}

/**
 * The origin can be replaced to point the screen at a back office that does not answer. The login
 * route is a bare paragraph, enough to show that navigation took place, and the returned http
 * client lets a test wait for answers.
 */
function renderHome(preferences: MemoryPreferences, origin = server.origin) {
  const http = new ObservedHttpClient();
  const result = renderWithApp(
    <Routes>
      <Route path="/" element={<HomeScreen />} />
      <Route path="/login" element={<p>Pantalla de ingreso</p>} />
    </Routes>,
    { platform: { preferences, http }, config: { backOfficeBaseUrl: `${origin}/index.php/` } },
  );
  return { ...result, http };
}

const obj = (json: string) => parseJson(json) as JsonObject;

describe('home title', () => {
  // The title is trimmed and upper-cased. A null restaurant_name falls through to name, but a
  // blank one does not: "   " gives null even though name is filled.
  it.each([
    ['{"restaurant_name": "  la casona  "}', 'LA CASONA'],
    ['{"restaurant_name": null, "name": "El Fogón"}', 'EL FOGÓN'],
    ['{"restaurant_name": "   ", "name": "ignored"}', null],
    ['{"restaurant_name": 42}', '42'],
    ['{}', null],
  ])('%s gives %s', (json, title) => {
    expect(restaurantTitle(obj(json))).toBe(title);
  });
});

describe('dashboard figures', () => {
  // A sales amount given as a number loses trailing zeros down to one decimal, so 100.00 shows as
  // $100.0 and 12.50 as $12.5, while one given as text keeps its digits: "441.90" shows as
  // $441.90. Missing and null fields fall back to zero.
  it.each([
    ['{}', ['$0.00', '0', '0', '0']],
    ['{"today_sales": null, "today_orders": null}', ['$0.00', '0', '0', '0']],
    [
      '{"today_sales": 100.00, "today_orders": 12, "active_tables": "5", "kitchen_pending": 3}',
      ['$100.0', '12', '5', '3'],
    ],
    ['{"today_sales": 12.50}', ['$12.5', '0', '0', '0']],
    ['{"today_sales": "441.90"}', ['$441.90', '0', '0', '0']],
  ])('%s shows %j', (json, figures) => {
    const f = dashboardFigures(obj(json));
    expect([f.todaySales, f.todayOrders, f.activeTables, f.kitchenPending]).toEqual(figures);
  });
});

describe('HomeScreen', () => {
  it('starts with the defaults, then shows the answers', async () => {
    // Both answers are held back 150 ms so that the default title and figures can be checked
    // before they are replaced.
    server.answer(DASHBOARD, {
      contentType: 'application/json',
      body: '{"today_sales": 100.00, "today_orders": 7, "active_tables": 3, "kitchen_pending": 2}',
      delayMs: 150,
    });
    server.answer(INFO, {
      contentType: 'application/json',
      body: '{"restaurant_name": " la casona "}',
      delayMs: 150,
    });
    renderHome(await storeWith({ user_name: 'Ana Ruiz', auth_token: 't' }));
    expect(screen.getByTestId('home-title')).toHaveTextContent('TALLIX');
    expect(screen.getByTestId('home-user')).toHaveTextContent('');
    expect(screen.getByTestId('stat-sales-value')).toHaveTextContent('$0.00');
    expect(await screen.findByText('Ana Ruiz')).toBeInTheDocument();
    await waitFor(() => expect(screen.getByTestId('home-title')).toHaveTextContent('LA CASONA'));
    expect(screen.getByTestId('stat-sales-value')).toHaveTextContent('$100.0');
    expect(screen.getByTestId('stat-kitchen-value')).toHaveTextContent('2');
  });

  it('shows the defaults, "Usuario" and the stored name with the back office down', async () => {
    // No user_name is stored, which brings up "Usuario", and nothing is expected to listen at this
    // origin, so the title can only come from the stored restaurant name.
    renderHome(await storeWith({ restaurant_name: 'Casa Pepe' }), 'http://127.0.0.1:9');
    expect(await screen.findByText('Usuario')).toBeInTheDocument();
    await waitFor(() => expect(screen.getByTestId('home-title')).toHaveTextContent('CASA PEPE'));
    const bar = screen.getByTestId('home-dashboard');
    expect(within(bar).getByTestId('stat-sales-value')).toHaveTextContent('$0.00');
    for (const s of ['orders', 'tables', 'kitchen'])
      expect(within(bar).getByTestId(`stat-${s}-value`)).toHaveTextContent('0');
  });

  // Two loads overlap: the first is answered after 300 ms with 12.50, the second, set off by the
  // online event, at once with 20.00. The older answer therefore arrives last and has to be
  // ignored.
  it('never lets a slow earlier answer bring back older figures', async () => {
    server.answer(DASHBOARD, {
      status: 200,
      contentType: 'application/json',
      body: '{"today_sales": "12.50"}',
      delayMs: 300,
    });
    const { http } = renderHome(await storeWith({ user_name: 'Ana Ruiz', auth_token: 't' }));
    const loads = () => server.requests.filter((r) => r.path === DASHBOARD).length;
    // The first request must have reached the server before the answer is swapped, or it would be
    // served the new figure and there would be no race.
    await waitFor(() => expect(loads()).toBe(1));
    server.answerJson(DASHBOARD, '{"today_sales": "20.00"}');
    act(() => void window.dispatchEvent(new Event('online')));
    const sales = () => screen.getByTestId('stat-sales-value');
    await waitFor(() => expect(sales()).toHaveTextContent('$20.00'));
    // Checking again without this wait could pass merely because the slow answer was still on its
    // way.
    await http.answered();
    expect(sales()).toHaveTextContent('$20.00');
  });

  it('keeps the last figures when a reload fails, and reloads them when the connection comes back', async () => {
    server.answerJson(DASHBOARD, '{"today_sales": "12.50", "today_orders": 4}');
    const { http } = renderHome(await storeWith({ user_name: 'Ana Ruiz', auth_token: 't' }));
    const sales = () => screen.getByTestId('stat-sales-value');
    await waitFor(() => expect(sales()).toHaveTextContent('$12.50'));
    const loads = () => server.requests.filter((r) => r.path === DASHBOARD).length;

    server.answer(DASHBOARD, { status: 500, contentType: 'text/plain', body: 'caído' });
    act(() => void window.dispatchEvent(new Event('online')));
    // The old figure is on screen already, so the test has to see the second request and its
    // answer first; otherwise the checks below would pass before the failure had happened.
    await waitFor(() => expect(loads()).toBe(2));
    await http.answered();
    expect(sales()).toHaveTextContent('$12.50');
    expect(screen.getByTestId('stat-orders-value')).toHaveTextContent('4');

    server.answerJson(DASHBOARD, '{"today_sales": "20.00", "today_orders": 5}');
    act(() => void window.dispatchEvent(new Event('online')));
    await waitFor(() => expect(sales()).toHaveTextContent('$20.00'));
  });

  it('shows the dashboard only over the tables, opens each area afresh and reloads older figures on return', async () => {
    // Only Date is faked: timers keep running, so waitFor and the server work as usual, while the
    // clock stands still until the test moves it.
    vi.useFakeTimers({ toFake: ['Date'], now: Date.now() });
    server.answerJson(DASHBOARD, '{"today_orders": 9}');
    renderHome(await storeWith({}));
    const firstTables = await screen.findByTestId('area-tables', {}, { timeout: 8000 });
    await waitFor(() => expect(screen.getByTestId('stat-orders-value')).toHaveTextContent('9'));
    await userEvent.click(screen.getByTestId('nav-kitchen'));
    expect(await screen.findByTestId('area-kitchen', {}, { timeout: 8000 })).toBeInTheDocument();
    expect(screen.queryByTestId('home-dashboard')).not.toBeInTheDocument();
    expect(screen.queryByTestId('area-tables')).not.toBeInTheDocument();
    // figures just read serve the tables again without a read
    await userEvent.click(screen.getByTestId('nav-tables'));
    await screen.findByTestId('area-tables', {}, { timeout: 8000 });
    // No time has passed on the faked clock since the figures were read, so the return to the
    // tables adds no second request.
    expect(server.requests.filter((r) => r.path === DASHBOARD)).toHaveLength(1);
    await userEvent.click(screen.getByTestId('nav-kitchen'));
    await screen.findByTestId('area-kitchen', {}, { timeout: 8000 });
    // older ones are read again: charges made meanwhile show when the tables are back
    vi.setSystemTime(Date.now() + 11_000);
    // After the 11 second jump the stored figures count as old. The new answer is set before the
    // click so that the reload finds 11 orders instead of 9.
    server.answerJson(DASHBOARD, '{"today_orders": 11}');
    await userEvent.click(screen.getByTestId('nav-tables'));
    const secondTables = await screen.findByTestId('area-tables', {}, { timeout: 8000 });
    // A different DOM node proves that the area was mounted anew and not merely hidden and shown
    // again.
    expect(secondTables).not.toBe(firstTables);
    await waitFor(() => expect(screen.getByTestId('stat-orders-value')).toHaveTextContent('11'), {
      timeout: 8000,
    });
    expect(server.requests.filter((r) => r.path === DASHBOARD)).toHaveLength(2);
    // the destination already shown changes nothing
    await userEvent.click(screen.getByTestId('nav-tables'));
    // Here the node must be the same one: tapping the current destination neither remounts the
    // area nor reads the dashboard a third time.
    expect(screen.getByTestId('area-tables')).toBe(secondTables);
    expect(server.requests.filter((r) => r.path === DASHBOARD)).toHaveLength(2);
    // Gives the tests that follow a running clock again.
    vi.useRealTimers();
  });
});

describe('logout', () => {
  // Holds device settings beside the session's token and user name, so that a logout which cleared
  // the whole store would be noticed.
  const sessionEntries = {
    auth_token: 't',
    user_name: 'Ana',
    server_ip: '10.0.0.5',
    restaurant_name: 'Casa Pepe',
    saved_printers: '[]',
  };

  // Stops with the dialog open and hands back the store, leaving it to each test to cancel or
  // confirm.
  async function openLogoutDialog() {
    const preferences = await storeWith(sessionEntries);
    await preferences.setInt('user_role', 1);
    renderHome(preferences);
    await userEvent.click(screen.getByRole('button', { name: 'Cerrar sesión' }));
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByText('¿Estás seguro que deseas salir?')).toBeInTheDocument();
    return { preferences, dialog };
  }

  // Each row pairs a name for the test title with the action that closes the dialog; all of them
  // must leave both the store and the screen as they were.
  it.each([
    ['Cancelar', async () => userEvent.click(screen.getByRole('button', { name: 'Cancelar' }))],
    ['Escape', async () => userEvent.keyboard('{Escape}')],
    ['the back button', pressBack],
  ])('changes nothing when left with %s', async (_how, leave) => {
    const { preferences } = await openLogoutDialog();
    // A copy, because comparing the store's own map with itself could not reveal a change.
    const before = new Map(preferences.entries);
    await leave();
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    expect(preferences.entries).toEqual(before);
    expect(screen.getByTestId('home-screen')).toBeInTheDocument();
  });

  it('removes exactly the token and the user name, then shows the login route', async () => {
    const { preferences } = await openLogoutDialog();
    await userEvent.click(screen.getByRole('button', { name: 'Salir' }));
    expect(await screen.findByText('Pantalla de ingreso')).toBeInTheDocument();
    // Sorted because a Map lists its keys in insertion order, which is of no interest here.
    // Comparing the full list catches a key removed by mistake as well as one left behind.
    expect([...preferences.entries.keys()].sort()).toEqual([
      'restaurant_name',
      'saved_printers',
      'server_ip',
      'user_role',
    ]);
    expect(await preferences.getInt('user_role')).toBe(1);
  });

  it('ends the session on the back office with the stored token, without waiting for its answer', async () => {
    const logoutPath = '/index.php//index.php/Authentication/logout';
    // An answer held back for a minute would keep the login route from appearing in time if logout
    // waited for it.
    server.answer(logoutPath, { status: 200, contentType: 'application/json', body: '{}', delayMs: 60_000 });
    await openLogoutDialog();
    await userEvent.click(screen.getByRole('button', { name: 'Salir' }));
    expect(await screen.findByText('Pantalla de ingreso')).toBeInTheDocument();
    // The login route may show before the request has reached the server, so its arrival is
    // awaited separately.
    await waitFor(() => expect(server.requests.map((r) => r.path)).toContain(logoutPath));
    const sent = server.requests.find((r) => r.path === logoutPath);
    expect(sent?.method).toBe('POST');
    // Logout also deletes the token from the store, so finding it in the header shows that it was
    // read before the removal.
    expect(sent?.headers).toContainEqual(['authorization', 'Bearer t']);
  });
});
