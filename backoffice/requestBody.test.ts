// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { checkJsonShape } from './requestBody';

/**
 * Each bracket opened is one nesting level and also one counted value, so 33 levels make just 33
 * values and can trip only the depth limit.
 */
const nestedLists = (depth: number) => '['.repeat(depth) + ']'.repeat(depth);

describe('JSON shape', () => {
  it.each([
    ['32 levels', nestedLists(32)],
    ['40,000 numbers', `[${Array(40_000).fill(0).join(',')}]`],
    ['commas inside texts', `["${','.repeat(50_000)}"]`],
    ['brackets inside a text', `{"notes": "${'['.repeat(40)}{{"}`],
    ['an escaped quote before a bracket', String.raw`{"notes": "a\"[[[[", "name": "x"}`],
    ['the same key in two objects', '{"items": [{"id": 1}, {"id": 2}], "id": 3}'],
    ['two different keys, one written with an escape', String.raw`{"a": 1, "\u0062": 2}`],
  ])('accepts %s', (_, text) => {
    // Parsing the same text as well proves the sample is valid JSON, because checkJsonShape leaves
    // syntax errors alone and would let broken text through.
    expect(() => checkJsonShape(text)).not.toThrow();
    expect(() => JSON.parse(text) as unknown).not.toThrow();
  });

  // Values are lists and objects opened plus commas: 20,001 empty objects give 1 + 20,001 + 20,000
  // = 40,002, and 40,001 numbers give 1 + 40,000 = 40,001, one past the limit.
  it.each([
    ['33 levels', nestedLists(33), /32 niveles/],
    ['40,001 numbers', `[${Array(40_001).fill(0).join(',')}]`, /más de 40000 valores/],
    ['20,001 empty objects', `[${Array(20_001).fill('{}').join(',')}]`, /más de 40000 valores/],
    ['a key twice', '{"table_id": 1, "table_id": 2}', /"table_id"/],
    ['a key twice in a nested object', '{"items": [{"id": 1, "qty": 1, "id": 2}]}', /"id"/],
    ['a key written two ways', String.raw`{"ab": 1, "a\u0062": 2}`, /"ab"/],
    ['a key with an escaped quote twice', String.raw`{"a\"b": 1, "a\"b": 2}`, /Clave repetida/],
  ])('refuses %s', (_, text, message) => {
    expect(() => checkJsonShape(text)).toThrow(message);
  });
});
