/*
 * Exercises the tables screen end to end: the screen is rendered against a local HTTP server, and
 * the cases check what is drawn, which requests went out and which overlay is on top. The server
 * is shared by all cases and reset before each one, so a case sets its answer before rendering and
 * sets another before triggering the next load. Cases about the periodic refresh fake only the
 * interval timer and advance it by hand, while the network keeps running in real time; they
 * therefore wait with until instead of waitFor.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { overlayStore } from '../../kit/overlays/overlayStore';
import { HoldingHttpClient } from '../../services/api/testing/HoldingHttpClient';
import { handingOver } from '../../services/printing/printQueue';
import { RecordingServer } from '../../test/RecordingServer';
import { settled } from '../../test/ObservedHttpClient';
import { renderWithApp } from '../../test/renderWithApp';
import { TablesScreen } from './TablesScreen';
import { readyRounds } from '../../features/orderReady/readyTables';
import { renderAgainst, requestsTo, tablesPath } from './testing/tablesTestServer';

let server: RecordingServer;

beforeAll(async () => {
  server = await new RecordingServer().start();
});
afterAll(() => server.stop());
// Several cases expect absolute request counts, so requests of an earlier case must not carry
// over.
beforeEach(() => server.reset());
// Runs even when a case fails midway; a setInterval left faked would stall waitFor in the cases
// after it.
afterEach(() => vi.useRealTimers());

const answerTables = (json: string, delayMs?: number) =>
  server.answer(tablesPath, { status: 200, contentType: 'application/json', body: json, delayMs });

/**
 * The numbers come in document order, so comparing them also checks the sorting. Without a grid
 * this throws, which until treats as not ready yet.
 */
const shownNumbers = () =>
  within(screen.getByTestId('tables-grid'))
    .getAllByTestId('table-number')
    .map((n) => n.textContent);

const counts = () =>
  ['Libres', 'Ocupadas', 'Reservadas'].map(
    (l) => within(screen.getByTestId(`status-chip-${l}`)).getByTestId('status-count').textContent,
  );

/**
 * Polls with the real setTimeout: the tests fake setInterval for the refresh timer, and waitFor's
 * own polling runs on setInterval.
 */
async function until(check: () => void, timeoutMs = 5000): Promise<void> {
  // Date and setTimeout are real here because the cases fake only setInterval and clearInterval.
  const end = Date.now() + timeoutMs;
  for (;;) {
    try {
      check();
      return;
    } catch (e) {
      // Rethrows the latest failure, so a timeout reports the assertion that still did not hold.
      if (Date.now() > end) throw e;
      await new Promise((r) => setTimeout(r, 10));
    }
  }
}

/** Fires the 30-second refresh once. */
const refreshTick = () => act(() => vi.advanceTimersByTime(30_000));

/**
 * Deliberately uneven input: unsorted, states in mixed case and two languages, table_number in
 * place of number, a numeric order number, a null guest count and an entry that is no record. Four
 * tables remain: 2 free, 7 reserved, 10 and 12 occupied.
 */
const tablesJson = JSON.stringify([
  { id: 10, number: 10, status: 'Ocupada', people: 4, order_number: 'A-12', total: 45 },
  { id: 2, number: 2, status: 'libre' },
  'noise',
  { id: 7, table_number: 7, status: 'RESERVADA', order_number: 99 },
  { id: 12, number: 12, status: 'occupied', people: null },
]);

describe('TablesScreen', () => {
  it('shows the placeholder, then the tables sorted by number with the counts per state', async () => {
    answerTables(tablesJson, 50);
    renderAgainst(server, <TablesScreen />);
    expect(screen.getByTestId('tables-loading')).toBeInTheDocument();
    expect(counts()).toEqual(['0', '0', '0']);

    await screen.findByTestId('tables-grid');
    // Sorted as numbers; sorted as text, 10 and 12 would come before 2.
    expect(shownNumbers()).toEqual(['2', '7', '10', '12']);
    expect(counts()).toEqual(['1', '2', '1']);
    expect(screen.getByTestId('table-card-7')).toHaveTextContent('#99');
    expect(screen.getByTestId('table-card-7')).toHaveTextContent('RESERVADA');
    const occupied = screen.getByTestId('table-card-10');
    expect(within(occupied).getByTestId('guests-badge')).toHaveTextContent('4');
    // An occupied table with null people shows 0, while the free table 2 has no badge at all.
    expect(within(screen.getByTestId('table-card-12')).getByTestId('guests-badge')).toHaveTextContent('0');
    expect(within(screen.getByTestId('table-card-2')).queryByTestId('guests-badge')).toBeNull();
  });

  it('shows the empty view for an empty answer, and Reintentar loads again', async () => {
    answerTables('[]');
    renderAgainst(server, <TablesScreen />);
    await screen.findByText('No hay mesas configuradas');
    expect(screen.getByText('Configura mesas en el panel de administración')).toBeInTheDocument();
    expect(counts()).toEqual(['0', '0', '0']);

    answerTables('[{"id": 1, "number": 1}]');
    fireEvent.click(screen.getByRole('button', { name: /Reintentar/ }));
    await screen.findByTestId('tables-grid');
    // One request from mounting and one from the button.
    expect(requestsTo(server, tablesPath)).toHaveLength(2);
  });

  it('keeps the grid when a load breaks the record format', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    answerTables(tablesJson);
    const { platform } = renderAgainst(server, <TablesScreen />);
    await screen.findByTestId('tables-grid');

    // The 2.5 is not a whole table number. That one record rejects the entire answer, so the valid
    // table 1 must not appear either.
    answerTables('[{"id": 1, "number": 1}, {"id": 2, "number": 2.5}]');
    await refreshTick();
    // The log line shows that the bad answer has been processed. Without this wait the grid check
    // below would pass before the answer even arrived.
    await until(() => expect(platform.fakeLog.lines.some((l) => l.includes('descartada'))).toBe(true));
    expect(shownNumbers()).toEqual(['2', '7', '10', '12']);
  });

  it('lets the last load to complete win when loads overlap', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    answerTables('[]');
    // This client can hold back an answer, so the app is rendered with it directly and the base
    // URL is given by hand.
    const http = new HoldingHttpClient();
    renderWithApp(<TablesScreen />, {
      platform: { http },
      config: { backOfficeBaseUrl: `${server.origin}/index.php/` },
    });
    await screen.findByTestId('tables-empty');

    // The first load's answer is held until the second one has been shown, however slow the machine.
    const slow = http.holdNextAnswer(tablesPath);
    answerTables('[{"id": 1, "number": 1}]');
    await refreshTick();
    // The refresh must have reached the server before the answer is changed, or it would be given
    // the three tables meant for the retry.
    await until(() => expect(requestsTo(server, tablesPath)).toHaveLength(2));
    answerTables('[{"id": 1, "number": 1}, {"id": 2, "number": 2}, {"id": 3, "number": 3}]');
    fireEvent.click(screen.getByRole('button', { name: /Reintentar/ }));
    await until(() => expect(shownNumbers()).toEqual(['1', '2', '3']));
    slow.release();
    // The refresh started first but completes last, so its single table replaces the three already
    // shown: completion order decides, not start order.
    await until(() => expect(shownNumbers()).toEqual(['1']));
  });

  it('stops refreshing once the area is left', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    answerTables(tablesJson);
    const { unmount, http } = renderAgainst(server, <TablesScreen />);
    await screen.findByTestId('tables-grid');
    await refreshTick();
    // Proves the refresh was running, so that the unchanged count after unmounting means
    // something.
    await until(() => expect(requestsTo(server, tablesPath)).toHaveLength(2));

    unmount();
    // Counts faked timers only, which here means intervals: the screen must have cleared its own.
    expect(vi.getTimerCount()).toBe(0);
    await refreshTick();
    await refreshTick();
    await settled();
    // Counted at the client, so a request that was sent but has not reached the server would show
    // too.
    expect(http.sentTo('/Table/getTablesJson')).toHaveLength(2);
  });

  it('refreshes when the grid is pulled down and keeps the spinner until the load completes', async () => {
    answerTables(tablesJson);
    renderAgainst(server, <TablesScreen />);
    await screen.findByTestId('tables-grid');
    // The delay keeps the second load pending while the spinner is checked.
    answerTables(tablesJson, 200);

    const scroller = screen.getByTestId('tables-scroll');
    fireEvent.touchStart(scroller, { touches: [{ clientY: 100 }] });
    fireEvent.touchMove(scroller, { touches: [{ clientY: 300 }] });
    fireEvent.touchEnd(scroller, { touches: [] });
    expect(screen.getByTestId('pull-spinner')).toBeInTheDocument();
    await until(() => expect(requestsTo(server, tablesPath)).toHaveLength(2));
    await waitFor(() => expect(screen.queryByTestId('pull-spinner')).toBeNull());
  });
});

describe('tapping a table', () => {
  // Runs after the file's own beforeEach, so the reset does not wipe this answer.
  beforeEach(() => answerTables(tablesJson));

  /** A tap as a touch screen delivers it: the pointer leaves after its release, then the click. */
  const press = (el: HTMLElement) => {
    fireEvent.pointerDown(el, { pointerId: 1, pointerType: 'touch' });
    fireEvent.pointerUp(el, { pointerId: 1, pointerType: 'touch' });
    fireEvent.pointerLeave(el, { pointerId: 1, pointerType: 'touch' });
    fireEvent.click(el);
  };

  it.each([
    ['2', 'Mesa libre — iniciar nuevo pedido', ['Cancelar', 'Nuevo Pedido']],
    ['10', '4 personas', ['Cancelar', 'Imprimir Cuenta', 'Cobrar Mesa', 'Agregar Items']],
    ['7', 'Mesa reservada', ['Cerrar', 'Liberar Mesa']],
  ])('table %s opens its dialog', async (number, subtitle, buttons) => {
    renderAgainst(server, <TablesScreen />);
    press(await screen.findByTestId(`table-card-${number}`));
    const dialog = await screen.findByTestId('tallix-dialog');
    expect(within(dialog).getByRole('heading')).toHaveTextContent(`Mesa ${number}`);
    expect(dialog).toHaveTextContent(subtitle);
    // Compares the whole list, so an extra button or a changed order fails as well.
    expect(
      within(dialog)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(buttons);
  });

  it('opens nothing for a touch dragged off the card or cancelled by a scroll', async () => {
    renderAgainst(server, <TablesScreen />);
    const card = await screen.findByTestId('table-card-2');
    // A mouse dragged off and back on before its release still clicks the card.
    fireEvent.pointerDown(card, { pointerId: 1, pointerType: 'mouse', button: 0 });
    fireEvent.pointerLeave(card, { pointerId: 1, pointerType: 'mouse' });
    fireEvent.pointerUp(card, { pointerId: 1, pointerType: 'mouse' });
    // The click event does arrive, but the press was given up when the pointer left, so it must
    // open nothing.
    fireEvent.click(card);
    fireEvent.pointerDown(card, { pointerId: 2, pointerType: 'touch' });
    fireEvent.pointerCancel(card, { pointerId: 2, pointerType: 'touch' });
    await settled();
    // the overlay is asked for at once; its lazy content may come later
    expect(overlayStore.topOpen()).toBeUndefined();
    expect(screen.queryByTestId('tallix-dialog')).toBeNull();

    // The abandoned touches leave no mark: a click without a pointer (an assistive tool) still opens.
    fireEvent.click(card);
    await screen.findByTestId('tallix-dialog');
  });

  it('reloads the tables once when the order page is left with the back button', async () => {
    const { http } = renderAgainst(server, <TablesScreen />);
    press(await screen.findByTestId('table-card-2'));
    fireEvent.click(await screen.findByRole('button', { name: /Nuevo Pedido/ }));
    await waitFor(() => expect(overlayStore.topOpen()?.kind).toBe('page'));
    // Taken once the page is open, so that only loads caused by closing it are counted from here.
    const before = requestsTo(server, tablesPath).length;

    act(() => void overlayStore.dismissTop());
    await waitFor(() => expect(requestsTo(server, tablesPath)).toHaveLength(before + 1));
    // waitFor stops at the first match, so the count is checked again after the answers are in; a
    // second reload would make it before + 2.
    await http.answered();
    expect(requestsTo(server, tablesPath)).toHaveLength(before + 1);
    expect(http.sentTo('/Table/getTablesJson')).toHaveLength(before + 1);
  });

  it('reloads them after the page closes only once the tickets of an order sent meanwhile are handed over', async () => {
    const { http } = renderAgainst(server, <TablesScreen />);
    press(await screen.findByTestId('table-card-2'));
    fireEvent.click(await screen.findByRole('button', { name: /Nuevo Pedido/ }));
    await waitFor(() => expect(overlayStore.topOpen()?.kind).toBe('page'));
    const before = requestsTo(server, tablesPath).length;

    // Will hold the resolver of the pending hand-over; calling it ends the hand-over.
    let made!: () => void;
    act(() => {
      // Started before the page is dismissed, so that the hand-over is already pending when the
      // page closes.
      void handingOver(() => new Promise<void>((resolve) => (made = resolve)));
      overlayStore.dismissTop();
    });
    await settled();
    // The page is closed but the hand-over is not finished, so no reload may have been sent.
    expect(http.sentTo('/Table/getTablesJson')).toHaveLength(before);
    made();
    await waitFor(() => expect(requestsTo(server, tablesPath)).toHaveLength(before + 1));
  });
});

describe('ready rounds on the tables', () => {
  const rounds = [
    { orderNumber: 'A-12', tableNumber: 10, round: 1, text: '🍽 Mesa 10 — Pedido #A-12 listo para servir' },
    {
      orderNumber: '99',
      tableNumber: 7,
      round: 2,
      text: '🍽 Mesa 7 — Pedido #99 listo para servir (2ª ronda)',
    },
  ];
  // The rounds live in a store outside the component, so unmounting does not clear them for the
  // next case.
  afterEach(() => readyRounds.reset());

  it('mark their tables and are listed under "Para servir (N)" until the table is opened', async () => {
    answerTables(tablesJson);
    renderAgainst(server, <TablesScreen />);
    await screen.findByTestId('tables-grid');
    expect(screen.queryByTestId('serve-bar')).toBeNull();
    act(() => readyRounds.show(rounds));
    // Uses the query form, which gives null for a missing badge instead of throwing.
    const badge = (n: number) => within(screen.getByTestId(`table-card-${n}`)).queryByTestId('ready-badge');
    expect(badge(10)).toHaveTextContent('🍽 Listo');
    expect(badge(7)).toHaveTextContent('🍽 Listo');
    expect(badge(2)).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '🍽 Para servir (2)' }));
    expect(screen.getAllByTestId('serve-item').map((i) => i.textContent)).toEqual(rounds.map((r) => r.text));

    fireEvent.click(screen.getByTestId('table-card-10'));
    // Checked without waiting: the mark goes with the tap itself, before the dialog appears.
    expect(badge(10)).toBeNull();
    expect(badge(7)).not.toBeNull();
    await waitFor(() => expect(screen.getByText('Mesa 10')).toBeInTheDocument());
    act(() => overlayStore.closeAll());
    await waitFor(() =>
      expect(screen.getByRole('button', { name: '🍽 Para servir (1)' })).toBeInTheDocument(),
    );

    // From the list: the table opens, and its mark goes.
    fireEvent.click(screen.getByTestId('serve-item'));
    // Only table 7 was left in the list, so serving it removes the bar as well.
    expect(badge(7)).toBeNull();
    expect(screen.queryByTestId('serve-bar')).toBeNull();
  });
});
