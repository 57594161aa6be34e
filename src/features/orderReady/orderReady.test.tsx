import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { parseJson, type JsonValue } from '../../json';
import { MemoryPreferences } from '../../platform/memoryPreferences';
import { RecordingServer } from '../../test/RecordingServer';
import { KitchenChime } from '../../kit/chime';
import { renderWithApp } from '../../test/renderWithApp';
import { checkReady } from './readyCheck';
import { rememberSentOrder, SENT_ORDERS_KEY, type SentOrder } from './sentOrders';
import { READY_CHECK_INTERVAL_MS, useOrderReadyWatch } from './useOrderReadyWatch';
import { ObservedHttpClient, settled } from '../../test/ObservedHttpClient';

const sent = (orderNumber: string, seen: boolean): SentOrder => ({
  orderNumber,
  tableNumber: 4,
  day: '2026-12-20',
  seen,
});
const kitchen = (text: string) => parseJson(text) as JsonValue[];

describe('checkReady', () => {
  it.each<[string, SentOrder, string, { ready: string[]; kept: SentOrder[] }]>([
    [
      'listed: now seen',
      sent('105', false),
      '[{"order_number": 105, "table_number": 4}]',
      { ready: [], kept: [sent('105', true)] },
    ],
    ['seen and gone: ready', sent('105', true), '[]', { ready: ['105'], kept: [] }],
    [
      'never seen and not listed: still waited for',
      sent('105', false),
      '[]',
      { ready: [], kept: [sent('105', false)] },
    ],
    [
      'the same number at another table is not it',
      sent('105', true),
      '[{"order_number": "105", "table_number": 5}]',
      { ready: ['105'], kept: [] },
    ],
    [
      'a number given only as "id"',
      sent('7', true),
      '[{"id": 7, "table_id": 4}]',
      { ready: [], kept: [sent('7', true)] },
    ],
  ])('%s', (_label, order, answer, expected) => {
    const check = checkReady([order], kitchen(answer));
    expect({ ready: check.ready.map((o) => o.orderNumber), kept: check.kept }).toEqual(expected);
  });
});

const ORDERS_PATH = '/index.php//index.php/Kitchen/getKitchenOrdersJson';

function Watch({ enabled }: { enabled: boolean }) {
  useOrderReadyWatch(enabled);
  return null;
}

describe('the ready notice', () => {
  let server: RecordingServer;
  beforeEach(async () => {
    server = await new RecordingServer().start();
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
  });
  afterEach(async () => {
    vi.useRealTimers();
    vi.restoreAllMocks();
    await server.stop();
  });

  async function watch(enabled: boolean, muted = false) {
    const preferences = new MemoryPreferences();
    if (muted) await preferences.setInt('kitchen_sound_muted', 1);
    const play = vi.spyOn(KitchenChime.prototype, 'play').mockImplementation(() => {});
    const http = new ObservedHttpClient();
    renderWithApp(<Watch enabled={enabled} />, {
      platform: { http, preferences },
      config: { backOfficeBaseUrl: `${server.origin}/index.php/` },
    });
    await rememberSentOrder('105', 4);
    const look = async (answer: string) => {
      server.answerJson(ORDERS_PATH, answer);
      await act(async () => {
        vi.advanceTimersByTime(READY_CHECK_INTERVAL_MS);
        await vi.waitFor(() => expect(server.requests.length).toBeGreaterThan(0));
      });
      await http.answered();
    };
    return { preferences, play, look, http };
  }

  it('comes when an order seen in the kitchen leaves it, once, with the chime', async () => {
    const { look, play, preferences } = await watch(true);
    await look('[{"order_number": 105, "table_number": 4}]');
    expect(screen.queryByText(/listo para servir/)).toBeNull();
    server.reset();
    await look('[]');
    expect(await screen.findByText('🍽 Mesa 4 — Pedido #105 listo para servir')).toBeInTheDocument();
    expect(play).toHaveBeenCalledTimes(1);
    expect(await preferences.getString(SENT_ORDERS_KEY)).toBe('[]');
  });

  it("stays silent under the kitchen's mute, and says nothing when the list cannot be read", async () => {
    const { look, play, http } = await watch(true, true);
    await look('[{"order_number": 105, "table_number": 4}]');
    server.reset();
    server.answer(ORDERS_PATH, { status: 500 });
    await act(async () => {
      vi.advanceTimersByTime(READY_CHECK_INTERVAL_MS);
      await vi.waitFor(() => expect(server.requests.length).toBeGreaterThan(0));
    });
    await http.answered();
    expect(screen.queryByText(/listo para servir/)).toBeNull();
    server.reset();
    await look('[]');
    expect(await screen.findByText(/Pedido #105 listo para servir/)).toBeInTheDocument();
    expect(play).not.toHaveBeenCalled();
  });

  it('is off in the kitchen area', async () => {
    const { http } = await watch(false);
    act(() => void vi.advanceTimersByTime(3 * READY_CHECK_INTERVAL_MS));
    await settled();
    expect(http.sent).toEqual([]);
    expect(server.requests).toEqual([]);
  });
});
