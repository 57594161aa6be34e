/*
 * Checks the JSON readers against each other. The slower lossless reader serves as the reference:
 * each sample text goes through it and through parseJson, and both results are flattened to plain
 * data before they are compared. The fast reader is then called directly, because parseJson falls
 * back silently and would hide which of the two did the work.
 */
import { parseJson, parseJsonFast, parseJsonLossless } from './jsonReaders';
import { JsonNumber, isJsonInteger, type JsonValue } from './JsonValue';

/** Answers both JSON readers must read alike: number literals, escapes, keys with colons, repeated keys. */
const READER_CASES: readonly string[] = [
  '{"total": 100.0, "id": 12, "e": 1e3, "E": 2.5E-3, "neg": -0, "big": 12345678901234567890}',
  '[1, 1.0, -7, 0.1, 1e400, {"n": [2, [3.50]]}, [], {}]',
  '{"a:b": "c:d", "q": "say \\"hi\\": ok", "slash": "\\\\", "end\\\\": 1, "u": "\\u00e9\\ud83d\\ude00"}',
  '{"same": 1, "same": 1}',
  '{"same": 1, "same": 2}',
  '{"same": "x", "same": "y"}',
  '{"same": {"x": 1.0}, "same": {"x": 1}}',
  '{"__proto__": {"polluted": true}, "k": null}',
  '{"2": 1.0, "1": 2, "x": [3]}',
  '{"b": 1, "10": 2.0}',
  '  [true, false, null, "", " : "]  \n',
  '12',
  '"x"',
  'null',
  '',
  '{',
  '[1,]',
  '{"a" 1}',
  '{"a": 1,}',
  '01',
  '1.',
  '-',
  'NaN',
  "{'a': 1}",
  '"\u0001"',
  '[1] x',
  '{"a": "\\x"}',
];

/** A reader's result as comparable data: the value with each number's literal, or the error's words. */
type ReaderOutcome = { value: unknown } | { error: string };

/**
 * Entries are pairs in a list because toEqual ignores the key order of objects. A wrapped number
 * differs from a bare one, so a literal that was not restored shows up.
 */
type Plain =
  null | boolean | string | number | { number: string } | { items: Plain[] } | { entries: [string, Plain][] };

function plain(v: JsonValue): Plain {
  if (v instanceof JsonNumber) return { number: v.literal };
  if (Array.isArray(v)) return { items: v.map(plain) };
  if (typeof v === 'object' && v !== null)
    return { entries: Object.keys(v).map((k): [string, Plain] => [k, plain(v[k])]) };
  return v;
}

/** What a reader made of a text, comparable across readers. */
function outcomeOf(read: (text: string) => JsonValue, text: string): ReaderOutcome {
  try {
    return { value: plain(read(text)) };
  } catch (e) {
    // Refused texts are compared too, by error name and message, so both readers must fail in the
    // same words.
    return { error: e instanceof Error ? `${e.name}: ${e.message}` : String(e) };
  }
}

describe('parseJson', () => {
  it.each(READER_CASES)('reads %j exactly as the lossless reader does', (text) => {
    expect(outcomeOf(parseJson, text)).toEqual(outcomeOf(parseJsonLossless, text));
  });

  it('keeps the literal of every number, so reals stay reals and big integers whole', () => {
    const v = parseJson('{"total": 100.0, "id": 12, "big": 12345678901234567890}') as Record<
      string,
      JsonNumber
    >;
    // The big value is past 2^53, so a double would lose its last digits.
    expect([v.total.literal, v.id.literal, v.big.literal]).toEqual(['100.0', '12', '12345678901234567890']);
    expect([isJsonInteger(v.total), isJsonInteger(v.id)]).toEqual([false, true]);
  });
});

describe('the fast reader', () => {
  it.each([
    '{"sales": [{"id": 1, "total": 57.0, "note": "mesa: 3, \\"ventana\\"", "paid": true}], "n": -1e3}',
    '[[], {}, [0.5, {"a": [null, 2]}]]',
    ' 7.0 ',
    '"texto"',
  ])('reads %j itself', (text) => {
    expect(parseJsonFast(text)).toEqual(parseJsonLossless(text));
  });

  // With texts as values no number count can differ; only the keys do, two colons against one kept
  // key. For the index-like key both counts match, yet "10" is visited first and would take the
  // literal 1, so its leading digit is what rejects it.
  it.each([
    ['a repeated key', '{"a": 1, "a": 1}'],
    ['a repeated key of texts', '{"a": "x", "a": "y"}'],
    ['an index-like key, which the engine lists first', '{"b": 1, "10": 2.0}'],
    ['refused text', '[1,]'],
  ])('leaves %s to the lossless reader', (_what, text) => {
    expect(parseJsonFast(text)).toBeNull();
  });
});
