import {
  firstPresent,
  isJsonObject,
  jsonText,
  readOptionalInt,
  type JsonObject,
  type JsonValue,
} from '../../json';
import { parseIsoDateTime } from '../../json/isoDateTime';

// The back office's clock and the device's rarely agree to the second, and sale times carry whole seconds.
export const CLOCK_TOLERANCE_MS = 5_000;

export type SentOrderCheck = { kind: 'arrived'; orderNumber: string } | { kind: 'missing' };

interface SentLine {
  itemId: number | undefined;
  qty: number | undefined;
  notes: string;
}

function lineOf(json: JsonObject, idKeys: string[]): SentLine {
  const notes = firstPresent(json, ['notes']);
  return {
    itemId: readOptionalIntOrUndefined(json, idKeys),
    qty: readOptionalIntOrUndefined(json, ['quantity', 'qty']),
    notes: notes === undefined ? '' : jsonText(notes).trim(),
  };
}

function readOptionalIntOrUndefined(json: JsonObject, keys: string[]): number | undefined {
  try {
    return readOptionalInt(json, keys);
  } catch {
    return undefined;
  }
}

const sameLine = (a: SentLine, b: SentLine) =>
  a.itemId !== undefined && a.itemId === b.itemId && a.qty === b.qty && a.notes === b.notes;

/** Every sent line matched by a line of its own among the sale's (earlier orders' lines stay unmatched). */
function holdsLines(saleItems: readonly SentLine[], sent: readonly SentLine[]): boolean {
  const unused = [...saleItems];
  return sent.every((line) => {
    const at = unused.findIndex((candidate) => sameLine(candidate, line));
    if (at < 0) return false;
    unused.splice(at, 1);
    return true;
  });
}

function tableOrderId(tables: readonly JsonValue[], tableId: number): string | null {
  for (const t of tables) {
    if (!isJsonObject(t) || readOptionalIntOrUndefined(t, ['id', 'table_id']) !== tableId) continue;
    const orderId = firstPresent(t, ['order_id']);
    return orderId === undefined ? null : jsonText(orderId);
  }
  return null;
}

function touchedAt(sale: JsonObject): number | null {
  const at = firstPresent(sale, ['updated_at', 'created_at', 'time']);
  return typeof at === 'string' ? parseIsoDateTime(at) : null;
}

/**
 * Whether an order whose answer never came is at the back office: the table's open order (from the tables
 * list) holds, in a sale touched after the send began, the lines that were sent (same products, quantities
 * and notes).
 */
export function findSentOrder(
  tables: readonly JsonValue[],
  dashboard: JsonObject,
  tableId: number,
  sentItems: readonly JsonObject[],
  sentAt: number,
): SentOrderCheck {
  const orderId = tableOrderId(tables, tableId);
  if (orderId === null) return { kind: 'missing' };
  const sales = firstPresent(dashboard, ['sales', 'today_sales_list']);
  if (!Array.isArray(sales)) return { kind: 'missing' };
  const sale = sales.find(
    (s): s is JsonObject => isJsonObject(s) && jsonText(firstPresent(s, ['id', 'sale_id']) ?? '') === orderId,
  );
  if (!sale) return { kind: 'missing' };
  const touched = touchedAt(sale);
  if (touched === null || touched < sentAt - CLOCK_TOLERANCE_MS) return { kind: 'missing' };
  const items = firstPresent(sale, ['items']);
  const saleLines = (Array.isArray(items) ? items : [])
    .filter(isJsonObject)
    .map((i) => lineOf(i, ['item_id', 'id']));
  const sentLines = sentItems.map((i) => lineOf(i, ['item_id', 'id']));
  if (!holdsLines(saleLines, sentLines)) return { kind: 'missing' };
  const number = firstPresent(sale, ['order_number', 'id']);
  return { kind: 'arrived', orderNumber: number === undefined ? '?' : jsonText(number) };
}
