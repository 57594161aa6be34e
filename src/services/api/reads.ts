import { firstPresent, isJsonObject, jsonText, type JsonObject, type JsonValue } from '../../json';
import { platform } from '../../platform/platform';
import { ApiPaths, TimeLimits } from './paths';
import { readJson, sendTyped } from './transport';

/** A list answer; null, any other value and every failure give an empty list. */
async function getList(path: string): Promise<JsonValue[]> {
  try {
    const response = await sendTyped('GET', path, TimeLimits.list);
    if (response.status !== 200) return [];
    const answer = readJson(response);
    return Array.isArray(answer) ? answer : [];
  } catch {
    return [];
  }
}

export const getKitchenOrders = (): Promise<JsonValue[]> => getList(ApiPaths.kitchenOrders);

/** The kitchen orders, or null when they could not be read: an outage must not look like an empty kitchen. */
export async function findKitchenOrders(): Promise<JsonValue[] | null> {
  try {
    const response = await sendTyped('GET', ApiPaths.kitchenOrders, TimeLimits.list);
    if (response.status !== 200) return null;
    const answer = readJson(response);
    return Array.isArray(answer) ? answer : null;
  } catch {
    return null;
  }
}
export const getMenuItems = (): Promise<JsonValue[]> => getList(ApiPaths.menuItems);
export const getCategories = (): Promise<JsonValue[]> => getList(ApiPaths.categories);
export const getTables = (): Promise<JsonValue[]> => getList(ApiPaths.tables);

/** The dashboard object; anything else, and every failure, gives an empty map. */
export async function getDashboard(): Promise<JsonObject> {
  try {
    const response = await sendTyped('GET', ApiPaths.dashboard, TimeLimits.dashboard);
    if (response.status !== 200) return {};
    const answer = readJson(response);
    return isJsonObject(answer) ? answer : {};
  } catch {
    return {};
  }
}

const storedNameKey = 'restaurant_name';
const defaultName = 'TALLIX';

/** The restaurant's info; a non-empty name is remembered and stands in when the back office gives nothing. */
export async function getRestaurantInfo(): Promise<JsonObject> {
  try {
    const response = await sendTyped('GET', ApiPaths.restaurantInfo, TimeLimits.restaurantInfo);
    if (response.status === 200) {
      const answer = readJson(response);
      if (isJsonObject(answer)) {
        const name = firstPresent(answer, ['restaurant_name', 'name']);
        const text = name === undefined ? '' : jsonText(name);
        if (text.length > 0) await platform().preferences.setString(storedNameKey, text);
        return answer;
      }
    }
  } catch {
    // the stored name stands in below
  }
  const name = await storedName();
  return { restaurant_name: name, name };
}

async function storedName(): Promise<string> {
  try {
    return (await platform().preferences.getString(storedNameKey)) ?? defaultName;
  } catch {
    return defaultName;
  }
}
