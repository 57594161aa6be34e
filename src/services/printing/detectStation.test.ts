import { detectStation } from './detectStation';
import { PrintStation } from './PrintStation';

const { kitchen, bar, desserts } = PrintStation;

describe('detectStation', () => {
  it.each([
    // each rule word, found anywhere in the lowered name
    ['Bebidas', bar],
    ['Soft drinks', bar],
    ['DRINKS', bar],
    ['Bar', bar],
    ['Jugos naturales', bar],
    ['Refrescos', bar],
    ['Cocteles', bar],
    ['Postres de la casa', desserts],
    ['Desserts', desserts],
    ['Helados', desserts],
    ['Tortas', desserts],
    ['Platos', kitchen],
    ['', kitchen],
    // menus that route by the substring rule
    ['Barra', bar],
    ['Barra de tragos', bar],
    ['Coctelería', bar],
    ['Minibar', bar],
    ['Softdrinks', bar],
    ['Jugoterapia', bar],
    ['Postrecitos', desserts],
    // the bar rule comes first
    ['Torta helada con bebida', bar],
    // "ó" is not "o"
    ['Cócteles', kitchen],
    // kitchen words that hold "bar" by accident
    ['Barbacoa', kitchen],
    ['BARBACOAS', kitchen],
    ['Barbecue ribs', kitchen],
    ['Embarcaciones', kitchen],
    ['Barbacoa y bebidas', bar],
    ['Barbacoa con helado', desserts],
  ])('%s goes to %s', (category, station) => {
    expect(detectStation(category)).toBe(station);
  });
});
