import type { BackOfficeDb } from '../database';
import { Refusal } from '../httpIo';
import { firstPresent, isInteger, isObject, type JsonObject } from '../jsonInput';
import { toCents } from '../money';
import type { Addon, NewLine } from '../saleLines';

const MAX_QTY = 999;

interface MenuRow {
  id: number;
  name: string;
  category_name: string;
}

/** Reads the order line payloads the app sends ("id"/"item_id", "quantity"/"qty", "price", "addons" ...). */
export function readOrderLines(db: BackOfficeDb, items: unknown): NewLine[] {
  if (!Array.isArray(items) || items.length === 0) throw new Refusal('El pedido no tiene productos');
  return items.map((entry, index) => readOrderLine(db, entry, index + 1));
}

function readOrderLine(db: BackOfficeDb, entry: unknown, position: number): NewLine {
  if (!isObject(entry)) throw new Refusal(`Línea ${position}: se esperaba un objeto`);
  const itemId = firstPresent(entry, 'item_id', 'id');
  if (!isInteger(itemId)) throw new Refusal(`Línea ${position}: falta el producto`);
  const product = db
    .prepare(
      `SELECT menu_items.id, menu_items.name, categories.name AS category_name FROM menu_items
       JOIN categories ON categories.id = menu_items.category_id WHERE menu_items.id = ?`,
    )
    .get(itemId) as MenuRow | undefined;
  if (!product) throw new Refusal(`Línea ${position}: producto ${itemId} desconocido`);
  const qty = firstPresent(entry, 'quantity', 'qty');
  if (!isInteger(qty) || qty < 1 || qty > MAX_QTY) throw new Refusal(`Línea ${position}: cantidad no válida`);
  return {
    itemId,
    name: optionalText(entry, 'name', position) || product.name,
    qty,
    unitCents: price(entry.price, position),
    addons: readAddons(entry.addons, position),
    notes: optionalText(entry, 'notes', position).trim(),
    category: optionalText(entry, 'category', position) || product.category_name,
  };
}

function optionalText(entry: JsonObject, key: string, position: number): string {
  const value = entry[key];
  if (value === undefined || value === null) return '';
  if (typeof value !== 'string') throw new Refusal(`Línea ${position}: "${key}" debe ser texto`);
  return value;
}

function price(value: unknown, position: number): number {
  if (typeof value !== 'number' || !Number.isFinite(value) || value < 0) {
    throw new Refusal(`Línea ${position}: precio no válido`);
  }
  return toCents(value);
}

/** Paid extras: charged once per unit on top of the line's price. */
function readAddons(value: unknown, position: number): Addon[] {
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw new Refusal(`Línea ${position}: "addons" debe ser una lista`);
  return value.map((addon) => {
    if (!isObject(addon) || !isInteger(addon.id) || typeof addon.name !== 'string') {
      throw new Refusal(`Línea ${position}: adicional no válido`);
    }
    return { id: addon.id, name: addon.name, cents: price(addon.price, position) };
  });
}
