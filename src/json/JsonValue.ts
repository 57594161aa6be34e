/**
 * A number read from the back office, with its literal kept: "12" is an integer, "12.0" and "1e3" are reals.
 * JSON.parse forgets the difference, and integer fields must refuse reals.
 */
export class JsonNumber {
  constructor(readonly literal: string) {}

  get value(): number {
    return Number(this.literal);
  }

  get isInteger(): boolean {
    return !/[.eE]/.test(this.literal);
  }

  toString(): string {
    return this.literal;
  }
}

export type JsonValue = null | boolean | string | number | JsonNumber | JsonValue[] | JsonObject;
export interface JsonObject {
  [key: string]: JsonValue;
}

export function isJsonObject(v: unknown): v is JsonObject {
  return typeof v === 'object' && v !== null && !Array.isArray(v) && !(v instanceof JsonNumber);
}

export function isJsonNumber(v: unknown): v is number | JsonNumber {
  return typeof v === 'number' || v instanceof JsonNumber;
}

/** A JSON integer: a literal without fraction or exponent, or an app-made integral number. */
export function isJsonInteger(v: unknown): v is number | JsonNumber {
  if (v instanceof JsonNumber) return v.isInteger;
  return typeof v === 'number' && Number.isInteger(v);
}

export function numberValue(v: number | JsonNumber): number {
  return typeof v === 'number' ? v : v.value;
}

/** Compact JSON text; keys in insertion order, read numbers written as they were read. */
export function stringifyJson(v: JsonValue): string {
  if (v === null) return 'null';
  if (v instanceof JsonNumber) return v.literal;
  if (typeof v === 'number') {
    if (!Number.isFinite(v)) throw new TypeError(`${v} cannot be written as JSON`);
    return JSON.stringify(v);
  }
  if (typeof v === 'string' || typeof v === 'boolean') return JSON.stringify(v);
  if (Array.isArray(v)) return `[${v.map(stringifyJson).join(',')}]`;
  return `{${Object.keys(v)
    .map((k) => `${JSON.stringify(k)}:${stringifyJson(v[k])}`)
    .join(',')}}`;
}
