import type { ServerResponse } from 'node:http';
import type { Json } from './records';

/** A refusal that ends a request with a JSON error answer. */
export class HttpError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

export function sendBytes(
  res: ServerResponse,
  status: number,
  body: Buffer | string,
  headers: Record<string, string>,
): void {
  if (res.headersSent || res.destroyed) return;
  const bytes = typeof body === 'string' ? Buffer.from(body, 'utf8') : body;
  res.writeHead(status, { ...headers, 'Content-Length': String(bytes.length) });
  res.end(bytes);
}

export function sendJson(
  res: ServerResponse,
  status: number,
  body: Json,
  headers: Record<string, string> = {},
): void {
  sendJsonText(res, status, JSON.stringify(body), headers);
}

/** A JSON answer already serialized. */
export function sendJsonText(
  res: ServerResponse,
  status: number,
  text: Buffer | string,
  headers: Record<string, string> = {},
): void {
  sendBytes(res, status, text, {
    'Content-Type': 'application/json; charset=utf-8',
    'Cache-Control': 'no-store',
    ...headers,
  });
}

export function failure(message: string): Json {
  return { success: false, message };
}

/** A request the back office understood and declined: answered 200 so the app shows the message. */
export class Refusal extends HttpError {
  constructor(message: string) {
    super(200, message);
  }
}
