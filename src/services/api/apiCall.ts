/*
 * Posts a JSON body to a back-office path and folds every outcome into one JSON object. The token
 * is read first, then the request goes out, and the status is checked before the body is parsed,
 * so an error page is never read as JSON.
 */
import { config } from '../../config';
import { isJsonObject, stringifyJson, type JsonObject } from '../../json';
import { apiHeaders } from './headers';
import { TimeLimits } from './timeLimits';
import { describeFailure, readJson, readToken, send } from './transport';
import { apiCallUrl } from './urls';

/** Generic JSON POST; every failure comes back as {"success": false, "message": ...}. */
export async function apiCall(path: string, body: JsonObject): Promise<JsonObject> {
  try {
    const token = await readToken();
    const response = await send({
      method: 'POST',
      url: apiCallUrl(config().backOfficeBaseUrl, path),
      headers: apiHeaders(token),
      body: stringifyJson(body),
      timeoutMs: TimeLimits.apiCall,
    });
    if (response.status !== 200) return { success: false, message: `HTTP ${response.status}` };
    const answer = readJson(response);
    // An object passes through unchanged, with whatever success flag it carries; the JSON text
    // "ok" becomes {"success": true, "data": "ok"}.
    return isJsonObject(answer) ? answer : { success: true, data: answer };
  } catch (e) {
    return { success: false, message: describeFailure(e) };
  }
}
