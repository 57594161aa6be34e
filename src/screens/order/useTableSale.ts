import { useEffect, useState } from 'react';
import { useStillShown } from '../../kit/hooks/useStillShown';
import { ApiService } from '../../services/api/ApiService';
import { salesOf, tableSaleFrom, type TableSale, type TableSaleKey } from '../../domain/tableSale';

/** The open sale of the table, read once; null until read, and when it cannot be. */
export function useTableSale(table: TableSaleKey | undefined): TableSale | null {
  const [sale, setSale] = useState<TableSale | null>(null);
  const isShown = useStillShown();
  const orderId = table?.orderId;
  const orderNumber = table?.orderNumber;
  useEffect(() => {
    if (orderId === undefined && orderNumber === undefined) return;
    void ApiService.getDashboard().then((dashboard) => {
      if (isShown()) setSale(tableSaleFrom(salesOf(dashboard), { orderId, orderNumber }));
    });
  }, [orderId, orderNumber, isShown]);
  return sale;
}
