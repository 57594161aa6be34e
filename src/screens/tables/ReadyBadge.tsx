import { useTableReady } from '../../features/orderReady';

/** "🍽 Listo" on the card of a table with a round ready, until the waiter opens the table. */
export function ReadyBadge({ tableNumber }: { tableNumber: number }) {
  const ready = useTableReady(tableNumber);
  if (!ready) return null;
  return (
    <div className="table-card-ready" data-testid="ready-badge">
      🍽 Listo
    </div>
  );
}
