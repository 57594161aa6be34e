import { memo, useLayoutEffect, useRef } from 'react';
import { useCardsInBatches, type CardBatches } from '../tables/useCardsInBatches';
import { useKitchenClock } from './kitchenClock';
import type { KitchenOrder } from './KitchenOrder';
import { KitchenOrderCard, type KitchenOrderCardProps } from './KitchenOrderCard';
import type { KitchenRounds } from './kitchenRounds';

interface Props extends Omit<KitchenOrderCardProps, 'rounds' | 'vacated'> {
  /** The cards to show, each the rounds of one order number. */
  cards: readonly KitchenRounds[];
  /** Finished rounds whose places stay empty for now. */
  vacated: ReadonlySet<number>;
}

/** A card's place is kept empty while every round of it is finished. */
export const cardVacated = (rounds: readonly KitchenOrder[], vacated: ReadonlySet<number>): boolean =>
  rounds.every((r) => vacated.has(r.entry));

/** The grid's columns as kitchen.css lays them (cards at least 340 px, 12 px gaps and padding). */
const CARD_MIN_WIDTH = 340;
const GRID_GAP = 12;
/**
 * A card of a few lines: the first batch is a screenful of them, and is kept that small because each card in
 * view costs its layout in the first frame; shorter cards leave a gap that the next batch fills a frame later.
 */
const SHORT_CARD_HEIGHT = 400;
/** Cards added per task after the first screenful: those that land in view are laid out in that task. */
export const KITCHEN_LATER_BATCH = 6;

export const kitchenBatches: CardBatches = {
  first: () => {
    const columns = Math.max(1, Math.floor((window.innerWidth - GRID_GAP) / (CARD_MIN_WIDTH + GRID_GAP)));
    return columns * Math.ceil(window.innerHeight / SHORT_CARD_HEIGHT);
  },
  later: KITCHEN_LATER_BATCH,
};

export const KitchenOrderList = memo(function KitchenOrderList({
  cards,
  onStart,
  onDone,
  onToggleItem,
  vacated,
  lineShown,
}: Props) {
  const clock = useKitchenClock();
  const grid = useRef<HTMLDivElement>(null);
  // a big list builds the cards in view first, the rest in short tasks after that frame
  const built = useCardsInBatches(cards.length, kitchenBatches);
  useLayoutEffect(() => (grid.current ? clock.showGrid(grid.current) : undefined), [clock]);
  // a change of the list can bring cards into view that the ticks have left behind
  useLayoutEffect(() => clock.paintShown());
  return (
    <div ref={grid} className="kitchen-grid" data-testid="kitchen-orders">
      {/* keyed by order number, so a reload keeps each card (and its entry animation) in place */}
      {cards.slice(0, built).map(({ key, rounds }) => (
        <KitchenOrderCard
          key={key}
          rounds={rounds}
          vacated={cardVacated(rounds, vacated)}
          lineShown={lineShown}
          onStart={onStart}
          onDone={onDone}
          onToggleItem={onToggleItem}
        />
      ))}
    </div>
  );
});
