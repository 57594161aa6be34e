import {
  firstPresent,
  isJsonObject,
  jsonText,
  readOptionalInt,
  type JsonObject,
  type JsonValue,
} from '../json';

/** A line as an order names it and a sale gives it back: product, quantity and the trimmed notes. */
export interface LineKey {
  readonly itemId: number | undefined;
  readonly qty: number | undefined;
  readonly notes: string;
}

/** The table's open sale as the back office last showed it: order id (null: no open sale) and lines. */
export interface SaleBefore {
  readonly orderId: string | null;
  readonly lines: readonly LineKey[];
}

export const noOpenSale: SaleBefore = { orderId: null, lines: [] };

function optionalInt(json: JsonObject, keys: string[]): number | undefined {
  try {
    return readOptionalInt(json, keys);
  } catch {
    return undefined;
  }
}

/** Sale lines say "item_id"/"qty", order payloads "id"/"item_id" and "quantity"/"qty"; both read alike. */
export function lineKeyOf(json: JsonObject): LineKey {
  const notes = firstPresent(json, ['notes']);
  return {
    itemId: optionalInt(json, ['item_id', 'id']),
    qty: optionalInt(json, ['quantity', 'qty']),
    notes: notes === undefined ? '' : jsonText(notes).trim(),
  };
}

export const sameLine = (a: LineKey, b: LineKey): boolean =>
  a.itemId !== undefined && a.itemId === b.itemId && a.qty === b.qty && a.notes === b.notes;

/** The table's open order id in a tables answer; null when the table is free or not listed. */
export function tableOrderId(tables: readonly JsonValue[], tableId: number): string | null {
  for (const t of tables) {
    if (!isJsonObject(t) || optionalInt(t, ['id', 'table_id']) !== tableId) continue;
    const orderId = firstPresent(t, ['order_id']);
    return orderId === undefined ? null : jsonText(orderId);
  }
  return null;
}

/** The lines of the sale with this id among a dashboard answer's sales; null when it is not there. */
export function saleLinesIn(dashboard: JsonObject, orderId: string): LineKey[] | null {
  const sale = saleIn(dashboard, orderId);
  if (!sale) return null;
  const items = firstPresent(sale, ['items']);
  return (Array.isArray(items) ? items : []).filter(isJsonObject).map(lineKeyOf);
}

export function saleIn(dashboard: JsonObject, orderId: string): JsonObject | undefined {
  const sales = firstPresent(dashboard, ['sales', 'today_sales_list']);
  if (!Array.isArray(sales)) return undefined;
  return sales.find(
    (s): s is JsonObject => isJsonObject(s) && jsonText(firstPresent(s, ['id', 'sale_id']) ?? '') === orderId,
  );
}

/** The table's open sale from a tables and a dashboard answer read together; null when it cannot be told. */
export function saleBeforeFrom(
  tables: readonly JsonValue[],
  dashboard: JsonObject,
  tableId: number,
): SaleBefore | null {
  const orderId = tableOrderId(tables, tableId);
  if (orderId === null) return noOpenSale;
  const lines = saleLinesIn(dashboard, orderId);
  return lines === null ? null : { orderId, lines };
}

/** `lines` without one matching line per line of `taken` (a multiset difference). */
export function linesBeyond(lines: readonly LineKey[], taken: readonly LineKey[]): LineKey[] {
  const left = [...lines];
  for (const line of taken) {
    const at = left.findIndex((candidate) => sameLine(candidate, line));
    if (at >= 0) left.splice(at, 1);
  }
  return left;
}

/** Whether every line of `wanted` is matched by a line of its own among `lines`. */
export function holdsEvery(lines: readonly LineKey[], wanted: readonly LineKey[]): boolean {
  const left = [...lines];
  return wanted.every((line) => {
    const at = left.findIndex((candidate) => sameLine(candidate, line));
    if (at < 0) return false;
    left.splice(at, 1);
    return true;
  });
}
