import { JsonReadError, type JsonObject } from '../json';
import { ApiService } from '../services/api/ApiService';
import { salesFromDashboard, type Sale } from './Sale';
import type { SaleItem } from './SaleItem';
import type { RestaurantTable } from './RestaurantTable';

/** What names a table's open sale: its order id, and its order number for sales the id does not find. */
export type TableSaleKey = Pick<RestaurantTable, 'orderId' | 'orderNumber'>;

/** What an occupied table already has: the lines of its open sale. */
export interface TableSale {
  readonly lines: readonly SaleItem[];
  /** Units across the lines. */
  readonly units: number;
  /** The lines' amounts (quantity × unit price), summed. */
  readonly amount: number;
}

/** The day's sales of a dashboard answer; empty when they cannot be read. */
export function salesOf(dashboard: JsonObject): Sale[] {
  try {
    return salesFromDashboard(dashboard);
  } catch (e) {
    if (e instanceof JsonReadError) return [];
    throw e;
  }
}

/** The day's sales as the dashboard reports them now; empty when they cannot be read. */
export async function readSales(): Promise<Sale[]> {
  return salesOf(await ApiService.getDashboard());
}

/**
 * The sale of the table's order: by the order id, else by the order number. The one way every area finds
 * it, so that the waiter's view of the table and the cashier's checkout always name the same sale.
 */
export function saleOfTable(sales: readonly Sale[], table: TableSaleKey): Sale | undefined {
  const { orderId, orderNumber } = table;
  const byId = orderId === undefined ? undefined : sales.find((s) => String(s.saleId) === orderId);
  return byId ?? (orderNumber === undefined ? undefined : sales.find((s) => s.orderNumber === orderNumber));
}

/** The table's open sale with its lines added up; null when the day has no such sale or it has no lines. */
export function tableSaleFrom(sales: readonly Sale[], table: TableSaleKey): TableSale | null {
  const sale = saleOfTable(sales, table);
  if (sale === undefined || sale.items.length === 0) return null;
  let units = 0;
  let amount = 0;
  for (const l of sale.items) {
    units += l.qty;
    amount += l.qty * l.price;
  }
  return { lines: sale.items, units, amount };
}
