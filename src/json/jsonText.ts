import { JsonNumber, type JsonValue } from './JsonValue';

/** Shortest decimal that reads back to the same double, with at least one digit after the point. */
export function realText(x: number): string {
  const s = String(x);
  if (/[.eE]/.test(s) || !Number.isFinite(x)) return s;
  return `${s}.0`;
}

/**
 * The text form of any JSON value, as the back office's values are shown: a text unchanged, an integer
 * in decimal, a real in its shortest form with a decimal point ("100.00" reads 100.0), lists and
 * objects in the bracketed form.
 */
export function jsonText(v: JsonValue): string {
  if (v === null) return 'null';
  if (typeof v === 'string') return v;
  if (typeof v === 'boolean') return v ? 'true' : 'false';
  if (v instanceof JsonNumber) return v.isInteger ? String(BigInt(v.literal)) : realText(v.value);
  if (typeof v === 'number') return String(v);
  if (Array.isArray(v)) return `[${v.map(jsonText).join(', ')}]`;
  return `{${Object.keys(v)
    .map((k) => `${k}: ${jsonText(v[k])}`)
    .join(', ')}}`;
}

/** A real to send as a JSON real: 12 goes out as 12.0, as the back office reads doubles. */
export function jsonReal(x: number): JsonNumber {
  return new JsonNumber(realText(x));
}
