import { lazy, Suspense } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { pushPage } from '../../kit/overlays/overlays';
import { delay } from '../../platform/ble/delay';
import { BluetoothPrintService } from '../../services/printing/BluetoothPrintService';
import { colors } from '../../theme/colors';
import { loadOrderScreen, type KeptLine } from '../order';
import type { RestaurantTable } from '../../domain/RestaurantTable';
import { TableStatus } from '../../domain/TableStatus';

// The order screen is its own chunk, fetched when a waiter first opens it.
const OrderScreen = lazy(() => loadOrderScreen().then((m) => ({ default: m.OrderScreen })));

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

/** At most this long the floor waits for an order's tickets before it is reloaded anyway. */
export const RELOAD_AFTER_TICKETS_MAX_MS = 3000;

/**
 * The order page for the table; when it closes, for whatever reason, the tables are reloaded once. An
 * order sent as it closed has its tickets made and handed to the printers first: the kitchen waits for
 * them, and redrawing a big floor at the same time would hold them up.
 */
export async function openOrderScreen(
  table: Pick<RestaurantTable, 'id' | 'number'> &
    Partial<Pick<RestaurantTable, 'status' | 'orderId' | 'orderNumber'>>,
  loadTables: () => Promise<void>,
  keptLines?: readonly KeptLine[],
): Promise<void> {
  await pushPage<void>((close) => (
    <Suspense fallback={<OrderScreenLoading />}>
      <OrderScreen
        tableId={table.id}
        tableNumber={table.number}
        openSale={table.status === TableStatus.occupied ? table : undefined}
        close={close}
        keptLines={keptLines}
      />
    </Suspense>
  ));
  await Promise.race([BluetoothPrintService.ticketsHandedOver(), delay(RELOAD_AFTER_TICKETS_MAX_MS)]);
  await loadTables();
}
