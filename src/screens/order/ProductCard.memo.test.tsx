import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { overlayStore } from '../../kit/overlays/overlayStore';
import type { RecordingServer } from '../../test/RecordingServer';
import { ProductPicture } from './ProductPicture';
import { renderOrderScreen } from './testing/renderOrderScreen';
import { startMenuServer } from './testing/testBackOffice';

// Counts the pictures drawn: a tile that is not redrawn does not redraw its picture either.
vi.mock('./ProductPicture', async (importOriginal) => {
  const original = await importOriginal<typeof import('./ProductPicture')>();
  return { ProductPicture: vi.fn(original.ProductPicture) };
});

let server: RecordingServer;
beforeAll(async () => {
  server = await startMenuServer();
});
afterAll(() => server.stop());

describe('ProductCard', () => {
  it('redraws only the tile whose line changed', async () => {
    renderOrderScreen(server);
    await screen.findByTestId('product-grid');
    const drawn = vi.mocked(ProductPicture);
    const ceviche = () => drawn.mock.calls.filter(([props]) => props.image === '/img/ceviche.jpg').length;
    const before = ceviche();

    await userEvent.click(screen.getByRole('button', { name: 'Lomo saltado' }));
    act(() => void overlayStore.dismissTop());
    await waitFor(() => expect(screen.queryByTestId('overlay-sheet')).toBeNull());
    await userEvent.click(
      within(screen.getByTestId('product-10')).getByRole('button', { name: 'Quitar uno' }),
    );

    expect(screen.queryByTestId('order-summary-bar')).toBeNull();
    expect(ceviche()).toBe(before);
  });
});
