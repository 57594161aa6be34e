/*
 * Draws one table as a pressable card and reports a tap with the table's whole record. Status
 * drives the look: it picks the colours handed to the stylesheet as custom properties, the label,
 * and whether the guest count shows. Presses go through `usePressScale`, whose handlers are spread
 * on the card and whose `pressed` flag is exposed as a data attribute. The memo at the end
 * compares records by value, so `onTap` has to keep its identity between renders for it to help.
 */
import { memo, useCallback, type CSSProperties } from 'react';
import { withOpacity } from '../../theme/colors';
import { sameTable, type RestaurantTable } from '../../domain/RestaurantTable';
import { TableStatus, statusCardLabel, statusColor } from '../../domain/TableStatus';
import { usePressScale } from './usePressScale';
import { PendingBadge } from '../pendingOrders';
import { ReadyBadge } from './ReadyBadge';
import './tableCard.css';

export interface TableCardProps {
  table: RestaurantTable;
  onTap: (table: RestaurantTable) => void;
}

/** The card's colours, as properties its stylesheet reads. */
function cardColors(status: TableStatus): CSSProperties {
  const color = statusColor(status);
  // The cast is needed because `CSSProperties` does not know custom property names.
  return {
    '--card-color': color,
    '--card-border': withOpacity(color, 0.6),
    '--card-icon': withOpacity(color, 0.8),
  } as CSSProperties;
}

function TableCardView({ table, onTap }: TableCardProps) {
  // Bound to the record of the last render. When the memo skips a render, a tap still passes that
  // earlier object, which `sameTable` found equal to the newer one; a field `sameTable` did not
  // compare could therefore be stale here.
  const tap = useCallback(() => onTap(table), [onTap, table]);
  const { pressed, handlers } = usePressScale(tap);
  const occupied = table.status === TableStatus.occupied;
  const label = statusCardLabel(table.status);

  return (
    <div className="table-slot">
      <div
        role="button"
        tabIndex={0}
        aria-label={`Mesa ${table.number}, ${label.toLowerCase()}`}
        data-testid={`table-card-${table.number}`}
        data-status={table.status}
        data-pressed={pressed}
        className="table-card"
        style={cardColors(table.status)}
        {...handlers}
      >
        <div className="table-card-face">
          <div className="table-card-top">
            <div className="table-card-dot" />
            <PendingBadge tableId={table.id} />
            <ReadyBadge tableNumber={table.number} />
            {occupied && (
              <div className="table-card-guests" data-testid="guests-badge">
                <span className="table-card-people" />
                {table.people ?? 0}
              </div>
            )}
          </div>
          <div className="table-card-icon" />
          <div className="table-card-number" data-testid="table-number">
            {table.number}
          </div>
          <div className="table-card-label">{label}</div>
          <div className="table-card-order">{table.orderNumber !== undefined && `#${table.orderNumber}`}</div>
        </div>
      </div>
    </div>
  );
}

/** Re-renders only when its record changes by value: every load builds new objects. */
export const TableCard = memo(
  TableCardView,
  (prev, next) => prev.onTap === next.onTap && sameTable(prev.table, next.table),
);
