import { jsonText, type JsonObject, type JsonValue } from '../json';

/** A figure as received, turned into text; the default when it is missing or null. */
function figure(v: JsonValue | undefined, fallback: string): string {
  return v === undefined || v === null ? fallback : jsonText(v);
}

export interface DashboardFigures {
  todaySales: string;
  todayOrders: string;
  activeTables: string;
  kitchenPending: string;
}

export function dashboardFigures(dashboard: JsonObject): DashboardFigures {
  return {
    todaySales: `$${figure(dashboard.today_sales, '0.00')}`,
    todayOrders: figure(dashboard.today_orders, '0'),
    activeTables: figure(dashboard.active_tables, '0'),
    kitchenPending: figure(dashboard.kitchen_pending, '0'),
  };
}
