import { firstPresent, isJsonObject, jsonText, JsonReadError, type JsonObject } from '../../json';
import { saleItemFromJson, type SaleItem } from '../sales/SaleItem';

/** What an occupied table already has: the lines of its open sale. */
export interface TableSale {
  readonly lines: readonly SaleItem[];
  /** Units across the lines. */
  readonly units: number;
  /** The lines' amounts (quantity × unit price), summed. */
  readonly amount: number;
}

/**
 * The open sale of the table from the day's sales of a dashboard answer, found by the table's order id;
 * null when it is not there or cannot be read.
 */
export function tableSaleFrom(dashboard: JsonObject, orderId: string): TableSale | null {
  const list = firstPresent(dashboard, ['sales', 'today_sales_list']);
  if (!Array.isArray(list)) return null;
  const sale = list.find((s) => isJsonObject(s) && idText(s) === orderId);
  if (!isJsonObject(sale)) return null;
  const items = firstPresent(sale, ['items']);
  if (!Array.isArray(items)) return null;
  try {
    const lines = items.filter(isJsonObject).map(saleItemFromJson);
    let units = 0;
    let amount = 0;
    for (const l of lines) {
      units += l.qty;
      amount += l.qty * l.price;
    }
    return { lines, units, amount };
  } catch (e) {
    if (e instanceof JsonReadError) return null;
    throw e;
  }
}

function idText(sale: JsonObject): string | undefined {
  const id = firstPresent(sale, ['id', 'sale_id']);
  return id === undefined ? undefined : jsonText(id);
}
