import { parse } from 'lossless-json';
import { JsonNumber, type JsonObject, type JsonValue } from './JsonValue';

/** The JS parser: slow on big answers, but it keeps every literal and refuses repeated keys. */
export function parseJsonLossless(text: string): JsonValue {
  return parse(text, null, (literal: string) => new JsonNumber(literal)) as JsonValue;
}

/** What the text holds outside its strings: the number literals in order, and the object keys written. */
interface Literals {
  numbers: string[];
  keys: number;
}

const isDigit = (c: number) => c >= 48 && c <= 57;
/** A character that continues a number: a digit, '.', 'e', 'E', '+' or '-'. */
const inNumber = (c: number) => isDigit(c) || c === 46 || c === 101 || c === 69 || c === 43 || c === 45;

/** The position of the quote closing the string opened at `open`, or -1. */
function stringEnd(text: string, open: number): number {
  let end = text.indexOf('"', open + 1);
  while (end > 0) {
    let slashes = 0;
    while (text.charCodeAt(end - 1 - slashes) === 92) slashes++;
    if (slashes % 2 === 0) return end;
    end = text.indexOf('"', end + 1);
  }
  return -1;
}

/** One pass over text that JSON.parse accepted, strings skipped with indexOf. */
function literalsOf(text: string): Literals | null {
  const numbers: string[] = [];
  let keys = 0;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (c === 34) {
      i = stringEnd(text, i);
      if (i < 0) return null;
    } else if (c === 58) {
      keys++;
    } else if (c === 45 || isDigit(c)) {
      let end = i + 1;
      while (end < text.length && inNumber(text.charCodeAt(end))) end++;
      numbers.push(text.slice(i, end));
      i = end - 1;
    }
  }
  return { numbers, keys };
}

/**
 * Puts the literals back in place of JSON.parse's numbers, in document order. False when that order is
 * not the text's: a repeated key (JSON.parse keeps the last) or a key the engine lists first (an index).
 */
function restoreNumbers(root: JsonValue, literals: Literals): boolean {
  let next = 0;
  let keys = 0;
  let inOrder = true;
  const restore = (v: JsonValue): JsonValue => {
    if (typeof v === 'number') return new JsonNumber(literals.numbers[next++] ?? '');
    if (v === null || typeof v !== 'object') return v;
    if (Array.isArray(v)) {
      for (let i = 0; i < v.length; i++) v[i] = restore(v[i]);
      return v;
    }
    const names = Object.keys(v);
    keys += names.length;
    for (const name of names) {
      if (isDigit(name.charCodeAt(0))) inOrder = false;
      (v as JsonObject)[name] = restore((v as JsonObject)[name]);
    }
    return v;
  };
  restore(root);
  return inOrder && next === literals.numbers.length && keys === literals.keys;
}

/**
 * The engine's parser, each number then given back its literal from one quick pass over the text; null
 * when the two cannot be lined up (a repeated key, an index-like key) or the text is refused.
 */
export function parseJsonFast(text: string): JsonValue | null {
  let value: JsonValue;
  try {
    value = JSON.parse(text) as JsonValue;
  } catch {
    return null;
  }
  if (typeof value !== 'object' || value === null) {
    return typeof value === 'number' ? new JsonNumber(text.trim()) : value;
  }
  const literals = literalsOf(text);
  return literals !== null && restoreNumbers(value, literals) ? value : null;
}

/**
 * Parses JSON text keeping number literals, at close to native speed; what the fast reader cannot line up
 * or refuses goes to the lossless one, which decides it and words the error (a SyntaxError) as always.
 */
export function parseJson(text: string): JsonValue {
  return parseJsonFast(text) ?? parseJsonLossless(text);
}
