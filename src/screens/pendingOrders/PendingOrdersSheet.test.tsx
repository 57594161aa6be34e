/*
 * Runs the button, the badge and the sheet against the real store, from keeping two orders to
 * discarding one, and ends by reading the device's preferences. The store has to be opened for a
 * user before orders are added, since it stamps that user on them and shows only their orders.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { renderWithApp } from '../../test/renderWithApp';
import { noOpenSale } from '../../domain/saleBefore';
import { PendingBadge } from './PendingBadge';
import { PendingOrdersEntry } from './PendingOrdersEntry';
import { PENDING_ORDERS_KEY, pendingOrders } from './pendingOrderStore';

const lomo = {
  id: 201,
  item_id: 201,
  name: 'Lomo Saltado',
  quantity: 2,
  qty: 2,
  notes: '',
  category: 'Platos',
};
const inca = {
  id: 401,
  item_id: 401,
  name: 'Inca Kola',
  quantity: 1,
  qty: 1,
  notes: '',
  category: 'Bebidas',
};

/**
 * `at` becomes the order's `madeAt`, which fixes the time shown in its row.
 */
async function keep(tableId: number, tableNumber: number, items: (typeof lomo)[], at: Date) {
  await pendingOrders.add(
    { tableId, tableNumber, items, before: noOpenSale, outcomeUnknown: false },
    at.getTime(),
  );
}

// The store is one shared instance, so without this the orders of one test would still be there in
// the next.
afterEach(() => pendingOrders.reset());

describe('the pending orders over the tables', () => {
  it('lists them with table, items and time; "Descartar" asks, and only "Descartar" removes', async () => {
    const { platform } = renderWithApp(
      <>
        <PendingOrdersEntry />
        <PendingBadge tableId={13} />
      </>,
    );
    // The store notifies the mounted components on each change, so the changes have to run inside
    // `act`.
    await act(async () => {
      await pendingOrders.open('mesero');
      // Months count from zero, so 11 is December.
      await keep(13, 3, [lomo, inca], new Date(2026, 11, 19, 21, 5));
      await keep(16, 6, [inca], new Date(2026, 11, 19, 21, 9));
    });
    // Two orders wait, but the badge counts only table 13's.
    expect(screen.getByTestId('pending-badge')).toHaveTextContent('⏳ 1');
    await userEvent.click(screen.getByRole('button', { name: 'Pendientes (2)' }));
    const row = await screen.findByTestId('pending-order-3');
    expect(row).toHaveTextContent('Mesa 3');
    expect(row).toHaveTextContent('21:05');
    expect(row).toHaveTextContent('2× Lomo Saltado, 1× Inca Kola');
    expect(screen.getByTestId('pending-order-6')).toHaveTextContent('21:09');

    // Each row has its own "Descartar", so the search is limited to this row.
    await userEvent.click(within(row).getByRole('button', { name: 'Descartar' }));
    await screen.findByText('¿Descartar el pedido pendiente?');
    await userEvent.click(screen.getByRole('button', { name: 'Cancelar' }));
    expect(pendingOrders.orders).toHaveLength(2);

    // Waits for the row's button to be reachable again after the dialog has closed.
    await userEvent.click(await within(row).findByRole('button', { name: 'Descartar' }));
    await userEvent.click(await screen.findByRole('button', { name: 'Descartar' }));
    await waitFor(() =>
      expect(screen.getByTestId('pending-orders-entry')).toHaveTextContent('Pendientes (1)'),
    );
    expect(screen.queryByTestId('pending-badge')).toBeNull();
    // The order must be gone from the stored text too, or it would come back after a restart.
    expect(await platform.preferences.getString(PENDING_ORDERS_KEY)).not.toContain('"table_id":13');
  });
});
