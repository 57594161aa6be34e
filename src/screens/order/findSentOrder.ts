import { firstPresent, jsonText, type JsonObject, type JsonValue } from '../../json';
import {
  holdsEvery,
  lineKeyOf,
  linesBeyond,
  saleIn,
  saleLinesIn,
  tableOrderId,
  type SaleBefore,
} from '../../domain/saleBefore';

export type SentOrderCheck = { kind: 'arrived'; orderNumber: string } | { kind: 'missing' };

/**
 * Whether an order whose answer never came is at the back office, told by what changed and never by a
 * clock: the table's open sale now holds every sent line (product, quantity, notes) beyond the lines it
 * held before the send. Lines another device added meanwhile are left over and do not matter; a line
 * that was there before never counts. A table whose sale is another one than before (it had none, or
 * that one was charged) must hold every sent line in its new sale.
 */
export function findSentOrder(
  tables: readonly JsonValue[],
  dashboard: JsonObject,
  tableId: number,
  sentItems: readonly JsonObject[],
  before: SaleBefore,
): SentOrderCheck {
  const orderId = tableOrderId(tables, tableId);
  if (orderId === null) return { kind: 'missing' };
  const lines = saleLinesIn(dashboard, orderId);
  if (lines === null) return { kind: 'missing' };
  const added = before.orderId === orderId ? linesBeyond(lines, before.lines) : lines;
  if (!holdsEvery(added, sentItems.map(lineKeyOf))) return { kind: 'missing' };
  const sale = saleIn(dashboard, orderId);
  const number = sale && firstPresent(sale, ['order_number', 'id']);
  return { kind: 'arrived', orderNumber: number === undefined ? '?' : jsonText(number) };
}
