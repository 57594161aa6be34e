/*
 * Turns request bodies into JSON objects and sorts the loosely typed values found in them. A body
 * that parses to a list, text, number or null is refused with a 400.
 */
import { HttpError } from './httpIo';
import type { Json } from './records';
import { parseJsonBody } from './requestBody';

export type JsonObject = { [key: string]: Json };

export function parseJsonObject(body: Buffer): JsonObject {
  const value = parseJsonBody(body);
  if (!isObject(value)) throw new HttpError(400, 'Se esperaba un objeto JSON');
  return value;
}

export function isObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function isInteger(value: unknown): value is number {
  // Safe integers only, so 1.5, NaN and 2 ** 53 fail.
  return typeof value === 'number' && Number.isSafeInteger(value);
}

/** The first key of `keys` that holds a non-null value. */
export function firstPresent(object: JsonObject, ...keys: string[]): Json | undefined {
  for (const key of keys) {
    const value = object[key];
    // 0, false and '' count as present and end the search.
    if (value !== undefined && value !== null) return value;
  }
  return undefined;
}
