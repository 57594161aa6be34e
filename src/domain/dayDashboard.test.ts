// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { installApiTestPlatform } from '../services/api/testing/apiTestPlatform';
import { RecordingServer } from '../test/RecordingServer';
import {
  DASHBOARD_SETTLE_MS,
  currentDayDashboard,
  dayChanged,
  freshDayDashboard,
  readDayDashboard,
} from './dayDashboard';
import { readTableSale } from './tableSale';

const dashboardPath = '/index.php//index.php/Dashboard/getDashboardJson';
const salePath = (id: string) => `/index.php//index.php/Sale/getSaleJson?id=${id}`;
const day = `{"today_orders": 2, "sales": [
  {"id": 56, "order_number": "A-56", "items": [{"name": "Ceviche", "qty": 1, "price": 30}]},
  {"id": 57, "order_number": "A-57", "items": [{"name": "Chicha", "qty": 2, "price": 6}]}
]}`;

let server: RecordingServer;
beforeAll(async () => {
  server = await new RecordingServer().start();
});
afterAll(() => server.stop());
beforeEach(() => {
  server.reset();
  installApiTestPlatform(server.origin);
  server.answerJson(dashboardPath, day);
});
afterEach(() => vi.useRealTimers());

const reads = (path: string) => server.requests.filter((r) => r.path === path).length;

describe('the day dashboard of the session', () => {
  it('shares one read among overlapping callers and serves a fresh answer without reading', async () => {
    // The second call comes before the first answer and with no change between, so it gets the
    // same in-flight promise; toBe checks that both callers hold the very same answer object.
    const [a, b] = await Promise.all([readDayDashboard(), readDayDashboard()]);
    expect(a).toBe(b);
    expect(reads(dashboardPath)).toBe(1);
    expect((await currentDayDashboard()).ok).toBe(true);
    expect(reads(dashboardPath)).toBe(1);
  });

  it('after a change, is stale at once and read once when several changes settle', async () => {
    await readDayDashboard();
    // Only the two timeout functions are faked: Date stays real, so the age check in
    // freshDayDashboard still works against the true time.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    dayChanged();
    dayChanged();
    expect(freshDayDashboard()).toBeNull();
    await vi.advanceTimersByTimeAsync(DASHBOARD_SETTLE_MS - 1);
    // At 4,999 ms the timer of the first change is still pending, and this third change does not
    // restart it, so the read starts 1 ms later.
    dayChanged();
    expect(reads(dashboardPath)).toBe(1);
    await vi.advanceTimersByTimeAsync(1);
    vi.useRealTimers();
    await vi.waitFor(() => expect(freshDayDashboard()).not.toBeNull());
    expect(reads(dashboardPath)).toBe(2);
  });

  it('a reader after a change reads in place of the settle read', async () => {
    await readDayDashboard();
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    dayChanged();
    await currentDayDashboard();
    // Twice the settle time would fire a timer left over from dayChanged; the count stays at two
    // because the reader's own read cancelled it.
    await vi.advanceTimersByTimeAsync(DASHBOARD_SETTLE_MS * 2);
    expect(reads(dashboardPath)).toBe(2);
  });
});

describe('readTableSale', () => {
  it('reads one sale by the order id, never the whole day', async () => {
    // Sale 57 holds 'Pan' here but 'Chicha' in the day, so the name shows which of the two answers
    // was used.
    server.answerJson(
      salePath('57'),
      '{"id": 57, "order_number": "A-57", "items": [{"name": "Pan", "qty": 1, "price": 2}]}',
    );
    const answer = await readTableSale({ orderId: '57', orderNumber: 'A-57' });
    expect(answer.ok && answer.value?.items.map((l) => l.name)).toEqual(['Pan']);
    expect(reads(dashboardPath)).toBe(0);
  });

  it('falls back to the day once the back office does not know the read, and asks no more', async () => {
    for (const [orderId, name] of [
      ['57', 'Chicha'],
      ['56', 'Ceviche'],
    ]) {
      const answer = await readTableSale({ orderId });
      expect(answer.ok && answer.value?.items[0].name).toBe(name);
    }
    // Order 57 finds the one-sale read unsupported and sets a flag, so order 56 goes straight to
    // the day, still fresh from the first round: one sale request and one dashboard request in
    // all.
    expect(reads(salePath('57')) + reads(salePath('56'))).toBe(1);
    expect(reads(dashboardPath)).toBe(1);
  });

  it.each([
    ['a sale the back office does not have', 'null', { ok: true, value: null }],
    ['a failure', undefined, { ok: false }],
  ])('gives %s as it is', async (_case, body, expected) => {
    if (body === undefined) server.answer(salePath('9'), { status: 500, body: 'x' });
    else server.answerJson(salePath('9'), body);
    // No order number is given, so a null sale is returned without searching the day, and a 500
    // counts as a failure, not as an unsupported read.
    expect(await readTableSale({ orderId: '9' })).toMatchObject(expected);
    expect(reads(dashboardPath)).toBe(0);
  });
});
