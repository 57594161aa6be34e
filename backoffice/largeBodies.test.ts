// @vitest-environment node
import { Agent, request } from 'node:http';
import { afterEach, beforeEach, expect, it } from 'vitest';
import type { RunningBackOffice } from './server';
import { loginToken, startTestBackOffice } from './testing';

let backOffice: RunningBackOffice;
let token: string;
beforeEach(async () => {
  // About the queue and the parse turns: the read budget per address (its own tests) would spread these
  // 4.8 MB per address over half a minute.
  backOffice = await startTestBackOffice({ connectionLimits: { bodyBytesPerSecond: 1e9 } });
  token = await loginToken(backOffice);
});
afterEach(() => backOffice.close());

/** A body near the size limit, within the JSON limits and costly to parse; refused by the route (no such table). */
function largeBody(): string {
  const inner = Array.from({ length: 39_000 }, () => '1').join(',');
  return `{"table_id":1,"notes":"${'x'.repeat(220_000)}","items":${'['.repeat(20)}${inner}${']'.repeat(20)}}`;
}

function send(agent: Agent, method: string, route: string, body?: string): Promise<number> {
  return new Promise((resolve, reject) => {
    const req = request(
      {
        host: '127.0.0.1',
        port: backOffice.port,
        method,
        path: `/index.php//index.php/${route}`,
        headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json; charset=utf-8' },
        agent,
      },
      (res) => {
        res.resume();
        res.on('end', () => resolve(res.statusCode ?? 0));
      },
    );
    req.on('error', reject);
    req.end(body);
  });
}

it('serves a probe between parallel large bodies, and resets none of their keep-alive sockets', async () => {
  const body = largeBody();
  const probe = new Agent({ keepAlive: true, maxSockets: 1 });
  // Its connection opened and the route's first answer made before the crowd comes.
  expect(await send(probe, 'GET', 'Table/getTablesJson')).toBe(200);
  // 96 bodies at once, 8 from each of 12 addresses (within each one's share), twice on the same socket.
  let bodiesAnswered = 0;
  const senders = Array.from({ length: 96 }, async (_, i) => {
    const agent = new Agent({ keepAlive: true, maxSockets: 1, localAddress: `127.0.0.${2 + (i % 12)}` });
    const statuses = [];
    for (let round = 0; round < 2; round += 1) {
      statuses.push(await send(agent, 'POST', 'Sale/addSaleByAjax', body));
      bodiesAnswered += 1;
    }
    agent.destroy();
    return statuses;
  });
  let sending = true;
  const all = Promise.all(senders).finally(() => (sending = false));
  // How many bodies had their answer at each of the probe's answers.
  const answeredAtProbe: number[] = [];
  while (sending) {
    expect(await send(probe, 'GET', 'Table/getTablesJson')).toBe(200);
    answeredAtProbe.push(bodiesAnswered);
  }
  probe.destroy();
  // Every body answered on its socket (the table does not exist), none reset while it waited its turn.
  expect((await all).flat()).toEqual(Array(192).fill(200));
  // Counted in answers, not milliseconds, so a busy machine does not change it: one body is parsed a loop
  // turn, so the probe, a couple of turns a round trip, waits behind about two bodies (four parsed in one
  // turn let five or six go before it; behind the whole crowd it would wait for all 192). Its latencies
  // are measured by the back-office bench.
  const bodiesBetweenProbes = answeredAtProbe.map((n, i) => n - (answeredAtProbe[i - 1] ?? 0));
  expect(Math.max(...bodiesBetweenProbes)).toBeLessThanOrEqual(4);
}, 60_000);
