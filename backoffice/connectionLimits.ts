import type { IncomingMessage, Server, ServerOptions, ServerResponse } from 'node:http';
import type { Socket } from 'node:net';
import { Limits } from './limits';

/** How long a client may take, and how much of the server one client address may hold. */
export interface ConnectionLimits {
  headersMs: number;
  requestMs: number;
  keepAliveMs: number;
  /** Sockets open at once over all addresses. */
  maxSockets: number;
  /** Of those, kept for addresses that hold none, so a crowd from a few addresses cannot lock out the rest. */
  reserveSockets: number;
  perAddressSockets: number;
  /** Requests of one address received and not yet answered. */
  perAddressPending: number;
  /** Request body bytes one address may send a second, past a burst of `bodyBurstBytes` (`readBudget.ts`). */
  bodyBytesPerSecond: number;
  bodyBurstBytes: number;
  /** How often node looks for requests past their time; its default (30 s) would let them run long over. */
  checkEveryMs: number;
}

export const DEFAULT_CONNECTION_LIMITS: Readonly<ConnectionLimits> = {
  headersMs: 5_000,
  requestMs: 30_000,
  keepAliveMs: 5_000,
  maxSockets: 500,
  reserveSockets: 100,
  perAddressSockets: 32,
  perAddressPending: 8,
  // A full share of 8 bodies at the size limit is read within 20 s, under the 30 s a request may take.
  bodyBytesPerSecond: 128_000,
  bodyBurstBytes: Limits.bodyBytes,
  checkEveryMs: 1_000,
};

export const BUSY_MESSAGE = 'Servidor ocupado, intente de nuevo';

export function connectionOptions(limits: ConnectionLimits): ServerOptions {
  return {
    headersTimeout: limits.headersMs,
    requestTimeout: limits.requestMs,
    keepAliveTimeout: limits.keepAliveMs,
    connectionsCheckingInterval: limits.checkEveryMs,
  };
}

const BUSY_BODY = JSON.stringify({ success: false, message: BUSY_MESSAGE });
const BUSY_ANSWER =
  'HTTP/1.1 503 Service Unavailable\r\nContent-Type: application/json; charset=utf-8\r\n' +
  `Content-Length: ${Buffer.byteLength(BUSY_BODY)}\r\nRetry-After: 1\r\nConnection: close\r\n\r\n${BUSY_BODY}`;

export function addressOf(socket: Socket): string {
  return socket.remoteAddress ?? '';
}

/** Counts kept per client address; an address is forgotten once it holds nothing. */
class AddressCounts {
  private readonly counts = new Map<string, number>();
  total = 0;

  of(address: string): number {
    return this.counts.get(address) ?? 0;
  }

  add(address: string): void {
    this.counts.set(address, this.of(address) + 1);
    this.total += 1;
  }

  remove(address: string): void {
    const left = this.of(address) - 1;
    if (left > 0) this.counts.set(address, left);
    else this.counts.delete(address);
    this.total -= 1;
  }
}

/** Lets a request run, or answers it 503 at once and returns false. */
export type RequestGate = (req: IncomingMessage, res: ServerResponse) => boolean;

/**
 * Gives every client address its own share of the server: sockets past an address's share, or past the
 * total while the address already holds some, are answered 503 at once and closed; the reserve stays for
 * addresses that hold none. Requests past an address's unanswered share are answered 503 without running.
 */
export function shareByAddress(server: Server, limits: ConnectionLimits): RequestGate {
  const sockets = new AddressCounts();
  server.on('connection', (socket: Socket) => {
    const address = addressOf(socket);
    const held = sockets.of(address);
    const room = held === 0 ? limits.maxSockets : limits.maxSockets - limits.reserveSockets;
    if (held >= limits.perAddressSockets || sockets.total >= room) {
      socket.on('error', () => {});
      socket.end(BUSY_ANSWER, () => socket.destroy());
      return;
    }
    sockets.add(address);
    socket.once('close', () => sockets.remove(address));
  });
  const pending = new AddressCounts();
  return (req, res) => {
    const address = addressOf(req.socket);
    if (pending.of(address) >= limits.perAddressPending) {
      res.writeHead(503, {
        'Content-Type': 'application/json; charset=utf-8',
        'Content-Length': String(Buffer.byteLength(BUSY_BODY)),
        'Retry-After': '1',
        Connection: 'close',
      });
      res.end(BUSY_BODY);
      return false;
    }
    pending.add(address);
    let done = false;
    const settle = () => {
      if (done) return;
      done = true;
      pending.remove(address);
    };
    res.once('finish', settle);
    res.once('close', settle);
    return true;
  };
}
