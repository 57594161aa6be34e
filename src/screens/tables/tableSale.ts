import { JsonReadError } from '../../json';
import { ApiService } from '../../services/api/ApiService';
import { salesFromDashboard, type Sale } from '../sales/Sale';
import type { RestaurantTable } from './RestaurantTable';

/** The day's sales as the dashboard reports them; empty when they cannot be read. */
export async function readSales(): Promise<Sale[]> {
  try {
    return salesFromDashboard(await ApiService.getDashboard());
  } catch (e) {
    if (e instanceof JsonReadError) return [];
    throw e;
  }
}

/** The sale of the table's order: by the order id, else by the order number. */
export function saleOfTable(sales: readonly Sale[], table: RestaurantTable): Sale | undefined {
  const { orderId, orderNumber } = table;
  const byId = orderId === undefined ? undefined : sales.find((s) => String(s.saleId) === orderId);
  return byId ?? (orderNumber === undefined ? undefined : sales.find((s) => s.orderNumber === orderNumber));
}
