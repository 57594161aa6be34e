/*
 * Checks how category choices are stored, read back and combined with detection by name. Every
 * case runs on a newly installed printing platform and goes through its preferences, comparing
 * either the resulting station or the exact stored text. The cases also separate two kinds of
 * trouble: a read that fails must leave the store alone, while text that does not decode is
 * ignored and later replaced.
 */
import {
  categoryStationsKey,
  readCategoryStations,
  stationForCategory,
  storeCategoryStation,
} from './categoryStations';
import { PrintStation } from './PrintStation';
import { installPrintingPlatform, type PrintingTestPlatform } from './testing/installPrintingPlatform';

let t: PrintingTestPlatform;
/**
 * Reads the raw text, bypassing the decoding under test.
 */
const stored = () => t.preferences.getString(categoryStationsKey);

beforeEach(() => {
  t = installPrintingPlatform();
});

describe('category stations', () => {
  it('routes by the stored choice first, then by detection', async () => {
    await storeCategoryStation('Barbacoa', PrintStation.bar);
    await storeCategoryStation('Bebidas', PrintStation.kitchen);
    const { choices, unreadable } = await readCategoryStations();
    expect(unreadable).toBe(false);
    // "barbacoa" differs from the stored "Barbacoa" in case alone, so it gets no choice and
    // detection gives the kitchen. "constructor" exists on every plain object by inheritance; it
    // must not be taken for a stored choice.
    expect(
      ['Barbacoa', 'Bebidas', 'Helados', 'barbacoa', 'constructor'].map((c) =>
        stationForCategory(c, choices),
      ),
    ).toEqual([
      PrintStation.bar,
      PrintStation.kitchen,
      PrintStation.desserts,
      PrintStation.kitchen,
      PrintStation.kitchen,
    ]);
  });

  it('keeps the choices of categories no longer on the menu when another is stored', async () => {
    await t.preferences.setString(categoryStationsKey, '{"Carta vieja":"desserts"}');
    await storeCategoryStation('Cervezas', PrintStation.bar);
    // The comparison is on text, so order counts: existing categories stay in place and a new one
    // goes last.
    expect(await stored()).toBe('{"Carta vieja":"desserts","Cervezas":"bar"}');
  });

  it('stores a category named like an object member as a category', async () => {
    // An ordinary assignment to this key would set the object's prototype instead of adding a
    // member. "Platos" below shows that the choice does not leak to other categories.
    await storeCategoryStation('__proto__', PrintStation.desserts);
    const { choices } = await readCategoryStations();
    expect(stationForCategory('__proto__', choices)).toBe(PrintStation.desserts);
    expect(stationForCategory('Platos', choices)).toBe(PrintStation.kitchen);
  });

  it('fails a store that cannot be read instead of writing over its choices', async () => {
    await t.preferences.setString(categoryStationsKey, '{"Platos":"bar"}');
    // Rejects a single call, the read inside storeCategoryStation, so the check through stored()
    // afterwards sees the real text.
    vi.spyOn(t.preferences, 'getString').mockRejectedValueOnce(new Error('store busy'));
    await expect(storeCategoryStation('Bebidas', PrintStation.kitchen)).rejects.toThrow('store busy');
    expect(await stored()).toBe('{"Platos":"bar"}');
  });

  it.each([
    ['not JSON', '{"Bar":'],
    ['not an object', '["bar"]'],
    ['a station that is not one of the three', '{"Platos":"cashier"}'],
    ['a station number', '{"Platos":1}'],
  ])(
    'logs and ignores a store that is %s, and leaves it untouched until a choice is made',
    async (_c, text) => {
      // "cashier" is a valid PrintStation but not a station for categories, so even that row must
      // count as unreadable.
      await t.preferences.setString(categoryStationsKey, text);
      const read = await readCategoryStations();
      expect(read).toEqual({ choices: {}, unreadable: true });
      expect(stationForCategory('Bebidas', read.choices)).toBe(PrintStation.bar);
      expect(t.logLines).toHaveLength(1);
      expect(t.logLines[0]).toMatch(/^Error al leer estaciones por categoría: /);
      expect(await stored()).toBe(text);
      // Nothing is salvaged from the unreadable text: the new choice ends up as the sole entry.
      await storeCategoryStation('Platos', PrintStation.bar);
      expect(await stored()).toBe('{"Platos":"bar"}');
    },
  );
});
