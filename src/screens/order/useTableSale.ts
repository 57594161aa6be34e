import { useEffect, useState } from 'react';
import { useStillShown } from '../../kit/hooks/useStillShown';
import { linesOf, readTableSale, type TableSale, type TableSaleKey } from '../../domain/tableSale';
import { noOpenSale } from '../../domain/saleBefore';
import type { KeptSale } from './KeptSale';

/**
 * The open sale of the table, read once; null until read, and when it cannot be. A free table is kept as
 * the sale before the order (it has none), which tells a lost answer's outcome.
 */
export function useTableSale(table: TableSaleKey | undefined, kept?: KeptSale): TableSale | null {
  const [sale, setSale] = useState<TableSale | null>(null);
  const isShown = useStillShown();
  const orderId = table?.orderId;
  const orderNumber = table?.orderNumber;
  useEffect(() => {
    if (orderId === undefined && orderNumber === undefined) {
      kept?.keep(noOpenSale, Date.now());
      return;
    }
    void readTableSale({ orderId, orderNumber }).then((answer) => {
      if (isShown() && answer.ok) setSale(linesOf(answer.value));
    });
  }, [orderId, orderNumber, kept, isShown]);
  return sale;
}
