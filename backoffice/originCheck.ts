import type { IncomingMessage } from 'node:http';

const DEFAULT_PORTS: Readonly<Record<string, string>> = { 'http:': '80', 'https:': '443' };

function hostWithPort(host: string, protocol: string): string {
  const lower = host.toLowerCase();
  return /:\d+$/.test(lower) ? lower : `${lower}:${DEFAULT_PORTS[protocol] ?? ''}`;
}

/**
 * True when the request comes from a page of another site: its Origin is not this server's own, scheme
 * included (the server speaks plain HTTP). The app is served by this server, so its own requests are
 * same-origin (or, from the native app, carry no Origin at all); answering other origins would let any
 * page open in the same browser log in and charge with the demo passwords.
 */
export function isForeignOrigin(req: IncomingMessage): boolean {
  const origin = req.headers.origin;
  if (origin === undefined) return false;
  let url: URL;
  try {
    url = new URL(origin);
  } catch {
    return true; // "null" (sandboxed frames, file: pages) or garbage
  }
  if (url.origin === 'null' || url.protocol !== 'http:') return true;
  const host = req.headers.host;
  if (host === undefined) return true;
  return hostWithPort(url.host, url.protocol) !== hostWithPort(host, url.protocol);
}

export const FOREIGN_ORIGIN_MESSAGE = 'Origen no permitido';
