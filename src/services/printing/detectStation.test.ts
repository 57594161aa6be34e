import { detectStation } from './detectStation';
import { PrintStation } from './PrintStation';

const { kitchen, bar, desserts } = PrintStation;

describe('detectStation', () => {
  it.each([
    // a rule word alone, or followed by "s" or "es", as a whole word of the name
    ['Bar', bar],
    ['Bebidas', bar],
    ['Cocteles', bar],
    ['Jugos naturales', bar],
    ['Soft drinks', bar],
    ['DRINKS', bar],
    ['Refrescos', bar],
    ['Bares y cantinas', bar],
    ['Postres de la casa', desserts],
    ['Desserts', desserts],
    ['Helados', desserts],
    ['Tortas', desserts],
    ['Tortas/Helados', desserts],
    ['Bebidas-2x1', bar],
    // the rule order decides between stations
    ['Torta helada con bebida', bar],
    // letters inside a longer word are not the word
    ['Barbacoa', kitchen],
    ['Embarcaciones', kitchen],
    ['Tortilla española', kitchen],
    ['Barra fría', kitchen],
    ['Jugoso lomo', kitchen],
    ['Postrecito', kitchen],
    ['Platos', kitchen],
    ['', kitchen],
    // accented letters are letters: they join their word, and "ó" is not "o"
    ['Cócteles', kitchen],
    ['Añejo bar', bar],
  ])('%s goes to %s', (category, station) => {
    expect(detectStation(category)).toBe(station);
  });
});
