import { JsonReadError, type JsonObject } from '../json';
import { ApiService, type ApiRead } from '../services/api/ApiService';
import { currentDayDashboard, readDayDashboard } from './dayDashboard';
import { saleFromJson, salesFromDashboard, type Sale } from './Sale';
import { onSessionDataCleared } from './sessionStore';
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

// Set when the back office does not know the one-sale read; the day's sales stand in for the session.
let saleReadMissing = false;
onSessionDataCleared(() => {
  saleReadMissing = false;
});

async function readSaleById(orderId: string): Promise<ApiRead<Sale | null> | 'unsupported'> {
  const answer = await ApiService.readSaleOfOrder(orderId);
  if (answer === 'unsupported' || !answer.ok) return answer;
  try {
    return { ok: true, value: answer.value === null ? null : saleFromJson(answer.value) };
  } catch (e) {
    if (e instanceof JsonReadError) return { ok: false, message: e.message };
    throw e;
  }
}

/**
 * The table's open sale as the back office reports it now, or null when it has none: one small read by
 * the order id, and the day's sales (shared by the session, read at most once while fresh) only where the
 * back office has no such read or the id finds nothing but the order number might.
 */
export async function readTableSale(table: TableSaleKey): Promise<ApiRead<Sale | null>> {
  const { orderId, orderNumber } = table;
  if (orderId === undefined && orderNumber === undefined) return { ok: true, value: null };
  if (orderId !== undefined && !saleReadMissing) {
    const answer = await readSaleById(orderId);
    if (answer === 'unsupported') saleReadMissing = true;
    else if (!answer.ok || answer.value !== null || orderNumber === undefined) return answer;
  }
  const day = await currentDayDashboard();
  if (!day.ok) return day;
  return { ok: true, value: saleOfTable(salesOf(day.value), table) ?? null };
}

/**
 * An order's sale as the back office holds it now, in the dashboard's form (`{"sales": [it]}`, no sale
 * when it has none), for telling an order's outcome: the one small read, or the day's dashboard read
 * afresh where the back office has no such read.
 */
export async function readOrderSaleAnswer(orderId: string): Promise<ApiRead<JsonObject>> {
  if (!saleReadMissing) {
    const answer = await ApiService.readSaleOfOrder(orderId);
    if (answer !== 'unsupported') {
      return answer.ok ? { ok: true, value: { sales: answer.value === null ? [] : [answer.value] } } : answer;
    }
    saleReadMissing = true;
  }
  return readDayDashboard(true);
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
  return linesOf(saleOfTable(sales, table));
}

/** A sale's lines added up; null without a sale or lines. */
export function linesOf(sale: Sale | null | undefined): TableSale | null {
  if (sale === undefined || sale === null || sale.items.length === 0) return null;
  let units = 0;
  let amount = 0;
  for (const l of sale.items) {
    units += l.qty;
    amount += l.qty * l.price;
  }
  return { lines: sale.items, units, amount };
}
