// @vitest-environment node
import type { JsonValue } from '../../json';
import type { ApiRead, TextReading } from '../../services/api/ApiService';
import type { CookingStatus, KitchenPort } from './KitchenPort';
import { KitchenStore, type KitchenTicker } from './KitchenStore';
import { SessionEntry } from '../../domain/sessionStore';

/**
 * Months count from 0 in `Date.UTC`, so 11 is December. The fake timers start at this moment,
 * which lets ages and `lastGoodAt` be compared exactly.
 */
const NOW = Date.UTC(2026, 11, 19, 20, 0, 0);

/**
 * A line without a status is sent without that key, and the tests expect the store to treat it as
 * "pending".
 */
interface Line {
  id: number;
  status?: string;
}
interface Order {
  id: number;
  secondsAgo?: number;
  status?: string;
  items?: Line[];
}

/**
 * Builds a raw record as the back office would send it. A larger `secondsAgo` means an older
 * order, which is listed earlier; id 3 gets order number "1003" and table 3.
 */
const orderJson = ({ id, secondsAgo = 60, status, items = [] }: Order) => ({
  id,
  order_number: String(1000 + id),
  table_number: id,
  created_at: new Date(NOW - secondsAgo * 1000).toISOString(),
  ...(status ? { status } : {}),
  items: items.map((l) => ({ name: `plato ${l.id}`, ...l })),
});

/** The back office and the device as the store sees them, with what it was asked. */
function fakePort() {
  let answer: ApiRead<TextReading<JsonValue[]>> = { ok: true, value: { text: '[]', value: [] } };
  // Already resolved at first, so status answers come without delay until a test calls `hold`.
  let gate: Promise<void> = Promise.resolve();
  const connection = new Set<() => void>();
  const seen = {
    loads: 0,
    statuses: [] as [number, CookingStatus][],
    notices: [] as string[],
    ticks: new Set<string>(),
    refused: new Set<number>(),
  };
  const port = {
    async readOrdersSince(previous) {
      seen.loads++;
      await Promise.resolve();
      // An unchanged text gives back the very object the store passed in, so the store can tell by
      // identity that nothing new came.
      if (answer.ok && previous?.text === answer.value.text) return { ok: true, value: previous };
      return answer;
    },
    async updateCookingStatus(itemId, status) {
      // Recorded before the gate, so a request still waiting for its answer already shows in
      // `statuses`. The refusal is looked up after the gate, when the answer is given.
      seen.statuses.push([itemId, status]);
      await gate;
      return !seen.refused.has(itemId);
    },
    // A copy goes out and a copy comes in, so the fake device changes only when the store really
    // calls `storeTicks`.
    readTicks: () => Promise.resolve(new Set(seen.ticks)),
    storeTicks: (ticks) => void (seen.ticks = new Set(ticks)),
    onConnectionBack: (listener) => {
      connection.add(listener);
      return () => connection.delete(listener);
    },
    notifyError: (text) => void seen.notices.push(text),
    debug: () => undefined,
  } satisfies KitchenPort;
  return {
    port,
    seen,
    // Text and value come from the same records, because the store compares the one and reads the
    // other.
    serve(orders: Order[]) {
      const value = orders.map(orderJson);
      answer = { ok: true, value: { text: JSON.stringify(value), value } };
    },
    // For records the `Order` type cannot express, such as an id of the wrong type. The text must
    // still be valid JSON, or the parse throws here in the test.
    serveText(text: string) {
      answer = { ok: true, value: { text, value: JSON.parse(text) as JsonValue[] } };
    },
    fail: () => void (answer = { ok: false, message: 'HTTP 502' }),
    /** Holds every status answer until the returned release. */
    hold() {
      // The promise runs its executor at once, so `release` is already the real resolver when it
      // is returned. After the release the gate stays open for later sends.
      let release = () => {};
      gate = new Promise<void>((r) => (release = r));
      return release;
    },
    connectionBack: () => connection.forEach((l) => l()),
  };
}

/** Lets the answers that are due arrive. */
const settle = async () => {
  // Only promise steps are run and no timer moves, so this works under fake timers and leaves the
  // 600 ms and 3 s waits untouched. A promise chain longer than 30 steps would need a higher
  // count.
  for (let i = 0; i < 30; i++) await Promise.resolve();
};

let back: ReturnType<typeof fakePort>;
let clock: KitchenTicker & { ticks: number; advances: number };
let store: KitchenStore;

const state = () => store.getSnapshot();
const shownIds = () => state().orders.map((o) => o.id);
/**
 * Looks the order up afresh each time, since the store replaces changed orders; an object held
 * from earlier keeps its old status.
 */
const order = (id: number) => {
  const found = state().orders.find((o) => o.id === id);
  if (!found) throw new Error(`no order ${id}`);
  return found;
};
/** The orders a cook sees: a finished card's kept place shows nothing. */
const visibleIds = () =>
  state()
    .orders.filter((o) => !state().vacated.has(o.entry))
    .map((o) => o.id);

/**
 * The answer is set first because `start` issues the first load itself.
 */
async function open(orders: Order[]) {
  back.serve(orders);
  store.start();
  await settle();
}
/**
 * Without an argument the last answer is served again, be it a list, a bad text or a failure.
 */
async function reload(orders?: Order[]) {
  if (orders) back.serve(orders);
  await store.loadOrders();
}

// The fake timers go in before the store exists, so its intervals, timeouts and `Date.now()` all
// follow the test's clock.
beforeEach(() => {
  vi.useFakeTimers({ now: NOW });
  back = fakePort();
  clock = {
    ticks: 0,
    advances: 0,
    tick: () => void clock.ticks++,
    advance: () => void clock.advances++,
  };
  store = new KitchenStore(back.port, clock);
});

// The store is stopped while the fake timers are still in place, so its intervals are cleared by
// the same timers that made them.
afterEach(() => {
  store.stop();
  vi.useRealTimers();
});

describe('KitchenStore loads', () => {
  it('lists the orders oldest first without the done ones, and says it has loaded', async () => {
    expect(state().health.loaded).toBe(false);
    await open([
      { id: 1, secondsAgo: 30 },
      { id: 2, secondsAgo: 900, status: 'preparing' },
      { id: 3, secondsAgo: 300, status: 'done' },
      { id: 4, secondsAgo: 1500, status: 'en_cola' },
    ]);
    // Ages of 1500, 900 and 30 seconds give 4, 2, 1; order 3 is done and drops out. The first load
    // has nothing to compare with, so it counts no new orders.
    expect(shownIds()).toEqual([4, 2, 1]);
    expect(state().health).toEqual({ loaded: true, problem: null, lastGoodAt: NOW });
    expect(state().newOrdersCount).toBe(0);
    expect(clock.advances).toBe(1);
  });

  it('loads every 30 s and ticks the clock every second until stopped, and at once when the connection is back', async () => {
    await open([]);
    await vi.advanceTimersByTimeAsync(30_000);
    // One load from `start` and one from the poll at 30 s.
    expect(back.seen.loads).toBe(2);
    expect(clock.ticks).toBe(30);
    back.connectionBack();
    // No settling is needed: the port is asked in the same call, before the first wait.
    expect(back.seen.loads).toBe(3);

    store.stop();
    // No timer left means that both the poll and the tick were cleared.
    expect(vi.getTimerCount()).toBe(0);
    back.connectionBack();
    await vi.advanceTimersByTimeAsync(60_000);
    expect([back.seen.loads, clock.ticks]).toEqual([3, 30]);
  });

  it('drops an answer that arrives after the stop', async () => {
    back.serve([{ id: 1 }]);
    store.start();
    // The load is already on its way here; its answer finds the store no longer running and is
    // dropped.
    store.stop();
    await settle();
    expect(state().orders).toEqual([]);
    expect(state().health.loaded).toBe(false);
  });

  // Each good load is compared with the ids of the good load before it. After 5 and 6, order 7
  // makes 1, then 8 and 9 make 3. The failed and unreadable loads leave the known ids at 6 to 9,
  // so 10 and 11 make 2 after the clearing.
  it('counts new orders from the second good load on, across failed and unreadable loads', async () => {
    await open([{ id: 5 }, { id: 6 }]);
    await reload([{ id: 5 }, { id: 6 }, { id: 7 }]);
    expect(state().newOrdersCount).toBe(1);
    await reload([{ id: 6 }, { id: 7 }, { id: 8 }, { id: 9 }]);
    expect(state().newOrdersCount).toBe(3);
    store.clearNewOrders();
    expect(state().newOrdersCount).toBe(0);

    back.fail();
    await reload();
    expect(state().health.problem).toBe('offline');
    back.serveText('[{"id": "x"}]');
    await reload();
    expect(state().health.problem).toBe('unreadable');
    await reload([{ id: 8 }, { id: 9 }, { id: 10 }, { id: 11 }]);
    expect(state().newOrdersCount).toBe(2);
    expect(state().health.problem).toBeNull();

    // an empty good load is a good load: what follows it is new
    await reload([]);
    await reload([{ id: 1 }]);
    expect(state().newOrdersCount).toBe(3);
  });

  it('keeps what it showed when an answer holds a wrong type, and its list when nothing changed', async () => {
    await open([{ id: 2 }]);
    const shown = state().orders;
    // Order 3 is well formed, but the 1.5 in order 4 breaks the format, and one wrong type drops
    // the whole answer.
    back.serveText('[{"id": 3}, {"id": 4, "items": [{"id": 9, "qty": 1.5}]}]');
    await reload();
    expect(state().orders).toBe(shown);
    expect(state().health).toMatchObject({ loaded: true, problem: 'unreadable' });

    await reload([{ id: 2 }]);
    // `toBe` checks identity: the text differs from the last one and is read again, yet equal
    // orders must leave the same list object in the snapshot.
    expect(state().orders).toBe(shown);
  });
});

describe('KitchenStore cooking status', () => {
  const twoLines = { id: 1, items: [{ id: 21 }, { id: 22 }] };

  it('"Preparando" marks the order at once and sends each line after the answer of the one before', async () => {
    await open([{ id: 1, items: [{ id: 11 }, { id: 12 }, { id: 13 }] }]);
    const release = back.hold();
    store.startOrder(order(1));
    expect(order(1).status).toBe('preparing');
    await settle();
    expect(back.seen.statuses).toEqual([[11, 'preparing']]);
    release();
    await settle();
    expect(back.seen.statuses).toEqual([
      [11, 'preparing'],
      [12, 'preparing'],
      [13, 'preparing'],
    ]);
  });

  it('sends only the lines asked for', async () => {
    await open([twoLines]);
    // The argument holds indexes, so [1] means the second line, id 22.
    store.finishOrder(order(1), [1]);
    await settle();
    expect(back.seen.statuses).toEqual([[22, 'done']]);
  });

  // The place is emptied at 600 ms and would close at 3600 ms. The tap at 2600 ms starts the 3 s
  // again, so it is still there at 5599 ms and gone at 5600 ms.
  it('"Listo" hides the order after 600 ms, keeps its place, and closes it 3 s after the last tap', async () => {
    await open([twoLines, { id: 2, secondsAgo: 10 }]);
    store.finishOrder(order(1));
    expect(order(1).status).toBe('done');
    await vi.advanceTimersByTimeAsync(599);
    expect(visibleIds()).toEqual([1, 2]);
    await vi.advanceTimersByTimeAsync(1);
    expect(visibleIds()).toEqual([2]);
    expect(shownIds()).toEqual([1, 2]);

    await vi.advanceTimersByTimeAsync(2000);
    store.touched();
    await vi.advanceTimersByTimeAsync(2999);
    expect(shownIds()).toEqual([1, 2]);
    await vi.advanceTimersByTimeAsync(1);
    expect(shownIds()).toEqual([2]);
    expect(state().vacated.size).toBe(0);
    expect(back.seen.statuses).toEqual([
      [21, 'done'],
      [22, 'done'],
    ]);
  });

  it('a load closes the kept places at once', async () => {
    await open([twoLines, { id: 2 }]);
    store.finishOrder(order(1));
    await vi.advanceTimersByTimeAsync(600);
    await reload([{ id: 2 }]);
    expect([shownIds(), state().vacated.size]).toEqual([[2], 0]);
  });

  // The timer of the finish still fires and marks the finished entry as vacated. The order stays
  // visible because the reloaded one must carry a different entry.
  it('keeps an order that a reload brings back during the 600 ms wait', async () => {
    await open([{ id: 1, items: [{ id: 21 }] }]);
    store.finishOrder(order(1));
    await reload();
    expect(order(1).status).toBe('pending');
    await vi.advanceTimersByTimeAsync(600);
    expect(visibleIds()).toEqual([1]);
  });

  it('an undo sends after the finish was answered and puts the order back as it was, where its age belongs', async () => {
    await open([
      { id: 1, secondsAgo: 90, items: [{ id: 11 }] },
      { id: 2, secondsAgo: 60, items: [{ id: 31 }] },
      { id: 3, secondsAgo: 30, items: [{ id: 41 }] },
    ]);
    // With the finish unanswered, the undo's request has to queue behind it; sent side by side,
    // "done" could land last and win.
    const release = back.hold();
    const undo = store.finishOrder(order(2));
    await vi.advanceTimersByTimeAsync(600);
    // a load closes the kept place before the undo
    await reload([
      { id: 1, secondsAgo: 90, items: [{ id: 11 }] },
      { id: 3, secondsAgo: 30, items: [{ id: 41 }] },
    ]);
    undo();
    undo(); // usable once
    // The load had removed order 2, so the undo inserts it anew by age: 60 seconds falls between
    // 90 and 30.
    expect(visibleIds()).toEqual([1, 2, 3]);
    expect(order(2).status).toBe('pending');
    await settle();
    expect(back.seen.statuses).toEqual([[31, 'done']]);
    release();
    await settle();
    expect(back.seen.statuses).toEqual([
      [31, 'done'],
      [31, 'pending'],
    ]);
  });

  it.each([
    [
      'as the back office had them',
      false,
      ['pending', 'preparing', 'pending'],
      ['pending', 'preparing', 'done'],
    ],
    [
      'after "Preparando" on this screen',
      true,
      ['preparing', 'preparing', 'preparing'],
      ['preparing', 'preparing', 'done'],
    ],
  ] as const)(
    'an undo puts each line back to its own status, %s; a line finished before stays finished',
    async (_case, startedHere, sentBack, linesAfter) => {
      await open([
        {
          id: 1,
          status: 'preparing',
          items: [
            { id: 11 },
            { id: 12, status: 'preparing' },
            { id: 13, status: 'en_cola' },
            { id: 14, status: 'done' },
          ],
        },
      ]);
      // Indexes 0 to 2 leave the finished fourth line out of "Preparando".
      if (startedHere) store.startOrder(order(1), [0, 1, 2]);
      await settle();
      // Emptied so that the sends of the start, if there were any, do not mix with those of the
      // finish and the undo.
      back.seen.statuses.length = 0;
      const undo = store.finishOrder(order(1));
      await settle();
      undo();
      await settle();
      expect(back.seen.statuses).toEqual([
        [11, 'done'],
        [12, 'done'],
        [13, 'done'],
        [14, 'done'],
        [11, sentBack[0]],
        [12, sentBack[1]],
        [13, sentBack[2]],
      ]);
      expect(order(1).items.map((i) => i.status)).toEqual([...linesAfter.slice(0, 2), sentBack[2], 'done']);
      expect(order(1).status).toBe('preparing');
    },
  );

  // After `stop` the undo still queues its sends but returns before it touches the snapshot, and
  // the 600 ms timer gives up as well, so the state is the same object.
  it('an undo after the screen closed still sends, and changes nothing shown', async () => {
    await open([twoLines]);
    const undo = store.finishOrder(order(1));
    store.stop();
    const shown = state();
    undo();
    await vi.advanceTimersByTimeAsync(600);
    expect(state()).toBe(shown);
    expect(back.seen.statuses.map(([, s]) => s)).toEqual(['done', 'done', 'pending', 'pending']);
  });

  // When only one line is refused, the other was accepted, yet the whole order goes back on the
  // screen.
  it.each([
    ['finishOrder', 'every line', [21, 22]],
    ['finishOrder', 'one line of two', [22]],
    ['startOrder', 'every line', [21, 22]],
    ['startOrder', 'one line of two', [21]],
  ] as const)(
    '%s refused for %s: a red notice, the order back as it was, and a reload',
    async (action, _case, refused) => {
      await open([{ id: 3, items: [{ id: 21 }, { id: 22 }] }]);
      const before = order(3);
      refused.forEach((id) => back.seen.refused.add(id));
      back.fail(); // the reload keeps what is shown
      store[action](before);
      await settle();
      expect(back.seen.notices).toEqual(['✗ No se pudo actualizar Mesa 3 — reintente']);
      // A refused first line does not keep the second from being sent, and two refusals still give
      // a single notice.
      expect(back.seen.statuses).toHaveLength(2);
      // The load at the start and the one the refusal asks for.
      expect(back.seen.loads).toBe(2);
      expect(order(3)).toBe(before);
      // a refused finish does not leave
      await vi.advanceTimersByTimeAsync(600);
      expect(visibleIds()).toEqual([3]);
    },
  );

  // Here the answer comes after the 600 ms, so the refusal has to take the entry out of `vacated`
  // as well as restore the order.
  it('a refusal that comes after the place was kept opens the place again', async () => {
    await open([twoLines, { id: 2 }]);
    const release = back.hold();
    back.seen.refused.add(21);
    store.finishOrder(order(1));
    await vi.advanceTimersByTimeAsync(600);
    expect(visibleIds()).toEqual([2]);
    release();
    await settle();
    expect(visibleIds()).toEqual([1, 2]);
    expect(order(1).status).toBe('pending');
  });
});

describe('KitchenStore ticks', () => {
  it("keeps the cooks' ticks on the device across reloads, sends nothing, and forgets them with their order", async () => {
    await open([{ id: 1, items: [{ id: 1, status: 'done' }, { id: 2 }, { id: 3 }] }, { id: 2 }]);
    store.toggleItem(order(1).entry, 1);
    // The first line counts as done through its status alone; only the second is a tick.
    expect(order(1).items.map((i) => i.done)).toEqual([true, true, false]);
    await settle();
    // A stored key is the order's id and the line's id, so index 1 of order 1 becomes "1:2", and
    // the done line leaves no key.
    expect([...back.seen.ticks]).toEqual(['1:2']);

    await reload();
    expect(order(1).items.map((i) => i.done)).toEqual([true, true, false]);
    store.toggleItem(order(1).entry, 2);
    store.toggleItem(order(1).entry, 2);
    await settle();
    expect([...back.seen.ticks]).toEqual(['1:2']);

    // Order 1 is missing from a good answer, so its key is pruned from the device.
    await reload([{ id: 2 }]);
    expect(back.seen.ticks.size).toBe(0);
    expect(back.seen.statuses).toEqual([]);
  });

  it('puts stored ticks on the lines at open', async () => {
    // Set before the opening because the store reads the device's ticks once and keeps that set
    // from then on.
    back.seen.ticks.add('1:3');
    await open([{ id: 1, items: [{ id: 2 }, { id: 3 }] }]);
    expect(order(1).items.map((i) => i.done)).toEqual([false, true]);
  });
});

describe("KitchenStore with the session's kept orders", () => {
  it('shows them at once with their time while the back office fails, and keeps every good answer', async () => {
    const kept = new SessionEntry<TextReading<JsonValue[]>>();
    const earlier = [orderJson({ id: 1 }), orderJson({ id: 2 })];
    kept.keep({ text: JSON.stringify(earlier), value: earlier }, NOW - 60_000);
    back.seen.ticks = new Set(['a tick of an order the kept list does not have']);
    back.fail();
    // Replaces the store made in `beforeEach`, which was never started and so has no timers to
    // clear; `afterEach` stops this one.
    store = new KitchenStore({ ...back.port, kept }, clock);
    store.start();
    await settle();
    expect(shownIds()).toEqual([1, 2]);
    // The list counts as loaded with the time of the kept answer, a minute back, while the failed
    // load still shows as the problem.
    expect(state().health).toEqual({ loaded: true, problem: 'offline', lastGoodAt: NOW - 60_000 });
    expect(state().newOrdersCount).toBe(0);
    // an old list says nothing of which ticks are stale
    expect(back.seen.ticks.size).toBe(1);

    await reload([{ id: 1 }, { id: 3 }]);
    expect(shownIds()).toEqual([1, 3]);
    // The good answer has replaced the kept one, so the next opening starts from orders 1 and 3.
    expect(kept.get()?.value.value.map((o) => (o as { id: number }).id)).toEqual([1, 3]);
    expect(state().health.problem).toBeNull();
  });
});
