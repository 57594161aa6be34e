import { firstPresent, jsonText, type JsonObject } from '../../json';

/** The app bar title from getRestaurantInfo's answer, in capitals; null keeps the current title. */
export function restaurantTitle(info: JsonObject): string | null {
  const name = firstPresent(info, ['restaurant_name', 'name']);
  const text = name === undefined ? '' : jsonText(name).trim();
  return text === '' ? null : text.toUpperCase();
}
