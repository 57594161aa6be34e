import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { Route, Routes } from 'react-router';
import { MemoryPreferences } from '../platform/memoryPreferences';
import { FetchHttpClient } from '../platform/web/FetchHttpClient';
import type { RecordingServer } from '../test/RecordingServer';
import { KEPT_CART_KEY } from '../screens/order';
import {
  startMenuServer,
  testCategories,
  testItems,
  menuPaths,
} from '../screens/order/testing/testBackOffice';
import { TablesScreen } from '../screens/tables/TablesScreen';
import { tablesPath } from '../screens/tables/testing/tablesTestServer';
import { renderWithApp } from '../test/renderWithApp';
import { overlayStore } from '../kit/overlays/overlayStore';
import { noticeChannel, type Notice } from '../kit/notices/notices';
import { SESSION_EXPIRED_NOTICE, SessionExpiryWatcher } from './SessionExpiryWatcher';

let server: RecordingServer;
beforeAll(async () => {
  server = await startMenuServer();
});
afterAll(() => server.stop());
// The table has id 7 but number 5, so the tests can tell them apart: the card, the order title and
// the kept cart all go by 5.
beforeEach(() => {
  server.reset();
  server.answerJson(menuPaths.categories, testCategories);
  server.answerJson(menuPaths.items, testItems);
  server.answerJson(tablesPath, '[{"id": 7, "number": 5, "status": "free"}]');
});

/**
 * Passing an existing store logs in over what it already holds; without one, each call gets an
 * empty store.
 */
async function loggedIn(token: string, userName: string, preferences = new MemoryPreferences()) {
  await preferences.setString('auth_token', token);
  await preferences.setString('user_name', userName);
  return preferences;
}

/**
 * The watcher sits beside the routes, not inside one, so it stays mounted when the path changes to
 * /login.
 */
function renderShell(preferences: MemoryPreferences) {
  return renderWithApp(
    <>
      <Routes>
        <Route path="/" element={<TablesScreen />} />
        <Route path="/login" element={<p>Pantalla de ingreso</p>} />
      </Routes>
      <SessionExpiryWatcher />
    </>,
    {
      platform: { http: new FetchHttpClient(), preferences },
      config: { backOfficeBaseUrl: `${server.origin}/index.php/` },
    },
  );
}

/**
 * Tapping the product is what adds it; the options sheet that follows is closed without an answer.
 * The wait for the sheet to leave matters, because the next call would otherwise find the old
 * sheet and go on too early.
 */
async function addToCart(productId: number) {
  fireEvent.click(await screen.findByTestId(`product-${productId}`));
  await screen.findByTestId('item-options-sheet');
  act(() => void overlayStore.dismissTop());
  await waitFor(() => expect(screen.queryByTestId('overlay-sheet')).toBeNull());
}

/**
 * Null when the product shows no quantity badge.
 */
const productQty = (id: number) => within(screen.getByTestId(`product-${id}`)).queryByTestId('product-qty');

describe('an expired session', () => {
  it('goes back to login once with the notice, keeping the cart for the same user', async () => {
    const preferences = await loggedIn('tok-a', 'Carlos Mendoza');
    const first = renderShell(preferences);
    fireEvent.click(await screen.findByTestId('table-card-5'));
    fireEvent.click(await screen.findByRole('button', { name: 'Nuevo Pedido' }));
    await addToCart(10);
    await addToCart(10);
    await addToCart(11);

    // Set only once the cart is filled, so the session ends with an order open over the tables.
    server.answerJson(tablesPath, '{"success": false}', 401);
    act(() => {
      // several refusals at once
      window.dispatchEvent(new Event('online'));
      window.dispatchEvent(new Event('online'));
    });
    expect(await screen.findByText('Pantalla de ingreso')).toBeInTheDocument();
    expect(await screen.findByText(SESSION_EXPIRED_NOTICE)).toBeInTheDocument();
    await waitFor(() => expect(screen.queryByTestId('order-screen')).toBeNull());
    expect(screen.getAllByText(SESSION_EXPIRED_NOTICE)).toHaveLength(1);
    // Read without waiting: the token must already be gone by the time the notice is on screen.
    expect(await preferences.getString('auth_token')).toBeNull();
    // The cart is written in the background, so this has to be seen before the unmount; the second
    // render reads the same store.
    await waitFor(async () => expect(await preferences.getString(KEPT_CART_KEY)).not.toBeNull());
    first.unmount();

    // the same user logs in again: the order screen of table 5 opens with the cart
    server.reset();
    server.answerJson(menuPaths.categories, testCategories);
    server.answerJson(menuPaths.items, testItems);
    // A good table list again, so that the new session is not ended by its own first load.
    server.answerJson(tablesPath, '[{"id": 7, "number": 5, "status": "free"}]');
    // The token changes from tok-a to tok-b while the name and the store stay, so the cart cannot
    // depend on the token.
    renderShell(await loggedIn('tok-b', 'Carlos Mendoza', preferences));
    await screen.findByTestId('order-screen');
    expect(screen.getByTestId('order-title')).toHaveTextContent('Mesa 5');
    // Product 10 was tapped twice and product 11 once before the expiry, hence 2 and 1.
    await waitFor(() => expect(productQty(10)).toHaveTextContent('2'));
    expect(productQty(11)).toHaveTextContent('1');
    // Given back once; from now on it is kept as an order in progress.
    await waitFor(async () =>
      expect(JSON.parse((await preferences.getString(KEPT_CART_KEY)) ?? '[]')).toMatchObject([
        { userName: 'Carlos Mendoza', tableNumber: 5, sessionEnded: false },
      ]),
    );
  });
});

describe('an order sent as the session ends', () => {
  it('is told only as the expired session, first and alone', async () => {
    const posted: Notice[] = [];
    // Bound before the spy is installed; calling noticeChannel.post inside the mock would call the
    // mock again without end.
    const post = noticeChannel.post.bind(noticeChannel);
    // Records each notice and still passes it on, so the screen shows notices as usual.
    const spy = vi.spyOn(noticeChannel, 'post').mockImplementation((n) => {
      posted.push(n);
      post(n);
    });
    const messages = () => posted.map((n) => n.message);
    const preferences = await loggedIn('tok-c', 'Carlos Mendoza');
    renderShell(preferences);
    fireEvent.click(await screen.findByTestId('table-card-5'));
    fireEvent.click(await screen.findByRole('button', { name: 'Nuevo Pedido' }));
    await addToCart(10);
    // Only the sale is refused here; the table list keeps answering well, so the expiry can come
    // from nothing but the sent order.
    server.answerJson('/index.php//index.php/Sale/addSaleByAjax', '{"success": false}', 401);
    fireEvent.click(screen.getByTestId('order-review-button'));
    fireEvent.click(await screen.findByTestId('cart-review-send'));
    expect(await screen.findByText('Pantalla de ingreso')).toBeInTheDocument();
    // "Enviando pedido..." ends as the answer is handled, in the same turn as any notice about it.
    const sending = posted.find((n) => n.message === 'Enviando pedido...');
    await waitFor(() => expect(sending?.control?.dismissed).toBe(true));
    // Compares the whole list, so a separate "order failed" notice, before or after the expiry
    // one, would break the test.
    expect(messages()).toEqual(['Enviando pedido...', SESSION_EXPIRED_NOTICE]);
    spy.mockRestore();
  });
});
