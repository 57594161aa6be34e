import { isJsonObject, JsonReadError, type JsonValue } from '../../json';
import { MenuCategory } from '../../domain/MenuCategory';

/**
 * The names of the menu's product categories, as the order screen reads them: sauces and extras left
 * out, records it would skip skipped, each name once, in the back office's order.
 */
export function menuCategoryNames(categoriesJson: readonly JsonValue[]): string[] {
  const names = new Set<string>();
  for (const value of categoriesJson) {
    if (!isJsonObject(value)) continue;
    let category: MenuCategory;
    try {
      category = MenuCategory.fromJson(value);
    } catch (e) {
      if (e instanceof JsonReadError) continue;
      throw e;
    }
    if (category.name !== '' && !category.isCremas && !category.isAdicionales) names.add(category.name);
  }
  return [...names];
}
