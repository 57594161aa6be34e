/*
 * Runs `lineStationsFromMenu` over a small parsed menu and compares the resulting map, turned into
 * a plain object, with the expected stations.
 */
import { parseJson, type JsonValue } from '../../json';
import { PrintStation } from '../../services/printing/PrintStation';
import { lineStationsFromMenu } from './kitchenStations';

const menu = parseJson(`[
  {"id": 1, "name": "Anticuchos", "category_name": "Barbacoa"},
  {"id": 2, "name": "Chicha Morada", "category_name": "Bebidas"},
  {"id": 3, "name": "Helado", "category_name": "Helados"}
]`) as JsonValue[];

describe('lineStationsFromMenu', () => {
  it('gives each product the station chosen for its category, else the detected one', () => {
    const byName = (choices = {}) => Object.fromEntries(lineStationsFromMenu(menu, choices));
    // Keys are expected in lower case because the map is keyed by the trimmed, lower-cased name:
    // "Chicha Morada" is stored as 'chicha morada'.
    expect(byName()).toEqual({
      anticuchos: PrintStation.kitchen,
      'chicha morada': PrintStation.bar,
      helado: PrintStation.desserts,
    });
    expect(byName({ Barbacoa: PrintStation.bar, Helados: PrintStation.kitchen })).toEqual({
      anticuchos: PrintStation.bar,
      'chicha morada': PrintStation.bar,
      helado: PrintStation.kitchen,
    });
  });
});
