import { memo, useCallback, type AnimationEvent } from 'react';
import { KitchenAge } from './KitchenAge';
import { KitchenCardFrame } from './KitchenCardFrame';
import { KitchenItemRow } from './KitchenItemRow';
import type { KitchenItem } from './KitchenItem';
import type { KitchenOrder } from './KitchenOrder';

export interface KitchenOrderCardProps {
  order: KitchenOrder;
  /** Finished: the card keeps its place in the grid, out of sight and of reach. */
  vacated: boolean;
  /** Which lines the chosen station shows. */
  lineShown: (item: KitchenItem) => boolean;
  onStart: (order: KitchenOrder) => void;
  onDone: (order: KitchenOrder) => void;
  /** Identifies the order by its entry, so the rows' callbacks survive a status change. */
  onToggleItem: (entry: number, index: number) => void;
}

/**
 * The entry animation plays once per card: its class goes when it ends, so neither a rebuild nor a move
 * of the card in the list replays it. React never rewrites that class (the prop does not change), and
 * dropping it directly spares a re-render of every card.
 */
function endEntry(e: AnimationEvent<HTMLDivElement>): void {
  if (e.target === e.currentTarget) e.currentTarget.classList.remove('kitchen-card-enter');
}

/** One kitchen order: which table, how old, its lines and the two actions that move it on. */
export const KitchenOrderCard = memo(function KitchenOrderCard({
  order,
  onStart,
  onDone,
  onToggleItem,
  vacated,
  lineShown,
}: KitchenOrderCardProps) {
  const { entry } = order;
  const toggle = useCallback((index: number) => onToggleItem(entry, index), [entry, onToggleItem]);
  const preparing = order.isPreparing;

  return (
    <div
      className={`kitchen-card-slot kitchen-card-enter${vacated ? ' kitchen-card-vacated' : ''}`}
      aria-hidden={vacated || undefined}
      inert={vacated}
      onAnimationEnd={endEntry}
      data-testid={`kitchen-order-${order.id}`}
      data-order-id={order.id}
      data-status={order.status}
    >
      <KitchenCardFrame createdAt={order.createdAt} preparing={preparing}>
        <div className="kitchen-card-header">
          <span className="kitchen-chip-number">#{order.orderNumber}</span>
          <span className="kitchen-table">Mesa {order.tableNumber}</span>
          <span className="kitchen-card-state">
            {preparing && <span className="kitchen-chip-preparing">PREPARANDO</span>}
            <KitchenAge createdAt={order.createdAt} />
          </span>
        </div>
        <div
          className="kitchen-progress"
          role="progressbar"
          aria-valuemin={0}
          aria-valuemax={100}
          aria-valuenow={Math.round(order.progress * 100)}
        >
          <div className="kitchen-progress-fill" style={{ transform: `scaleX(${order.progress})` }} />
        </div>
        {order.items.length > 0 && (
          <div className="kitchen-lines">
            {order.items.map((item, index) =>
              lineShown(item) ? (
                <KitchenItemRow key={index} item={item} index={index} onToggle={toggle} />
              ) : null,
            )}
          </div>
        )}
        {/* plain buttons, their icons drawn by the stylesheet: hundreds of cards build no SVG or MUI subtree */}
        <div className="kitchen-actions">
          <button
            type="button"
            className="kitchen-button kitchen-button-start"
            disabled={preparing}
            onClick={() => onStart(order)}
            data-testid="kitchen-start"
          >
            Preparando
          </button>
          <button
            type="button"
            className="kitchen-button kitchen-button-done"
            onClick={() => onDone(order)}
            data-testid="kitchen-done"
          >
            Listo
          </button>
        </div>
      </KitchenCardFrame>
    </div>
  );
});
