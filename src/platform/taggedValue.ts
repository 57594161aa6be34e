/**
 * Capacitor stores only texts, so each value carries its type: "s:" + text or "i:" + decimal integer.
 * Reading a key as the other type fails, as on a device store with typed values.
 */
export function encodeString(value: string): string {
  return `s:${value}`;
}

export function encodeInt(key: string, value: number): string {
  if (!Number.isSafeInteger(value)) throw new TypeError(`"${key}": ${value} is not an integer`);
  return `i:${value}`;
}

export function decodeString(key: string, stored: string | null): string | null {
  if (stored === null) return null;
  if (stored.startsWith('s:')) return stored.slice(2);
  if (stored.startsWith('i:')) throw new TypeError(`"${key}" is not a text`);
  // written by something else: a plain text
  return stored;
}

export function decodeInt(key: string, stored: string | null): number | null {
  if (stored === null) return null;
  if (stored.startsWith('i:') && /^-?\d+$/.test(stored.slice(2))) return Number(stored.slice(2));
  throw new TypeError(`"${key}" is not an integer`);
}
