// Helpers for the back office's own tests: a real server on 127.0.0.1, real HTTP.
import { request } from 'node:http';
import { startBackOffice, type BackOfficeOptions, type RunningBackOffice } from './server';

/** A fixed afternoon, so seeded ages and "today" do not depend on when the tests run. */
export const FIXED_NOW = new Date(2026, 4, 15, 14, 0, 0).getTime();

export interface RawAnswer {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: Buffer;
  text: string;
  json: () => unknown;
}

export function startTestBackOffice(options: BackOfficeOptions = {}): Promise<RunningBackOffice> {
  return startBackOffice({ port: 0, database: ':memory:', now: () => FIXED_NOW, ...options });
}

/** Sends exactly `path` (no URL normalisation, so ".." and doubled slashes reach the server as written). */
export function raw(
  backOffice: RunningBackOffice,
  method: string,
  path: string,
  options: { headers?: Record<string, string>; body?: string | Buffer; from?: string } = {},
): Promise<RawAnswer> {
  return new Promise((resolve, reject) => {
    const req = request(
      {
        host: '127.0.0.1',
        port: backOffice.port,
        method,
        path,
        headers: options.headers,
        // Another 127.0.0.x is another client address: Linux routes the whole of 127/8 to loopback.
        localAddress: options.from,
      },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () => {
          const body = Buffer.concat(chunks);
          const text = body.toString('utf8');
          resolve({
            status: res.statusCode ?? 0,
            headers: res.headers,
            body,
            text,
            json: () => JSON.parse(text),
          });
        });
      },
    );
    req.on('error', reject);
    req.end(options.body);
  });
}

export async function loginToken(
  backOffice: RunningBackOffice,
  username = 'mesero',
  password = '1234',
): Promise<string> {
  const answer = await raw(backOffice, 'POST', '/index.php//index.php/Authentication/loginByAjax', {
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ username, password }).toString(),
  });
  return (answer.json() as { token: string }).token;
}

/** A typed request as the app sends it: the doubled "index.php" form, bearer token, JSON body. */
export function typed(
  backOffice: RunningBackOffice,
  token: string,
  route: string,
  body?: unknown,
): Promise<RawAnswer> {
  const headers: Record<string, string> = {
    Accept: 'application/json',
    'Content-Type': body === undefined ? 'application/json' : 'application/json; charset=utf-8',
    Authorization: `Bearer ${token}`,
  };
  const method = body === undefined ? 'GET' : 'POST';
  return raw(backOffice, method, `/index.php//index.php/${route}`, {
    headers,
    body: body === undefined ? undefined : JSON.stringify(body),
  });
}
