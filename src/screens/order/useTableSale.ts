import { useEffect, useState } from 'react';
import { useStillShown } from '../../kit/hooks/useStillShown';
import { linesOf, readTableSale, type TableSale, type TableSaleKey } from '../../domain/tableSale';

/** The open sale of the table, read once; null until read, and when it cannot be. */
export function useTableSale(table: TableSaleKey | undefined): TableSale | null {
  const [sale, setSale] = useState<TableSale | null>(null);
  const isShown = useStillShown();
  const orderId = table?.orderId;
  const orderNumber = table?.orderNumber;
  useEffect(() => {
    if (orderId === undefined && orderNumber === undefined) return;
    void readTableSale({ orderId, orderNumber }).then((answer) => {
      if (isShown() && answer.ok) setSale(linesOf(answer.value));
    });
  }, [orderId, orderNumber, isShown]);
  return sale;
}
