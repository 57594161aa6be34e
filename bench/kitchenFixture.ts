import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { readFile } from 'node:fs/promises';
import { extname, join, normalize, sep } from 'node:path';
import type { AddressInfo } from 'node:net';
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { build } from 'vite';

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.svg': 'image/svg+xml',
};

const DISHES = [
  'Lomo saltado',
  'Ceviche mixto',
  'Ají de gallina',
  'Arroz chaufa',
  'Papa a la huancaína',
  'Chicha morada',
];

/**
 * `count` kitchen orders of `lines` lines, ages spread over 30 minutes so every colour shows.
 * `variant` changes one note of every order, for answers in which every order differs from the last.
 */
export function kitchenOrdersFixture(count: number, lines: number, now = Date.now(), variant = 0): object[] {
  return Array.from({ length: count }, (_, i) => ({
    id: i + 1,
    order_number: String(1000 + i + 1),
    table_number: (i % 24) + 1,
    created_at: new Date(now - (count - i) * 9_000).toISOString(),
    status: i % 5 === 0 ? 'preparing' : 'pending',
    items: Array.from({ length: lines }, (_, j) => ({
      id: (i + 1) * 100 + j,
      name: DISHES[j % DISHES.length],
      qty: (j % 3) + 1,
      notes: j === 1 ? `sin cebolla${'!'.repeat(variant % 2)}` : null,
      status: j === 0 && i % 3 === 0 ? 'done' : 'pending',
    })),
  }));
}

export interface KitchenFixture {
  url: string;
  close(): Promise<void>;
}

/**
 * A back office of one screen on 127.0.0.1: the kitchen orders (one answer, or a new one each time, or one
 * held until the bench lets it go),
 * the status updates, and the built bench page. It stops by itself when the process exits (unref'd).
 */
export async function startKitchenFixture(
  pageDir: string,
  orders: () => object[] | Promise<object[]>,
): Promise<KitchenFixture> {
  const server: Server = createServer((req, res) => void answer(req, res, pageDir, orders));
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  server.unref();
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}/`,
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

async function answer(
  req: IncomingMessage,
  res: ServerResponse,
  pageDir: string,
  orders: () => object[] | Promise<object[]>,
): Promise<void> {
  const path = new URL(req.url ?? '/', 'http://127.0.0.1').pathname;
  if (path.endsWith('/Kitchen/getKitchenOrdersJson')) {
    return send(res, 200, 'application/json', JSON.stringify(await orders()));
  }
  if (path.endsWith('/Kitchen/updateStatusByAjax'))
    return send(res, 200, 'application/json', '{"success":true}');
  const file = normalize(join(pageDir, path === '/' ? 'index.html' : path));
  if (!file.startsWith(pageDir + sep)) return send(res, 404, 'text/plain', 'not found');
  try {
    const data = await readFile(file);
    send(res, 200, CONTENT_TYPES[extname(file)] ?? 'application/octet-stream', data);
  } catch {
    send(res, 404, 'text/plain', 'not found');
  }
}

function send(res: ServerResponse, status: number, type: string, body: string | Buffer): void {
  res.writeHead(status, { 'content-type': type });
  res.end(body);
}

/** Builds the kitchen bench page (of this tree, or of the tree whose page folder is `root`) into `outDir`. */
export async function buildKitchenPage(
  outDir: string,
  root = fileURLToPath(new URL('kitchenPage', import.meta.url)),
): Promise<void> {
  await build({
    configFile: false,
    root,
    base: './',
    logLevel: 'warn',
    plugins: [react()],
    build: { outDir, emptyOutDir: true, chunkSizeWarningLimit: 2000 },
  });
}
