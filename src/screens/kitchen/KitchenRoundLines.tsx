import { memo, useCallback } from 'react';
import { timeOfDay } from '../../format/timeOfDay';
import { platform } from '../../platform/platform';
import { KitchenAge } from './KitchenAge';
import { KitchenItemRow } from './KitchenItemRow';
import type { KitchenItem } from './KitchenItem';
import type { KitchenOrder } from './KitchenOrder';

interface Props {
  round: KitchenOrder;
  /** Its place among the card's rounds, from 1; none when the card has one round only. */
  roundNumber: number | null;
  lineShown: (item: KitchenItem) => boolean;
  onToggleItem: (entry: number, index: number) => void;
}

/** One round of a card: under a divider with its number, time and age when the card has several. */
export const KitchenRoundLines = memo(function KitchenRoundLines({
  round,
  roundNumber,
  lineShown,
  onToggleItem,
}: Props) {
  const { entry } = round;
  const toggle = useCallback((index: number) => onToggleItem(entry, index), [entry, onToggleItem]);
  return (
    <div className="kitchen-round" data-testid={`kitchen-round-${round.id}`}>
      {roundNumber !== null && (
        <div className="kitchen-round-divider" data-testid="kitchen-round-divider">
          <span>
            Ronda {roundNumber} · {timeOfDay(new Date(round.createdAt), platform().device.uses24HourClock())}
          </span>
          <KitchenAge createdAt={round.createdAt} />
        </div>
      )}
      {round.items.length > 0 && (
        <div className="kitchen-lines">
          {round.items.map((item, index) =>
            lineShown(item) ? (
              <KitchenItemRow key={index} item={item} index={index} onToggle={toggle} />
            ) : null,
          )}
        </div>
      )}
    </div>
  );
});
