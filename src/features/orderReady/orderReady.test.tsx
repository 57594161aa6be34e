/*
 * Checks the ready watch at three levels: the pure comparison of sent rounds with kitchen answers,
 * the reading of the stored list, and the mounted hook asking a local HTTP server. The comparison
 * cases feed each answer's kept list into the next, since a round's kitchen lines and ready mark
 * live in that list. The hook tests fake only the interval clock, so each look is started by hand
 * while requests run for real. Notices, ready rounds and refused sessions are module state that
 * outlives a test, which is why the first two are reset and the 401 test brings its own token.
 */
import { act, cleanup, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { parseJson, type JsonValue } from '../../json';
import { MemoryPreferences } from '../../platform/memoryPreferences';
import { RecordingServer } from '../../test/RecordingServer';
import { ObservedHttpClient, settled } from '../../test/ObservedHttpClient';
import { KitchenChime } from '../../kit/chime';
import { renderWithApp } from '../../test/renderWithApp';
import { onSessionExpired } from '../../session';
import { checkReady, readyText } from './readyCheck';
import { readyNotices } from './readyNoticeStore';
import { readyRounds, useTableReady } from './readyTables';
import { ReadyNotices } from './ReadyNotices';
import { readSentOrders, rememberSentOrder, SENT_ORDERS_KEY, type SentOrder } from './sentOrders';
import { installPlatform } from '../../platform/platform';
import { createFakePlatform } from '../../test/fakePlatform';
import { READY_CHECK_INTERVAL_MS, serveTable, useOrderReadyWatch } from './useOrderReadyWatch';

/**
 * A round as it is right after sending: null lines mean the next check still has to bind it to a
 * kitchen entry.
 */
const round = (orderNumber: string, n: number, dishes: string[], tableNumber = 4): SentOrder => ({
  orderNumber,
  tableNumber,
  day: '2026-12-20',
  round: n,
  dishes,
  lines: null,
  ready: false,
  served: false,
});

/** A kitchen entry: its lines as [id or null, name, status]. */
function entry(id: number, number: number, lines: [number | null, string, string][], table = 4) {
  // No status on the entry itself, so whether it is still cooking depends on its lines alone.
  return {
    id,
    order_number: number,
    table_number: table,
    items: lines.map(([lineId, name, status]) => ({ id: lineId, name, qty: 1, notes: null, status })),
  };
}
/**
 * Same order number as agua but another entry and line id, so the two can stand for two rounds of
 * order 105.
 */
const lomo = (status = 'pending') => entry(1, 105, [[11, 'Lomo saltado', status]]);
const agua = (status = 'pending') => entry(2, 105, [[21, 'Agua', status]]);
/**
 * With a null id the line's key is built from its entry and content, here "3:Agua||1", and must
 * come out the same in each answer for the round to be followed.
 */
const noIds = (status = 'pending') => entry(3, 105, [[null, 'Agua', status]]);

// In the case with two rounds of the same dish, only entry 7 is listed. Round 2 is bound first and
// claims line "#71"; round 1 then finds no unclaimed entry and is ready at once. The next, empty
// answer no longer has "#71" open, so round 2 follows.
describe('checkReady over successive kitchen answers', () => {
  // Each answer is one look; the texts are the notices it gives.
  it.each<[string, SentOrder[], unknown[][], string[][]]>([
    [
      'ready before the first look: in the kitchen from acceptance',
      [round('105', 1, ['Agua'])],
      [[]],
      [['🍽 Mesa 4 — Pedido #105 listo para servir']],
    ],
    [
      'listed, then gone',
      [round('105', 1, ['Lomo saltado'])],
      [[lomo()], [lomo()], []],
      [[], [], ['🍽 Mesa 4 — Pedido #105 listo para servir']],
    ],
    [
      'its lines done while the entry is still listed',
      [round('105', 1, ['Lomo saltado'])],
      [[lomo()], [{ ...lomo('done'), status: 'pending' }]],
      [[], ['🍽 Mesa 4 — Pedido #105 listo para servir']],
    ],
    [
      'a first round ready while the second cooks',
      [round('105', 1, ['Lomo saltado']), round('105', 2, ['Agua'])],
      [[lomo(), agua()], [agua()], []],
      [
        [],
        ['🍽 Mesa 4 — Pedido #105 listo para servir (1ª ronda)'],
        ['🍽 Mesa 4 — Pedido #105 listo para servir (2ª ronda)'],
      ],
    ],
    [
      'a first round done before the first look, the second listed',
      [round('105', 1, ['Lomo saltado']), round('105', 2, ['Agua'])],
      [[agua()], []],
      [
        ['🍽 Mesa 4 — Pedido #105 listo para servir (1ª ronda)'],
        ['🍽 Mesa 4 — Pedido #105 listo para servir (2ª ronda)'],
      ],
    ],
    [
      'two rounds of the same dish: the newest entry is the newest round',
      [round('105', 1, ['Agua']), round('105', 2, ['Agua'])],
      [[entry(7, 105, [[71, 'Agua', 'pending']])], []],
      [
        ['🍽 Mesa 4 — Pedido #105 listo para servir (1ª ronda)'],
        ['🍽 Mesa 4 — Pedido #105 listo para servir (2ª ronda)'],
      ],
    ],
    [
      'lines without ids: followed by product, notes and quantity',
      [round('105', 1, ['Agua'])],
      [[noIds()], [noIds()], [noIds('done')]],
      [[], [], ['🍽 Mesa 4 — Pedido #105 listo para servir']],
    ],
    [
      'the same number at another table is not it',
      [round('105', 1, ['Agua'])],
      [[entry(2, 105, [[21, 'Agua', 'pending']], 5)]],
      [['🍽 Mesa 4 — Pedido #105 listo para servir']],
    ],
    [
      'an entry without lines, by "id" and "table_id", stands for them',
      [round('7', 1, ['Agua'])],
      [[{ id: 7, table_id: 4 }], []],
      [[], ['🍽 Mesa 4 — Pedido #7 listo para servir']],
    ],
  ])('%s', (_label, sent, answers, expected) => {
    // Carried from look to look: starting from the sent rounds each time would lose the bound
    // lines and announce a ready round again.
    let list = sent;
    const told = answers.map((answer) => {
      const check = checkReady(list, parseJson(JSON.stringify(answer)) as JsonValue[]);
      list = check.kept;
      return check.ready.map((o) => readyText(o, list));
    });
    expect(told).toEqual(expected);
    // Both sides must agree: each case gives as many texts as it has rounds, so at its end no
    // round may still be cooking.
    expect(list.every((o) => o.ready)).toBe(expected.flat().length === sent.length);
  });
});

describe('the sent rounds on the device', () => {
  it("read the older form's orders as first rounds still followed, and forget other days", async () => {
    const preferences = new MemoryPreferences();
    installPlatform(createFakePlatform({ preferences }));
    // One entry for each outcome: the older form with its "seen" flag, a day other than the one
    // asked for, and an order number that is not text.
    await preferences.setString(
      SENT_ORDERS_KEY,
      JSON.stringify([
        { orderNumber: '105', tableNumber: 4, day: '2026-12-20', seen: true },
        { orderNumber: '99', tableNumber: 2, day: '2026-12-19', seen: false },
        { orderNumber: 7 },
      ]),
    );
    // The older form carries no dishes, so its round comes back with an empty list and is matched
    // by order and table alone.
    expect(await readSentOrders('2026-12-20')).toEqual([round('105', 1, [])]);
  });
});

/**
 * Compared as a whole string, both for the answers given and for counting requests, so it includes
 * the path of the configured base address.
 */
const ORDERS_PATH = '/index.php//index.php/Kitchen/getKitchenOrdersJson';

/**
 * Table 4 is the table of the order that the tests send, so the badge and the notice follow the
 * same round.
 */
function Watch({ enabled }: { enabled: boolean }) {
  useOrderReadyWatch(enabled);
  const ready = useTableReady(4);
  return (
    <>
      <div data-testid="badge">{ready ? '🍽 Listo' : ''}</div>
      <ReadyNotices />
    </>
  );
}

describe('the ready watch', () => {
  let server: RecordingServer;
  beforeEach(async () => {
    server = await new RecordingServer().start();
    // Timeouts stay real: only the watch's interval is driven by hand, and waits on the server are
    // not frozen with it.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
  });
  afterEach(async () => {
    vi.useRealTimers();
    vi.restoreAllMocks();
    // The stores would otherwise show one test's notices and badge in the next.
    readyNotices.reset();
    readyRounds.reset();
    await server.stop();
  });

  // Token and mute are stored before rendering, so the first check already finds them.
  async function watch(enabled: boolean, muted = false, token = 'tok-1') {
    const preferences = new MemoryPreferences();
    await preferences.setString('auth_token', token);
    if (muted) await preferences.setInt('kitchen_sound_muted', 1);
    // Replaced on the prototype because the hook creates its own chime, and only when a round is
    // first ready.
    const play = vi.spyOn(KitchenChime.prototype, 'play').mockImplementation(() => {});
    const client = new ObservedHttpClient();
    renderWithApp(<Watch enabled={enabled} />, {
      platform: { http: client, preferences },
      config: { backOfficeBaseUrl: `${server.origin}/index.php/` },
    });
    // Must be stored before the first tick: with no round still cooking, a check sends no request
    // and look would count 0 instead of 1.
    await rememberSentOrder('105', 4, ['Lomo saltado']);
    /** Looks at the kitchen list sent so far. */
    const asked = () => client.sentTo(ORDERS_PATH).length;
    /** Moves the watch's clock on; the looks it sent, all of them sent by the time it resolves. */
    const tick = async (ms: number) => {
      const before = asked();
      await act(async () => {
        vi.advanceTimersByTime(ms);
      });
      await settled();
      return asked() - before;
    };
    /** One tick of the watch's clock, answered as given; resolves once that look is over. */
    const look = async (answer: string | number) => {
      server.reset();
      if (typeof answer === 'number') server.answer(ORDERS_PATH, { status: answer });
      else server.answerJson(ORDERS_PATH, answer);
      // Ticked by hand: a wait that polls would move the fake clock on and tick again.
      expect(await tick(READY_CHECK_INTERVAL_MS)).toBe(1);
      await client.answered();
    };
    return { preferences, play, look, tick };
  }
  const notice = () => screen.queryByTestId('ready-notice');
  const kitchenWith = (status: string) => JSON.stringify([lomo(status)]);

  it('reads every 10 s, tells once with the chime, and the notice stays until tapped', async () => {
    const { look, play, tick } = await watch(true);
    // The clock stands at 9,999 ms after this; the next look moves it to 19,999 ms, which passes
    // the 10,000 ms tick once and stops short of the second.
    expect(await tick(READY_CHECK_INTERVAL_MS - 1)).toBe(0);
    await look(kitchenWith('pending'));
    expect(notice()).toBeNull();
    await look('[]');
    expect(notice()).toHaveTextContent('🍽 Mesa 4 — Pedido #105 listo para servir');
    expect(play).toHaveBeenCalledTimes(1);
    // Nothing is out any more: no more requests, and the notice is still there.
    expect(await tick(5 * READY_CHECK_INTERVAL_MS)).toBe(0);
    expect(screen.getAllByTestId('ready-notice')).toHaveLength(1);
    await userEvent.click(screen.getByTestId('ready-notice'));
    expect(notice()).toBeNull();
    // Tapping removes the notice only; the badge comes from the ready rounds, which stay until the
    // table is opened.
    expect(screen.getByTestId('badge')).toHaveTextContent('🍽 Listo');
  });

  it('keeps the badge until the table is opened, across a reload', async () => {
    const { look, preferences } = await watch(true);
    // The round was never seen in the list, so an empty first answer already makes it ready.
    await look('[]');
    const badge = () => screen.getByTestId('badge');
    expect(badge()).toHaveTextContent('🍽 Listo');
    // Clears the screen and the rounds in memory but keeps the same preferences, so a badge
    // afterwards can only come from the stored list.
    const reload = async () => {
      cleanup();
      readyRounds.reset();
      renderWithApp(<Watch enabled />, {
        platform: { http: new ObservedHttpClient(), preferences },
        config: { backOfficeBaseUrl: `${server.origin}/index.php/` },
      });
      await settled();
    };
    await reload();
    expect(badge()).toHaveTextContent('🍽 Listo');
    act(() => serveTable(4));
    expect(badge()).toBeEmptyDOMElement();
    // serveTable clears the badge at once but writes the served mark in the background; reloading
    // before that write ends could bring the badge back.
    await settled();
    await reload();
    expect(badge()).toBeEmptyDOMElement();
  });

  it("says nothing while the list cannot be read, and stays silent under the kitchen's mute", async () => {
    const { look, play } = await watch(true, true);
    await look(kitchenWith('pending'));
    // Neither this nor the next answer may pass for an empty list, which would make the bound
    // round ready.
    await look(500);
    await look('{"not": "a list"}');
    expect(notice()).toBeNull();
    await look('[]');
    expect(notice()).toHaveTextContent(/Pedido #105 listo para servir/);
    // The mute silences the chime only; the notice above still appeared.
    expect(play).not.toHaveBeenCalled();
  });

  it('stops for the session on a 401, which does not end it', async () => {
    const ended = vi.fn();
    const stop = onSessionExpired(ended);
    // A session of its own: the watch stays stopped for it.
    const { look, tick, preferences } = await watch(true, false, 'tok-refused');
    await look(401);
    // The interval keeps running, but each check returns before asking because the token is among
    // the refused ones.
    expect(await tick(3 * READY_CHECK_INTERVAL_MS)).toBe(0);
    expect(ended).not.toHaveBeenCalled();
    expect(await preferences.getString('auth_token')).toBe('tok-refused');
    stop();
  });

  it('is off in the kitchen area', async () => {
    const { tick } = await watch(false);
    // A round is out, yet the effect returns before it sets the interval, so 30 s pass without a
    // request.
    expect(await tick(3 * READY_CHECK_INTERVAL_MS)).toBe(0);
  });
});
