import { usePendingCount } from './usePendingOrders';
import './pendingOrders.css';

/** "⏳ N" on a table card while orders for it wait on the device; nothing otherwise. */
export function PendingBadge({ tableId }: { tableId: number }) {
  const count = usePendingCount(tableId);
  if (count === 0) return null;
  return (
    <div className="pending-badge" data-testid="pending-badge">
      ⏳ {count}
    </div>
  );
}
