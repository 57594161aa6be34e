import { useEffect, useState } from 'react';
import { useStillShown } from '../../app/useStillShown';
import { ApiService } from '../../services/api/ApiService';
import { tableSaleFrom, type TableSale } from './TableSale';

/** The open sale of the table with this order id, read once; null until read, and when it cannot be. */
export function useTableSale(orderId: string | undefined): TableSale | null {
  const [sale, setSale] = useState<TableSale | null>(null);
  const isShown = useStillShown();
  useEffect(() => {
    if (orderId === undefined) return;
    void ApiService.getDashboard().then((dashboard) => {
      if (isShown()) setSale(tableSaleFrom(dashboard, orderId));
    });
  }, [orderId, isShown]);
  return sale;
}
