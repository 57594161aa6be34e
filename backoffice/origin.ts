import type { IncomingMessage } from 'node:http';

const LOOPBACK_HOST = /^(localhost|127(?:\.\d{1,3}){3}|\[::1\])(?::\d{1,5})?$/i;

/**
 * The origin the app should use to reach this server. The Host header is only trusted when it names a
 * loopback host (so any port works locally); otherwise the listening address is used.
 */
export function requestOrigin(req: IncomingMessage, listenHost: string, port: number): string {
  const host = req.headers.host ?? '';
  if (LOOPBACK_HOST.test(host)) return `http://${host.toLowerCase()}`;
  return `http://${urlHost(listenHost)}:${port}`;
}

/** Whether the server listens on every address of this machine. */
export function listensEverywhere(listenHost: string): boolean {
  return listenHost === '0.0.0.0' || listenHost === '::' || listenHost === '';
}

/** An address as a URL or a Host header writes it: IPv6 in brackets. */
export function bracketed(address: string): string {
  return address.includes(':') ? `[${address}]` : address;
}

/** How a listening address is written in a URL that reaches it from this machine. */
export function urlHost(listenHost: string): string {
  return listensEverywhere(listenHost) ? '127.0.0.1' : bracketed(listenHost);
}
