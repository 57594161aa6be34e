// @vitest-environment node
import { connect, type Socket } from 'node:net';
import { afterEach, describe, expect, it } from 'vitest';
import type { ConnectionLimits } from './connectionLimits';
import type { RunningBackOffice } from './server';
import { loginToken, raw, startTestBackOffice, typed } from './testing';

let backOffice: RunningBackOffice;
const opened: Socket[] = [];

/**
 * Node looks for overdue requests every 100 ms here instead of the default 1,000, so a limit acts
 * soon after it has passed; a test can still override it.
 */
async function start(limits: Partial<ConnectionLimits>, testMode = false): Promise<void> {
  backOffice = await startTestBackOffice({ connectionLimits: { checkEveryMs: 100, ...limits }, testMode });
}
afterEach(async () => {
  // splice(0) empties the list as it hands the sockets over, so the next test starts with none;
  // the clients go before the server that holds their connections.
  for (const socket of opened.splice(0)) socket.destroy();
  await backOffice.close();
});

/** A socket from `from` (another 127.0.0.x is another client address) with what the server sent on it. */
function open(from = '127.0.0.1'): Promise<{ socket: Socket; ended: Promise<{ text: string; ms: number }> }> {
  // Resolves on connect, which also happens for a socket the server then refuses. `ended` sits
  // inside an object because a bare promise would be awaited along with this one, and a held
  // socket would never be returned.
  return new Promise((resolve, reject) => {
    const since = Date.now();
    const socket = connect({ port: backOffice.port, host: '127.0.0.1', localAddress: from });
    opened.push(socket);
    let text = '';
    const ended = new Promise<{ text: string; ms: number }>((resolveEnd) => {
      // Listening before the connect keeps an immediate 503 from being missed, and reading the
      // data is what lets 'close' arrive.
      socket.on('data', (chunk) => (text += chunk.toString('utf8')));
      socket.on('close', () => resolveEnd({ text, ms: Date.now() - since }));
    });
    socket.once('connect', () => resolve({ socket, ended }));
    socket.once('error', reject);
  });
}

describe('slow clients', () => {
  it('answers 408 to headers still unfinished at the headers limit, one byte a tick', async () => {
    await start({ headersMs: 1_000 });
    const { socket, ended } = await open();
    // No blank line ends these headers, and at one byte per 100 ms only about ten bytes are out
    // when the 1 s limit passes.
    const request =
      'GET /index.php/Table/getTablesJson HTTP/1.1\r\nHost: 127.0.0.1\r\nX-Slow: ' + 'x'.repeat(60);
    let sent = 0;
    const drip = setInterval(() => {
      if (!socket.destroyed && sent < request.length) socket.write(request[sent++]);
    }, 100);
    const { text, ms } = await ended;
    clearInterval(drip);
    expect(text).toMatch(/^HTTP\/1\.1 408 /);
    expect(ms).toBeGreaterThanOrEqual(900);
    expect(ms).toBeLessThan(3_000);
  });

  it('closes an idle keep-alive socket after its answer', async () => {
    await start({ keepAliveMs: 500 });
    const { socket, ended } = await open();
    socket.write('GET /config.json HTTP/1.1\r\nHost: 127.0.0.1\r\nConnection: keep-alive\r\n\r\n');
    // The client never hangs up, so this resolves only when the server closes the idle socket.
    const { text, ms } = await ended;
    expect(text).toMatch(/^HTTP\/1\.1 200 /);
    expect(ms).toBeGreaterThanOrEqual(400);
  });
});

describe('a share per client address', () => {
  it('refuses one address its 33rd socket at once with 503 while another is served', async () => {
    await start({});
    // 600 is past maxSockets (500) too, yet only 32 count: a refused socket never enters the
    // total, which leaves room for the other address. The slice skips the accepted ones, whose
    // `ended` would stay pending.
    const slow = await Promise.all(Array.from({ length: 600 }, () => open('127.0.0.2')));
    const refused = await Promise.all(
      slow.slice(32).map(async ({ ended }) => (await ended).text.split('\r\n')[0]),
    );
    expect(new Set(refused)).toEqual(new Set(['HTTP/1.1 503 Service Unavailable']));
    const token = await loginToken(backOffice);
    expect((await typed(backOffice, token, 'Table/getTablesJson')).status).toBe(200);
  }, 30_000);

  it('keeps the last sockets for addresses that hold none', async () => {
    await start({ maxSockets: 20, reserveSockets: 5, perAddressSockets: 8 });
    // Three addresses take the 15 sockets outside the reserve; their next ones are refused.
    for (const from of ['127.0.0.2', '127.0.0.3'])
      await Promise.all(Array.from({ length: 8 }, () => open(from)));
    const third = await Promise.all(Array.from({ length: 3 }, () => open('127.0.0.4')));
    expect((await third[2].ended).text).toMatch(/^HTTP\/1\.1 503 /);
    expect((await raw(backOffice, 'GET', '/config.json', { from: '127.0.0.5' })).status).toBe(200);
  }, 30_000);

  it('answers an address its 9th unanswered request with 503, and serves it again once answered', async () => {
    await start({}, true);
    await raw(backOffice, 'PUT', '/__test/faults', {
      body: JSON.stringify([{ route: 'Table/getTablesJson', delayMs: 1_000 }]),
    });
    const token = await loginToken(backOffice);
    const held = Array.from({ length: 8 }, () => typed(backOffice, token, 'Table/getTablesJson'));
    // Polled because the eight requests may not have reached the server yet; until all of them are
    // pending this one can be answered 200.
    await expect.poll(async () => (await raw(backOffice, 'GET', '/config.json')).status).toBe(503);
    expect((await raw(backOffice, 'GET', '/config.json', { from: '127.0.0.2' })).status).toBe(200);
    expect((await Promise.all(held)).map((a) => a.status)).toEqual(Array(8).fill(200));
    expect((await raw(backOffice, 'GET', '/config.json')).status).toBe(200);
  }, 30_000);

  it('holds an address past its body rate back, unread, while another address sends at once', async () => {
    await start({ bodyBytesPerSecond: 5_000, bodyBurstBytes: 10_000 });
    const token = await loginToken(backOffice);
    const post = (from: string) => {
      const since = performance.now();
      return raw(backOffice, 'POST', '/index.php//index.php/Sale/addSaleByAjax', {
        from,
        headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json; charset=utf-8' },
        body: JSON.stringify({ table_id: 99_999, notes: 'x'.repeat(9_950) }),
      }).then((answer) => ({ status: answer.status, ms: performance.now() - since }));
    };
    // The first body takes the burst; the second waits for 10 kB more, 2 s at 5 kB a second.
    const first = await post('127.0.0.2');
    // Left unawaited so that the other address posts while this body is held back.
    const second = post('127.0.0.2');
    const other = await post('127.0.0.3');
    const late = await second;
    expect([first.status, late.status, other.status]).toEqual([200, 200, 200]);
    // Set below the 2 s worked out above, as the budget refills a little while the first answer
    // travels.
    expect(late.ms).toBeGreaterThanOrEqual(1_500);
    expect(other.ms).toBeLessThan(late.ms);
  }, 30_000);
});
