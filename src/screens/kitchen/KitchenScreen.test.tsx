/*
 * Runs the kitchen screen in jsdom against a loopback HTTP server and checks both what a cook sees
 * and what the server received. Tests set the orders answer, render the screen, then act through
 * clicks, touches or moved time. Date and intervals are faked while timeouts stay real, so ages
 * and polls advance by `tick`, but answers from the server have to be awaited with `eventually` or
 * `settle`. Each test gets a new `server`, which must have its answer before the screen is
 * rendered or reloaded.
 */
import { Profiler } from 'react';
import { act, fireEvent, screen, within } from '@testing-library/react';
import type { HttpClient, HttpRequest } from '../../platform/http';
import { FetchHttpClient } from '../../platform/web/FetchHttpClient';
import { RecordingServer } from '../../test/RecordingServer';
import { ObservedHttpClient, settled } from '../../test/ObservedHttpClient';
import { renderWithApp } from '../../test/renderWithApp';
import { colors } from '../../theme/colors';
import { KitchenScreen } from './KitchenScreen';
import { KITCHEN_SOUND_MUTED_KEY } from '../../kit/chime';

/**
 * The base URL handed to the app already ends in /index.php/, so the recorded path carries that
 * segment twice with a double slash between. Requests are matched to this text by strict equality,
 * so the doubling must stay.
 */
const ORDERS_PATH = '/index.php//index.php/Kitchen/getKitchenOrdersJson';
const STATUS_PATH = '/index.php//index.php/Kitchen/updateStatusByAjax';
/**
 * Months count from zero in Date.UTC, so 11 is December. The fake clock starts at this instant,
 * which is what makes an age such as "9m 58s" exact.
 */
const NOW = Date.UTC(2026, 11, 19, 20, 0, 0);

interface Line {
  id: number;
  name: string;
  qty?: number;
  notes?: string;
  status?: string;
}
interface Order {
  id: number;
  /** The same number for the rounds of one order; the id's own otherwise. */
  orderNumber?: string;
  table?: number;
  secondsAgo?: number;
  status?: string;
  items?: Line[];
}

/**
 * Counts back from the fixed NOW, not from the moving fake clock: an order served as 120 seconds
 * old reads "2m 5s" once the clock has moved on by 5 seconds.
 */
const iso = (secondsAgo: number) => new Date(NOW - secondsAgo * 1000).toISOString();
/**
 * Without an explicit number each order gets its own (id 5 gives "1005"), so no two orders share a
 * card by accident. The table defaults to the id, which is why order 1 appears as "Mesa 1" in the
 * notices. The status key is left out altogether when none is given.
 */
const orderJson = ({ id, orderNumber, table, secondsAgo = 60, status, items = [] }: Order) => ({
  id,
  order_number: orderNumber ?? String(1000 + id),
  table_number: table ?? id,
  created_at: iso(secondsAgo),
  ...(status ? { status } : {}),
  items,
});

let server: RecordingServer;
/**
 * Sets the answer for the loads that follow, so a test calls it again before a refresh or a poll
 * to change the list. The delay holds the answer back long enough to see the screen while it is
 * still loading.
 */
const serve = (orders: Order[], delayMs = 0) =>
  server.answer(ORDERS_PATH, {
    contentType: 'application/json',
    body: JSON.stringify(orders.map(orderJson)),
    delayMs,
  });
/**
 * For answers `orderJson` cannot build, such as an order with no usable time or a table number
 * that is a word.
 */
const serveText = (json: string) => server.answerJson(ORDERS_PATH, json);
/**
 * Counts from the start of the test, because the server is new each time: the load at opening is 1
 * and the first refresh makes it 2.
 */
const orderLoads = () => server.requests.filter((r) => r.path === ORDERS_PATH).length;
/**
 * Keeps the order in which the server recorded the updates; several tests compare the whole list,
 * so the sequence is part of what they check.
 */
const statusBodies = () =>
  server.requests.filter((r) => r.path === STATUS_PATH).map((r) => JSON.parse(r.body.toString()) as unknown);

/** The observed client of the screen rendered last, when the test did not bring its own. */
let client: ObservedHttpClient | undefined;
// A client left from the test before would make `settle` wait on the wrong screen.
beforeEach(() => (client = undefined));

/**
 * The default argument also assigns `client`, which `settle` then waits on. A test that passes its
 * own client leaves `client` undefined, and `settle` falls back to the general `settled`. The
 * server has to be running by now, since its origin goes into the config.
 */
function renderKitchen(http: HttpClient = (client = new ObservedHttpClient())) {
  return renderWithApp(<KitchenScreen />, {
    platform: { http },
    config: { backOfficeBaseUrl: `${server.origin}/index.php/` },
  });
}

/**
 * Includes finished cards whose place is still held. The hyphen that ends the pattern keeps out
 * the grid itself, whose test id is "kitchen-orders".
 */
const cards = () => screen.queryAllByTestId(/^kitchen-order-/);
/** The cards a cook sees: a finished card's kept place is hidden from everyone. */
const shownCards = () =>
  cards()
    .filter((c) => !c.closest('[aria-hidden="true"]'))
    .map((c) => c.dataset.orderId);
/**
 * Looks the card up again on each call, so a test sees the current element after a reload. A card
 * with several rounds is found by the id of its oldest round.
 */
const card = (orderId: number) => {
  const el = cards().find((c) => c.dataset.orderId === String(orderId));
  if (!el) throw new Error(`no card for order ${orderId}`);
  return el;
};
const ageChip = (orderId: number) => within(card(orderId)).getByTestId('kitchen-age');
const badge = () => screen.queryByTestId('kitchen-new-badge');
/**
 * `expectedLoads` is the total since the test began, not the number added. It returns once the
 * server has the request, which can be before the answer is on the screen, so callers wait again
 * for what they expect to see.
 */
const refresh = async (expectedLoads: number) => {
  fireEvent.click(screen.getByTestId('kitchen-refresh'));
  await eventually(() => expect(orderLoads()).toBe(expectedLoads));
};
/**
 * Retries an assertion on real timeouts. waitFor cannot be used for the server's side: with setInterval
 * faked it re-checks only on DOM changes.
 */
const realSetTimeout = globalThis.setTimeout;
/**
 * Uses the timeout function saved when the module loaded, so it still passes real time in the test
 * that fakes setTimeout too. Waiting inside `act` lets React apply the updates that arrive
 * meanwhile.
 */
const pause = (ms: number) => act(() => new Promise<void>((r) => realSetTimeout(r, ms)));

async function eventually(assertion: () => void, timeoutMs = 5000): Promise<void> {
  // performance.now is not among the faked functions, so the limit runs in real time even when the
  // test's clock stands still.
  const deadline = performance.now() + timeoutMs;
  for (;;) {
    try {
      return assertion();
    } catch (e) {
      // The limit is looked at only after a failure, so the assertion runs at least once, and the
      // error thrown at the end is its own last one, not a bare timeout.
      if (performance.now() > deadline) throw e;
      await pause(10);
    }
  }
}
/** Lets every load sent so far arrive and be applied. */
const settle = () => (client ? client.answered() : settled());
/**
 * The async callback makes `act` also flush promise work started by the timers. Only faked timers
 * move: normally that is the intervals and Date, so a timeout is not hurried by it. With 0 it
 * simply lets pending work finish.
 */
const tick = (ms: number) =>
  act(async () => {
    vi.advanceTimersByTime(ms);
  });

beforeEach(async () => {
  // Started before the timers are faked, and before any render, which needs the server's origin.
  server = await new RecordingServer().start();
  server.answerJson(STATUS_PATH, '{"success": true}');
  // The clock and the poll are fake; real timeouts let the loopback answers through.
  vi.useFakeTimers({ toFake: ['Date', 'setInterval', 'clearInterval'], now: NOW });
  // a wide screen: its first row holds every card of these small lists (the batches have a test of their own)
  widenWindow(4000);
});

/**
 * Read while the file loads, before a test has changed it, so the cleanup can put the true value
 * back.
 */
const jsdomWidth = window.innerWidth;
/**
 * The list works out its first row from this width: 4000 gives floor(3988 / 352) = 11 cards, and
 * 1024 gives floor(1012 / 352) = 2. The property stays configurable so that it can be defined
 * again by the next call.
 */
function widenWindow(width: number) {
  Object.defineProperty(window, 'innerWidth', { value: width, configurable: true, writable: true });
}

afterEach(async () => {
  widenWindow(jsdomWidth);
  // Also covers a test that fails while setTimeout is faked, so the fake does not leak into the
  // server's shutdown or the next test.
  vi.useRealTimers();
  await server.stop();
});

describe('KitchenScreen', () => {
  it('shows placeholders, then the orders oldest first without the done ones', async () => {
    serve(
      [
        { id: 1, secondsAgo: 30 },
        { id: 2, secondsAgo: 900, status: 'preparing' },
        { id: 3, secondsAgo: 300, status: 'done' },
        { id: 4, secondsAgo: 1500, status: 'en_cola' },
      ],
      150,
    );
    renderKitchen();
    // The answer is held for 150 ms, so the first render has nothing to show but the placeholders.
    expect(screen.getByTestId('kitchen-shimmer')).toBeInTheDocument();
    await screen.findAllByTestId(/^kitchen-order-/);
    expect(screen.queryByTestId('kitchen-shimmer')).not.toBeInTheDocument();
    // Ages of 1500, 900 and 30 seconds give 4, 2, 1; order 3 is done and drops out of both the
    // list and the count.
    expect(cards().map((c) => c.dataset.orderId)).toEqual(['4', '2', '1']);
    expect(screen.getByTestId('kitchen-active-count')).toHaveTextContent('3 comandas activas');
    expect(within(card(2)).getByText('PREPARANDO')).toBeInTheDocument();
    // A status the screen has no special mark for, here "en_cola", leaves the card looking not
    // started.
    expect(within(card(4)).queryByText('PREPARANDO')).not.toBeInTheDocument();
    expect(badge()).not.toBeInTheDocument();
  });

  it('ages every card each second and changes its colour at 10 and 20 minutes', async () => {
    serve([
      { id: 1, secondsAgo: 9 * 60 + 58 },
      { id: 2, secondsAgo: 19 * 60 + 59 },
      { id: 3, secondsAgo: 41 },
    ]);
    renderKitchen();
    await screen.findAllByTestId(/^kitchen-order-/);
    expect([ageChip(1), ageChip(2), ageChip(3)].map((c) => c.textContent)).toEqual([
      '9m 58s',
      '19m 59s',
      '41s',
    ]);

    await tick(1000);
    // Both limits are inclusive. After one second order 1 is 599 s old and still green, while
    // order 2 reaches exactly 1200 s and turns red; one second later order 1 reaches 600 s and
    // turns to the warning colour.
    expect(ageChip(1)).toHaveTextContent('9m 59s');
    expect(ageChip(1)).toHaveStyle({ color: colors.success });
    expect(ageChip(3)).toHaveTextContent('42s');
    expect(ageChip(2)).toHaveStyle({ color: colors.error });
    expect(ageChip(2)).toHaveTextContent('20m 0s');

    await tick(1000);
    expect(ageChip(1)).toHaveTextContent('10m 0s');
    expect(ageChip(1)).toHaveStyle({ color: colors.warning });
    expect(within(card(1)).getByTestId('kitchen-card-frame').dataset.ageColor).toBe(colors.warning);
  });

  it('ages an order without a time from each load: last in the list, and back to 0s at every reload', async () => {
    serveText(`[{"id": 1, "time": "hace un rato"}, {"id": 2, "created_at": "${iso(120)}"}]`);
    renderKitchen();
    await screen.findAllByTestId(/^kitchen-order-/);
    expect(cards().map((c) => c.dataset.orderId)).toEqual(['2', '1']);
    expect(ageChip(1)).toHaveTextContent('0s');

    await tick(5000);
    expect(ageChip(1)).toHaveTextContent('5s');
    // Order 1 has no readable time, so its age counts from the latest load and restarts here.
    // Order 2 keeps its own time and goes on to 120 + 5 seconds.
    await refresh(2);
    await eventually(() => expect(ageChip(1)).toHaveTextContent('0s'));
    expect(ageChip(2)).toHaveTextContent('2m 5s');
    await tick(1000);
    expect(ageChip(1)).toHaveTextContent('1s');
  });

  it('shows the new orders in a badge from the second load on and clears it on a tap', async () => {
    serve([{ id: 5 }, { id: 6 }]);
    renderKitchen();
    await screen.findAllByTestId(/^kitchen-order-/);
    expect(badge()).not.toBeInTheDocument();

    serve([{ id: 5 }, { id: 6 }, { id: 7 }]);
    await refresh(2);
    await eventually(() => expect(badge()).toHaveTextContent('+1 nueva'));

    // Orders 8 and 9 are new since the last load and add to the 1 already counted, giving 3. Order
    // 5 leaving takes nothing off; only the tap clears the sum.
    serve([{ id: 6 }, { id: 7 }, { id: 8 }, { id: 9 }]);
    await tick(30_000); // the poll
    await eventually(() => expect(badge()).toHaveTextContent('+3 nuevas'));

    fireEvent.click(badge()!);
    expect(badge()).not.toBeInTheDocument();
  });

  it('says the list is stale while reloads fail, and not after a good one', async () => {
    serve([{ id: 5 }]);
    renderKitchen();
    await screen.findAllByTestId(/^kitchen-order-/);

    server.answer(ORDERS_PATH, { status: 502, body: 'caído' });
    await refresh(2);
    await eventually(() => expect(screen.getByTestId('stale-banner')).toBeInTheDocument());
    // A failed reload must not empty the list: the cook keeps working from the last good one under
    // the banner.
    expect(shownCards()).toEqual(['5']);

    serve([{ id: 5 }, { id: 6 }]);
    await refresh(3);
    await eventually(() => expect(screen.queryByTestId('stale-banner')).not.toBeInTheDocument());
  });

  it('says an unreadable first answer could not be read, and shows the next good one', async () => {
    serveText('[{"id": 1, "table_number": "uno"}]');
    renderKitchen();
    await eventually(() => expect(orderLoads()).toBe(1));
    // The load is counted when the request reaches the server, before its answer has been applied,
    // so the test waits for that as well.
    await settle();
    expect(screen.getByTestId('load-failed')).toHaveTextContent('No se pudieron leer los datos del servidor');

    serve([{ id: 2 }]);
    await refresh(2);
    await screen.findAllByTestId(/^kitchen-order-/);
  });

  it('"Preparando" marks the card at once and sends one update per line', async () => {
    serve([
      {
        id: 1,
        items: [
          { id: 11, name: 'Ceviche' },
          { id: 12, name: 'Arroz' },
          { id: 13, name: 'Inca Kola' },
        ],
      },
    ]);
    renderKitchen();
    await screen.findAllByTestId(/^kitchen-order-/);
    const start = within(card(1)).getByRole('button', { name: /Preparando/ });
    fireEvent.click(start);
    // Checked straight after the click with no wait, so the mark cannot depend on the server's
    // reply.
    expect(within(card(1)).getByText('PREPARANDO')).toBeInTheDocument();
    expect(start).toBeDisabled();
    await eventually(() => expect(statusBodies()).toHaveLength(3));
    expect(statusBodies()).toEqual([
      { item_id: 11, status: 'preparing' },
      { item_id: 12, status: 'preparing' },
      { item_id: 13, status: 'preparing' },
    ]);
  });

  it('"Listo" sends one update per line, keeps the card\'s place empty and closes it 3 s after the last tap', async () => {
    serve([
      {
        id: 1,
        items: [
          { id: 21, name: 'Lomo' },
          { id: 22, name: 'Papas' },
        ],
      },
      { id: 2, secondsAgo: 10, items: [{ id: 31, name: 'Sopa' }] },
    ]);
    renderKitchen();
    await screen.findAllByTestId(/^kitchen-order-/);
    // The list had to arrive on real timeouts first. From here the 600 ms before the card vanishes
    // and the 3 s its place is held are timeouts too, so they are faked to be stepped exactly.
    vi.useFakeTimers({
      toFake: ['Date', 'setInterval', 'clearInterval', 'setTimeout', 'clearTimeout'],
      now: NOW,
    });
    fireEvent.click(within(card(1)).getByRole('button', { name: /Listo/ }));
    await tick(0);
    expect(screen.getByText('Mesa 1 listo')).toBeInTheDocument();
    await tick(599);
    expect(shownCards()).toEqual(['1', '2']);
    await tick(1);
    // Out of sight, but still holding its place: the card after it does not move.
    expect(shownCards()).toEqual(['2']);
    expect(cards().map((c) => c.dataset.orderId)).toEqual(['1', '2']);
    expect(screen.getByTestId('kitchen-active-count')).toHaveTextContent('1 comanda activa');
    await tick(2000);
    // The tap comes 2000 ms after the card vanished and starts the 3 s afresh. Counted from the
    // vanishing, the place would close after 1000 ms more; instead it is still there 2999 ms after
    // the tap and gone at 3000.
    fireEvent.pointerDown(screen.getByTestId('area-kitchen'));
    await tick(2999);
    expect(cards()).toHaveLength(2);
    await tick(1);
    expect(cards().map((c) => c.dataset.orderId)).toEqual(['2']);
    vi.useRealTimers();
    await eventually(() => expect(statusBodies()).toHaveLength(2));
    expect(statusBodies()).toEqual([
      { item_id: 21, status: 'done' },
      { item_id: 22, status: 'done' },
    ]);
  });

  it('a status the back office does not take: a red notice, and the card is back with its buttons', async () => {
    /** Fails every status update, as a lost connection would. */
    class FailingStatusClient extends FetchHttpClient {
      /**
       * Only status updates are refused. Loads go through as usual, because the card gets its
       * earlier state back with the reload that follows the refusal.
       */
      override send(request: HttpRequest) {
        return request.url.endsWith('/Kitchen/updateStatusByAjax')
          ? Promise.reject(new Error('sin red'))
          : super.send(request);
      }
    }
    serve([{ id: 3, items: [{ id: 21, name: 'Lomo' }] }]);
    renderKitchen(new FailingStatusClient());
    await screen.findAllByTestId(/^kitchen-order-/);

    fireEvent.click(within(card(3)).getByRole('button', { name: /Preparando/ }));
    expect(await screen.findByText('✗ No se pudo actualizar Mesa 3 — reintente')).toBeInTheDocument();
    await eventually(() => expect(orderLoads()).toBe(2));
    await eventually(() => {
      expect(within(card(3)).queryByText('PREPARANDO')).toBeNull();
      expect(within(card(3)).getByRole('button', { name: /Preparando/ })).toBeEnabled();
      expect(within(card(3)).getByRole('button', { name: /Listo/ })).toBeEnabled();
    });
  });

  it('"Deshacer" sends the line\'s earlier status back after the finish and shows the card again in its place', async () => {
    serve([
      {
        id: 1,
        secondsAgo: 90,
        items: [
          { id: 21, name: 'Lomo' },
          { id: 22, name: 'Papas' },
        ],
      },
      { id: 2, secondsAgo: 60, items: [{ id: 31, name: 'Sopa' }] },
      { id: 3, secondsAgo: 30, items: [{ id: 41, name: 'Pan' }] },
    ]);
    renderKitchen();
    await screen.findAllByTestId(/^kitchen-order-/);
    fireEvent.click(within(card(2)).getByRole('button', { name: /Listo/ }));
    await eventually(() => expect(shownCards()).toEqual(['1', '3']));
    fireEvent.click(screen.getByRole('button', { name: 'Deshacer' }));
    // No wait here: the card returns to its old place between 1 and 3 at once, before the undo has
    // reached the server.
    expect(shownCards()).toEqual(['1', '2', '3']);
    expect(card(2).dataset.status).toBe('pending');
    await eventually(() => expect(statusBodies()).toHaveLength(2));
    // The order matters: were "pending" to arrive before "done", the line would end up finished in
    // the back office. The line was served without a status, so "pending" is what the undo
    // restores.
    expect(statusBodies()).toEqual([
      { item_id: 31, status: 'done' },
      { item_id: 31, status: 'pending' },
    ]);
  });

  it('builds a long list a row first, then the rest in short tasks after the frame, oldest first', async () => {
    widenWindow(1024); // two columns
    serve(Array.from({ length: 9 }, (_, i) => ({ id: i + 1, secondsAgo: 900 - i })));
    renderKitchen();
    await screen.findAllByTestId(/^kitchen-order-/);
    // The first row is 2 cards. Later tasks add up to 6 each, so the list grows from 2 to 8 and
    // then to 9.
    expect(cards().map((c) => c.dataset.orderId)).toEqual(['1', '2']);
    await tick(20); // the first frame; the other batches follow it, a task each
    await eventually(() => expect(cards()).toHaveLength(9));
    expect(cards().map((c) => c.dataset.orderId)).toEqual(['1', '2', '3', '4', '5', '6', '7', '8', '9']);
    expect(screen.getByTestId('kitchen-active-count')).toHaveTextContent('9 comandas activas');
  });

  it('shows the rounds of one order on one card, each under its divider with its own age; "Listo" finishes them all', async () => {
    serve([
      { id: 1, orderNumber: '1016', table: 5, secondsAgo: 600, items: [{ id: 11, name: 'Lomo saltado' }] },
      { id: 2, secondsAgo: 300, items: [{ id: 21, name: 'Sopa' }] },
      {
        id: 3,
        orderNumber: '1016',
        table: 5,
        secondsAgo: 60,
        items: [{ id: 31, name: 'Ceviche', notes: 'ALÉRGICO a los mariscos' }],
      },
    ]);
    renderKitchen();
    await screen.findAllByTestId(/^kitchen-order-/);
    // Orders 1 and 3 share number 1016, so they make one card, placed and named by the older
    // round. The count is of cards, hence 2 for three orders.
    expect(shownCards()).toEqual(['1', '2']);
    expect(screen.getByTestId('kitchen-active-count')).toHaveTextContent('2 comandas activas');
    const dividers = within(card(1)).getAllByTestId('kitchen-round-divider');
    // The pattern leaves the hour open because the time shown depends on the machine's time zone
    // and on the 12 or 24 hour setting; the round numbers and ages are exact.
    expect(dividers.map((d) => d.textContent)).toEqual([
      expect.stringMatching(/^Ronda 1 · \d{1,2}:\d{2}.*10m 0s$/),
      expect.stringMatching(/^Ronda 2 · \d{1,2}:\d{2}.*1m 0s$/),
    ]);
    expect(within(card(2)).queryByTestId('kitchen-round-divider')).toBeNull();
    // the allergy stands out; other notes keep their warning sign
    expect(within(card(1)).getByTestId('kitchen-allergy')).toHaveTextContent(/^ALÉRGICO a los mariscos$/);

    fireEvent.click(within(card(1)).getByRole('button', { name: /Listo/ }));
    await eventually(() => expect(statusBodies()).toHaveLength(2));
    expect(statusBodies()).toEqual([
      { item_id: 11, status: 'done' },
      { item_id: 31, status: 'done' },
    ]);
    await eventually(() => expect(shownCards()).toEqual(['2']));
  });

  it('ticks lines on the screen only, and fills the progress bar', async () => {
    serve([
      {
        id: 1,
        items: [
          { id: 1, name: 'Ají de gallina', qty: 2, notes: 'poco picante', status: 'done' },
          { id: 2, name: 'Causa', notes: '' },
          { id: 3, name: 'Chicha morada' },
        ],
      },
      { id: 2, items: [] },
    ]);
    renderKitchen();
    await screen.findAllByTestId(/^kitchen-order-/);
    const lines = within(card(1)).getAllByRole('checkbox');
    expect(lines.map((l) => l.getAttribute('aria-checked'))).toEqual(['true', 'false', 'false']);
    expect(within(card(1)).getByText('x2')).toBeInTheDocument();
    expect(within(card(1)).getByText('⚠ poco picante')).toBeInTheDocument();
    expect(within(card(1)).getAllByText(/⚠/)).toHaveLength(1);
    // One line of three is served as done: 33 percent. The tick on "Causa" makes it two of three,
    // rounded to 67.
    expect(within(card(1)).getByRole('progressbar')).toHaveAttribute('aria-valuenow', '33');

    fireEvent.click(within(card(1)).getByText('Causa'));
    expect(within(card(1)).getByRole('progressbar')).toHaveAttribute('aria-valuenow', '67');
    expect(within(card(1)).getAllByRole('checkbox')[1]).toHaveAttribute('aria-checked', 'true');

    expect(within(card(2)).queryAllByRole('checkbox')).toHaveLength(0);
    // An order without lines must give 0, not the result of dividing by zero, and can still be
    // finished.
    expect(within(card(2)).getByRole('progressbar')).toHaveAttribute('aria-valuenow', '0');
    expect(within(card(2)).getByRole('button', { name: /Listo/ })).toBeEnabled();

    // Gives a wrongly sent update time to arrive, so that the empty list below means something.
    await settle();
    expect(statusBodies()).toEqual([]);
  });

  it('ticks without re-rendering anything, even a frame whose colour band changes', async () => {
    serve([
      { id: 1, secondsAgo: 10 * 60 - 3, items: [{ id: 1, name: 'Sopa' }] },
      { id: 2, secondsAgo: 30, items: [{ id: 2, name: 'Pan' }] },
    ]);
    const commits: string[] = [];
    // Rendered by hand because the Profiler has to wrap the screen. `client` is still assigned, so
    // `settle` waits for this screen's loads.
    renderWithApp(
      <Profiler id="kitchen" onRender={(_id, phase) => commits.push(phase)}>
        <KitchenScreen />
      </Profiler>,
      {
        platform: { http: (client = new ObservedHttpClient()) },
        config: { backOfficeBaseUrl: `${server.origin}/index.php/` },
      },
    );
    await screen.findAllByTestId(/^kitchen-order-/);
    await settle();
    // Drops the commits of mounting and loading. From here one entry would mean that a tick went
    // through React instead of being written straight to the page.
    commits.length = 0;
    await tick(2000);
    expect(commits).toEqual([]);
    expect(ageChip(2)).toHaveTextContent('32s');
    await tick(1000); // order 1 turns 10 minutes old
    expect(commits).toEqual([]);
    expect(ageChip(1)).toHaveTextContent('10m 0s');
    expect(within(card(1)).getByTestId('kitchen-card-frame').dataset.ageColor).toBe(colors.warning);
  });

  it('plays the entry animation once per card, not on a rebuild', async () => {
    serve([{ id: 1, secondsAgo: 90 }]);
    renderKitchen();
    await screen.findAllByTestId(/^kitchen-order-/);
    expect(card(1)).toHaveClass('kitchen-card-enter');
    // jsdom runs no CSS animations, so the end of this one is sent by hand.
    fireEvent.animationEnd(card(1));
    expect(card(1)).not.toHaveClass('kitchen-card-enter');

    serve([{ id: 1, secondsAgo: 90, status: 'preparing' }, { id: 2 }]);
    await refresh(2);
    await eventually(() => expect(cards()).toHaveLength(2));
    expect(card(1).dataset.status).toBe('preparing');
    // The reload changes the card's status but not its order number, so React keeps the same card
    // and the animation does not start again. Order 2 is new and does get it.
    expect(card(1)).not.toHaveClass('kitchen-card-enter');
    expect(card(2)).toHaveClass('kitchen-card-enter');
  });

  it('reloads when pulled down from the top far enough', async () => {
    serve([{ id: 1 }]);
    renderKitchen();
    await screen.findAllByTestId(/^kitchen-order-/);
    const body = screen.getByTestId('kitchen-scroll');
    // Two moves imitate a finger sliding down, and the touch ends with no fingers left. A pull of
    // 60 px stays under the distance that reloads; 200 px is beyond it.
    const pull = (dy: number) => {
      fireEvent.touchStart(body, { touches: [{ clientY: 100 }] });
      fireEvent.touchMove(body, { touches: [{ clientY: 100 + dy / 2 }] });
      fireEvent.touchMove(body, { touches: [{ clientY: 100 + dy }] });
      fireEvent.touchEnd(body, { touches: [] });
    };
    pull(60); // too short
    await settle();
    expect(orderLoads()).toBe(1);
    pull(200);
    await eventually(() => expect(orderLoads()).toBe(2));
  });

  it('keeps the screen awake while shown, and releases timers and wake lock when closed', async () => {
    serve([{ id: 1 }]);
    const { unmount, platform } = renderKitchen();
    await screen.findAllByTestId(/^kitchen-order-/);
    expect(platform.fakeDevice.calls).toContainEqual({ call: 'keepAwake', on: true });
    // Counts faked timers only, which here are intervals: the one that ages the cards and the one
    // that polls.
    expect(vi.getTimerCount()).toBe(2);

    unmount();
    expect(vi.getTimerCount()).toBe(0);
    expect(platform.fakeDevice.calls.filter((c) => c.call === 'keepAwake').at(-1)).toEqual({
      call: 'keepAwake',
      on: false,
    });
    // Long enough for two polls at 30 s, so a poll that outlived the screen would show up as an
    // extra load.
    await tick(60_000);
    await settle();
    expect(orderLoads()).toBe(1);
  });
});

describe('new-orders chime', () => {
  const started: number[] = [];

  // jsdom has no AudioContext. This one makes no sound and has just what the chime calls;
  // `connect` returns the node it was given so that calls can be chained, and each oscillator
  // start is recorded.
  class RecordingAudioContext {
    state = 'running';
    currentTime = 0;
    destination = {};
    createOscillator() {
      const osc = {
        type: 'sine',
        frequency: { setValueAtTime: () => undefined },
        connect: (node: unknown) => node,
        start: (t: number) => started.push(t),
        stop: () => undefined,
      };
      return osc;
    }
    createGain() {
      const ramp = () => undefined;
      return {
        gain: { setValueAtTime: ramp, exponentialRampToValueAtTime: ramp },
        connect: (node: unknown) => node,
      };
    }
    resume = async () => undefined;
    close = async () => undefined;
  }

  beforeEach(() => {
    started.length = 0;
    vi.stubGlobal('AudioContext', RecordingAudioContext);
  });
  afterEach(() => vi.unstubAllGlobals());

  // One chime starts two oscillators, so two recorded starts count as one.
  const chimes = () => started.length / 2;

  it('rings when the count rises, not at the first load, and stays quiet once muted (remembered)', async () => {
    serve([{ id: 1 }]);
    const { platform, unmount } = renderKitchen();
    await screen.findAllByTestId(/^kitchen-order-/);
    expect(chimes()).toBe(0);

    serve([{ id: 1 }, { id: 2 }]);
    await refresh(2);
    await eventually(() => expect(badge()).toHaveTextContent('+1 nueva'));
    expect(chimes()).toBe(1);

    await refresh(3); // same orders: the count does not rise
    await settle();
    expect(chimes()).toBe(1);

    fireEvent.click(screen.getByTestId('kitchen-mute'));
    expect(await platform.preferences.getInt(KITCHEN_SOUND_MUTED_KEY)).toBe(1);
    serve([{ id: 1 }, { id: 2 }, { id: 3 }]);
    await refresh(4);
    // Muting silences the sound only: the badge goes on counting, and reads 2 because it was not
    // tapped after order 2 came in.
    await eventually(() => expect(badge()).toHaveTextContent('+2 nuevas'));
    expect(chimes()).toBe(1);
    unmount();
  });

  it('reads the remembered mute at open', async () => {
    serve([{ id: 1 }]);
    const preferences = new (await import('../../platform/memoryPreferences')).MemoryPreferences();
    // Stored before the screen is rendered, since the test is about what it reads while opening.
    // The read is asynchronous, so the button is awaited.
    await preferences.setInt(KITCHEN_SOUND_MUTED_KEY, 1);
    renderWithApp(<KitchenScreen />, {
      platform: { http: new FetchHttpClient(), preferences },
      config: { backOfficeBaseUrl: `${server.origin}/index.php/` },
    });
    await eventually(() =>
      expect(screen.getByTestId('kitchen-mute')).toHaveAttribute('aria-pressed', 'true'),
    );
  });
});

describe('KitchenScreen station filter', () => {
  const MENU_PATH = '/index.php//index.php/FoodMenu/getMenuJson';

  it("shows one station's lines, hides cards without them, remembers the choice and finishes only those lines", async () => {
    server.answerJson(
      MENU_PATH,
      `[{"id": 1, "name": "Lomo Saltado", "category_name": "Platos"},
        {"id": 2, "name": "Chicha Morada", "category_name": "Bebidas"},
        {"id": 3, "name": "Helado", "category_name": "Postres"}]`,
    );
    serve([
      {
        id: 1,
        items: [
          { id: 11, name: 'Lomo saltado' },
          { id: 12, name: 'Chicha Morada' },
        ],
      },
      {
        id: 2,
        items: [
          { id: 21, name: 'Helado' },
          { id: 22, name: 'Plato del día' },
        ],
      },
    ]);
    const { platform } = renderKitchen();
    await screen.findAllByTestId(/^kitchen-order-/);
    // The menu comes in a request of its own and decides which station a line belongs to, so the
    // test waits for it to be answered before choosing one.
    await eventually(() => expect(server.requests.some((r) => r.path === MENU_PATH)).toBe(true));
    await settle();

    fireEvent.click(screen.getByRole('tab', { name: 'Bar' }));
    expect(shownCards()).toEqual(['1']);
    expect(
      within(card(1))
        .getAllByRole('checkbox')
        .map((l) => l.textContent),
    ).toEqual(['x1Chicha Morada']);
    expect(screen.getByTestId('kitchen-active-count')).toHaveTextContent('1 comanda activa');
    await eventually(async () =>
      expect(await platform.preferences.getString('kitchen_station_filter')).toBe('bar'),
    );

    // A line whose product the menu lacks is the kitchen's.
    fireEvent.click(screen.getByRole('tab', { name: 'Cocina' }));
    // "Helado" is missing here and was missing under "Bar" as well: its category, "Postres",
    // belongs to neither of these two stations.
    expect(
      within(card(2))
        .getAllByRole('checkbox')
        .map((l) => l.textContent),
    ).toEqual(['x1Plato del día']);

    fireEvent.click(screen.getByRole('tab', { name: 'Bar' }));
    fireEvent.click(within(card(1)).getByRole('button', { name: /Listo/ }));
    await eventually(() => expect(statusBodies()).toEqual([{ item_id: 12, status: 'done' }]));
  });
});
