import { useCallback, useState } from 'react';
import Box from '@mui/material/Box';
import { KitchenClockContext, createKitchenClock, type KitchenClock } from './kitchenClock';
import { KitchenEmpty } from './KitchenEmpty';
import { KitchenOrderList } from './KitchenOrderList';
import { LoadFailedView } from '../../widgets/LoadFailedView';
import { PullToRefresh } from '../../widgets/PullToRefresh';
import { StaleDataBanner } from '../../widgets/StaleDataBanner';
import { KitchenShimmer } from './KitchenShimmer';
import { KitchenTopBar } from './KitchenTopBar';
import { useKeepAwake } from './useKeepAwake';
import { useKitchenScreenState } from './useKitchenScreenState';
import { useKitchenSound } from './useKitchenSound';
import './kitchen.css';

/** The kitchen's live view of the orders still to cook, oldest first. */
export function KitchenScreen() {
  const [clock] = useState<KitchenClock>(createKitchenClock);
  const kitchen = useKitchenScreenState(clock);
  const sound = useKitchenSound(kitchen.newOrdersCount);
  useKeepAwake();
  const { loadOrders } = kitchen;
  const retry = useCallback(() => void loadOrders(), [loadOrders]);

  return (
    <KitchenClockContext.Provider value={clock}>
      <Box
        data-testid="area-kitchen"
        onPointerDown={sound.unlock}
        sx={{ flex: 1, minHeight: 0, height: '100%', display: 'flex', flexDirection: 'column' }}
      >
        <KitchenTopBar
          activeCount={kitchen.orders.length}
          newOrdersCount={kitchen.newOrdersCount}
          muted={sound.muted}
          onClearNew={kitchen.clearNewOrders}
          onToggleMuted={sound.toggleMuted}
          onRefresh={kitchen.loadOrders}
        />
        <StaleDataBanner health={kitchen.health} onRetry={retry} />
        <PullToRefresh onRefresh={kitchen.loadOrders} testId="kitchen-scroll">
          {kitchen.loading ? (
            <KitchenShimmer />
          ) : !kitchen.health.loaded && kitchen.health.problem !== null ? (
            <LoadFailedView problem={kitchen.health.problem} onRetry={retry} />
          ) : kitchen.orders.length > 0 ? (
            <KitchenOrderList
              orders={kitchen.orders}
              onStart={kitchen.startOrder}
              onDone={kitchen.finishOrder}
              onToggleItem={kitchen.toggleItem}
            />
          ) : (
            <KitchenEmpty />
          )}
        </PullToRefresh>
      </Box>
    </KitchenClockContext.Provider>
  );
}
