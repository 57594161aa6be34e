import { parse } from 'lossless-json';
import { JsonNumber, type JsonValue } from './JsonValue';

/** What the engine passes a reviver beside a primitive: its source text (V8 / Chromium 114+, Node 21+). */
interface ReviverContext {
  source?: string;
}

type Reviver = (this: unknown, key: string, value: unknown, context?: ReviverContext) => unknown;
const parseWithContext = JSON.parse as (text: string, reviver: Reviver) => unknown;

/** Whether this engine's JSON.parse hands a reviver the number's literal. */
export const engineKeepsNumberSource: boolean = (() => {
  try {
    let source: string | undefined;
    parseWithContext('1.0', (_key, value, context) => {
      source = context?.source;
      return value;
    });
    return source === '1.0';
  } catch {
    return false;
  }
})();

/** The JS parser: slow on big answers, but it keeps literals on every engine and refuses repeated keys. */
export function parseJsonLossless(text: string): JsonValue {
  return parse(text, null, (literal: string) => new JsonNumber(literal)) as JsonValue;
}

/**
 * Object keys as written in the text: every ':' outside a string. Compared with the keys JSON.parse
 * delivered, it tells whether some object repeats a key (JSON.parse keeps the last one silently).
 */
function keysWritten(text: string): number {
  let keys = 0;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (c === 58) keys++;
    else if (c === 34) {
      // to the closing quote: the next one not escaped by an odd run of backslashes
      let end = text.indexOf('"', i + 1);
      while (end > 0) {
        let slashes = 0;
        while (text.charCodeAt(end - 1 - slashes) === 92) slashes++;
        if (slashes % 2 === 0) break;
        end = text.indexOf('"', end + 1);
      }
      if (end < 0) return -1;
      i = end;
    }
  }
  return keys;
}

/**
 * The engine's parser with each number's literal taken from the reviver's source text: the same values
 * as the lossless parser at native speed. Text with a repeated key, or refused, goes to the lossless
 * parser, which decides it and words the error as it always has. Only where `engineKeepsNumberSource`.
 */
export function parseJsonNative(text: string): JsonValue {
  let keys = -1; // the reviver's last call is for the root, under the key "" of a wrapper object
  let value: JsonValue;
  try {
    value = parseWithContext(text, function revive(this: unknown, _key, v, context) {
      if (!Array.isArray(this)) keys++;
      if (typeof v === 'number') return new JsonNumber((context as ReviverContext).source as string);
      return v;
    }) as JsonValue;
  } catch {
    // refused text: the lossless parser's own verdict and message
    return parseJsonLossless(text);
  }
  return keys === keysWritten(text) ? value : parseJsonLossless(text);
}

/** Parses JSON text keeping number literals; throws SyntaxError on bad input. */
export const parseJson: (text: string) => JsonValue = engineKeepsNumberSource
  ? parseJsonNative
  : parseJsonLossless;
