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

/** How a listening address is written in a URL that reaches it from this machine. */
export function urlHost(listenHost: string): string {
  if (listenHost === '0.0.0.0' || listenHost === '::' || listenHost === '') return '127.0.0.1';
  return listenHost.includes(':') ? `[${listenHost}]` : listenHost;
}
