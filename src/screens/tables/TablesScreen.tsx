/*
 * Draws the tables area from the state of a single loader: the tables feed the counts and the
 * grid, and its health decides between a failure view and a banner above the content. Taps on the
 * grid and choices in the serve bar both end in openTable, which clears the table's ready mark and
 * then starts the action for its state. That action receives loadTables and reloadFigures, so it
 * can refresh both sources itself.
 */
import { useCallback, useMemo } from 'react';
import Box from '@mui/material/Box';
import { useDashboardReload } from '../../kit/hooks/dashboardReload';
import { EmptyTables } from './EmptyTables';
import { LoadFailedView } from '../../widgets/LoadFailedView';
import { PullToRefresh } from '../../widgets/PullToRefresh';
import { StaleDataBanner } from '../../widgets/StaleDataBanner';
import type { RestaurantTable } from '../../domain/RestaurantTable';
import { ShimmerGrid } from './ShimmerGrid';
import { SummaryBar } from './SummaryBar';
import { TableGrid } from './TableGrid';
import { TableStatus } from '../../domain/TableStatus';
import { tableGridFrameSx } from './tableGridSx';
import { onTableTap } from './tableActions';
import { useReopenKeptCart } from './useReopenKeptCart';
import { useTablesLoader } from './useTablesLoader';
import { PendingOrdersEntry } from '../pendingOrders';
import { ServeBar } from './ServeBar';
import { serveTable } from '../../features/orderReady';

function countByStatus(tables: readonly RestaurantTable[], status: TableStatus): number {
  return tables.reduce((n, t) => (t.status === status ? n + 1 : n), 0);
}

/** The "Mesas" area: the counts per state and the grid of tables, kept current every 30 s. */
export function TablesScreen() {
  const { tables, isLoading, health, loadTables } = useTablesLoader();
  useReopenKeptCart(loadTables);
  const reloadFigures = useDashboardReload();
  // Opening the table is going to serve what is ready at it.
  const openTable = useCallback(
    (table: RestaurantTable) => {
      serveTable(table.number);
      void onTableTap(table, loadTables, reloadFigures);
    },
    [loadTables, reloadFigures],
  );
  const openTableNumbered = useCallback(
    (tableNumber: number) => {
      const table = tables.find((t) => t.number === tableNumber);
      // A ready round may name a table that is not in the loaded list. Nothing can be opened then,
      // but its mark is still cleared.
      if (table) openTable(table);
      else serveTable(tableNumber);
    },
    [tables, openTable],
  );
  // Drops the promise for plain buttons. PullToRefresh gets loadTables itself, since its spinner
  // stays until that promise settles.
  const retry = useCallback(() => void loadTables(), [loadTables]);
  const counts = useMemo(
    () => ({
      freeCount: countByStatus(tables, TableStatus.free),
      occupiedCount: countByStatus(tables, TableStatus.occupied),
      reservedCount: countByStatus(tables, TableStatus.reserved),
    }),
    [tables],
  );

  // The order of the branches matters: a failed first load also leaves no tables, so it is tested
  // before the empty view. Once a load has succeeded, a later problem no longer replaces the grid.
  return (
    // The home screen's scaffold already draws the watermark behind the area; a second one would ghost.
    <Box data-testid="area-tables" sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <SummaryBar {...counts} />
      <PendingOrdersEntry />
      <ServeBar onOpenTable={openTableNumbered} />
      <StaleDataBanner health={health} onRetry={retry} />
      <Box sx={tableGridFrameSx}>
        {isLoading ? (
          <ShimmerGrid />
        ) : !health.loaded && health.problem !== null ? (
          <LoadFailedView problem={health.problem} onRetry={retry} />
        ) : tables.length === 0 ? (
          <EmptyTables onRetry={retry} />
        ) : (
          <PullToRefresh onRefresh={loadTables} testId="tables-scroll">
            <TableGrid tables={tables} onTap={openTable} />
          </PullToRefresh>
        )}
      </Box>
    </Box>
  );
}
