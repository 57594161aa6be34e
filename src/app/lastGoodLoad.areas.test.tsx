/*
 * Puts the tables, kitchen and sales screens through the same outages against a local HTTP server,
 * with one table of sample answers driving every case. Each test switches the answer for an area's
 * path, triggers a load and checks which of the list, the banner, the failure view or the empty
 * view is shown. The clock is moved forward between loads, so the time in the banner proves when
 * the data was loaded, not when the failure came. The last group also drops the in-memory data,
 * leaving the preferences store as the source of the list.
 */
import type { ComponentType } from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { FetchHttpClient } from '../platform/web/FetchHttpClient';
import { RecordingServer } from '../test/RecordingServer';
import { renderWithApp } from '../test/renderWithApp';
import { MemoryPreferences } from '../platform/memoryPreferences';
import { clearSessionData, forgetSessionData } from '../domain/sessionStore';
import { KitchenScreen } from '../screens/kitchen/KitchenScreen';
import { SalesScreen } from '../screens/sales/SalesScreen';
import { TablesScreen } from '../screens/tables/TablesScreen';

// Every list area keeps its last good data under a banner when a later load fails, and tells a failed first
// load from an empty answer.

const LOADED_AT = new Date(2026, 11, 19, 14, 5, 0).getTime();

/**
 * What the shared tests need to know of one area: its screen, its path, three answer bodies, and
 * how to spot its rows and its empty text.
 */
interface Area {
  name: string;
  Screen: ComponentType;
  path: string;
  good: string;
  empty: string;
  unreadable: string;
  item: RegExp;
  emptyText: string;
}

/**
 * Each unreadable body is valid JSON of the right outer shape, but its record has the text "12" as
 * id where the good one has a number. That separates a bad record from a bad answer.
 */
const areas: Area[] = [
  {
    name: 'tables',
    Screen: TablesScreen,
    path: '/index.php//index.php/Table/getTablesJson',
    good: '[{"id": 1, "number": 1}, {"id": 2, "number": 2}]',
    empty: '[]',
    unreadable: '[{"id": "12", "number": 3}]',
    item: /^table-card-/,
    emptyText: 'No hay mesas configuradas',
  },
  {
    name: 'kitchen',
    Screen: KitchenScreen,
    path: '/index.php//index.php/Kitchen/getKitchenOrdersJson',
    good: '[{"id": 1, "table_number": 4, "created_at": "2026-12-19T14:00:00", "items": []}]',
    empty: '[]',
    unreadable: '[{"id": "12"}]',
    item: /^kitchen-order-/,
    emptyText: 'No hay comandas pendientes en cocina',
  },
  {
    name: 'sales',
    Screen: SalesScreen,
    path: '/index.php//index.php/Dashboard/getDashboardJson',
    good: '{"sales": [{"id": 1, "order_number": "1", "table_number": 1, "total": 5, "status": "open"}]}',
    empty: '{"sales": []}',
    unreadable: '{"sales": [{"id": "12"}]}',
    item: /^sale-row-/,
    emptyText: 'Sin ventas aún',
  },
];

let server: RecordingServer;
beforeAll(async () => {
  server = await new RecordingServer().start();
});
afterAll(() => server.stop());
// The reset also starts the request count afresh, which the exact load counts below rely on.
beforeEach(() => {
  server.reset();
  // Only Date is faked. Timers stay real, so waitFor polling and the server's delayed answers
  // still run.
  vi.useFakeTimers({ toFake: ['Date'], now: LOADED_AT });
});
afterEach(() => vi.useRealTimers());

/**
 * Pass the same preferences to two renders to act as one device across a page reload.
 */
function renderArea(area: Area, preferences?: MemoryPreferences) {
  return renderWithApp(<area.Screen />, {
    platform: { http: new FetchHttpClient(), ...(preferences ? { preferences } : {}) },
    config: { backOfficeBaseUrl: `${server.origin}/index.php/` },
  });
}

/**
 * Counts requests that reached the server, whatever it answered, so failed loads count too.
 */
const loads = (area: Area) => server.requests.filter((r) => r.path === area.path).length;
const banner = () => screen.queryByTestId('stale-banner');
/**
 * Matches by the test id's prefix, so it counts rows without knowing their ids.
 */
const items = (area: Area) => screen.queryAllByTestId(area.item);

/** The device's connection comes back: every shown area loads again. */
async function connectionBack(area: Area, expectedLoads: number) {
  act(() => void window.dispatchEvent(new Event('online')));
  // Waiting for the exact count makes sure the new request has gone out before the caller looks at
  // the screen.
  await waitFor(() => expect(loads(area)).toBe(expectedLoads));
}

describe.each(areas)('the $name area', (area) => {
  it('keeps the last good list under a banner while loads fail, and drops the banner at the next good one', async () => {
    server.answerJson(area.path, area.good);
    renderArea(area);
    await waitFor(() => expect(items(area).length).toBeGreaterThan(0));
    const shown = items(area).length;
    // The clock now reads 14:25, yet the banner must still say 14:05, the time of the last good
    // load.
    vi.setSystemTime(LOADED_AT + 20 * 60_000);

    server.answer(area.path, { status: 500, contentType: 'text/plain', body: 'caído' });
    // Two loads: the one on opening and this one.
    await connectionBack(area, 2);
    await waitFor(() =>
      expect(banner()).toHaveTextContent('Sin conexión con el servidor · datos de las 14:05'),
    );
    expect(items(area)).toHaveLength(shown);
    expect(screen.queryByText(area.emptyText)).not.toBeInTheDocument();

    // This answer arrives with the server reachable, so the banner changes its reason but keeps
    // the time and the list.
    server.answerJson(area.path, area.unreadable);
    await connectionBack(area, 3);
    await waitFor(() =>
      expect(banner()).toHaveTextContent(
        'El servidor envió datos que no se pueden leer · datos de las 14:05',
      ),
    );
    expect(items(area)).toHaveLength(shown);

    // An empty answer is a good one: it replaces the kept rows and ends the banner, here through
    // the banner's own retry button.
    server.answerJson(area.path, area.empty);
    fireEvent.click(screen.getByTestId('stale-retry'));
    await waitFor(() => expect(screen.getByText(area.emptyText)).toBeInTheDocument());
    expect(banner()).not.toBeInTheDocument();
  });

  it('opened again during an outage, shows the last good list at once under the banner', async () => {
    server.answerJson(area.path, area.good);
    const first = renderArea(area);
    await waitFor(() => expect(items(area).length).toBeGreaterThan(0));
    const shown = items(area).length;
    first.unmount();
    vi.setSystemTime(LOADED_AT + 20 * 60_000);

    // The 200 ms delay holds the failure back, leaving time to see the kept list before the answer
    // arrives.
    server.answer(area.path, { status: 500, contentType: 'text/plain', body: 'caído', delayMs: 200 });
    renderArea(area);
    await waitFor(() => expect(items(area)).toHaveLength(shown));
    // The second request is already out while the rows are shown, so they do not come from its
    // answer.
    expect(loads(area)).toBe(2);
    expect(screen.queryByTestId('load-failed')).not.toBeInTheDocument();
    await waitFor(() =>
      expect(banner()).toHaveTextContent('Sin conexión con el servidor · datos de las 14:05'),
    );
    expect(items(area)).toHaveLength(shown);
  });

  // The middle case is easy to misread: "ok" is valid JSON sent with status 200, but as it is no
  // list or object of records it is told as a connection failure. Only a bad record inside the
  // right shape gets the "could not read" text.
  it.each([
    [
      'no connection',
      { status: 503, contentType: 'text/html', body: '<h1>503</h1>' },
      'No se pudo conectar con el servidor',
    ],
    [
      'a body of the wrong shape',
      { status: 200, contentType: 'application/json', body: '"ok"' },
      'No se pudo conectar con el servidor',
    ],
    [
      'a wrongly typed record',
      { status: 200, contentType: 'application/json', body: area.unreadable },
      'No se pudieron leer los datos del servidor',
    ],
  ])(
    'says so when the first load fails with %s, and shows the empty view only for an empty answer',
    async (_case, answer, text) => {
      server.answer(area.path, answer);
      renderArea(area);
      expect(await screen.findByTestId('load-failed')).toHaveTextContent(text);
      expect(screen.queryByText(area.emptyText)).not.toBeInTheDocument();
      // The banner dates older data, and a failed first load has none.
      expect(banner()).not.toBeInTheDocument();

      server.answerJson(area.path, area.empty);
      fireEvent.click(screen.getByTestId('load-failed-retry'));
      expect(await screen.findByText(area.emptyText)).toBeInTheDocument();
      expect(screen.queryByTestId('load-failed')).not.toBeInTheDocument();
    },
  );
});

// Sales is left out, so nothing here says whether its list survives a reload.
describe.each(areas.filter((a) => a.name !== 'sales'))(
  'after a reload of the page, the $name area',
  (area) => {
    it('shows the list kept on the device under the banner while the back office is away, not after logout', async () => {
      // Stands for the device's store and is shared by all three renders below.
      const preferences = new MemoryPreferences();
      server.answerJson(area.path, area.good);
      const first = renderArea(area, preferences);
      await waitFor(() => expect(items(area).length).toBeGreaterThan(0));
      const shown = items(area).length;
      first.unmount();
      forgetSessionData(); // the page is loaded again: memory is gone, the device's store is not
      vi.setSystemTime(LOADED_AT + 20 * 60_000);

      server.answer(area.path, { status: 500, contentType: 'text/plain', body: 'caído' });
      const second = renderArea(area, preferences);
      await waitFor(() =>
        expect(banner()).toHaveTextContent('Sin conexión con el servidor · datos de las 14:05'),
      );
      expect(items(area)).toHaveLength(shown);
      second.unmount();

      // Unlike the reload above, this must also remove the copy on the device: the third render
      // gets the same preferences and the server still answers 500, yet no row may appear.
      await clearSessionData();
      renderArea(area, preferences);
      // With nothing kept, the outage counts as a failed first load, so the failure view takes the
      // place of the banner.
      expect(await screen.findByTestId('load-failed')).toBeInTheDocument();
      expect(items(area)).toHaveLength(0);
    });
  },
);
