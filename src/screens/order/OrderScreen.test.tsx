/*
 * Drives the order screen through its visible elements against a recording server: loading the
 * menu, filling the cart, showing an occupied table's sale, searching and leaving. One server
 * serves all the tests and gets the standard menu again before each, so a test that needs another
 * answer sets it before rendering. Tapping a tile adds a unit and opens the options sheet, which
 * has to be dismissed or applied before the test goes on with the screen beneath.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { overlayStore } from '../../kit/overlays/overlayStore';
import { HoldingHttpClient } from '../../services/api/testing/HoldingHttpClient';
import type { RecordingServer } from '../../test/RecordingServer';
import { openOrderPage, renderOrderScreen } from './testing/renderOrderScreen';
import { ApiPaths } from '../../services/api/paths';
import { MemoryPreferences } from '../../platform/memoryPreferences';
import { forgetSessionData } from '../../domain/sessionStore';
import { menuPaths, sentPath, startMenuServer, testCategories, testItems } from './testing/testBackOffice';
import { pressBack } from '../../test/backPress';
import { settled } from '../../test/ObservedHttpClient';

let server: RecordingServer;
beforeAll(async () => {
  server = await startMenuServer();
});
afterAll(() => server.stop());
// The standard answers are set anew each time, so a failure or a changed menu set by one test does
// not reach the next.
beforeEach(() => {
  server.reset();
  server.answerJson(menuPaths.categories, testCategories);
  server.answerJson(menuPaths.items, testItems);
});

const tile = (id: number) => screen.getByTestId(`product-${id}`);
/**
 * Gives null when the sheet is closed, so tests can assert its absence as well.
 */
const sheet = () => screen.queryByTestId('item-options-sheet');
/** The back gesture on the top sheet, then wait for it to leave. */
async function dismissSheet() {
  // The void discards the result, so act gets a callback that returns nothing and runs
  // synchronously.
  act(() => void overlayStore.dismissTop());
  await waitFor(() => expect(screen.queryByTestId('overlay-sheet')).toBeNull());
}

/**
 * Resolves once the product grid is there. Tests about the loading view, the empty view or the
 * very first render call renderOrderScreen themselves, because this wait would miss or never reach
 * those states.
 */
async function openScreen() {
  const r = renderOrderScreen(server);
  await screen.findByTestId('product-grid');
  return r;
}

describe('OrderScreen menu', () => {
  it('asks for categories, then items, and shows product tabs only', async () => {
    await openScreen();
    // The exact list also shows that nothing else had been asked for by the time the grid
    // appeared.
    expect(server.requests.map((r) => r.path)).toEqual([menuPaths.categories, menuPaths.items]);
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(['Platos', 'Bebidas', 'Postres']);
    expect(screen.queryByText('Mayonesa')).toBeNull();
    expect(screen.queryByText('Tocino')).toBeNull();
    // Unlike the two options above, this is a product of another tab: absent now, present after
    // the switch to Bebidas.
    expect(screen.queryByText('Chicha morada')).toBeNull();
    await userEvent.click(screen.getByRole('tab', { name: 'Bebidas' }));
    expect(screen.getByText('Chicha morada')).toBeInTheDocument();
    expect(screen.queryByText('Lomo saltado')).toBeNull();
  });

  it('shows every product without tabs when the categories fail', async () => {
    // Failed categories do not stop the load: the items are still read, and a menu without tabs
    // shows all its products.
    server.answer(menuPaths.categories, { status: 500, body: 'boom' });
    await openScreen();
    expect(screen.queryAllByRole('tab')).toEqual([]);
    for (const name of ['Lomo saltado', 'Chicha morada', 'Helado'])
      expect(screen.getByText(name)).toBeInTheDocument();
  });

  it('shows the empty view when the items fail, and skips a wrongly typed record', async () => {
    server.answer(menuPaths.items, { status: 500 });
    const first = renderOrderScreen(server);
    expect(await screen.findByText('Sin productos en esta categoría')).toBeInTheDocument();
    // The first screen has to go before the second is drawn, or the queries would search both.
    first.unmount();

    server.answerJson(
      menuPaths.items,
      '[{"id": 1, "category_id": 1, "name": "Malo", "price": "9.50"}, {"id": 2, "category_id": 1, "name": "Bueno"}]',
    );
    const second = renderOrderScreen(server);
    expect(await screen.findByText('Bueno')).toBeInTheDocument();
    expect(screen.queryByText('Malo')).toBeNull();
    // The skipped record is not lost silently: a log line names the field that could not be read.
    expect(second.platform.fakeLog.lines.some((l) => l.includes('price'))).toBe(true);
  });

  it("shows the session's menu at once, then the device's after a reload, while the back office is away", async () => {
    // One preferences object is shared by all three renders, so what the first screen stores on
    // the device is there for the last.
    const preferences = new MemoryPreferences();
    const first = renderOrderScreen(server, { platform: { preferences } });
    await screen.findByText('Lomo saltado');
    first.unmount();

    // From here on both reads fail, so any product shown below comes from a kept copy.
    server.answer(menuPaths.categories, { status: 503, body: 'caído' });
    server.answer(menuPaths.items, { status: 503, body: 'caído' });
    const again = renderOrderScreen(server, { platform: { preferences } });
    // shown before any answer
    expect(screen.getByText('Lomo saltado')).toBeInTheDocument();
    // Two requests from the first screen and two from this one: the kept menu does not replace the
    // fresh read, and the failed answers leave the tabs standing.
    await waitFor(() => expect(server.requests).toHaveLength(4));
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(['Platos', 'Bebidas', 'Postres']);
    again.unmount();

    forgetSessionData(); // a reload of the page: the device's copy stays
    renderOrderScreen(server, { platform: { preferences } });
    // Awaited, whereas the session's copy above had to be there straight after the render.
    expect(await screen.findByText('Lomo saltado')).toBeInTheDocument();
    expect(screen.queryByText('Sin productos en esta categoría')).toBeNull();
  });

  it('reads the menu behind the one it shows, and shows a changed one', async () => {
    const first = renderOrderScreen(server);
    await screen.findByText('Lomo saltado');
    first.unmount();
    server.answerJson(menuPaths.items, '[{"id": 1, "category_id": 1, "name": "Lomo fino", "price": 30}]');
    renderOrderScreen(server);
    // No wait here, so the old name must be in the first render. The next line then waits for the
    // fresh answer to replace it.
    expect(screen.getByText('Lomo saltado')).toBeInTheDocument();
    expect(await screen.findByText('Lomo fino')).toBeInTheDocument();
  });

  it('opens on the empty view when the first tab has no products, until another is chosen', async () => {
    // No item belongs to category 9, so tab 0 is empty while tab 1 has products. The screen stays
    // on the first tab instead of moving to a filled one.
    server.answerJson(menuPaths.categories, '[{"id": 9, "name": "Vacía"}, {"id": 1, "name": "Platos"}]');
    renderOrderScreen(server);
    expect(await screen.findByText('Sin productos en esta categoría')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('tab', { name: 'Platos' }));
    expect(screen.getByText('Lomo saltado')).toBeInTheDocument();
    expect(screen.queryByText('Sin productos en esta categoría')).toBeNull();
  });

  it('drops the menu when closed while loading', async () => {
    server.answerJson(menuPaths.categories, testCategories);
    const http = new HoldingHttpClient();
    // Holding this answer back keeps the screen in its loading state for as long as the test
    // needs.
    const categories = http.holdNextAnswer(menuPaths.categories);
    const r = renderOrderScreen(server, { platform: { http } });
    expect(screen.getByTestId('order-loading')).toBeInTheDocument();
    // Unmounting must come before the release, so that the answer arrives when the screen is
    // already gone.
    r.unmount();
    categories.release();
    await categories.answered;
    // the products would be asked for as soon as the categories were read
    await settled();
    expect(http.sent.map((q) => new URL(q.url).pathname)).toEqual([menuPaths.categories]);
  });
});

describe('OrderScreen cart', () => {
  it('makes one line of 3 from three adds, opening the options sheet and replaying the pulse after each', async () => {
    await openScreen();
    // Starts with the element present before any add; each round of the loop appends the one it
    // finds afterwards.
    const pulses = [screen.getByTestId('order-cart-pulse')];
    for (let i = 1; i <= 3; i++) {
      await userEvent.click(tile(10));
      expect(await screen.findByTestId('item-options-sheet')).toBeInTheDocument();
      await dismissSheet();
      expect(within(tile(10)).getByTestId('product-qty')).toHaveTextContent(String(i));
      // A new element restarts the CSS animation from scale 1.
      pulses.push(screen.getByTestId('order-cart-pulse'));
    }
    // One element from the start and one per add make 4 distinct ones. A reused element would make
    // the set smaller.
    expect(new Set(pulses).size).toBe(4);
    expect(screen.getByTestId('order-cart-badge')).toHaveTextContent('3');
    expect(screen.getByTestId('order-summary-count')).toHaveTextContent('3 ítems');
    // Three units at 8.00 each. The sheet was dismissed every time, so no paid extra is in the
    // total.
    expect(screen.getByTestId('order-summary-total')).toHaveTextContent('$24.00');
  });

  it('takes the line away with the minus button, and the bar with the last line', async () => {
    await openScreen();
    await userEvent.click(tile(10));
    await dismissSheet();
    expect(screen.getByTestId('order-summary-count')).toHaveTextContent('1 ítem');
    await userEvent.click(within(tile(10)).getByRole('button', { name: 'Quitar uno' }));
    // The minus button lies within the tile, and a tap on the tile opens the sheet. A closed sheet
    // shows that the tap did not count as one on the tile.
    expect(sheet()).toBeNull();
    expect(within(tile(10)).queryByTestId('product-qty')).toBeNull();
    // Role queries pass over aria-hidden elements, so null means the mini actions are out of
    // reach, not that they have left the page.
    expect(within(tile(10)).queryByRole('button', { name: 'Cremas' })).toBeNull();
    expect(screen.queryByTestId('order-cart-badge')).toBeNull();
    expect(screen.queryByTestId('order-summary-bar')).toBeNull();
  });

  it('does nothing for a sold-out product', async () => {
    await openScreen();
    // Kept for the identity check below: an add would put a new pulse element in its place.
    const pulse = screen.getByTestId('order-cart-pulse');
    expect(within(tile(12)).getByText('AGOTADO')).toBeInTheDocument();
    // With the check set to 0, user-event clicks even where the styling has pointer-events: none,
    // so the tap is attempted whatever the tile looks like.
    await userEvent.click(tile(12), { pointerEventsCheck: 0 });
    expect(sheet()).toBeNull();
    expect(screen.getByTestId('order-cart-pulse')).toBe(pulse);
    expect(screen.queryByTestId('order-summary-bar')).toBeNull();
  });

  it('opens the options from a mini action without adding a unit', async () => {
    await openScreen();
    await userEvent.click(tile(10));
    await dismissSheet();
    await userEvent.click(within(tile(10)).getByRole('button', { name: 'Nota' }));
    expect(await screen.findByTestId('item-options-sheet')).toBeInTheDocument();
    // Still the single unit from the tap on the tile. MiniIcon stops its click from bubbling,
    // otherwise the tile would have added a second.
    expect(within(tile(10)).getByTestId('product-qty')).toHaveTextContent('1');
  });

  it('keeps the stored options when the sheet is dismissed, and reopens on them', async () => {
    await openScreen();
    await userEvent.click(tile(10));
    await userEvent.click(await screen.findByRole('checkbox', { name: 'Mayonesa' }));
    // Puts Mayonesa on the line, the stored state that the later, dismissed edit must leave alone.
    await userEvent.click(screen.getByRole('button', { name: 'Aplicar' }));
    await waitFor(() => expect(sheet()).toBeNull());

    await userEvent.click(within(tile(10)).getByRole('button', { name: 'Cremas' }));
    await userEvent.click(await screen.findByRole('checkbox', { name: 'Ají' }));
    await userEvent.click(screen.getByRole('checkbox', { name: 'Mayonesa' }));
    // At this point the sheet has Ají on and Mayonesa off, the opposite of what the line holds.
    // Leaving without "Aplicar" drops both changes.
    await dismissSheet();

    await userEvent.click(within(tile(10)).getByRole('button', { name: 'Cremas' }));
    // Both boxes were toggled before the dismissal, so checking both shows that the sheet starts
    // from the line and not from an abandoned choice.
    expect(await screen.findByRole('checkbox', { name: 'Mayonesa' })).toHaveAttribute('aria-checked', 'true');
    expect(screen.getByRole('checkbox', { name: 'Ají' })).toHaveAttribute('aria-checked', 'false');
  });

  it('falls back to the icon when the picture does not load', async () => {
    await openScreen();
    const img = tile(11).querySelector('img')!;
    expect(img).toHaveAttribute('loading', 'lazy');
    // The load failure is simulated by sending the event by hand. Inside act, the redraw it causes
    // is done before the next check.
    act(() => void img.dispatchEvent(new Event('error')));
    expect(within(tile(11)).getByTestId('product-icon')).toBeInTheDocument();
  });
});

describe('OrderScreen of an occupied table', () => {
  // The path in the form the server records, used both to set the answer and to recognise the
  // request.
  const dashboardPath = sentPath(ApiPaths.dashboard);

  it("shows what the table already has, folded, from the day's sales", async () => {
    server.answerJson(
      dashboardPath,
      `{"sales": [{"id": 57, "items": [
        {"name": "Lomo Saltado", "qty": 2, "price": 32}, {"name": "Chicha morada", "qty": 1, "price": 6.5}
      ]}]}`,
    );
    // The order id matches the sale with id 57 in the answer above, which is how its lines are
    // found.
    renderOrderScreen(server, { openSale: { orderId: '57' } });
    const toggle = await screen.findByTestId('table-sale-toggle');
    // The count is of units, 2 + 1 = 3, not of lines. Prices are per unit: 2 × 32 + 1 × 6.50 =
    // 70.50.
    expect(toggle).toHaveTextContent('Ya en la mesa: 3 ítems · $70.50');
    expect(screen.queryByTestId('table-sale-lines')).toBeNull();
    await userEvent.click(toggle);
    expect(screen.getAllByTestId('table-sale-line').map((l) => l.textContent)).toEqual([
      '2×Lomo Saltado$64.00',
      '1×Chicha morada$6.50',
    ]);
  });

  it('leaves the row out when the sales cannot be read', async () => {
    server.answer(dashboardPath, { status: 500 });
    renderOrderScreen(server, { openSale: { orderId: '57' } });
    await screen.findByTestId('product-grid');
    // Without this wait, the absence check below could pass before the sales had even been asked
    // for.
    await waitFor(() => expect(server.requests.some((r) => r.path === dashboardPath)).toBe(true));
    expect(screen.queryByTestId('table-sale')).toBeNull();
  });
});

describe('OrderScreen search', () => {
  it('finds products of every tab as the user types, says when nothing matches, and gives the tabs back', async () => {
    await openScreen();
    await userEvent.click(screen.getByRole('button', { name: 'Buscar' }));
    expect(screen.queryAllByRole('tab')).toEqual([]);
    const field = screen.getByRole('textbox', { name: 'Buscar producto' });
    expect(field).toHaveFocus();
    // Upper case, and a product of Bebidas while Platos is the selected tab: the search ignores
    // both case and tab.
    await userEvent.type(field, 'CHI');
    // The pattern admits digits only, because product-grid, product-qty and product-icon share the
    // prefix and are not tiles.
    expect(screen.getAllByTestId(/^product-\d+$/).map((t) => t.getAttribute('aria-label'))).toEqual([
      'Chicha morada',
    ]);
    expect(screen.getByText('Chicha morada')).toBeInTheDocument();
    await userEvent.clear(field);
    // Typed without the accent, it still finds "Ají", since names and query are both stripped of
    // accents before they are compared.
    await userEvent.type(field, 'aji de');
    expect(screen.getByText('Ají de gallina')).toBeInTheDocument();
    expect(screen.queryByText('Lomo saltado')).toBeNull();
    // Typing appends to the field, so the query is now "aji dex", which no name contains.
    await userEvent.type(field, 'x');
    expect(screen.getByText('Sin resultados')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Cerrar búsqueda' }));
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(['Platos', 'Bebidas', 'Postres']);
    // Closing the search drops its query too: the last one matched nothing, yet the first tab's
    // products are back.
    expect(screen.getByText('Lomo saltado')).toBeInTheDocument();
  });
});

describe('OrderScreen back', () => {
  // Each way is a function, so the arrow is looked up when the test goes back, not when the table
  // is built. Both cases below run for all three.
  const ways: [string, () => Promise<void>][] = [
    ['the app bar arrow', () => userEvent.click(screen.getByTestId('order-back'))],
    ['the back gesture', pressBack],
    ['Escape', async () => void fireEvent.keyDown(window, { key: 'Escape' })],
  ];
  const question = () => screen.queryByText('¿Descartar el pedido?');

  it.each(ways)('%s asks before a cart is thrown away; only "Descartar" closes', async (_way, back) => {
    // Opened as a page, not just rendered, because the test has to ask whether it has closed.
    const page = openOrderPage(server);
    await screen.findByTestId('product-grid');
    await userEvent.click(tile(10));
    await dismissSheet();
    await userEvent.click(tile(11));
    await dismissSheet();

    await back();
    // One unit from each of two tiles, so 2 would be lost.
    expect(await screen.findByText('Se perderán 2 ítems.')).toBeInTheDocument();
    // The safe choice is the emphasized one.
    expect(screen.getByRole('button', { name: 'Seguir editando' })).toHaveClass('MuiButton-contained');
    expect(screen.getByRole('button', { name: 'Descartar' })).toHaveClass('MuiButton-text');
    await userEvent.click(screen.getByRole('button', { name: 'Seguir editando' }));
    // The question has to be gone before the next back, which might otherwise act on the dialog
    // and not on the screen.
    await waitFor(() => expect(question()).toBeNull());
    expect(page.isClosed()).toBe(false);
    expect(screen.getByTestId('order-cart-badge')).toHaveTextContent('2');

    // A refusal does not use the question up: going back again asks once more, and this time the
    // page closes.
    await back();
    await userEvent.click(await screen.findByRole('button', { name: 'Descartar' }));
    await waitFor(() => expect(page.isClosed()).toBe(true));
  });

  it.each(ways)('%s closes an empty order at once', async (_way, back) => {
    const page = openOrderPage(server);
    await screen.findByTestId('product-grid');
    await back();
    await waitFor(() => expect(page.isClosed()).toBe(true));
    // Checked after the page has closed, so it closed without an answer from the user.
    expect(question()).toBeNull();
  });
});
