import { isJsonObject, parseJson } from '../../json';
import { platform } from '../../platform/platform';
import { detectStation } from './detectStation';
import { errorText } from './errorText';
import { PrintStation } from './PrintStation';

export const categoryStationsKey = 'category_stations';

/** The stations a category can be sent to: the cashier only ever gets receipts. */
export type CategoryStation = PrintStation.kitchen | PrintStation.bar | PrintStation.desserts;

export const categoryStationChoices: readonly CategoryStation[] = [
  PrintStation.kitchen,
  PrintStation.bar,
  PrintStation.desserts,
];

/** The user's choices, category name to station. */
export type CategoryStationMap = Readonly<Record<string, CategoryStation>>;

export interface StoredCategoryStations {
  readonly choices: CategoryStationMap;
  /** The stored text could not be read: it is ignored (detection only) and left as it is. */
  readonly unreadable: boolean;
}

function isCategoryStation(value: unknown): value is CategoryStation {
  return categoryStationChoices.some((s) => s === value);
}

/** The stored object; throws on any other shape (not JSON, not an object, a value that is no station). */
function decodeChoices(text: string): CategoryStationMap {
  const value = parseJson(text);
  if (!isJsonObject(value)) throw new Error('not a JSON object');
  const entries = Object.entries(value);
  for (const [category, station] of entries) {
    if (!isCategoryStation(station)) throw new Error(`"${category}" has no station`);
  }
  // fromEntries defines own members, so a category named "__proto__" stays a category.
  return Object.fromEntries(entries) as CategoryStationMap;
}

/** The stored choices; an unreadable store is logged and read as no choice at all. */
export async function readCategoryStations(): Promise<StoredCategoryStations> {
  try {
    const text = await platform().preferences.getString(categoryStationsKey);
    return { choices: text === null ? {} : decodeChoices(text), unreadable: false };
  } catch (e) {
    platform().log.debug(`Error al leer estaciones por categoría: ${errorText(e)}`);
    return { choices: {}, unreadable: true };
  }
}

/**
 * Stores the user's station for a category. Choices of categories no longer on the menu are kept; an
 * unreadable store is replaced by a fresh object holding this choice alone.
 */
export async function storeCategoryStation(category: string, station: CategoryStation): Promise<void> {
  // A store that cannot be read at all fails here: only a text that does not decode is started afresh.
  const text = await platform().preferences.getString(categoryStationsKey);
  let choices: CategoryStationMap = {};
  try {
    if (text !== null) choices = decodeChoices(text);
  } catch {
    choices = {};
  }
  const next = { ...choices, [category]: station };
  await platform().preferences.setString(categoryStationsKey, JSON.stringify(next));
}

/** A line's station: the user's choice for its category first, then detection from the name. */
export function stationForCategory(category: string, choices: CategoryStationMap): PrintStation {
  return Object.hasOwn(choices, category) ? choices[category] : detectStation(category);
}
