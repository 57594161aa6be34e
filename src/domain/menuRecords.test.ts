/*
 * Pins how menu JSON becomes items and categories: which keys are tried and in what order, which
 * defaults fill gaps, and which wrong types throw JsonReadError. Records are parsed from JSON text
 * and handed to each class's fromJson, while the flag cases build categories directly from a name.
 */
import { describe, expect, it } from 'vitest';
import { JsonReadError, parseJson, type JsonObject } from '../json';
import { MenuCategory } from './MenuCategory';
import { MenuItem } from './MenuItem';

/**
 * Text goes through parseJson because a TypeScript literal could not tell 0 from 0.0, a difference
 * the stock and id cases depend on. The cast is unchecked, so pass only texts of objects.
 */
const obj = (text: string) => parseJson(text) as JsonObject;

describe('MenuItem.fromJson', () => {
  // Only false and the integer 0 mean out of stock here; the string "0", the real 0.0 and null all
  // read as in stock.
  it.each([
    ['true', true],
    ['false', false],
    ['1', true],
    ['0', false],
    ['-3', true],
    ['"0"', true],
    ['0.0', true],
    ['null', true],
  ])('in_stock %s reads %s', (literal, expected) => {
    expect(MenuItem.fromJson(obj(`{"in_stock": ${literal}}`)).inStock).toBe(expected);
  });

  it('is in stock when the key is missing, and takes every default', () => {
    const item = MenuItem.fromJson({});
    expect(item).toMatchObject({ id: 0, categoryId: 0, categoryName: '', name: '', price: 0, inStock: true });
    expect(item.image).toBeUndefined();
  });

  it('falls back along each key chain, null counting as missing', () => {
    // The null id gives way to item_id, so id is 7; the numeric image becomes the text '42', while
    // a numeric name is refused further down.
    const item = MenuItem.fromJson(
      obj(
        '{"id": null, "item_id": 7, "cat_id": 3, "category": "Bebidas", "item_name": "Chicha", "image": 42}',
      ),
    );
    expect(item).toMatchObject({
      id: 7,
      categoryId: 3,
      categoryName: 'Bebidas',
      name: 'Chicha',
      image: '42',
    });
  });

  it('prefers the first key of each chain', () => {
    const item = MenuItem.fromJson(
      obj('{"id": 1, "item_id": 2, "category_id": 5, "cat_id": 6, "category_name": "A", "category": "B"}'),
    );
    expect(item).toMatchObject({ id: 1, categoryId: 5, categoryName: 'A' });
  });

  it('reads a price of any JSON number as a double', () => {
    expect(MenuItem.fromJson(obj('{"price": 12}')).price).toBe(12);
    expect(MenuItem.fromJson(obj('{"price": 9.5}')).price).toBe(9.5);
  });

  it.each([
    ['a string price', '{"price": "9.50"}'],
    ['a string id', '{"id": "12"}'],
    ['a real id', '{"id": 12.0}'],
    ['a numeric name', '{"name": 5}'],
    ['a numeric category name', '{"category_name": 5}'],
  ])('refuses %s', (_label, text) => {
    expect(() => MenuItem.fromJson(obj(text))).toThrow(JsonReadError);
  });
});

describe('MenuCategory', () => {
  it('reads its own key chains, which differ from the item record', () => {
    // One record feeds both classes: category_id 2 is the item's category, but the category itself
    // takes id 1 and turns to category_id when id is missing.
    const both = obj('{"id": 1, "category_id": 2, "name": "Platos", "category_name": "Otro"}');
    expect(MenuCategory.fromJson(both)).toMatchObject({ id: 1, name: 'Platos' });
    expect(MenuItem.fromJson(both)).toMatchObject({ categoryId: 2, categoryName: 'Otro', name: 'Platos' });
    expect(MenuCategory.fromJson(obj('{"category_id": 4, "category_name": "Postres"}'))).toMatchObject({
      id: 4,
      name: 'Postres',
    });
  });

  // The flags are independent: 'Salsas extra' contains both 'salsa' and 'extra', so it sets both.
  it.each([
    ['Cremas', true, false],
    ['SALSAS', true, false],
    ['Cremas y Salsas', true, false],
    ['Adicionales', false, true],
    ['Extras', false, true],
    ['Adicional', false, true],
    ['Salsas extra', true, true],
    ['Bebidas', false, false],
    ['Postres', false, false],
  ])('%s: cremas %s, adicionales %s', (name, cremas, adicionales) => {
    const c = new MenuCategory(1, name);
    expect([c.isCremas, c.isAdicionales]).toEqual([cremas, adicionales]);
  });

  it('refuses a string id', () => {
    expect(() => MenuCategory.fromJson(obj('{"id": "3"}'))).toThrow(JsonReadError);
  });
});
