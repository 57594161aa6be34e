import { isJsonObject, type JsonObject } from '../../json';
import { ApiPaths } from './paths';
import { TimeLimits } from './timeLimits';
import { readJson } from './transport';
import { sendTyped } from './typedRequest';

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
