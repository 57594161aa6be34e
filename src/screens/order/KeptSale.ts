import type { JsonObject, JsonValue } from '../../json';
import type { ApiRead } from '../../services/api/ApiService';
import { saleBeforeFrom, tableOrderId, type SaleBefore } from '../../domain/saleBefore';

/** An older view of the table's sale is read again when a send starts, so another device's lines are in it. */
export const SALE_BEFORE_MAX_AGE_MS = 10_000;

export interface SaleReads {
  readTables(): Promise<ApiRead<JsonValue[]>>;
  /** The order's sale in the dashboard's form, read afresh. */
  readOrderSale(orderId: string): Promise<ApiRead<JsonObject>>;
}

/** The tables, then the sale of the table's order in the dashboard's form (none for a free table). */
export async function readTableOrderSale(
  reads: SaleReads,
  tableId: number,
): Promise<ApiRead<{ tables: JsonValue[]; dashboard: JsonObject }>> {
  const tables = await reads.readTables();
  if (!tables.ok) return tables;
  const orderId = tableOrderId(tables.value, tableId);
  if (orderId === null) return { ok: true, value: { tables: tables.value, dashboard: {} } };
  const sale = await reads.readOrderSale(orderId);
  return sale.ok ? { ok: true, value: { tables: tables.value, dashboard: sale.value } } : sale;
}

/**
 * The table's open sale as the order screen last read it, with the device time of that read (only ever
 * compared with the device's own clock, for its age).
 */
export class KeptSale {
  private kept: { sale: SaleBefore; readAt: number } | null = null;

  keep(sale: SaleBefore, readAt: number): void {
    this.kept = { sale, readAt };
  }

  get last(): SaleBefore | null {
    return this.kept?.sale ?? null;
  }

  /**
   * The sale as it stands before a send: the kept one while it is recent, else read again (both lists at
   * once). A failed read leaves the older view (null when there never was one), and tells whether the back
   * office gave no answer at all: then the order would not get through either.
   */
  async beforeSend(
    reads: SaleReads,
    tableId: number,
    now: () => number = Date.now,
  ): Promise<{ sale: SaleBefore | null; unreachable: boolean }> {
    if (this.kept !== null && now() - this.kept.readAt <= SALE_BEFORE_MAX_AGE_MS) {
      return { sale: this.kept.sale, unreachable: false };
    }
    const readAt = now();
    const answer = await readTableOrderSale(reads, tableId);
    if (!answer.ok) return { sale: this.last, unreachable: answer.unreachable === true };
    const sale = saleBeforeFrom(answer.value.tables, answer.value.dashboard, tableId);
    if (sale !== null) this.keep(sale, readAt);
    return { sale: this.last, unreachable: false };
  }
}
