import type { BackOfficeDb } from '../database';
import { HttpError, Refusal } from '../httpIo';
import { firstPresent, isInteger, isObject, type JsonObject } from '../jsonInput';
import { checkTextLength, Limits, type LimitedField } from '../limits';
import type { Addon, NewLine } from '../saleLines';

const MAX_QTY = 999;

interface MenuRow {
  id: number;
  name: string;
  price_cents: number;
  category_name: string;
  in_stock: number;
}

function menuRow(db: BackOfficeDb, id: number): MenuRow | undefined {
  return db
    .prepare(
      `SELECT menu_items.id, menu_items.name, menu_items.price_cents, menu_items.in_stock,
              categories.name AS category_name
       FROM menu_items JOIN categories ON categories.id = menu_items.category_id WHERE menu_items.id = ?`,
    )
    .get(id) as MenuRow | undefined;
}

/**
 * Reads the order line payloads the app sends ("id"/"item_id", "quantity"/"qty", "price", "addons" ...).
 * What is charged comes from the menu: a line's price and its extras' prices as the menu has them, under
 * the menu's names, so no price a client sends can reach a sale.
 */
export function readOrderLines(db: BackOfficeDb, items: unknown): NewLine[] {
  if (!Array.isArray(items) || items.length === 0) throw new Refusal('El pedido no tiene productos');
  if (items.length > Limits.linesPerOrder) {
    throw new HttpError(400, `El pedido supera el máximo de ${Limits.linesPerOrder} líneas`);
  }
  return items.map((entry, index) => readOrderLine(db, entry, index + 1));
}

function readOrderLine(db: BackOfficeDb, entry: unknown, position: number): NewLine {
  if (!isObject(entry)) throw new Refusal(`Línea ${position}: se esperaba un objeto`);
  const where = `Línea ${position}: `;
  const itemId = firstPresent(entry, 'item_id', 'id');
  if (!isInteger(itemId)) throw new Refusal(`${where}falta el producto`);
  optionalText(entry, 'name', where);
  optionalText(entry, 'category', where);
  const notes = optionalText(entry, 'notes', where).trim();
  const product = menuRow(db, itemId);
  if (!product) throw new Refusal(`${where}producto ${itemId} desconocido`);
  if (product.in_stock === 0) throw new HttpError(409, `${where}"${product.name}" está agotado`);
  const qty = firstPresent(entry, 'quantity', 'qty');
  if (!isInteger(qty) || qty < 1 || qty > MAX_QTY) throw new Refusal(`${where}cantidad no válida`);
  checkOfferedPrice(entry.price, where);
  return {
    itemId,
    name: product.name,
    qty,
    unitCents: product.price_cents,
    addons: readAddons(db, entry.addons, where),
    notes,
    category: product.category_name,
  };
}

function optionalText(entry: JsonObject, key: LimitedField, where: string): string {
  const value = entry[key];
  if (value === undefined || value === null) return '';
  if (typeof value !== 'string') throw new Refusal(`${where}"${key}" debe ser texto`);
  return checkTextLength(key, value, where);
}

/** The app sends the price it showed; it must be a price, though the menu's is the one charged. */
function checkOfferedPrice(value: unknown, where: string): void {
  if (value === undefined || value === null) return;
  if (typeof value !== 'number' || !Number.isFinite(value) || value < 0) {
    throw new Refusal(`${where}precio no válido`);
  }
}

/** Paid extras, each a menu item: charged once per unit on top of the line's price. */
function readAddons(db: BackOfficeDb, value: unknown, where: string): Addon[] {
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw new Refusal(`${where}"addons" debe ser una lista`);
  if (value.length > Limits.addonsPerLine) {
    throw new HttpError(400, `${where}supera el máximo de ${Limits.addonsPerLine} adicionales`);
  }
  return value.map((addon) => {
    if (!isObject(addon) || !isInteger(addon.id) || typeof addon.name !== 'string') {
      throw new Refusal(`${where}adicional no válido`);
    }
    checkTextLength('name', addon.name, where);
    checkOfferedPrice(addon.price, where);
    const extra = menuRow(db, addon.id);
    if (!extra) throw new Refusal(`${where}adicional ${addon.id} desconocido`);
    return { id: extra.id, name: extra.name, cents: extra.price_cents };
  });
}
