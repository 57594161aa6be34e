import type { Sale } from '../../domain/Sale';
import { SaleStatus } from '../../domain/SaleStatus';

/** The state shown, or null for every sale. Cancelled sales have no filter of their own. */
export type SalesFilter = SaleStatus.open | SaleStatus.closed | null;

export function filteredSales(sales: readonly Sale[], filter: SalesFilter): readonly Sale[] {
  return filter === null ? sales : sales.filter((s) => s.status === filter);
}

export function totalSum(sales: readonly Sale[]): number {
  return sales.reduce((sum, s) => sum + s.total, 0);
}
