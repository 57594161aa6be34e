import { lazy, Suspense } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { pushPage } from '../../app/overlays';
import { colors } from '../../theme/colors';
import type { RestaurantTable } from './RestaurantTable';
import { TableStatus } from './TableStatus';

// The order screen is its own chunk, fetched when a waiter first opens it.
const OrderScreen = lazy(() => import('../order/OrderScreen').then((m) => ({ default: m.OrderScreen })));

function OrderScreenLoading() {
  return (
    <Box
      sx={{
        height: '100dvh',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: colors.background,
      }}
    >
      <CircularProgress sx={{ color: colors.accent }} />
    </Box>
  );
}

/** The order page for the table; when it closes, for whatever reason, the tables are reloaded once. */
export async function openOrderScreen(
  table: RestaurantTable,
  loadTables: () => Promise<void>,
): Promise<void> {
  await pushPage<void>((close) => (
    <Suspense fallback={<OrderScreenLoading />}>
      <OrderScreen
        tableId={table.id}
        tableNumber={table.number}
        openOrderId={table.status === TableStatus.occupied ? table.orderId : undefined}
        close={close}
      />
    </Suspense>
  ));
  await loadTables();
}
