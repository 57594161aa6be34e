import {
  isJsonInteger,
  numberValue,
  readOptionalInt,
  readOptionalNumber,
  readOptionalString,
  readOptionalText,
  type JsonObject,
  type JsonValue,
} from '../json';

export interface MenuItemFields {
  id: number;
  categoryId: number;
  categoryName: string;
  name: string;
  price: number;
  image?: string;
  inStock: boolean;
}

/** One product of the menu. Option lists hold these very records, so identity matters. */
export class MenuItem implements Readonly<MenuItemFields> {
  readonly id: number;
  readonly categoryId: number;
  readonly categoryName: string;
  readonly name: string;
  readonly price: number;
  readonly image?: string;
  readonly inStock: boolean;

  constructor(fields: MenuItemFields) {
    this.id = fields.id;
    this.categoryId = fields.categoryId;
    this.categoryName = fields.categoryName;
    this.name = fields.name;
    this.price = fields.price;
    this.image = fields.image;
    this.inStock = fields.inStock;
  }

  /** Throws JsonReadError when an id, a name or the price has the wrong JSON type. */
  static fromJson(obj: JsonObject): MenuItem {
    return new MenuItem({
      id: readOptionalInt(obj, ['id', 'item_id']) ?? 0,
      categoryId: readOptionalInt(obj, ['category_id', 'cat_id']) ?? 0,
      categoryName: readOptionalString(obj, ['category_name', 'category']) ?? '',
      name: readOptionalString(obj, ['name', 'item_name']) ?? '',
      price: readOptionalNumber(obj, 'price') ?? 0,
      image: readOptionalText(obj, 'image'),
      inStock: readInStock(obj.in_stock),
    });
  }
}

/** A boolean as sent, an integer as "not zero", and anything else (strings, reals, null) as in stock. */
function readInStock(v: JsonValue | undefined): boolean {
  if (typeof v === 'boolean') return v;
  if (isJsonInteger(v)) return numberValue(v) !== 0;
  return true;
}
