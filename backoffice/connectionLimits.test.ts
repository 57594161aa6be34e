// @vitest-environment node
import { connect, type Socket } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ConnectionLimits } from './connectionLimits';
import type { RunningBackOffice } from './server';
import { raw, startTestBackOffice } from './testing';

/**
 * The tests share this server, so each must leave its sockets closed: the last one counts on
 * having the full number of places free.
 */
let backOffice: RunningBackOffice;

beforeAll(async () => {
  backOffice = await startTestBackOffice();
});
afterAll(() => backOffice.close());

function open(): Promise<Socket> {
  return new Promise((resolve, reject) => {
    // Once connected, a later reject has no effect, but its listener still keeps a socket error
    // from being thrown as uncaught.
    const socket = connect(backOffice.port, '127.0.0.1', () => resolve(socket));
    socket.on('error', reject);
  });
}

/** Resolves with what the server sent and how long the socket lived, once the server has closed it. */
function closed(socket: Socket, since: number): Promise<{ text: string; ms: number }> {
  // Close follows both a normal end and an error, so the promise settles either way and the error
  // handler can stay empty.
  return new Promise((resolve) => {
    let text = '';
    socket.on('data', (chunk) => (text += chunk.toString('utf8')));
    socket.on('close', () => resolve({ text, ms: Date.now() - since }));
    socket.on('error', () => {});
  });
}

// Run together, the two long waits overlap instead of adding up.
describe.concurrent('slow clients', () => {
  it('closes a socket that sends its headers one byte a second at the headers limit', async () => {
    const socket = await open();
    const start = Date.now();
    const ended = closed(socket, start);
    // The text has no closing blank line, so the headers stay incomplete. Its 130 characters would
    // take about 130 seconds to send, far past the 10-second limit.
    const request =
      'GET /index.php/Table/getTablesJson HTTP/1.1\r\nHost: 127.0.0.1\r\nX-Slow: ' + 'x'.repeat(60);
    let sent = 0;
    const drip = setInterval(() => {
      if (!socket.destroyed && sent < request.length) socket.write(request[sent++]);
    }, 1000);
    const { text, ms } = await ended;
    clearInterval(drip);
    expect(text).toMatch(/^HTTP\/1\.1 408 /);
    // The 500 ms of slack allows for the clocks starting at slightly different moments. The upper
    // bound, 30 seconds, leaves room for the server's periodic check.
    expect(ms).toBeGreaterThanOrEqual(ConnectionLimits.headersMs - 500);
    expect(ms).toBeLessThan(ConnectionLimits.headersMs * 3);
  }, 60_000);

  it('closes an idle keep-alive socket after its answer', async () => {
    const socket = await open();
    const start = Date.now();
    const ended = closed(socket, start);
    // This request is complete, so the wait that follows is the keep-alive time and not the
    // headers limit.
    socket.write('GET /config.json HTTP/1.1\r\nHost: 127.0.0.1\r\nConnection: keep-alive\r\n\r\n');
    const { text, ms } = await ended;
    expect(text).toMatch(/^HTTP\/1\.1 200 /);
    expect(ms).toBeGreaterThanOrEqual(ConnectionLimits.keepAliveMs - 500);
  }, 60_000);
});

describe('open sockets', () => {
  it(`refuses sockets past ${ConnectionLimits.maxSockets} and serves again once they go`, async () => {
    const sockets = await Promise.all(Array.from({ length: ConnectionLimits.maxSockets }, open));
    const extra = await open();
    await closed(extra, Date.now());
    for (const socket of sockets) socket.destroy();
    // The server notices the destroyed sockets a little later, so the request is repeated until a
    // place is free.
    await expect.poll(async () => (await raw(backOffice, 'GET', '/config.json')).status).toBe(200);
  }, 60_000);
});
