import { parseJson, parseJsonFast, parseJsonLossless } from './jsonReaders';
import { JsonNumber, isJsonInteger } from './JsonValue';
import { READER_CASES, outcomeOf } from './testing/readerCases';

describe('parseJson', () => {
  it.each(READER_CASES)('reads %j exactly as the lossless reader does', (text) => {
    expect(outcomeOf(parseJson, text)).toEqual(outcomeOf(parseJsonLossless, text));
  });

  it('keeps the literal of every number, so reals stay reals and big integers whole', () => {
    const v = parseJson('{"total": 100.0, "id": 12, "big": 12345678901234567890}') as Record<
      string,
      JsonNumber
    >;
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

  it.each([
    ['a repeated key', '{"a": 1, "a": 1}'],
    ['a repeated key of texts', '{"a": "x", "a": "y"}'],
    ['an index-like key, which the engine lists first', '{"b": 1, "10": 2.0}'],
    ['refused text', '[1,]'],
  ])('leaves %s to the lossless reader', (_what, text) => {
    expect(parseJsonFast(text)).toBeNull();
  });
});
