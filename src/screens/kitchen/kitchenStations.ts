import { isJsonObject, readOptionalString, type JsonValue } from '../../json';
import { PrintStation } from '../../services/printing/PrintStation';
import { detectStation } from '../../services/printing/tickets/stationRouting';

/** What the kitchen shows: every line, or one station's. Stored as is under "kitchen_station_filter". */
export type KitchenStationFilter = 'all' | 'kitchen' | 'bar' | 'desserts';

export const KITCHEN_STATION_FILTER_KEY = 'kitchen_station_filter';

export const stationFilters: readonly { filter: KitchenStationFilter; label: string }[] = [
  { filter: 'all', label: 'Todas' },
  { filter: 'kitchen', label: 'Cocina' },
  { filter: 'bar', label: 'Bar' },
  { filter: 'desserts', label: 'Postres' },
];

const stationOfFilter: Record<Exclude<KitchenStationFilter, 'all'>, PrintStation> = {
  kitchen: PrintStation.kitchen,
  bar: PrintStation.bar,
  desserts: PrintStation.desserts,
};

export function readStationFilter(stored: string | null): KitchenStationFilter {
  return stationFilters.some((f) => f.filter === stored) ? (stored as KitchenStationFilter) : 'all';
}

/** The station that prepares a category's products: the one place to ask. */
export function stationOfCategory(category: string): PrintStation {
  return detectStation(category);
}

/** Kitchen lines carry only a product name; the menu tells its category. Names compare trimmed, any case. */
const nameKey = (name: string) => name.trim().toLocaleLowerCase('es');

/** Product name → station, from the menu's items answer. */
export function lineStationsFromMenu(items: readonly JsonValue[]): ReadonlyMap<string, PrintStation> {
  const stations = new Map<string, PrintStation>();
  for (const item of items) {
    if (!isJsonObject(item)) continue;
    let name: string | undefined;
    let category: string | undefined;
    try {
      name = readOptionalString(item, ['name', 'item_name']);
      category = readOptionalString(item, ['category_name', 'category']);
    } catch {
      continue; // a wrongly typed record tells nothing
    }
    if (name !== undefined && !stations.has(nameKey(name))) {
      stations.set(nameKey(name), stationOfCategory(category ?? ''));
    }
  }
  return stations;
}

/** Whether a line of this product is shown under the filter; a product the menu lacks is the kitchen's. */
export function lineShownUnder(
  filter: KitchenStationFilter,
  stations: ReadonlyMap<string, PrintStation>,
  productName: string,
): boolean {
  if (filter === 'all') return true;
  return (stations.get(nameKey(productName)) ?? PrintStation.kitchen) === stationOfFilter[filter];
}
