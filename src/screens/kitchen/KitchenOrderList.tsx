import { memo, useLayoutEffect, useRef } from 'react';
import { useKitchenClock } from './kitchenClock';
import type { KitchenOrder } from './KitchenOrder';
import { KitchenOrderCard, type KitchenOrderCardProps } from './KitchenOrderCard';

interface Props extends Omit<KitchenOrderCardProps, 'order' | 'vacated'> {
  orders: readonly KitchenOrder[];
  /** Finished cards whose places stay empty for now. */
  vacated: ReadonlySet<number>;
}

/** React keys by order id, so a reload keeps each card (and its entry animation) in place. */
function cardKeys(orders: readonly KitchenOrder[]): string[] {
  const seen = new Map<number, number>();
  return orders.map((o) => {
    const n = (seen.get(o.id) ?? 0) + 1;
    seen.set(o.id, n);
    return n === 1 ? String(o.id) : `${o.id}~${n}`;
  });
}

export const KitchenOrderList = memo(function KitchenOrderList({
  orders,
  onStart,
  onDone,
  onToggleItem,
  vacated,
  lineShown,
}: Props) {
  const keys = cardKeys(orders);
  const clock = useKitchenClock();
  const grid = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => (grid.current ? clock.showGrid(grid.current) : undefined), [clock]);
  // a change of the list can bring cards into view that the ticks have left behind
  useLayoutEffect(() => clock.paintShown());
  return (
    <div ref={grid} className="kitchen-grid" data-testid="kitchen-orders">
      {orders.map((order, i) =>
        // Under a station filter a card without that station's lines is left out altogether.
        order.items.some(lineShown) || vacated.has(order.entry) || !order.items.length ? (
          <KitchenOrderCard
            key={keys[i]}
            order={order}
            vacated={vacated.has(order.entry)}
            lineShown={lineShown}
            onStart={onStart}
            onDone={onDone}
            onToggleItem={onToggleItem}
          />
        ) : null,
      )}
    </div>
  );
});
