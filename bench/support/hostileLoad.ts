// The hostile load of the back office bench, run as a process of its own so that its sockets and timers do not
// share an event loop with the honest client being timed. Usage: hostileLoad.ts <port> <slow|bodies> <token>.
// Prints "ready" once started; stops when its parent closes stdin, then tells on stderr what its bodies got.
import { Agent, request } from 'node:http';
import { connect } from 'node:net';

const [port, mode, token] = process.argv.slice(2);
const SLOW_CONNECTIONS = 1_000;
const LARGE_BODIES = 200;
/** Slow sockets per address, under its share, so the crowd fills the server from many addresses. */
const SLOW_PER_ADDRESS = 25;
const BODIES_PER_ADDRESS = 8;
let running = true;
/** Answers to the large bodies by status; "error" for a socket reset or closed before its answer. */
const answers = new Map<string, number>();
const count = (status: string) => answers.set(status, (answers.get(status) ?? 0) + 1);

/** Keeps 1,000 connections sending headers a byte a second from 127.0.2.x, each reconnecting when dropped. */
function slowCrowd(): Promise<void>[] {
  const one = (from: string) =>
    new Promise<void>((resolveOne) => {
      const socket = connect({ host: '127.0.0.1', port: Number(port), localAddress: from });
      const text =
        'GET /index.php/Table/getTablesJson HTTP/1.1\r\nHost: 127.0.0.1\r\nX-Slow: ' + 'x'.repeat(100);
      let sent = 0;
      const drip = setInterval(() => {
        if (!running) socket.destroy();
        else if (sent < text.length) socket.write(text[sent++]);
      }, 1000);
      socket.on('error', () => {});
      socket.on('close', () => {
        clearInterval(drip);
        resolveOne();
      });
    });
  return Array.from({ length: SLOW_CONNECTIONS }, async (_, i) => {
    const from = `127.0.2.${1 + Math.floor(i / SLOW_PER_ADDRESS)}`;
    while (running) {
      await one(from);
      await new Promise((r) => setTimeout(r, 100));
    }
  });
}

/** A body near the limit made of nested lists: the costliest thing to read and parse. */
function largeBody(bytes: number): string {
  const depth = 20;
  const inner = Array.from({ length: Math.floor((bytes - 2 * depth - 40) / 2) }, () => '1').join(',');
  return `{"table_id":1,"items":${'['.repeat(depth)}${inner}${']'.repeat(depth)}}`;
}

/** 200 posts of 300 kB kept in flight from 127.0.3.x, 8 per address. */
function largeBodies(): Promise<void>[] {
  const body = largeBody(300_000);
  const headers = { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json; charset=utf-8' };
  return Array.from({ length: LARGE_BODIES }, async (_, i) => {
    const agent = new Agent({
      keepAlive: true,
      maxSockets: 1,
      localAddress: `127.0.3.${1 + Math.floor(i / BODIES_PER_ADDRESS)}`,
    });
    while (running) {
      await new Promise<void>((done) => {
        const req = request(
          {
            host: '127.0.0.1',
            port,
            method: 'POST',
            path: '/index.php//index.php/Sale/addSaleByAjax',
            headers,
            agent,
          },
          (res) => {
            count(String(res.statusCode));
            res.resume();
            res.on('end', done);
            res.on('error', done);
          },
        );
        req.on('error', () => {
          if (running) count('error');
          done();
        });
        req.end(body);
      });
    }
    agent.destroy();
  });
}

const load = mode === 'slow' ? slowCrowd() : largeBodies();
process.stdin.resume();
process.stdin.on('end', () => {
  running = false;
  void Promise.all(load).then(() => {
    if (mode !== 'slow') {
      const seen = [...answers].map(([status, n]) => `${status}: ${n}`).join(', ');
      console.error(`large bodies answered: ${seen || 'none'}`);
    }
    process.exit(0);
  });
});
console.log('ready');
