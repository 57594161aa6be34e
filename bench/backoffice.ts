// Demo back office load test: 1, 10 and 50 concurrent clients for 10 s each on getTables (on a floor of 300
// tables where the server seeds DEMO_TABLES), getTables beside a stream of logins (scrypt) as the peer of
// getTables alone, then 1, 10 and 50 clients on addSaleByAjax. Prints requests per second and p50/p99 latencies.
// Loopback only, in a server process of its own; every phase stops by time and by count.
// Last, the hostile row: getTables for one client while 1,000 slow connections (headers a byte a second,
// reconnecting) and 200 large bodies at a time come from other 127.0.0.x addresses, beside its quiet figure.
// Run: npm run bench:backoffice   (BENCH_SECONDS=n shortens the phases; BENCH_SERVER=path runs another main.ts)
import { spawn, type ChildProcess } from 'node:child_process';
import { Agent, request } from 'node:http';
import { connect } from 'node:net';
import { resolve } from 'node:path';

const ROOT = resolve(import.meta.dirname, '..');
const SECONDS = Number(process.env.BENCH_SECONDS ?? 10);
const MAX_REQUESTS_PER_PHASE = 200_000;
const CLIENTS = [1, 10, 50];
/** Logins kept running beside getTables: 4 per demo user, under the throttle's 5 at once per user name. */
const LOGINS_IN_FLIGHT = 8;

interface Server {
  url: URL;
  child: ChildProcess;
}

function startServer(): Promise<Server> {
  const main = process.env.BENCH_SERVER ?? resolve(ROOT, 'backoffice', 'main.ts');
  const child = spawn(process.execPath, ['--import', 'tsx', main], {
    cwd: ROOT,
    env: { ...process.env, HOST: '127.0.0.1', PORT: '0', DATABASE: ':memory:', DEMO_TABLES: '300' },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  return new Promise((resolveServer, reject) => {
    let out = '';
    child.stdout?.on('data', (chunk: Buffer) => {
      out += chunk.toString('utf8');
      const match = /(http:\/\/127\.0\.0\.1:\d+)\//.exec(out);
      if (match) resolveServer({ url: new URL(match[1]), child });
    });
    child.on('exit', (code) => reject(new Error(`back office exited (${code})`)));
  });
}

interface Answer {
  status: number;
  body: string;
}

function send(
  server: Server,
  agent: Agent,
  method: string,
  path: string,
  headers: Record<string, string>,
  body?: string,
) {
  return new Promise<Answer>((resolveAnswer, reject) => {
    const req = request({ host: '127.0.0.1', port: server.url.port, method, path, headers, agent }, (res) => {
      let text = '';
      res.setEncoding('utf8');
      res.on('data', (chunk: string) => (text += chunk));
      res.on('end', () => resolveAnswer({ status: res.statusCode ?? 0, body: text }));
    });
    req.on('error', reject);
    req.end(body);
  });
}

const LOGIN = '/index.php//index.php/Authentication/loginByAjax';
const FORM = { 'Content-Type': 'application/x-www-form-urlencoded' };

async function login(server: Server, agent: Agent): Promise<string> {
  const answer = await send(server, agent, 'POST', LOGIN, FORM, 'username=mesero&password=1234');
  const token = (JSON.parse(answer.body) as { token?: string }).token;
  if (!token) throw new Error(`login failed: ${answer.status} ${answer.body}`);
  return token;
}

interface Phase {
  name: string;
  clients: number;
  requests: number;
  failures: number;
  perSecond: number;
  p50: number;
  p99: number;
}

const percentile = (sorted: number[], p: number) =>
  sorted.length === 0 ? NaN : sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))];

/** `clients` loops sending `one` until the time or the count runs out. */
async function phase(name: string, clients: number, one: () => Promise<Answer>): Promise<Phase> {
  const latencies: number[] = [];
  let failures = 0;
  const start = performance.now();
  const end = start + SECONDS * 1000;
  const client = async () => {
    while (performance.now() < end && latencies.length < MAX_REQUESTS_PER_PHASE) {
      const t0 = performance.now();
      const answer = await one();
      latencies.push(performance.now() - t0);
      if (answer.status !== 200) failures += 1;
    }
  };
  await Promise.all(Array.from({ length: clients }, client));
  const elapsed = (performance.now() - start) / 1000;
  latencies.sort((a, b) => a - b);
  return {
    name,
    clients,
    requests: latencies.length,
    failures,
    perSecond: latencies.length / elapsed,
    p50: percentile(latencies, 50),
    p99: percentile(latencies, 99),
  };
}

const SLOW_CONNECTIONS = 1_000;
const LARGE_BODIES = 200;
/** Slow sockets per address, under its share, so the crowd fills the server from many addresses. */
const SLOW_PER_ADDRESS = 25;

/** Keeps `count` slow connections open from 127.0.0.2 on, each reconnecting when the server drops it. */
function slowCrowd(server: Server, running: () => boolean): Promise<void>[] {
  const one = (from: string) =>
    new Promise<void>((resolveOne) => {
      const socket = connect({ host: '127.0.0.1', port: Number(server.url.port), localAddress: from });
      const text =
        'GET /index.php/Table/getTablesJson HTTP/1.1\r\nHost: 127.0.0.1\r\nX-Slow: ' + 'x'.repeat(100);
      let sent = 0;
      const drip = setInterval(() => {
        if (!running()) socket.destroy();
        else if (sent < text.length) socket.write(text[sent++]);
      }, 1000);
      socket.on('error', () => {});
      socket.on('close', () => {
        clearInterval(drip);
        resolveOne();
      });
    });
  return Array.from({ length: SLOW_CONNECTIONS }, async (_, i) => {
    const from = `127.0.0.${2 + Math.floor(i / SLOW_PER_ADDRESS)}`;
    while (running()) {
      await one(from);
      await new Promise((r) => setTimeout(r, 100));
    }
  });
}

/** A body near the limit made of nested lists: the costliest thing to read and parse. */
function largeBody(bytes: number): string {
  const depth = 20;
  const inner = Array.from({ length: Math.floor((bytes - 2 * depth - 40) / 2) }, () => '1').join(',');
  return `{"table_id":1,"items":${'['.repeat(depth)}${inner}${']'.repeat(depth)}}`;
}

/** `LARGE_BODIES` posts kept in flight from 127.0.0.100 on, 8 per address. */
function largeBodies(server: Server, token: string, running: () => boolean): Promise<void>[] {
  const body = largeBody(300_000);
  return Array.from({ length: LARGE_BODIES }, async (_, i) => {
    const agent = new Agent({
      keepAlive: true,
      maxSockets: 1,
      localAddress: `127.0.0.${100 + Math.floor(i / 8)}`,
    });
    const headers = { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json; charset=utf-8' };
    while (running()) {
      await send(server, agent, 'POST', '/index.php//index.php/Sale/addSaleByAjax', headers, body).catch(
        () => undefined,
      );
    }
    agent.destroy();
  });
}

function print(phases: Phase[]): void {
  const rows = phases.map((p) => [
    p.name,
    String(p.clients),
    String(p.requests),
    String(p.failures),
    p.perSecond.toFixed(0),
    p.p50.toFixed(2),
    p.p99.toFixed(2),
  ]);
  const head = ['request', 'clients', 'requests', 'not 200', 'req/s', 'p50 ms', 'p99 ms'];
  const widths = head.map((h, i) => Math.max(h.length, ...rows.map((r) => r[i].length)));
  for (const row of [head, ...rows]) console.log(row.map((cell, i) => cell.padStart(widths[i])).join('  '));
}

async function main(): Promise<void> {
  const server = await startServer();
  const agent = new Agent({ keepAlive: true, maxSockets: Math.max(...CLIENTS) + LOGINS_IN_FLIGHT });
  try {
    const token = await login(server, agent);
    const auth = { Authorization: `Bearer ${token}`, Accept: 'application/json' };
    const json = { ...auth, 'Content-Type': 'application/json; charset=utf-8' };
    const tables = JSON.parse(
      (await send(server, agent, 'GET', '/index.php//index.php/Table/getTablesJson', auth)).body,
    ) as { id: number; status: string }[];
    const free = tables.filter((t) => t.status === 'free').map((t) => t.id);
    console.log(`back office at ${server.url.origin}: ${tables.length} tables, ${free.length} free`);
    const getTables = () => send(server, agent, 'GET', '/index.php//index.php/Table/getTablesJson', auth);
    let next = 0;
    const line = { id: 201, item_id: 201, name: 'Lomo Saltado', quantity: 1, qty: 1, price: 32, notes: '' };
    const addSale = () =>
      send(
        server,
        agent,
        'POST',
        '/index.php//index.php/Sale/addSaleByAjax',
        json,
        JSON.stringify({ table_id: free[next++ % free.length], items: [line], order_type: 1, notes: '' }),
      );

    const phases: Phase[] = [];
    for (const clients of CLIENTS) phases.push(await phase('getTables', clients, getTables));
    // The peer: getTables at 10 clients again, now beside logins that keep scrypt busy; before any order
    // grows the floor's sales, so the two figures differ by the logins alone.
    let flooding = true;
    const logins = { done: 0, refused: 0 };
    const users = ['username=admin&password=admin', 'username=mesero&password=1234'];
    const flood = Array.from({ length: LOGINS_IN_FLIGHT }, async (_, i) => {
      while (flooding) {
        const answer = await send(server, agent, 'POST', LOGIN, FORM, users[i % users.length]);
        logins.done += 1;
        if (answer.status !== 200) logins.refused += 1;
      }
    });
    phases.push(await phase(`getTables + ${LOGINS_IN_FLIGHT} logins`, 10, getTables));
    flooding = false;
    await Promise.all(flood);
    for (const clients of CLIENTS) phases.push(await phase('addSaleByAjax', clients, addSale));
    phases.push(await phase('getTables quiet', 1, getTables));
    let hostile = true;
    const crowd = [...slowCrowd(server, () => hostile), ...largeBodies(server, token, () => hostile)];
    // Let the crowd fill the server before measuring.
    await new Promise((r) => setTimeout(r, 2_000));
    phases.push(await phase(`getTables hostile`, 1, getTables));
    hostile = false;
    await Promise.all(crowd);
    print(phases);
    const [quiet, underFire] = phases.slice(-2);
    console.log(`hostile p99 / quiet p99: ${(underFire.p99 / quiet.p99).toFixed(1)}× (goal: within 3×)`);
    console.log(
      `logins beside it: ${logins.done} (${(logins.done / SECONDS).toFixed(0)}/s), not 200: ${logins.refused}`,
    );
  } finally {
    agent.destroy();
    server.child.kill('SIGTERM');
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
