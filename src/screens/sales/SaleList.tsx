import { memo } from 'react';
import Box from '@mui/material/Box';
import type { Sale } from '../../domain/Sale';
import { SaleCard } from './SaleCard';
import { saleStatusColor, saleStatusLabel } from '../../domain/SaleStatus';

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

/** The sale cards, one column on phones, two on wide screens. */
function SaleListView({ sales, onTap }: SaleListProps) {
  const keys = keysOf(sales);
  return (
    <Box
      data-testid="sales-list"
      sx={{
        display: 'grid',
        gridTemplateColumns: { xs: '1fr', md: 'repeat(2, minmax(0, 1fr))' },
        gap: 1.25,
        p: 2,
        alignContent: 'start',
      }}
    >
      {sales.map((sale, i) => (
        <SaleCard
          key={keys[i]}
          sale={sale}
          statusColor={saleStatusColor(sale.status)}
          statusLabel={saleStatusLabel(sale.status)}
          onTap={onTap}
        />
      ))}
    </Box>
  );
}

export const SaleList = memo(SaleListView);
