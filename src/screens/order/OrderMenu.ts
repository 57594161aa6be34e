import { isJsonObject, JsonReadError, type JsonObject, type JsonValue } from '../../json';
import { MenuCategory } from '../../domain/MenuCategory';
import { MenuItem } from '../../domain/MenuItem';
import { isAdicionalesName, isCremasName } from '../../domain/optionCategories';

/** The loaded menu sorted for order taking; every list keeps the back office's order. */
export interface OrderMenu {
  /** Product categories only: option categories never become tabs. */
  categories: MenuCategory[];
  products: MenuItem[];
  cremas: MenuItem[];
  adicionales: MenuItem[];
}

export const emptyOrderMenu: OrderMenu = { categories: [], products: [], cremas: [], adicionales: [] };

/**
 * Splits the menu answers into tabs, products and the two option lists. An item in a category that is both
 * ("Salsas extra") is offered in both option lists. A record with a wrongly typed value is skipped and
 * reported to `onSkipped`, so one bad row does not hide the whole menu.
 */
export function buildOrderMenu(
  categoriesJson: readonly JsonValue[],
  itemsJson: readonly JsonValue[],
  onSkipped: (error: JsonReadError, record: JsonObject) => void,
): OrderMenu {
  const allCategories = readEach(categoriesJson, MenuCategory.fromJson, onSkipped);
  const items = readEach(itemsJson, MenuItem.fromJson, onSkipped);
  const cremas = items.filter((i) => isCremasName(i.categoryName));
  const adicionales = items.filter((i) => isAdicionalesName(i.categoryName));
  return {
    categories: allCategories.filter((c) => !c.isCremas && !c.isAdicionales),
    products: items.filter((i) => !isCremasName(i.categoryName) && !isAdicionalesName(i.categoryName)),
    cremas,
    adicionales,
  };
}

function readEach<T>(
  values: readonly JsonValue[],
  read: (obj: JsonObject) => T,
  onSkipped: (error: JsonReadError, record: JsonObject) => void,
): T[] {
  const out: T[] = [];
  for (const v of values) {
    if (!isJsonObject(v)) continue;
    try {
      out.push(read(v));
    } catch (e) {
      if (!(e instanceof JsonReadError)) throw e;
      onSkipped(e, v);
    }
  }
  return out;
}

/** The products of the selected tab; every product when there are no tabs. */
export function visibleItems(menu: OrderMenu, selectedCat: number): MenuItem[] {
  if (menu.categories.length === 0) return menu.products;
  const tab = menu.categories[selectedCat];
  if (!tab) return [];
  return menu.products.filter((p) => p.categoryId === tab.id);
}

/** A name as search compares it: without accents or case ("Ají" and "aji" are one). */
export function searchForm(text: string): string {
  return text.normalize('NFD').replace(/\p{M}/gu, '').toLocaleLowerCase('es').trim();
}

/**
 * The products of every category whose name holds each typed word, in any order ("pollo 1/4" finds
 * "1/4 Pollo a la brasa"); all of them for an empty query.
 */
export function searchItems(menu: OrderMenu, query: string): MenuItem[] {
  const words = searchForm(query)
    .split(/\s+/)
    .filter((w) => w !== '');
  if (words.length === 0) return menu.products;
  return menu.products.filter((p) => {
    const name = searchForm(p.name);
    return words.every((w) => name.includes(w));
  });
}
