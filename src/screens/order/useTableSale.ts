import { useEffect, useState } from 'react';
import { useStillShown } from '../../kit/hooks/useStillShown';
import { ApiService } from '../../services/api/ApiService';
import { salesOf, tableSaleFrom, type TableSale, type TableSaleKey } from '../../domain/tableSale';
import type { KeptSale } from './KeptSale';
import { noOpenSale, saleLinesIn } from '../../domain/saleBefore';

/**
 * The open sale of the table, read once; null until read, and when it cannot be. The same read is kept as
 * the sale before the order, which tells a lost answer's outcome.
 */
export function useTableSale(table: TableSaleKey | undefined, kept?: KeptSale): TableSale | null {
  const [sale, setSale] = useState<TableSale | null>(null);
  const isShown = useStillShown();
  const orderId = table?.orderId;
  const orderNumber = table?.orderNumber;
  useEffect(() => {
    const readAt = Date.now();
    if (orderId === undefined && orderNumber === undefined) {
      kept?.keep(noOpenSale, readAt);
      return;
    }
    void ApiService.getDashboard().then((dashboard) => {
      const lines = orderId === undefined ? null : saleLinesIn(dashboard, orderId);
      if (orderId !== undefined && lines !== null) kept?.keep({ orderId, lines }, readAt);
      if (isShown()) setSale(tableSaleFrom(salesOf(dashboard), { orderId, orderNumber }));
    });
  }, [orderId, orderNumber, kept, isShown]);
  return sale;
}
