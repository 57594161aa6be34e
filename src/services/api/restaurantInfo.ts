/*
 * Reads the restaurant's info from the back office and keeps its name in the device preferences. A
 * usable answer is returned as it came; otherwise the flow falls through to the name stored by an
 * earlier call, or to a fixed default.
 */
import { firstPresent, isJsonObject, jsonText, type JsonObject } from '../../json';
import { platform } from '../../platform/platform';
import { ApiPaths } from './paths';
import { TimeLimits } from './timeLimits';
import { readJson } from './transport';
import { sendTyped } from './typedRequest';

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
  // The name goes under both keys that a live answer is searched for, so a caller may read either
  // one.
  return { restaurant_name: name, name };
}

async function storedName(): Promise<string> {
  try {
    // The default covers an absent entry as well as preferences that throw, so this fallback does
    // not reject.
    return (await platform().preferences.getString(storedNameKey)) ?? defaultName;
  } catch {
    return defaultName;
  }
}
