import {
  firstPresent,
  isJsonObject,
  readOptionalInt,
  readOptionalNumber,
  readText,
  type JsonObject,
  type JsonValue,
} from '../../json';
import { lineKeyOf, type LineKey, type SaleBefore } from '../../domain/saleBefore';

/** An order kept on the device while the back office was away; it goes when the back office returns. */
export interface PendingOrder {
  readonly id: string;
  /** Who made it: only that user's session sends and shows it. */
  readonly user: string;
  readonly tableId: number;
  readonly tableNumber: number;
  /** The order line payloads as they stood when the order was made (prices included). */
  readonly items: readonly JsonObject[];
  /** Device time it was made, for the list. */
  readonly madeAt: number;
  /** The table's sale before the first try; null when it could never be read. */
  readonly before: SaleBefore | null;
  /** A try went out and its answer was lost: the back office is checked before any other try. */
  readonly outcomeUnknown: boolean;
  /** The back office refused it: it waits for the waiter ("Enviar ahora" or "Descartar"). */
  readonly refusal?: string;
}

function lineJson(line: LineKey): JsonObject {
  return { item_id: line.itemId ?? null, qty: line.qty ?? null, notes: line.notes };
}

export function pendingOrderJson(order: PendingOrder): JsonObject {
  const json: JsonObject = {
    id: order.id,
    user: order.user,
    table_id: order.tableId,
    table_number: order.tableNumber,
    items: [...order.items],
    made_at: order.madeAt,
    before:
      order.before === null
        ? null
        : { order_id: order.before.orderId, lines: order.before.lines.map(lineJson) },
    outcome_unknown: order.outcomeUnknown,
  };
  if (order.refusal !== undefined) json.refusal = order.refusal;
  return json;
}

function beforeFromJson(value: JsonValue | undefined): SaleBefore | null {
  if (!isJsonObject(value)) return null;
  const orderId = value.order_id;
  const lines = value.lines;
  return {
    orderId: typeof orderId === 'string' ? orderId : null,
    lines: Array.isArray(lines) ? lines.filter(isJsonObject).map(lineKeyOf) : [],
  };
}

/** A stored entry, or null when it is not one (an unreadable entry is dropped, the others kept). */
export function pendingOrderFromJson(json: JsonValue): PendingOrder | null {
  if (!isJsonObject(json)) return null;
  try {
    const tableId = readOptionalInt(json, ['table_id']);
    const tableNumber = readOptionalInt(json, ['table_number']);
    const items = firstPresent(json, ['items']);
    const id = readText(json, 'id', '');
    if (tableId === undefined || tableNumber === undefined || !Array.isArray(items) || id === '') return null;
    const order: { -readonly [K in keyof PendingOrder]: PendingOrder[K] } = {
      id,
      user: readText(json, 'user', ''),
      tableId,
      tableNumber,
      items: items.filter(isJsonObject),
      madeAt: readOptionalNumber(json, ['made_at']) ?? 0,
      before: beforeFromJson(json.before),
      outcomeUnknown: json.outcome_unknown === true,
    };
    if (typeof json.refusal === 'string') order.refusal = json.refusal;
    return order;
  } catch {
    return null;
  }
}
