import { firstPresent, isJsonObject, jsonText, type JsonObject, type JsonValue } from '../../json';
import { HttpFailure } from '../../platform/HttpFailure';
import { platform } from '../../platform/platform';
import { ApiPaths, TimeLimits } from './paths';
import { decodeBody } from './decodeBody';
import { describeFailure, readJson, readJsonText, sendTyped } from './transport';

/**
 * A read that tells a failed load from an empty one: the answer of the expected shape, or why there is none
 * (no connection, a time-out, a status other than 200, a body that is not the expected JSON).
 */
export type ApiRead<T> =
  | { ok: true; value: T }
  /**
   * `unreachable`: no answer at all (no connection, the time limit), as opposed to a wrong one; `refused`:
   * a background read answered 401, which ends no session by itself.
   */
  | { ok: false; message: string; unreachable?: true; refused?: true };

function failedRead(e: unknown): { ok: false; message: string; unreachable?: true } {
  const noAnswer = e instanceof HttpFailure && (e.kind === 'network' || e.kind === 'timeout');
  return { ok: false, message: describeFailure(e), ...(noAnswer ? { unreachable: true as const } : {}) };
}

async function read<T extends JsonValue>(
  path: string,
  timeoutMs: number,
  shape: (answer: JsonValue) => answer is T,
  expected: string,
  background = false,
): Promise<ApiRead<T>> {
  try {
    const response = await sendTyped('GET', path, timeoutMs, undefined, { background });
    if (response.status === 401 && background) return { ok: false, message: 'HTTP 401', refused: true };
    if (response.status !== 200) return { ok: false, message: `HTTP ${response.status}` };
    const answer = readJson(response);
    return shape(answer) ? { ok: true, value: answer } : { ok: false, message: `se esperaba ${expected}` };
  } catch (e) {
    return failedRead(e);
  }
}

const isJsonList = (v: JsonValue): v is JsonValue[] => Array.isArray(v);

/** A list answer: a JSON list, or null, which the back office sends for "no rows". */
const isListOrNull = (v: JsonValue): v is JsonValue[] | null => v === null || Array.isArray(v);

async function readList(path: string): Promise<ApiRead<JsonValue[]>> {
  const answer = await read(path, TimeLimits.list, isListOrNull, 'una lista JSON');
  return answer.ok && answer.value === null ? { ok: true, value: [] } : (answer as ApiRead<JsonValue[]>);
}

const orEmptyList = async (reading: Promise<ApiRead<JsonValue[]>>): Promise<JsonValue[]> => {
  const answer = await reading;
  return answer.ok ? answer.value : [];
};

export const readKitchenOrders = (): Promise<ApiRead<JsonValue[]>> => readList(ApiPaths.kitchenOrders);

/** An answer with the body's text it was read from. */
export interface TextReading<T> {
  text: string;
  value: T;
}

/**
 * The kitchen orders as readKitchenOrders reads them, with the body's text. An answer of the same text as
 * `previous` gives back `previous` itself without parsing it again: a poll of a quiet kitchen reads nothing.
 */
export async function readKitchenOrdersSince(
  previous: TextReading<JsonValue[]> | null,
): Promise<ApiRead<TextReading<JsonValue[]>>> {
  try {
    const response = await sendTyped('GET', ApiPaths.kitchenOrders, TimeLimits.list);
    if (response.status !== 200) return { ok: false, message: `HTTP ${response.status}` };
    const text = decodeBody(response);
    if (previous !== null && previous.text === text) return { ok: true, value: previous };
    const answer = readJsonText(text);
    if (answer === null) return { ok: true, value: { text, value: [] } };
    return isJsonList(answer)
      ? { ok: true, value: { text, value: answer } }
      : { ok: false, message: 'se esperaba una lista JSON' };
  } catch (e) {
    return { ok: false, message: describeFailure(e) };
  }
}
export const readTables = (): Promise<ApiRead<JsonValue[]>> => readList(ApiPaths.tables);
export const readMenuItems = (): Promise<ApiRead<JsonValue[]>> => readList(ApiPaths.menuItems);
export const readCategories = (): Promise<ApiRead<JsonValue[]>> => readList(ApiPaths.categories);

/** List answers folded: null, any other value and every failure give an empty list. */
export const getKitchenOrders = (): Promise<JsonValue[]> => orEmptyList(readKitchenOrders());
export const getMenuItems = (): Promise<JsonValue[]> => orEmptyList(readMenuItems());
export const getCategories = (): Promise<JsonValue[]> => orEmptyList(readCategories());
export const getTables = (): Promise<JsonValue[]> => orEmptyList(readTables());

export const readDashboard = (): Promise<ApiRead<JsonObject>> =>
  read(ApiPaths.dashboard, TimeLimits.dashboard, isJsonObject, 'un objeto JSON');

/**
 * One sale in the dashboard's form by its order id, or null when the back office has none; 'unsupported'
 * when the back office does not know the request (404), so the caller reads the day's sales instead.
 */
export async function readSaleOfOrder(orderId: string): Promise<ApiRead<JsonObject | null> | 'unsupported'> {
  try {
    const response = await sendTyped(
      'GET',
      ApiPaths.saleOfOrder + encodeURIComponent(orderId),
      TimeLimits.list,
    );
    if (response.status === 404) return 'unsupported';
    if (response.status !== 200) return { ok: false, message: `HTTP ${response.status}` };
    const answer = readJson(response);
    return answer === null || isJsonObject(answer)
      ? { ok: true, value: answer }
      : { ok: false, message: 'se esperaba un objeto JSON' };
  } catch (e) {
    return failedRead(e);
  }
}

/**
 * The kitchen orders read in the background, for the ready watch: an outage gives null (it must not look
 * like an empty kitchen), a 401 "refused" without ending the session; JSON null is an empty kitchen.
 */
export async function findKitchenOrders(): Promise<JsonValue[] | null | 'refused'> {
  const answer = await read(ApiPaths.kitchenOrders, TimeLimits.list, isListOrNull, 'una lista JSON', true);
  if (answer.ok) return answer.value ?? [];
  return answer.refused === true ? 'refused' : null;
}

/** The dashboard object; anything else, and every failure, gives an empty map. */
export async function getDashboard(): Promise<JsonObject> {
  const answer = await readDashboard();
  return answer.ok ? answer.value : {};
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
