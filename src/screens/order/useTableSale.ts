import { useEffect, useState } from 'react';
import { useStillShown } from '../../app/useStillShown';
import { ApiService } from '../../services/api/ApiService';
import type { KeptSale } from './KeptSale';
import { noOpenSale, saleLinesIn } from './saleBefore';
import { tableSaleFrom, type TableSale } from './TableSale';

/**
 * The open sale of the table with this order id, read once; null until read, and when it cannot be.
 * The same read is kept as the sale before the order, which tells a lost answer's outcome.
 */
export function useTableSale(orderId: string | undefined, kept?: KeptSale): TableSale | null {
  const [sale, setSale] = useState<TableSale | null>(null);
  const isShown = useStillShown();
  useEffect(() => {
    const readAt = Date.now();
    if (orderId === undefined) {
      kept?.keep(noOpenSale, readAt);
      return;
    }
    void ApiService.getDashboard().then((dashboard) => {
      const lines = saleLinesIn(dashboard, orderId);
      if (lines !== null) kept?.keep({ orderId, lines }, readAt);
      if (isShown()) setSale(tableSaleFrom(dashboard, orderId));
    });
  }, [orderId, kept, isShown]);
  return sale;
}
