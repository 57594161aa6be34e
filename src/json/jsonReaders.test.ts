import { engineKeepsNumberSource, parseJson, parseJsonLossless, parseJsonNative } from './jsonReaders';
import { JsonNumber, isJsonInteger } from './JsonValue';
import { READER_CASES, outcomeOf } from './testing/readerCases';

describe('the lossless reader', () => {
  it('keeps the literal of every number and refuses a repeated key with another value', () => {
    const v = parseJsonLossless('{"total": 100.0, "id": 12, "big": 12345678901234567890}') as Record<
      string,
      JsonNumber
    >;
    expect([v.total.literal, v.id.literal, v.big.literal]).toEqual(['100.0', '12', '12345678901234567890']);
    expect([isJsonInteger(v.total), isJsonInteger(v.id)]).toEqual([false, true]);
    expect(() => parseJsonLossless('{"a": 1, "a": 2}')).toThrow(SyntaxError);
  });
});

// Node 20 has no source text in the reviver: there parseJson is the lossless reader, and the native one
// is checked in Chromium (e2e/jsonReaders.e2e.ts).
describe.runIf(engineKeepsNumberSource)('the native reader', () => {
  it.each(READER_CASES)('reads %j as the lossless reader does', (text) => {
    expect(outcomeOf(parseJsonNative, text)).toEqual(outcomeOf(parseJsonLossless, text));
  });
});

it('parseJson is the native reader exactly where the engine keeps number sources', () => {
  expect(parseJson).toBe(engineKeepsNumberSource ? parseJsonNative : parseJsonLossless);
  expect((parseJson('[1.0]') as JsonNumber[])[0]).toEqual(new JsonNumber('1.0'));
});
