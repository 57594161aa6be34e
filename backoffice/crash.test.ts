// @vitest-environment node
// Kills a running back office (SIGKILL) in the middle of a stream of orders and charges, then opens its
// database again: every acknowledged write must be there, and no sale may be half written.
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { afterEach, expect, it } from 'vitest';
import { openDatabase } from './database';

const ROOT = resolve(import.meta.dirname, '..');
/** Acknowledged writes to collect before the kill. */
const ACKNOWLEDGED_BEFORE_KILL = 40;
const WORKERS = 4;

let child: ChildProcess | undefined;
let dir: string | undefined;
afterEach(() => {
  if (child && child.exitCode === null && child.signalCode === null) child.kill('SIGKILL');
  if (dir) rmSync(dir, { recursive: true, force: true });
});

/** One process (no wrapper), so the kill reaches the server itself. */
function startServer(database: string): Promise<string> {
  child = spawn(process.execPath, ['--import', 'tsx', join(ROOT, 'backoffice', 'main.ts')], {
    cwd: ROOT,
    env: { ...process.env, PORT: '0', HOST: '127.0.0.1', DATABASE: database, TALLIX_TEST_MODE: '' },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const started = child;
  return new Promise((resolveUrl, reject) => {
    let out = '';
    started.stdout?.on('data', (chunk: Buffer) => {
      out += chunk.toString('utf8');
      const match = /(http:\/\/127\.0\.0\.1:\d+)\//.exec(out);
      if (match) resolveUrl(match[1]);
    });
    started.on('exit', (code) => reject(new Error(`back office exited (${code}) before listening`)));
  });
}

interface Acknowledged {
  orders: { saleId: number; lines: number }[];
  charges: number[];
}

it('keeps every acknowledged order and charge through a SIGKILL, and no half-written sale', async () => {
  dir = mkdtempSync(join(tmpdir(), 'tallix-crash-'));
  const database = join(dir, 'backoffice.sqlite');
  const url = await startServer(database);
  const login = await fetch(`${url}/index.php//index.php/Authentication/loginByAjax`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: 'username=mesero&password=1234',
  });
  const { token } = (await login.json()) as { token: string };
  const post = async (route: string, body: object) => {
    const answer = await fetch(`${url}/index.php//index.php/${route}`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json; charset=utf-8' },
      body: JSON.stringify(body),
    });
    return (await answer.json()) as { success: boolean; id: number };
  };

  const acknowledged: Acknowledged = { orders: [], charges: [] };
  let killed = false;
  const count = () => acknowledged.orders.length + acknowledged.charges.length;
  const items = [
    {
      id: 201,
      item_id: 201,
      name: 'Lomo Saltado',
      quantity: 2,
      qty: 2,
      price: 32,
      notes: '',
      category: 'Platos',
    },
    {
      id: 404,
      item_id: 404,
      name: 'Pisco Sour',
      quantity: 1,
      qty: 1,
      price: 22,
      notes: '',
      category: 'Bebidas',
    },
  ];
  // Each worker orders on a free table of its own and charges it, over and over, until the kill.
  const worker = async (tableId: number) => {
    while (!killed) {
      const order = await post('Sale/addSaleByAjax', { table_id: tableId, items, order_type: 1, notes: '' });
      if (!order.success) throw new Error('order declined');
      acknowledged.orders.push({ saleId: order.id, lines: items.length });
      const charge = await post('Admin/closeOrder', {
        order_id: String(order.id),
        document_type: 'ticket',
        payment_method: 'efectivo',
      });
      if (!charge.success) throw new Error('charge declined');
      acknowledged.charges.push(order.id);
    }
  };
  const running = [11, 13, 16, 18].slice(0, WORKERS).map((table) => worker(table).catch(() => {}));
  await expect.poll(count, { timeout: 30_000, interval: 5 }).toBeGreaterThanOrEqual(ACKNOWLEDGED_BEFORE_KILL);
  // Copied at the kill: answers that arrive later were never seen as acknowledged.
  const seen: Acknowledged = { orders: [...acknowledged.orders], charges: [...acknowledged.charges] };
  child?.kill('SIGKILL');
  killed = true;
  await Promise.all(running);

  const db = openDatabase(database);
  try {
    expect(db.pragma('integrity_check', { simple: true })).toBe('ok');
    for (const { saleId, lines } of seen.orders) {
      const stored = db.prepare('SELECT COUNT(*) AS n FROM sale_lines WHERE sale_id = ?').get(saleId) as {
        n: number;
      };
      expect(stored.n).toBeGreaterThanOrEqual(lines);
    }
    const closed = db
      .prepare(
        `SELECT id FROM sales WHERE status = 'closed' AND id IN (${seen.charges.map(() => '?').join(',')})`,
      )
      .all(...seen.charges);
    expect(closed).toHaveLength(seen.charges.length);
    // All or nothing: a sale without lines, a kitchen order without lines or a table on a closed sale
    // would be a write cut in half.
    expect(
      db
        .prepare('SELECT id FROM sales s WHERE NOT EXISTS (SELECT 1 FROM sale_lines WHERE sale_id = s.id)')
        .all(),
    ).toEqual([]);
    expect(
      db
        .prepare(
          'SELECT id FROM kitchen_orders k WHERE NOT EXISTS (SELECT 1 FROM sale_lines WHERE kitchen_order_id = k.id)',
        )
        .all(),
    ).toEqual([]);
    expect(
      db
        .prepare("SELECT t.id FROM dining_tables t JOIN sales s ON s.id = t.sale_id WHERE s.status != 'open'")
        .all(),
    ).toEqual([]);
  } finally {
    db.close();
  }
}, 60_000);
