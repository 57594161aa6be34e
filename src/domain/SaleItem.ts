import { readInt, readNumber, readOptionalString, type JsonObject } from '../json';

/** One line of a sale; `price` is the unit price. */
export interface SaleItem {
  readonly name: string;
  readonly qty: number;
  readonly price: number;
}

/** Throws JsonReadError when the name is not a text, the quantity not an integer or the price not a number. */
export function saleItemFromJson(obj: JsonObject): SaleItem {
  return {
    name: readOptionalString(obj, ['name', 'item_name']) ?? '',
    qty: readInt(obj, ['qty', 'quantity'], 1),
    price: readNumber(obj, 'price', 0),
  };
}

export const SaleItem = { fromJson: saleItemFromJson };
