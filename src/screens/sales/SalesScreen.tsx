import { useCallback } from 'react';
import Box from '@mui/material/Box';
import { LoadFailedView } from '../../widgets/LoadFailedView';
import { PullToRefresh } from '../../widgets/PullToRefresh';
import { StaleDataBanner } from '../../widgets/StaleDataBanner';
import type { Sale } from '../../domain/Sale';
import { SalesEmpty } from './SalesEmpty';
import { SalesFilterBar } from './SalesFilterBar';
import { SalesFooter } from './SalesFooter';
import { SaleList } from './SaleList';
import { SalesShimmer } from './SalesShimmer';
import { showSaleDetail } from './showSaleDetail';
import { useSalesScreenState } from './useSalesScreenState';

const showDetail = (sale: Sale) => void showSaleDetail(sale);

/** The "Ventas" area: the day's sales, newest first, narrowed by state, with their count and total. */
export function SalesScreen() {
  const {
    isLoading,
    health,
    filter,
    setFilter,
    filteredSales: shown,
    totalSum,
    loadSales,
  } = useSalesScreenState();
  const refresh = useCallback(() => void loadSales(), [loadSales]);

  return (
    // The home screen's scaffold already draws the watermark behind the area.
    <Box data-testid="area-sales" sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <SalesFilterBar filter={filter} onChange={setFilter} />
      <StaleDataBanner health={health} onRetry={refresh} />
      {!isLoading && !health.loaded && health.problem !== null ? (
        <LoadFailedView problem={health.problem} onRetry={refresh} />
      ) : !isLoading && shown.length === 0 ? (
        <SalesEmpty onRefresh={refresh} />
      ) : (
        // The placeholder replaces the list inside the pull area, so a pull's spinner stays while it loads.
        <PullToRefresh onRefresh={loadSales} testId="sales-scroll">
          {isLoading ? <SalesShimmer /> : <SaleList sales={shown} onTap={showDetail} />}
        </PullToRefresh>
      )}
      {/* no figures until a load has succeeded: a failed one is no day without sales */}
      {(health.loaded || health.problem === null) && <SalesFooter count={shown.length} total={totalSum} />}
    </Box>
  );
}
