import { memo } from 'react';
import { useCardsInBatches } from '../../kit/hooks/useCardsInBatches';
import type { Sale } from '../../domain/Sale';
import { SaleCard } from './SaleCard';
import { saleListVars } from './saleListVars';
import { saleStatusLabel } from '../../domain/SaleStatus';

export interface SaleListProps {
  sales: readonly Sale[];
  onTap: (sale: Sale) => void;
}

/** Keys that stay with a sale across filters; a repeated order number ("?") gets a running suffix. */
function keysOf(sales: readonly Sale[]): string[] {
  const seen = new Map<string, number>();
  return sales.map((s) => {
    const n = seen.get(s.orderNumber) ?? 0;
    seen.set(s.orderNumber, n + 1);
    return n === 0 ? s.orderNumber : `${s.orderNumber}~${n}`;
  });
}

/**
 * The sale cards, one column on phones, two on wide screens. A long day would build thousands of nodes
 * before the first frame: the cards that fit on screen come first, the rest in short tasks after it.
 */
function SaleListView({ sales, onTap }: SaleListProps) {
  const shown = useCardsInBatches(sales.length);
  const keys = keysOf(sales.slice(0, shown));
  return (
    <div data-testid="sales-list" className="sale-list" style={saleListVars}>
      {keys.map((key, i) => (
        <SaleCard key={key} sale={sales[i]} statusLabel={saleStatusLabel(sales[i].status)} onTap={onTap} />
      ))}
    </div>
  );
}

export const SaleList = memo(SaleListView);
