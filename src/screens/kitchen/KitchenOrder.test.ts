/*
 * Pins down how the back office's JSON becomes orders on the kitchen screen: the keys and defaults
 * an order is read with, the types it refuses, how age turns into a label and colour, and how a
 * load is filtered, sorted, counted and merged with the orders already shown. Ages and missing
 * times are measured against one fixed moment, passed in as the reading time or set as the fake
 * system clock, so results do not depend on when the tests run.
 */
import { parseJson, JsonReadError, type JsonValue } from '../../json';
import { colors } from '../../theme/colors';
import { KitchenOrder } from './KitchenOrder';
import { keepUnchanged, kitchenLoadReader, readKitchenLoad } from './readKitchenLoad';

/**
 * Months count from 0 here, so 11 is the December of the JSON texts below.
 */
const NOW = Date.UTC(2026, 11, 19, 20, 0, 0);
const read = (text: string, now = NOW) => KitchenOrder.fromJson(parseJson(text), now);

describe('KitchenOrder.fromJson', () => {
  it('reads a full order with its lines', () => {
    const o = read(`{"id": 7, "order_number": "A-12", "table_number": 4, "created_at": "2026-12-19T19:50:00Z",
      "status": "preparing", "items": [
        {"id": 70, "name": "Lomo saltado", "qty": 2, "notes": "sin cebolla", "status": "done"},
        {"id": 71, "item_name": "Chicha", "quantity": 3},
        "not a line", 5, null,
        {"id": 72, "name": "Flan", "notes": ""}]}`);
    expect([o.id, o.orderNumber, o.tableNumber, o.createdAt, o.status]).toEqual([
      7,
      'A-12',
      4,
      Date.UTC(2026, 11, 19, 19, 50),
      'preparing',
    ]);
    // The text and null entries are dropped without an error. Flan has no quantity and reads as 1,
    // and its empty notes stay '' but do not count as notes.
    expect(o.items.map((i) => [i.id, i.name, i.qty, i.notes, i.done, i.hasNotes])).toEqual([
      [70, 'Lomo saltado', 2, 'sin cebolla', true, true],
      [71, 'Chicha', 3, null, false, false],
      [72, 'Flan', 1, '', false, false],
    ]);
  });

  // Each row lists only the fields it is about. An order number falls back to "id" but not to
  // "order_id", which is why the fallback row expects '?'.
  it.each<[string, string, Partial<Record<'id' | 'orderNumber' | 'tableNumber' | 'status', unknown>>]>([
    ['empty object', '{}', { id: 0, orderNumber: '?', tableNumber: 0, status: 'pending' }],
    ['fallback keys', '{"order_id": 9, "table_id": 3}', { id: 9, orderNumber: '?', tableNumber: 3 }],
    ['number from id', '{"id": 15}', { id: 15, orderNumber: '15' }],
    ['numeric order number as text', '{"id": 1, "order_number": 1002}', { orderNumber: '1002' }],
    [
      'null counts as missing',
      '{"id": null, "order_id": 4, "order_number": null, "status": null}',
      {
        id: 4,
        orderNumber: '?',
        status: 'pending',
      },
    ],
    ['unknown status kept', '{"status": "en_cola"}', { status: 'en_cola' }],
  ])('%s', (_name, text, expected) => {
    expect(read(text)).toMatchObject(expected);
  });

  it.each([
    ['missing', '{}'],
    ['null', '{"created_at": null, "time": null}'],
    ['not a text', '{"created_at": 1766174400}'],
    ['unparseable', '{"created_at": "hace un rato"}'],
  ])('takes the moment of reading when the time is %s', (_name, text) => {
    expect(read(text).createdAt).toBe(NOW);
  });

  it('falls back to "time" when "created_at" is missing', () => {
    // A time without a zone is read as local time, so the expected value is built with the local
    // Date constructor and holds in any time zone.
    expect(read('{"time": "2026-12-19 19:58:00"}').createdAt).toBe(new Date(2026, 11, 19, 19, 58).getTime());
  });

  // Plain JSON.parse would turn 7.0 into the integer 7; that row needs parseJson to keep the two
  // apart.
  it.each([
    '{"id": "7"}',
    '{"id": 7.0}',
    '{"order_id": true}',
    '{"table_number": "4"}',
    '{"table_id": 2.5}',
    '{"status": 1}',
    '{"items": {"id": 1}}',
    '{"items": [{"id": "1"}]}',
    '{"items": [{"qty": 1.5}]}',
    '{"items": [{"quantity": "2"}]}',
    '{"items": [{"name": 12}]}',
    '{"items": [{"item_name": false}]}',
  ])('refuses %s', (text) => {
    // One bad line refuses the whole order, because the error from KitchenItem.fromJson passes
    // through unhandled.
    expect(() => read(text)).toThrow(JsonReadError);
  });

  it('reads notes of any kind as text', () => {
    expect(read('{"items": [{"notes": 3}]}').items[0].notes).toBe('3');
  });
});

describe('age of an order', () => {
  // A negative argument puts the creation time after NOW, as when the device's clock runs behind.
  const at = (secondsAgo: number) => new KitchenOrder(1, '1', 1, NOW - secondsAgo * 1000, [], 'pending');

  // The rows sit on both sides of each colour change: 9m 59s is still green, 10m 0s is not, and
  // likewise around 20 minutes. Minutes do not roll over into hours.
  it.each([
    [0, '0s', colors.success],
    [42, '42s', colors.success],
    [60, '1m 0s', colors.success],
    [9 * 60 + 59, '9m 59s', colors.success],
    [10 * 60, '10m 0s', colors.warning],
    [12 * 60 + 5, '12m 5s', colors.warning],
    [19 * 60 + 59, '19m 59s', colors.warning],
    [20 * 60, '20m 0s', colors.error],
    [125 * 60 + 7, '125m 7s', colors.error],
  ])('%i s ago reads %s', (seconds, label, color) => {
    // The age getters read Date.now(), so the clock is frozen at NOW; the finally block gives real
    // time back even when an expectation fails.
    vi.useFakeTimers({ now: NOW });
    try {
      const o = at(seconds);
      expect([o.elapsed, o.elapsedLabel, o.timeColor]).toEqual([seconds * 1000, label, color]);
    } finally {
      vi.useRealTimers();
    }
  });

  it.each([-0.4, -5, -3 * 60 - 5])('shows %i s ahead of the device as no age, in green', (seconds) => {
    vi.useFakeTimers({ now: NOW });
    try {
      const o = at(seconds);
      expect([o.elapsedLabel, o.timeColor]).toEqual(['0s', colors.success]);
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('readKitchenLoad', () => {
  // A higher id means an older order: id 1 is created at 19:58 and id 11 at 19:48. Ids must stay
  // between 0 and 59 to give a valid minute.
  const orders = (...ids: number[]): JsonValue[] =>
    ids.map((id) =>
      parseJson(`{"id": ${id}, "created_at": "2026-12-19T19:${String(59 - id).padStart(2, '0')}:00Z"}`),
    );

  it('drops done orders and sorts oldest first, skipping non-objects', () => {
    const answer = [
      parseJson('{"id": 1, "created_at": "2026-12-19T19:40:00Z"}'),
      parseJson('{"id": 2, "created_at": "2026-12-19T19:10:00Z", "status": "done"}'),
      parseJson('{"id": 3}'),
      parseJson('{"id": 4, "created_at": "2026-12-19T19:20:00Z"}'),
      'x',
      null,
    ];
    // Order 2 is the oldest but done, so it goes. Order 3 has no time, counts from NOW and
    // therefore comes last, after 19:20 and 19:40.
    expect(readKitchenLoad(answer, new Set(), NOW).orders.map((o) => o.id)).toEqual([4, 1, 3]);
  });

  it('counts new ids against the previous good load, an empty one too, never the first', () => {
    // Null means no load has come yet, which differs from an empty set: after an empty load each
    // order counts as new.
    let known: Set<number> | null = null;
    let badge = 0;
    const sequence: [number[], number][] = [
      [[5, 6], 0],
      [[5, 6, 7], 1],
      [[6, 7, 8, 9], 3],
      [[], 3],
      [[10, 11], 5],
      [[10], 5],
      [[10, 11], 6],
    ];
    // Only the load just before is compared, so 11 counts again when it returns after one load
    // without it, taking the badge from 5 to 6.
    for (const [ids, expected] of sequence) {
      const load = readKitchenLoad(orders(...ids), known, NOW);
      badge += load.newCount;
      known = load.ids;
      expect(badge).toBe(expected);
    }
  });

  it('fails as a whole when one order has a wrong type', () => {
    const answer = [...orders(1, 2), parseJson('{"id": "3"}')];
    expect(() => readKitchenLoad(answer, new Set(), NOW)).toThrow(JsonReadError);
  });
});

describe('keepUnchanged', () => {
  const load = (text: string) => readKitchenLoad(parseJson(text) as JsonValue[], new Set(), NOW).orders;
  // The two orders with id 0 have neither time nor lines, so they are equal in content and test
  // the matching of repeated ids.
  const answer = `[{"id": 1, "created_at": "2026-12-19T19:00:00Z", "items": [{"id": 10, "name": "Sopa"}]},
                   {"id": 2, "created_at": "2026-12-19T19:10:00Z", "status": "preparing"},
                   {"id": 0}, {"id": 0}]`;

  it('keeps the shown object of an unchanged order and takes the new reading of a changed one', () => {
    const shown = load(answer);
    const ticked = [shown[0].withItemToggled(0), shown[1], shown[2], shown[3]];
    const next = keepUnchanged(ticked, load(answer));
    expect(next[0]).not.toBe(ticked[0]); // the back office's state replaces the local tick
    expect(next[0].items[0].done).toBe(false);
    expect(next[1]).toBe(shown[1]);
    expect(new Set(next.map((o) => o.entry)).size).toBe(4); // repeated ids never share one object
  });

  it('gives an answer that comes back unchanged the shown list itself, without reading it again', () => {
    const text = `[{"id": 1, "created_at": "2026-12-19T19:00:00Z"}, {"id": 2, "created_at": "2026-12-19T19:10:00Z"}]`;
    const readLoad = kitchenLoadReader();
    const reading = { text, value: parseJson(text) as JsonValue[] };
    const first = readLoad(reading, null, NOW);
    // Emptying the value while the text stays the same proves that the second call reuses the
    // first result.
    reading.value = []; // what the reader would find if it read the answer again
    const again = readLoad(reading, first.ids, NOW + 30_000);
    expect(again.orders.map((o) => o.id)).toEqual([1, 2]);
    expect(again.newCount).toBe(0);
    // The same array, not just equal orders, comes back, so a memoized list can skip its render.
    expect(keepUnchanged(first.orders, again.orders)).toBe(first.orders);
    // new readings all the same: a card finished meanwhile gives way to the answer, as after a fresh read
    const finished = [first.orders[0].withStatus('done'), first.orders[1]];
    // Finishing order 1 locally makes it differ from the answer, so it returns as pending under a
    // new entry, while the untouched order 2 keeps its object.
    const next = keepUnchanged(finished, again.orders);
    expect([next[0].status, next[0].entry === finished[0].entry, next[1]]).toEqual([
      'pending',
      false,
      first.orders[1],
    ]);
  });

  it('reads an answer with an order without a time afresh every time: its age starts at each reading', () => {
    const readLoad = kitchenLoadReader();
    const reading = { text: answer, value: parseJson(answer) as JsonValue[] };
    readLoad(reading, null, NOW);
    // Same reading as before, 30 seconds later: reusing the first result would leave these orders
    // with NOW as their creation time.
    const again = readLoad(reading, null, NOW + 30_000);
    expect(again.orders.filter((o) => o.id === 0).map((o) => o.createdAt)).toEqual([
      NOW + 30_000,
      NOW + 30_000,
    ]);
  });
});
