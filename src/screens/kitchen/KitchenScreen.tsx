import { useCallback, useState } from 'react';
import { notify } from '../../app/overlays';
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
import type { KitchenItem } from './KitchenItem';
import type { KitchenOrder } from './KitchenOrder';
import { lineShownUnder } from './kitchenStations';
import { StationFilterBar } from './StationFilterBar';
import { useKitchenStations } from './useKitchenStations';
import './kitchen.css';

/** How long "Deshacer" is offered after "Listo". */
export const UNDO_WINDOW_MS = 5_000;

/** The kitchen's live view of the orders still to cook, oldest first. */
export function KitchenScreen() {
  const [clock] = useState<KitchenClock>(createKitchenClock);
  const kitchen = useKitchenScreenState(clock);
  const sound = useKitchenSound(kitchen.newOrdersCount);
  const { filter, setFilter, stations } = useKitchenStations();
  useKeepAwake();
  const { loadOrders, startOrder, finishOrder, touched, clearNewOrders, toggleItem } = kitchen.store;
  const retry = useCallback(() => void loadOrders(), [loadOrders]);

  // Under a filter: the station's lines still to cook; the cooks' actions go to those lines only.
  const lineShown = useCallback(
    (item: KitchenItem) =>
      filter === 'all' || (!item.finished && lineShownUnder(filter, stations, item.name)),
    [filter, stations],
  );
  const shownLines = useCallback(
    (order: KitchenOrder) => order.items.flatMap((item, i) => (lineShown(item) ? [i] : [])),
    [lineShown],
  );
  const onStart = useCallback(
    (order: KitchenOrder) => startOrder(order, shownLines(order)),
    [startOrder, shownLines],
  );
  const onDone = useCallback(
    (order: KitchenOrder) => {
      const undo = finishOrder(order, shownLines(order));
      notify(`Mesa ${order.tableNumber} listo`, 'success', {
        durationMs: UNDO_WINDOW_MS,
        action: { label: 'Deshacer', onPress: undo },
      });
    },
    [finishOrder, shownLines],
  );
  const activeCount = kitchen.orders.filter(
    (o) => !kitchen.vacated.has(o.entry) && (o.items.length === 0 || o.items.some(lineShown)),
  ).length;

  return (
    <KitchenClockContext.Provider value={clock}>
      <Box
        data-testid="area-kitchen"
        className="kitchen-screen"
        onPointerDown={() => {
          sound.unlock();
          touched();
        }}
        sx={{ flex: 1, minHeight: 0, height: '100%', display: 'flex', flexDirection: 'column' }}
      >
        <KitchenTopBar
          activeCount={activeCount}
          newOrdersCount={kitchen.newOrdersCount}
          muted={sound.muted}
          onClearNew={clearNewOrders}
          onToggleMuted={sound.toggleMuted}
          onRefresh={loadOrders}
        />
        <StationFilterBar filter={filter} onChange={setFilter} />
        <StaleDataBanner health={kitchen.health} onRetry={retry} />
        <PullToRefresh onRefresh={loadOrders} testId="kitchen-scroll">
          {kitchen.loading ? (
            <KitchenShimmer />
          ) : !kitchen.health.loaded && kitchen.health.problem !== null ? (
            <LoadFailedView problem={kitchen.health.problem} onRetry={retry} />
          ) : activeCount > 0 || kitchen.vacated.size > 0 ? (
            <KitchenOrderList
              orders={kitchen.orders}
              vacated={kitchen.vacated}
              lineShown={lineShown}
              onStart={onStart}
              onDone={onDone}
              onToggleItem={toggleItem}
            />
          ) : (
            <KitchenEmpty />
          )}
        </PullToRefresh>
      </Box>
    </KitchenClockContext.Provider>
  );
}
