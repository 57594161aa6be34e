/*
 * Drives the cart review through the whole order screen with real clicks, against one recording
 * server shared by the tests. Each test first builds the same configured Lomo with
 * `lomoWithOptions`, then opens the review and compares rows, counts and totals. The sheets open
 * and close asynchronously, so the steps wait for one to leave before relying on what lies beneath
 * it.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { overlayStore } from '../../kit/overlays/overlayStore';
import type { RecordingServer } from '../../test/RecordingServer';
import { renderOrderScreen } from './testing/renderOrderScreen';
import { startMenuServer } from './testing/testBackOffice';

let server: RecordingServer;
beforeAll(async () => {
  server = await startMenuServer();
});
afterAll(() => server.stop());

/**
 * Uses `queryBy`, which gives null for a missing element where `getBy` would throw, and retries
 * until the sheet has left the document.
 */
const sheetGone = () => waitFor(() => expect(screen.queryByTestId('overlay-sheet')).toBeNull());
/**
 * Looks the sheet up afresh on each call and throws when it is not there, so every use also
 * asserts that the review is open.
 */
const review = () => screen.getByTestId('cart-review-sheet');

/**
 * Leaves one Lomo in the cart with a crema, a paid extra, a free extra and a note, and no sheet
 * open. Tapping the product both adds the line and opens its options, hence the `findBy` for the
 * first checkbox.
 */
async function lomoWithOptions() {
  renderOrderScreen(server);
  await screen.findByTestId('product-grid');
  await userEvent.click(screen.getByRole('button', { name: 'Lomo saltado' }));
  await userEvent.click(await screen.findByRole('checkbox', { name: 'Mayonesa' }));
  await userEvent.click(screen.getByRole('tab', { name: /Adicionales/ }));
  await userEvent.click(screen.getByRole('checkbox', { name: 'Tocino' }));
  await userEvent.click(screen.getByRole('checkbox', { name: 'Cebolla' }));
  await userEvent.click(screen.getByRole('tab', { name: /Nota/ }));
  await userEvent.type(screen.getByTestId('options-note'), 'sin sal');
  await userEvent.click(screen.getByRole('button', { name: 'Aplicar' }));
  await sheetGone();
}

describe('CartReviewSheet', () => {
  it('lists the line with its options, its subtotal and the order total', async () => {
    await lomoWithOptions();
    // The anchors make the whole text match; a plain string would also accept "11 ítems", since it
    // is matched as a substring.
    expect(screen.getByTestId('order-summary-count')).toHaveTextContent(/^1 ítem$/);
    // 8.00 for the Lomo plus 1.50 for Tocino gives 9.50; Mayonesa and Cebolla add nothing.
    expect(within(screen.getByTestId('product-10')).getByTestId('product-subtotal')).toHaveTextContent(
      'Sub: $9.50',
    );
    await userEvent.click(screen.getByTestId('order-cart-button'));
    const row = within(review()).getByTestId('cart-row-10');
    expect(within(review()).getByText('Pedido — Mesa 5')).toBeInTheDocument();
    expect(within(review()).getByTestId('cart-review-count')).toHaveTextContent(/^1 ítem$/);
    expect(row).toHaveTextContent('×1');
    expect(row).toHaveTextContent('$8.00');
    expect(row).toHaveTextContent('Tocino+$1.50');
    expect(row).toHaveTextContent('Cremas: Mayonesa');
    expect(row).toHaveTextContent('Adicionales: Cebolla');
    expect(row).toHaveTextContent('sin sal');
    expect(within(row).getByTestId('cart-row-subtotal')).toHaveTextContent('$9.50');
    expect(within(review()).getByTestId('cart-review-total')).toHaveTextContent('$9.50');
  });

  it('lists a second plain Lomo as a line of its own, steps each line in place, and an emptied cart sends nothing', async () => {
    await lomoWithOptions();
    await userEvent.click(screen.getByRole('button', { name: 'Lomo saltado' }));
    // Closes the options without "Aplicar", so the new line stays plain. The store is called
    // outside any user event, so `act` lets React finish the resulting updates.
    act(() => void overlayStore.dismissTop());
    await sheetGone();
    await userEvent.click(screen.getByTestId('order-review-button'));
    // Both rows carry the product's id; the cart lists lines in creation order, so the configured
    // one comes first.
    const [withOptions, plain] = within(review()).getAllByTestId('cart-row-10');
    expect(plain).not.toHaveTextContent('Cremas');
    await userEvent.click(within(plain).getByRole('button', { name: 'Agregar uno' }));
    expect(plain).toHaveTextContent('×2');
    expect(withOptions).toHaveTextContent('×1');
    // One configured Lomo at 9.50 plus two plain ones at 8.00 each: 9.50 + 16.00 = 25.50.
    expect(within(review()).getByTestId('cart-review-total')).toHaveTextContent('$25.50');
    // This line holds a single unit, so taking it away deletes the line, and just the plain row
    // remains.
    await userEvent.click(within(withOptions).getByRole('button', { name: 'Quitar uno' }));
    expect(within(review()).getAllByTestId('cart-row-10')).toEqual([plain]);
    // Two clicks for two units: the first goes from 2 to 1, the second removes the line.
    await userEvent.click(within(plain).getByRole('button', { name: 'Quitar uno' }));
    await userEvent.click(within(plain).getByRole('button', { name: 'Quitar uno' }));
    expect(within(review()).queryByTestId('cart-row-10')).toBeNull();
    expect(within(review()).getByTestId('cart-review-count')).toHaveTextContent('0 ítems');
    await userEvent.click(screen.getByTestId('cart-review-send'));
    // With nothing in the cart, the send button neither closes the review nor reaches the server.
    expect(review()).toBeInTheDocument();
    expect(server.requests.some((r) => r.path.includes('addSaleByAjax'))).toBe(false);
    expect(screen.queryByTestId('order-summary-bar')).toBeNull();
  });

  it('edits a line: the review closes, the options open, and "Aplicar" updates the prices', async () => {
    await lomoWithOptions();
    await userEvent.click(screen.getByTestId('order-review-button'));
    await userEvent.click(within(review()).getByRole('button', { name: 'Editar' }));
    await waitFor(() => expect(screen.queryByTestId('cart-review-sheet')).toBeNull());
    await userEvent.click(screen.getByRole('tab', { name: /Adicionales/ }));
    // The sheet opens with the line's stored choice ticked, so the next click takes Tocino off.
    expect(screen.getByRole('checkbox', { name: 'Tocino' })).toHaveAttribute('aria-checked', 'true');
    await userEvent.click(screen.getByRole('checkbox', { name: 'Tocino' }));
    await userEvent.click(screen.getByRole('button', { name: 'Aplicar' }));
    await sheetGone();
    // 9.50 less 1.50 is 8.00. Cebolla stays on the line but is free, so the product tile shows no
    // subtotal either.
    expect(screen.getByTestId('order-summary-total')).toHaveTextContent('$8.00');
    expect(within(screen.getByTestId('product-10')).queryByTestId('product-subtotal')).toBeNull();
  });
});
