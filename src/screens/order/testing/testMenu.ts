import { MenuItem, type MenuItemFields } from '../../../domain/MenuItem';

let nextId = 1000;

/** A menu item for tests; only the fields a case cares about need be given. */
export function menuItem(fields: Partial<MenuItemFields> = {}): MenuItem {
  nextId += 1;
  return new MenuItem({
    id: nextId,
    categoryId: 1,
    categoryName: 'Platos',
    name: `Item ${nextId}`,
    price: 0,
    inStock: true,
    ...fields,
  });
}
