/*
 * Turns the kitchen store's orders into cards for the cooks and sends their taps back to it.
 * Orders are gathered into cards of one or more rounds, and `lineShown` then decides both which
 * cards appear under the chosen station and which line indexes a start or finish is sent for, so
 * what is shown and what is acted on stay in step. One clock object is shared by the state hook
 * and, through the context, by everything rendered below. Finished cards stay in the list as empty
 * places until the store closes them.
 */
import { useCallback, useMemo, useState } from 'react';
import { notify } from '../../kit/overlays/overlays';
import Box from '@mui/material/Box';
import { KitchenClockContext, createKitchenClock, type KitchenClock } from './kitchenClock';
import { KitchenEmpty } from './KitchenEmpty';
import { cardVacated, KitchenOrderList } from './KitchenOrderList';
import { gatherRounds } from './kitchenRounds';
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
import { useKitchenView } from './useKitchenView';
import { KitchenViewToggles } from './KitchenViewToggles';
import { KitchenSummary } from './KitchenSummary';
import { dishCounts } from './dishCounts';
import './kitchen.css';

/** How long "Deshacer" is offered after "Listo". */
export const UNDO_WINDOW_MS = 5_000;

/** The kitchen's live view of the orders still to cook, oldest first. */
export function KitchenScreen() {
  // The function itself is passed, so React calls it for the first render only; a second clock
  // would part the store's ticks from the cards' times.
  const [clock] = useState<KitchenClock>(createKitchenClock);
  const kitchen = useKitchenScreenState(clock);
  const sound = useKitchenSound(kitchen.newOrdersCount);
  const { filter, setFilter, stations } = useKitchenStations();
  const view = useKitchenView();
  useKeepAwake();
  // These are arrow properties of the store, so they keep their `this` when taken off it.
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
  // A card's actions go to each of its rounds that the station has lines in (or that has none at all).
  const roundsActed = useCallback(
    (rounds: readonly KitchenOrder[]) =>
      rounds.filter((r) => r.items.length === 0 || r.items.some(lineShown)),
    [lineShown],
  );
  const onStart = useCallback(
    (rounds: readonly KitchenOrder[]) => {
      for (const round of roundsActed(rounds)) startOrder(round, shownLines(round));
    },
    [startOrder, shownLines, roundsActed],
  );
  const onDone = useCallback(
    (rounds: readonly KitchenOrder[]) => {
      // Each round is finished on its own and hands back its own undo; they are collected so that
      // one press of "Deshacer" takes back the whole card.
      const undos = roundsActed(rounds).map((round) => finishOrder(round, shownLines(round)));
      // The first round is read without a check, so a card must hold at least one round.
      notify(`Mesa ${rounds[0].tableNumber} listo`, 'success', {
        durationMs: UNDO_WINDOW_MS,
        action: { label: 'Deshacer', onPress: () => undos.forEach((undo) => undo()) },
      });
    },
    [finishOrder, shownLines, roundsActed],
  );
  // Under a station filter a card without that station's lines is left out altogether.
  const cards = useMemo(
    () =>
      gatherRounds(kitchen.orders).filter(
        ({ rounds }) =>
          cardVacated(rounds, kitchen.vacated) ||
          rounds.every((r) => r.items.length === 0) ||
          rounds.some((r) => r.items.some(lineShown)),
      ),
    [kitchen.orders, kitchen.vacated, lineShown],
  );
  // A vacated card is still in `cards` to hold its place, but it no longer counts as work to do.
  const activeCount = cards.filter(({ rounds }) => !cardVacated(rounds, kitchen.vacated)).length;
  const counts = useMemo(
    () =>
      view.summary
        ? dishCounts(
            kitchen.orders.filter((o) => !kitchen.vacated.has(o.entry)),
            lineShown,
          )
        : [],
    [view.summary, kitchen.orders, kitchen.vacated, lineShown],
  );

  // The order of the cases matters: the failure view comes up only when no load has succeeded yet,
  // so a later problem leaves the cards in place under the banner. Kept places also hold the list
  // open, so finishing the last card does not switch to the empty view before its place closes.
  return (
    <KitchenClockContext.Provider value={clock}>
      <Box
        data-testid="area-kitchen"
        className={view.compact ? 'kitchen-screen kitchen-compact' : 'kitchen-screen'}
        onPointerDown={() => {
          // Browsers can hold back sound until the user has interacted with the page, so the
          // unlock hangs on a tap. Pointer events bubble, so a tap on a card counts here too.
          sound.unlock();
          touched();
        }}
        sx={{ flex: 1, minHeight: 0, height: '100%', display: 'flex', flexDirection: 'column' }}
      >
        <KitchenTopBar
          compact={view.compact}
          activeCount={activeCount}
          newOrdersCount={kitchen.newOrdersCount}
          muted={sound.muted}
          onClearNew={clearNewOrders}
          onToggleMuted={sound.toggleMuted}
          onRefresh={loadOrders}
        />
        <div className="kitchen-bar">
          <StationFilterBar filter={filter} onChange={setFilter} />
          <KitchenViewToggles {...view} />
        </div>
        {view.summary && <KitchenSummary counts={counts} />}
        <StaleDataBanner health={kitchen.health} onRetry={retry} />
        <PullToRefresh onRefresh={loadOrders} testId="kitchen-scroll">
          {kitchen.loading ? (
            <KitchenShimmer />
          ) : !kitchen.health.loaded && kitchen.health.problem !== null ? (
            <LoadFailedView problem={kitchen.health.problem} onRetry={retry} />
          ) : activeCount > 0 || kitchen.vacated.size > 0 ? (
            <KitchenOrderList
              cards={cards}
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
