import type { Server, ServerOptions } from 'node:http';

/** How long a client may take, and how many may be connected, before the server lets go of them. */
export const ConnectionLimits = {
  headersMs: 10_000,
  requestMs: 30_000,
  keepAliveMs: 5_000,
  maxSockets: 500,
  /** How often node looks for requests past their time; its default (30 s) would let them run long over. */
  checkEveryMs: 1_000,
} as const;

export function connectionOptions(): ServerOptions {
  return {
    headersTimeout: ConnectionLimits.headersMs,
    requestTimeout: ConnectionLimits.requestMs,
    keepAliveTimeout: ConnectionLimits.keepAliveMs,
    connectionsCheckingInterval: ConnectionLimits.checkEveryMs,
  };
}

/** New sockets past the limit are closed at once, so a crowd of idle clients cannot take every descriptor. */
export function limitSockets(server: Server): void {
  server.maxConnections = ConnectionLimits.maxSockets;
}
