/*
 * Draws one sale as a single button that hands the whole sale back to its owner when tapped. The
 * status text comes in ready made, while money and time are formatted here; the colours hang on
 * the raw status in the markup, so the stylesheet has to know the same status values.
 */
import { memo, useCallback } from 'react';
import { formatMoney } from '../../format/money';
import type { Sale } from '../../domain/Sale';
import { formatTime } from './saleTimeText';
import './saleList.css';

export interface SaleCardProps {
  sale: Sale;
  statusLabel: string;
  onTap: (sale: Sale) => void;
}

/**
 * One sale of the list; a tap anywhere opens its detail. Plain elements, its state's colours from the
 * list's custom properties by `data-status`: a day holds a thousand.
 */
function SaleCardView({ sale, statusLabel, onTap }: SaleCardProps) {
  // Binds the sale to the handler, so it is renewed when either of them changes.
  const tap = useCallback(() => onTap(sale), [onTap, sale]);
  return (
    <button
      type="button"
      className="sale-card"
      onClick={tap}
      data-testid={`sale-row-${sale.orderNumber}`}
      data-status={sale.status}
    >
      <span aria-hidden className="sale-card-bar" />
      <span className="sale-card-body">
        <span className="sale-card-head">
          <span className="sale-card-number" data-testid="sale-number">{`#${sale.orderNumber}`}</span>
          <span className="sale-card-status" data-testid="sale-status">
            {statusLabel}
          </span>
        </span>
        <span className="sale-card-meta">
          <span className="sale-card-fact" data-testid="sale-table">
            <span aria-hidden className="sale-icon sale-icon-table" />
            {`Mesa ${sale.tableNumber}`}
          </span>
          <span className="sale-card-fact" data-testid="sale-time">
            <span aria-hidden className="sale-icon sale-icon-clock" />
            {formatTime(sale.createdAt)}
          </span>
        </span>
      </span>
      <span className="sale-card-end">
        <span className="sale-card-total" data-testid="sale-total">
          {formatMoney(sale.total)}
        </span>
        <span aria-hidden className="sale-icon sale-icon-more" />
      </span>
    </button>
  );
}

/**
 * Props are compared by reference: a card skips a redraw only if the list passes the same sale
 * object and the same onTap as before.
 */
export const SaleCard = memo(SaleCardView);
