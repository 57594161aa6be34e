import { memo, useLayoutEffect, useRef } from 'react';
import { useCardsInBatches, type CardBatches } from '../../kit/hooks/useCardsInBatches';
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
/** Cards added per task after the first row: those that land in view are laid out in that task. */
const KITCHEN_LATER_BATCH = 6;

/**
 * The first render builds one row of cards, the top of the screen: every card in view costs its style and
 * layout in the first frame (some 15 ms each on a slow tablet), so a whole screenful would hold that frame
 * too long. The rest of the screen follows in the next task, the other cards in short tasks after it.
 */
const kitchenBatches: CardBatches = {
  first: () => Math.max(1, Math.floor((window.innerWidth - GRID_GAP) / (CARD_MIN_WIDTH + GRID_GAP))),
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
      {cards.slice(0, built).map(({ key, rounds }) => {
        const gone = cardVacated(rounds, vacated);
        // a finished round of a card that stays (another round's finish was refused) is not drawn
        const drawn = gone || vacated.size === 0 ? rounds : rounds.filter((r) => !vacated.has(r.entry));
        return (
          <KitchenOrderCard
            key={key}
            rounds={drawn}
            vacated={gone}
            lineShown={lineShown}
            onStart={onStart}
            onDone={onDone}
            onToggleItem={onToggleItem}
          />
        );
      })}
    </div>
  );
});
