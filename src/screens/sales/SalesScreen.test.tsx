/*
 * Runs the sales screen with the real fetch client against a recording HTTP server, so loading,
 * parsing, filtering and drawing are tested together. A test sets the server's answer with serve,
 * renders, and waits for the first cards before it looks at their order and the footer. Calling
 * serve again changes what the next reload receives, and a delay on the answer keeps the loading
 * placeholder up long enough to be seen.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { RecordingServer } from '../../test/RecordingServer';
import { FetchHttpClient } from '../../platform/web/FetchHttpClient';
import { renderWithApp } from '../../test/renderWithApp';
import { firstScreenfulCount, LATER_BATCH } from '../../kit/hooks/useCardsInBatches';
import { SalesScreen } from './SalesScreen';

const DASHBOARD_PATH = '/index.php//index.php/Dashboard/getDashboardJson';

/**
 * The order must be digits, since saleJson also makes the numeric id from it; the time is hours
 * and minutes, such as "09:30".
 */
interface SaleFixture {
  order: string;
  status: string;
  total: number;
  at: string;
  table?: number;
}

/**
 * Puts every sale on the same day, so the time alone decides the order. No zone is written, so the
 * cards show the time as given here.
 */
const saleJson = ({ order, status, total, at, table = 1 }: SaleFixture) => ({
  id: Number(order),
  order_number: order,
  table_number: table,
  total,
  status,
  created_at: `2024-05-01 ${at}:00`,
  items: [],
});

/**
 * Listed by number, not by time, so a list left unsorted would fail: newest first is 104, 102,
 * 103, 101. "closed" and "Cerrado" must both count as closed.
 */
const dayOfSales: SaleFixture[] = [
  { order: '101', status: 'closed', total: 116, at: '09:30', table: 3 },
  { order: '102', status: 'open', total: 25.5, at: '18:15', table: 7 },
  { order: '103', status: 'cancelled', total: 40, at: '12:00' },
  { order: '104', status: 'Cerrado', total: 10.25, at: '21:05' },
];

let server: RecordingServer;
/**
 * The today_sales figure stays at 126.25 whatever sales are served, so the differing footer totals
 * expected below have to come from the sales themselves.
 */
const serve = (sales: SaleFixture[], delayMs = 0) =>
  server.answer(DASHBOARD_PATH, {
    contentType: 'application/json',
    body: JSON.stringify({ today_sales: '126.25', sales: sales.map(saleJson) }),
    delayMs,
  });
/**
 * Counts since the test began, as each test starts its own server.
 */
const loads = () => server.requests.filter((r) => r.path === DASHBOARD_PATH).length;

function renderSales() {
  return renderWithApp(<SalesScreen />, {
    platform: { http: new FetchHttpClient() },
    config: { backOfficeBaseUrl: `${server.origin}/index.php/` },
  });
}

/**
 * Order numbers in the order the cards stand in the document; an empty array when there are none.
 */
const cardOrders = () =>
  screen.queryAllByTestId(/^sale-row-/).map((c) => c.dataset.testid?.replace('sale-row-', ''));
const footer = () => ({
  count: screen.getByTestId('sales-count').textContent,
  total: screen.getByTestId('sales-total').textContent,
});
const choose = (segment: 'all' | 'open' | 'closed') =>
  fireEvent.click(screen.getByTestId(`sales-filter-${segment}`));
/** A pull down from the top of the list, far enough to refresh. */
function pull() {
  // The finger travels 300 px downwards, from 100 to 400, and the reload is due once it lifts.
  const scroller = screen.getByTestId('sales-scroll');
  fireEvent.touchStart(scroller, { touches: [{ clientY: 100 }] });
  fireEvent.touchMove(scroller, { touches: [{ clientY: 400 }] });
  fireEvent.touchEnd(scroller, { touches: [] });
}

beforeEach(async () => {
  server = await new RecordingServer().start();
});

afterEach(async () => {
  await server.stop();
});

describe('SalesScreen', () => {
  it('shows the placeholder with the footer, then the day newest first with every state counted', async () => {
    serve(dayOfSales, 100);
    renderSales();
    // Asked right after rendering, while the delayed answer is still on its way.
    expect(screen.getByTestId('sales-loading')).toBeInTheDocument();
    expect(footer()).toEqual({ count: '0 ventas', total: '$0.00' });

    await screen.findAllByTestId(/^sale-row-/);
    expect(screen.queryByTestId('sales-loading')).not.toBeInTheDocument();
    // By time: 21:05, 18:15, 12:00, 09:30.
    expect(cardOrders()).toEqual(['104', '102', '103', '101']);
    // Under "Todo" the cancelled sale counts too.
    expect(footer()).toEqual({ count: '4 ventas', total: '$191.75' });

    const card = within(screen.getByTestId('sale-row-104'));
    expect(card.getByTestId('sale-number')).toHaveTextContent('#104');
    expect(card.getByTestId('sale-status')).toHaveTextContent('CERRADO');
    expect(card.getByTestId('sale-table')).toHaveTextContent('Mesa 1');
    expect(card.getByTestId('sale-time')).toHaveTextContent('21:05');
    expect(card.getByTestId('sale-total')).toHaveTextContent('$10.25');
    expect(within(screen.getByTestId('sale-row-103')).getByTestId('sale-status')).toHaveTextContent(
      'CANCELADO',
    );
    expect(within(screen.getByTestId('sale-row-102')).getByTestId('sale-status')).toHaveTextContent(
      'ABIERTO',
    );
  });

  it('narrows the list and the footer to a state; cancelled sales only show under "Todo"', async () => {
    serve(dayOfSales);
    renderSales();
    await screen.findAllByTestId(/^sale-row-/);

    choose('closed');
    expect(screen.getByTestId('sales-filter-closed')).toHaveAttribute('aria-selected', 'true');
    expect(cardOrders()).toEqual(['104', '101']);
    // The two closed sales: 116 + 10.25 = 126.25.
    expect(footer()).toEqual({ count: '2 ventas', total: '$126.25' });

    choose('open');
    expect(cardOrders()).toEqual(['102']);
    // no singular form
    expect(footer()).toEqual({ count: '1 venta', total: '$25.50' });

    choose('all');
    expect(cardOrders()).toHaveLength(4);
  });

  it('shows the empty view under "Cerrados" with none closed, and keeps the filter across reloads', async () => {
    // Leaves only sale 102, so "Cerrados" has nothing to show although the day is not empty.
    serve(dayOfSales.filter((s) => s.status === 'open'));
    renderSales();
    await screen.findAllByTestId(/^sale-row-/);

    choose('closed');
    expect(screen.getByTestId('sales-empty')).toHaveTextContent('Sin ventas aún');
    expect(screen.getByTestId('sales-empty')).toHaveTextContent('Las ventas de hoy aparecerán aquí');
    expect(footer()).toEqual({ count: '0 ventas', total: '$0.00' });

    // Replaced before the refresh is tapped, so the reload brings all four sales and the delay
    // leaves time to see the placeholder.
    serve(dayOfSales, 100);
    fireEvent.click(screen.getByRole('button', { name: 'Actualizar' }));
    // every load shows the placeholder
    expect(screen.getByTestId('sales-loading')).toBeInTheDocument();
    await screen.findAllByTestId(/^sale-row-/);
    // Four sales arrived but two are shown: the reload did not reset the filter.
    expect(cardOrders()).toEqual(['104', '101']);
    expect(screen.getByTestId('sales-filter-closed')).toHaveAttribute('aria-selected', 'true');
  });

  it('reloads on a pull, showing the placeholder meanwhile', async () => {
    serve(dayOfSales.slice(0, 1));
    renderSales();
    await screen.findAllByTestId(/^sale-row-/);

    serve(dayOfSales, 100);
    pull();
    expect(await screen.findByTestId('sales-loading')).toBeInTheDocument();
    expect(screen.getByTestId('pull-spinner')).toBeInTheDocument();
    await screen.findByTestId('sale-row-104');
    // The first load and the pull: one gesture must not start more than one request.
    expect(loads()).toBe(2);
    expect(cardOrders()).toHaveLength(4);
  });

  it('opens the detail sheet of the tapped sale', async () => {
    serve(dayOfSales);
    renderSales();
    fireEvent.click(await screen.findByTestId('sale-row-101'));
    const sheet = await screen.findByTestId('sale-detail');
    expect(within(sheet).getByTestId('sale-detail-number')).toHaveTextContent('Pedido #101');
    // Searched inside the sheet, because the cards behind it use the same test id for their
    // status.
    expect(within(sheet).getByTestId('sale-status')).toHaveTextContent('CERRADO');
    expect(within(sheet).getByTestId('sale-detail-table')).toHaveTextContent('Mesa 3');
  });
});

describe('a long day', () => {
  it('shows the first screenful of sales at once and every other one right after, newest first', async () => {
    // Worked out from the test window with the screen's own helper, so the expected count follows
    // the layout rules.
    const first = firstScreenfulCount(window.innerWidth, window.innerHeight);
    // One sale more than the first screenful and two later batches, so the last card needs yet
    // another step. Sales are a minute apart from 08:00; i = 61 gives 09:01.
    const day: SaleFixture[] = Array.from({ length: first + 2 * LATER_BATCH + 1 }, (_, i) => ({
      order: String(1000 + i),
      status: i % 4 === 0 ? 'open' : 'closed',
      total: 10,
      at: `${String(8 + Math.floor(i / 60)).padStart(2, '0')}:${String(i % 60).padStart(2, '0')}`,
    }));
    // Times rise with the index, so newest first is simply the reverse.
    const newestFirst = day.map((s) => s.order).reverse();
    serve(day);
    renderSales();
    await screen.findByTestId(`sale-row-${newestFirst[0]}`);
    // Exactly the first screenful: the remaining cards must not be there yet when the newest one
    // appears.
    expect(cardOrders()).toEqual(newestFirst.slice(0, first));

    // The oldest sale is drawn last, so its card marks the end of the batches; the longer timeout
    // leaves room for them.
    await screen.findByTestId(`sale-row-${newestFirst[day.length - 1]}`, undefined, { timeout: 15_000 });
    expect(cardOrders()).toEqual(newestFirst);
    // Compares the leading number alone, and the word boundary keeps a longer number with the same
    // first digits from passing.
    expect(footer().count).toMatch(new RegExp(`^${day.length}\\b`));
  }, 30_000);
});
