import {
  isJsonObject,
  readInt,
  readOptionalInt,
  readOptionalNumber,
  readOptionalText,
  readText,
  type JsonObject,
  type JsonValue,
} from '../json';
import { TableStatus, tableStatusFromText } from './TableStatus';

/** One dining table as the back office reports it. */
export interface RestaurantTable {
  readonly id: number;
  readonly number: number;
  readonly status: TableStatus;
  readonly people?: number;
  readonly orderId?: string;
  readonly orderNumber?: string;
  readonly total?: number;
}

/** Throws JsonReadError when an integer field holds a non-integer or "total" a non-number. */
export function restaurantTableFromJson(obj: JsonObject): RestaurantTable {
  const table: {
    -readonly [K in keyof RestaurantTable]: RestaurantTable[K];
  } = {
    id: readInt(obj, ['id', 'table_id'], 0),
    number: readInt(obj, ['number', 'table_number'], 0),
    status: tableStatusFromText(readText(obj, 'status', '')),
  };
  const people = readOptionalInt(obj, ['people', 'num_people']);
  const orderId = readOptionalText(obj, 'order_id');
  const orderNumber = readOptionalText(obj, 'order_number');
  const total = readOptionalNumber(obj, 'total');
  // Optional fields are left out rather than set to undefined, so records compare by their keys.
  if (people !== undefined) table.people = people;
  if (orderId !== undefined) table.orderId = orderId;
  if (orderNumber !== undefined) table.orderNumber = orderNumber;
  if (total !== undefined) table.total = total;
  return table;
}

export const RestaurantTable = { fromJson: restaurantTableFromJson };

/**
 * The table list of one load: JSON objects only (other entries are skipped), sorted by number.
 * Throws JsonReadError when any entry breaks the record format, so the whole load is dropped.
 */
export function tablesFromJsonList(list: readonly JsonValue[]): RestaurantTable[] {
  return list
    .filter(isJsonObject)
    .map(restaurantTableFromJson)
    .sort((a, b) => a.number - b.number);
}

export function sameTable(a: RestaurantTable, b: RestaurantTable): boolean {
  return (
    a.id === b.id &&
    a.number === b.number &&
    a.status === b.status &&
    a.people === b.people &&
    a.orderId === b.orderId &&
    a.orderNumber === b.orderNumber &&
    a.total === b.total
  );
}

/** The new list, reusing the previous records that did not change, so unchanged cards keep their props. */
export function keepUnchanged(
  previous: readonly RestaurantTable[],
  next: RestaurantTable[],
): RestaurantTable[] {
  const byId = new Map(previous.map((t) => [t.id, t]));
  return next.map((t) => {
    const old = byId.get(t.id);
    return old && sameTable(old, t) ? old : t;
  });
}
