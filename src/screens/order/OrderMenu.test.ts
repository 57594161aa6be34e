/*
 * Checks how raw category and item records become tabs, products and option lists, and how a tab
 * or a search then picks from the products. JSON text is parsed, built into a menu by
 * buildOrderMenu, and read through visibleItems or searchItems. The search cases reuse the
 * categories but bring their own items.
 */
import { describe, expect, it, vi } from 'vitest';
import { parseJson, type JsonValue } from '../../json';
import { buildOrderMenu, searchItems, visibleItems } from './OrderMenu';

const list = (text: string) => parseJson(text) as JsonValue[];

/**
 * Without the option categories, tab 0 is Platos (id 1) and tab 1 is Bebidas (id 3). The trailing
 * string is no object, so it is dropped without a report.
 */
const categories = list(`[
  {"id": 1, "name": "Platos"}, {"id": 2, "name": "Cremas"}, {"id": 3, "name": "Bebidas"},
  {"id": 4, "name": "Salsas extra"}, {"id": 5, "name": "Adicionales"}, "not an object"
]`);
/**
 * Item 16 says Platos but carries category id 99, which no category has. Option lists go by
 * category name and tabs by id, so it is a product that no tab shows.
 */
const items = list(`[
  {"id": 10, "category_id": 1, "category_name": "Platos", "name": "Lomo"},
  {"id": 11, "category_id": 2, "category_name": "Cremas", "name": "Ají"},
  {"id": 12, "category_id": 4, "category_name": "Salsas extra", "name": "Huancaína"},
  {"id": 13, "category_id": 5, "category_name": "Adicionales", "name": "Tocino"},
  {"id": 14, "category_id": 3, "category_name": "Bebidas", "name": "Chicha"},
  {"id": 15, "category_id": 1, "category_name": "Platos", "name": "Ceviche"},
  {"id": 16, "category_id": 99, "category_name": "Platos", "name": "Sin pestaña"},
  42
]`);

describe('buildOrderMenu', () => {
  const menu = buildOrderMenu(categories, items, () => {});
  const names = (xs: { name: string }[]) => xs.map((x) => x.name);

  it('keeps option categories out of the tabs and option items out of the products', () => {
    expect(names(menu.categories)).toEqual(['Platos', 'Bebidas']);
    expect(names(menu.products)).toEqual(['Lomo', 'Chicha', 'Ceviche', 'Sin pestaña']);
  });

  it('offers an item of "Salsas extra" in both option lists, in answer order', () => {
    expect(names(menu.cremas)).toEqual(['Ají', 'Huancaína']);
    expect(names(menu.adicionales)).toEqual(['Huancaína', 'Tocino']);
    // Item 12 is one shared object in both lists, not two equal copies.
    expect(menu.cremas[1]).toBe(menu.adicionales[0]);
  });

  it('shows the selected tab only, never a product whose category has no tab', () => {
    expect(names(visibleItems(menu, 0))).toEqual(['Lomo', 'Ceviche']);
    expect(names(visibleItems(menu, 1))).toEqual(['Chicha']);
  });

  it('shows every product when there are no categories', () => {
    const noTabs = buildOrderMenu([], items, () => {});
    expect(noTabs.categories).toEqual([]);
    // Items 10, 14, 15 and 16. The option items stay out even here, because their own
    // category_name marks them.
    expect(visibleItems(noTabs, 0)).toHaveLength(4);
  });

  it('skips a wrongly typed record, reports it and keeps the rest', () => {
    const onSkipped = vi.fn();
    const menu = buildOrderMenu(
      list('[{"id": "1", "name": "Platos"}, {"id": 3, "name": "Bebidas"}]'),
      list('[{"id": 1, "price": "9.50", "name": "Malo"}, {"id": 2, "category_id": 3, "name": "Chicha"}]'),
      onSkipped,
    );
    expect(names(menu.categories)).toEqual(['Bebidas']);
    expect(names(menu.products)).toEqual(['Chicha']);
    // One report for the category whose id is a string, one for the item whose price is a string.
    expect(onSkipped).toHaveBeenCalledTimes(2);
  });
});

describe('searchItems', () => {
  const menu = buildOrderMenu(
    categories,
    list(`[
      {"id": 1, "category_id": 1, "category_name": "Platos", "name": "Ají de Gallina"},
      {"id": 2, "category_id": 3, "category_name": "Bebidas", "name": "Piña colada"},
      {"id": 3, "category_id": 1, "category_name": "Platos", "name": "Jalea"},
      {"id": 4, "category_id": 2, "category_name": "Cremas", "name": "Ají"},
      {"id": 5, "category_id": 1, "category_name": "Platos", "name": "1/4 Pollo a la brasa"},
      {"id": 6, "category_id": 3, "category_name": "Bebidas", "name": "Jarra de chicha morada"}
    ]`),
    () => {},
  );
  // Each typed word must occur somewhere in the same name: "gallina aji" passes on "aji de
  // gallina", while "pollo chicha" fails because no single name holds both. The crema "Ají" is
  // absent even for "aji".
  it.each([
    ['aji', ['Ají de Gallina']],
    ['AJÍ DE', ['Ají de Gallina']],
    ['pina', ['Piña colada']],
    ['A', ['Ají de Gallina', 'Piña colada', 'Jalea', '1/4 Pollo a la brasa', 'Jarra de chicha morada']],
    ['  ', ['Ají de Gallina', 'Piña colada', 'Jalea', '1/4 Pollo a la brasa', 'Jarra de chicha morada']],
    ['pollo 1/4', ['1/4 Pollo a la brasa']],
    ['  Chicha   JARRA ', ['Jarra de chicha morada']],
    ['gallina aji', ['Ají de Gallina']],
    ['pollo chicha', []],
    ['ceviche', []],
  ])('"%s" finds %j in every category, never the options', (query, names) => {
    expect(searchItems(menu, query).map((p) => p.name)).toEqual(names);
  });
});
