// @vitest-environment node
import { RecordingServer } from '../../test/RecordingServer';
import { HttpFailure } from '../HttpFailure';
import { FetchHttpClient } from './FetchHttpClient';

let server: RecordingServer;
const http = new FetchHttpClient();

beforeAll(async () => {
  server = await new RecordingServer().start();
});
afterAll(() => server.stop());
// The failure cases expect zero answers sent, which holds only if the answer given in the test
// before them is forgotten here.
beforeEach(() => server.reset());

it('sends method, headers in order and body bytes; returns status, lower-cased headers and raw bytes', async () => {
  // These bytes are not valid UTF-8 (0xf1 0x80 is cut short by 0x00), so a client that decoded the
  // body to text on the way would not return them unchanged.
  const latin1 = Uint8Array.from([0x7b, 0xf1, 0x80, 0x00, 0xff, 0x7d]);
  server.answer('/x', { status: 418, contentType: 'Text/Plain', body: latin1 });
  const response = await http.send({
    method: 'POST',
    url: `${server.origin}/x`,
    headers: [
      ['X-Zeta', '1'],
      ['Content-Type', 'application/octet-stream'],
      ['X-Alpha', '2'],
    ],
    body: Uint8Array.from([1, 2, 255]),
  });
  expect(response.status).toBe(418);
  expect(response.headers['content-type']).toBe('Text/Plain');
  expect(Object.keys(response.headers).every((k) => k === k.toLowerCase())).toBe(true);
  expect(response.body).toEqual(latin1);
  const sent = server.last();
  // Headers added by fetch itself are filtered out first. Zeta is sent before Alpha, so a client
  // that sorted the names would fail here.
  expect(sent.headers.filter(([n]) => n.startsWith('x-') || n === 'content-type').map(([n]) => n)).toEqual([
    'x-zeta',
    'content-type',
    'x-alpha',
  ]);
  expect([...sent.body]).toEqual([1, 2, 255]);
});

it.each([
  [
    'a late answer',
    () => server.answer('/slow', { body: 'late', delayMs: 2000 }),
    '/slow',
    'timeout',
    /Tiempo de espera agotado \(0.10 s\)/,
  ],
  ['a refused connection', () => {}, null, 'network', /^Sin conexión con el servidor: .*ECONNREFUSED/],
  ['an unparseable URL', () => {}, 'http://[::zz', 'url', /^Dirección no válida/],
  ['a scheme that is not http', () => {}, 'file:///etc/passwd', 'url', /^Dirección no válida/],
])('rejects %s with an HttpFailure', async (_case, setUp, target, kind, message) => {
  setUp();
  let url: string;
  if (target === null) {
    // A server started and stopped again leaves an origin with a port that was just freed, so the
    // connection is refused.
    const closed = await new RecordingServer().start();
    url = `${closed.origin}/`;
    await closed.stop();
  } else url = target.startsWith('/') ? `${server.origin}${target}` : target;
  // The rejection becomes a plain value to inspect; if send resolved instead, the response would
  // fail the HttpFailure check. The 100 ms limit is the "0.10 s" of the first case, well before
  // its 2000 ms answer.
  const failure = await http
    .send({ method: 'GET', url, headers: [], timeoutMs: 100 })
    .catch((e: unknown) => e);
  expect(failure).toBeInstanceOf(HttpFailure);
  expect(failure).toMatchObject({ kind, message: expect.stringMatching(message) });
  // Failed by itself, not by what came back: a late answer has not gone out yet.
  expect(server.answersSent).toBe(0);
});
