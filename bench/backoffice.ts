// Demo back office load test: 1, 10 and 50 concurrent clients for 10 s each on getTables (on a floor of 300
// tables where the server seeds DEMO_TABLES), getTables beside a stream of logins (scrypt) as the peer of
// getTables alone, then 1, 10 and 50 clients on addSaleByAjax. Prints requests per second and p50/p99 latencies.
// Loopback only, in a server process of its own; every phase stops by time and by count.
// Every client has an address of its own (127.0.1.x), as phones on a network do: the server shares itself out
// by address. Last, the hostile rows: getTables for one client beside its quiet figure while, from other
// addresses and in a process of its own, 1,000 slow connections (headers a byte a second, reconnecting) are
// held, then while 200 large bodies are kept in flight, and beside those bodies a few of the largest real
// orders from a waiter's address of its own.
// Run: npm run bench:backoffice   (BENCH_SECONDS=n shortens the phases; BENCH_SERVER=path runs another main.ts)
import { spawn, type ChildProcess } from 'node:child_process';
import { Agent, request } from 'node:http';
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
async function phase(
  name: string,
  clients: number,
  one: (client: number) => Promise<Answer>,
): Promise<Phase> {
  const latencies: number[] = [];
  let failures = 0;
  const start = performance.now();
  const end = start + SECONDS * 1000;
  const client = async (_: unknown, i: number) => {
    while (performance.now() < end && latencies.length < MAX_REQUESTS_PER_PHASE) {
      const t0 = performance.now();
      const answer = await one(i);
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

type HostileMode = 'slow' | 'bodies';

/** Starts the hostile load in a process of its own; the returned function stops it. */
function hostileLoad(server: Server, mode: HostileMode, token: string): Promise<() => Promise<void>> {
  const child = spawn(
    process.execPath,
    ['--import', 'tsx', resolve(ROOT, 'bench', 'support', 'hostileLoad.ts'), server.url.port, mode, token],
    { cwd: ROOT, stdio: ['pipe', 'pipe', 'inherit'] },
  );
  const stopped = new Promise<void>((r) => child.on('exit', () => r()));
  const stop = () => {
    child.stdin?.end();
    return stopped;
  };
  return new Promise((resolveStart, reject) => {
    child.stdout?.once('data', () => resolveStart(stop));
    child.on('exit', (code) => reject(new Error(`hostile load exited (${code})`)));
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

/** One keep-alive connection per client, each from an address of its own under `prefix` (127.0.1., ...). */
function clientAgents(prefix: string, count: number): Agent[] {
  return Array.from(
    { length: count },
    (_, i) => new Agent({ keepAlive: true, maxSockets: 1, localAddress: `${prefix}${1 + i}` }),
  );
}

const TABLES = '/index.php//index.php/Table/getTablesJson';
const ADD_SALE = '/index.php//index.php/Sale/addSaleByAjax';
const LARGEST_ORDERS = 3;

async function main(): Promise<void> {
  const server = await startServer();
  const agents = clientAgents('127.0.1.', Math.max(...CLIENTS));
  const loginAgents = clientAgents('127.0.4.', LOGINS_IN_FLIGHT);
  const [orderAgent] = clientAgents('127.0.5.', 1);
  const stops: (() => Promise<void>)[] = [];
  try {
    const token = await login(server, agents[0]);
    const auth = { Authorization: `Bearer ${token}`, Accept: 'application/json' };
    const json = { ...auth, 'Content-Type': 'application/json; charset=utf-8' };
    const tables = JSON.parse((await send(server, agents[0], 'GET', TABLES, auth)).body) as {
      id: number;
      status: string;
    }[];
    const free = tables.filter((t) => t.status === 'free').map((t) => t.id);
    console.log(`back office at ${server.url.origin}: ${tables.length} tables, ${free.length} free`);
    const getTables = (client: number) => send(server, agents[client], 'GET', TABLES, auth);
    let next = 0;
    const line = { id: 201, item_id: 201, name: 'Lomo Saltado', quantity: 1, qty: 1, price: 32, notes: '' };
    const addSale = (client: number) =>
      send(
        server,
        agents[client],
        'POST',
        ADD_SALE,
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
    const flood = loginAgents.map(async (agent, i) => {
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
    const quiet = await phase('getTables quiet', 1, getTables);
    phases.push(quiet);
    // The largest real order (200 lines with 500 characters of notes each), a few from one waiter's address,
    // spaced as a waiter sends them, beside the crowd of large bodies.
    const largestOrder = JSON.stringify({
      table_id: free[0],
      items: Array.from({ length: 200 }, () => ({ ...line, notes: 'n'.repeat(500) })),
      order_type: 1,
      notes: '',
    });
    const largestOrders = async () => {
      const times: string[] = [];
      for (let i = 0; i < LARGEST_ORDERS; i += 1) {
        const t0 = performance.now();
        const answer = await send(server, orderAgent, 'POST', ADD_SALE, json, largestOrder);
        times.push(`${(performance.now() - t0).toFixed(1)} ms (${answer.status})`);
        await new Promise((r) => setTimeout(r, 1_000));
      }
      return times;
    };
    const orderTimes: string[] = [];
    const hostile: Phase[] = [];
    for (const [mode, name] of [
      ['slow', 'getTables + 1,000 slow sockets'],
      ['bodies', 'getTables + 200 large bodies'],
    ] as const) {
      const stop = await hostileLoad(server, mode, token);
      stops.push(stop);
      // Let the crowd fill the server before measuring.
      await new Promise((r) => setTimeout(r, 2_000));
      hostile.push(await phase(name, 1, getTables));
      if (mode === 'bodies') orderTimes.push(...(await largestOrders()));
      await stop();
    }
    phases.push(...hostile);
    print(phases);
    for (const row of hostile)
      console.log(`${row.name}: p99 ${(row.p99 / quiet.p99).toFixed(1)}× the quiet p99 (goal: within 3×)`);
    console.log(
      `${LARGEST_ORDERS} orders of ${(largestOrder.length / 1000).toFixed(0)} kB beside the large bodies: ${orderTimes.join(', ')}`,
    );
    console.log(
      `logins beside it: ${logins.done} (${(logins.done / SECONDS).toFixed(0)}/s), not 200: ${logins.refused}`,
    );
  } finally {
    await Promise.all(stops.map((stop) => stop()));
    for (const agent of [...agents, ...loginAgents, orderAgent]) agent.destroy();
    server.child.kill('SIGTERM');
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
