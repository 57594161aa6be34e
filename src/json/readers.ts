import { isJsonInteger, isJsonNumber, numberValue, type JsonObject, type JsonValue } from './JsonValue';
import { jsonText } from './jsonText';

/** A field of the wrong JSON type: the whole load it belongs to is dropped. */
export class JsonReadError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'JsonReadError';
  }
}

/** First key of the chain whose value is present and not null. */
export function firstPresent(obj: JsonObject, keys: readonly string[]): JsonValue | undefined {
  for (const k of keys) {
    const v = obj[k];
    if (v !== undefined && v !== null) return v;
  }
  return undefined;
}

function chain(keys: string | readonly string[]): readonly string[] {
  return typeof keys === 'string' ? [keys] : keys;
}

export function readOptionalInt(obj: JsonObject, keys: string | readonly string[]): number | undefined {
  const v = firstPresent(obj, chain(keys));
  if (v === undefined) return undefined;
  if (!isJsonInteger(v))
    throw new JsonReadError(`${chain(keys).join('/')}: ${jsonText(v)} is not an integer`);
  return numberValue(v);
}

export function readInt(obj: JsonObject, keys: string | readonly string[], fallback: number): number {
  return readOptionalInt(obj, keys) ?? fallback;
}

/** Any JSON number, integer or real, as a double. */
export function readOptionalNumber(obj: JsonObject, keys: string | readonly string[]): number | undefined {
  const v = firstPresent(obj, chain(keys));
  if (v === undefined) return undefined;
  if (!isJsonNumber(v)) throw new JsonReadError(`${chain(keys).join('/')}: ${jsonText(v)} is not a number`);
  return numberValue(v);
}

export function readNumber(obj: JsonObject, keys: string | readonly string[], fallback: number): number {
  return readOptionalNumber(obj, keys) ?? fallback;
}

/** Any JSON value in its text form. */
export function readOptionalText(obj: JsonObject, keys: string | readonly string[]): string | undefined {
  const v = firstPresent(obj, chain(keys));
  return v === undefined ? undefined : jsonText(v);
}

export function readText(obj: JsonObject, keys: string | readonly string[], fallback: string): string {
  return readOptionalText(obj, keys) ?? fallback;
}

/** A value that must be a JSON string when present. */
export function readOptionalString(obj: JsonObject, keys: string | readonly string[]): string | undefined {
  const v = firstPresent(obj, chain(keys));
  if (v === undefined) return undefined;
  if (typeof v !== 'string')
    throw new JsonReadError(`${chain(keys).join('/')}: ${jsonText(v)} is not a text`);
  return v;
}
