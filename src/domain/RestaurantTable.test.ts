/*
 * Checks how table records are read from the back office's JSON, how a load becomes a sorted list,
 * and how that list is matched with the previous one. Cases are written as JSON text and go
 * through parseJson, because the reader tells 1 from 1.0, a difference that plain JavaScript
 * numbers lose.
 */
import { JsonReadError, parseJson, type JsonObject, type JsonValue } from '../json';
import {
  RestaurantTable,
  keepUnchanged,
  tablesFromJsonList,
  type RestaurantTable as Table,
} from './RestaurantTable';
import { TableStatus } from './TableStatus';

const read = (json: string): Table => RestaurantTable.fromJson(parseJson(json) as JsonObject);
const list = (json: string): Table[] => tablesFromJsonList(parseJson(json) as JsonValue[]);

describe('RestaurantTable.fromJson', () => {
  // Case is ignored but spaces are not trimmed, so " ocupada" is unknown and reads as free. The
  // number 2 is not refused either: it is just no known status.
  it.each([
    ['"ocupada"', TableStatus.occupied],
    ['"OcUpAdA"', TableStatus.occupied],
    ['"OCCUPIED"', TableStatus.occupied],
    ['"Reservada"', TableStatus.reserved],
    ['"reserved"', TableStatus.reserved],
    ['" ocupada"', TableStatus.free],
    ['"libre"', TableStatus.free],
    ['"free"', TableStatus.free],
    ['""', TableStatus.free],
    ['null', TableStatus.free],
    ['2', TableStatus.free],
  ])('status %s reads as %s', (status, expected) => {
    expect(read(`{"id": 1, "number": 1, "status": ${status}}`).status).toBe(expected);
  });

  it('reads a missing status as free', () => {
    expect(read('{"id": 1}').status).toBe(TableStatus.free);
  });

  // Null counts as missing, so the second key is tried; a first key with a value wins, and 0
  // stands in when neither has one.
  it.each([
    ['{"id": null, "table_id": 7, "number": null, "table_number": 9}', { id: 7, number: 9 }],
    ['{"id": 3, "table_id": 7, "number": 4, "table_number": 9}', { id: 3, number: 4 }],
    ['{}', { id: 0, number: 0 }],
  ])('falls through the key chains: %s', (json, expected) => {
    expect(read(json)).toMatchObject(expected);
  });

  it.each([
    ['{"people": null, "num_people": 4}', 4],
    ['{"people": 2, "num_people": 4}', 2],
    ['{}', undefined],
  ])('people from %s', (json, expected) => {
    expect(read(json).people).toBe(expected);
  });

  it('takes order ids and numbers in their text form and totals as reals', () => {
    // 45 has no fraction and is still fine as a total, while the id 123 becomes the text "123", so
    // ids sent as numbers or as texts compare alike.
    const t = read('{"id": 1, "order_id": 123, "order_number": "A-7", "total": 45}');
    expect(t.orderId).toBe('123');
    expect(t.orderNumber).toBe('A-7');
    expect(t.total).toBe(45);
    expect(read('{"order_id": "57", "total": 12.50}')).toMatchObject({ orderId: '57', total: 12.5 });
  });

  it('leaves the optional fields out when missing or null', () => {
    expect(read('{"id": 1, "number": 2, "order_id": null, "total": null}')).toEqual({
      id: 1,
      number: 2,
      status: TableStatus.free,
    });
  });

  // 1.0 is refused although it equals 1, and the type rule holds for the fallback key as well, as
  // with table_id 2.5.
  it.each([
    '{"id": 1.0}',
    '{"id": "1"}',
    '{"id": null, "table_id": 2.5}',
    '{"number": "3"}',
    '{"table_number": true}',
    '{"people": 2.0}',
    '{"num_people": "4"}',
    '{"total": "45.00"}',
  ])('refuses the wrong type in %s', (json) => {
    expect(() => read(json)).toThrow(JsonReadError);
  });
});

describe('tablesFromJsonList', () => {
  it('skips entries that are not objects and sorts by number', () => {
    // The numbers arrive as 10, 2, 7 and must be compared as numbers: sorted as text, 10 would
    // come before 2.
    const tables = list(
      '[{"id": 1, "number": 10}, "mesa", 4, null, [1], {"id": 2, "number": 2}, {"id": 3, "number": 7}]',
    );
    expect(tables.map((t) => t.number)).toEqual([2, 7, 10]);
  });

  it('drops the whole load when one entry has a wrong integer type', () => {
    expect(() => list('[{"id": 1, "number": 1}, {"id": 2, "number": 2.5}]')).toThrow(JsonReadError);
  });
});

describe('keepUnchanged', () => {
  it('reuses the records that did not change and takes the new ones', () => {
    // The two lists are parsed separately and share no objects, so an identical first record can
    // only come from keepUnchanged. Table 2 goes from free to occupied and must be the new record.
    const before = list('[{"id": 1, "number": 1}, {"id": 2, "number": 2, "status": "libre"}]');
    const after = keepUnchanged(
      before,
      list('[{"id": 1, "number": 1}, {"id": 2, "number": 2, "status": "ocupada"}]'),
    );
    expect(after[0]).toBe(before[0]);
    expect(after[1]).not.toBe(before[1]);
    expect(after[1].status).toBe(TableStatus.occupied);
  });
});
