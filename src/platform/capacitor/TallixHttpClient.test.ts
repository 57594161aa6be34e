// @vitest-environment node
import { RecordingServer } from '../../test/RecordingServer';
import { HttpFailure } from '../HttpFailure';
import type { NativeRequest, NativeResponse } from './tallixHttpPlugin';
import { fromNative, TallixHttpClient } from './TallixHttpClient';
import { LoopbackTallixHttp, NativeRejection } from './testing/LoopbackTallixHttp';

// One server is shared by the whole suite and reset before each test; server.origin is read inside
// the tests, after beforeAll has finished.
describe('TallixHttpClient', () => {
  let server: RecordingServer;
  beforeAll(async () => {
    server = await new RecordingServer().start();
  });
  afterAll(() => server.stop());
  beforeEach(() => server.reset());

  it('hands the plugin ordered headers, a base64 body and the limit for connect and reads', async () => {
    const plugin = new LoopbackTallixHttp();
    // Not valid UTF-8 on purpose: 0xf1 0x80 is cut off by 0x00, and 0xff never occurs in UTF-8. A
    // text decoding anywhere on the way back would replace those bytes and break the last
    // comparison.
    const bytes = Uint8Array.from([0x7b, 0xf1, 0x80, 0x00, 0xff, 0x7d]);
    // An error status must still resolve as a response with its raw body. The mixed-case value
    // checks that only header names are lower-cased.
    server.answer('/x', { status: 418, contentType: 'Text/Plain', body: bytes });
    const response = await new TallixHttpClient(plugin).send({
      method: 'POST',
      url: `${server.origin}/x`,
      headers: [
        ['X-Zeta', '1'],
        ['Content-Type', 'application/octet-stream'],
      ],
      body: Uint8Array.from([1, 2, 255]),
      timeoutMs: 10_000,
    });
    // Bytes 01 02 ff regroup into the six-bit values 0, 16, 11 and 63, which base64 writes as
    // "AQL/". The single timeoutMs appears twice because send copies it to both limits.
    expect(plugin.calls).toEqual([
      {
        method: 'POST',
        url: `${server.origin}/x`,
        headers: [
          ['X-Zeta', '1'],
          ['Content-Type', 'application/octet-stream'],
        ],
        body: 'AQL/',
        connectTimeoutMs: 10_000,
        readTimeoutMs: 10_000,
      },
    ]);
    expect([...server.last().body]).toEqual([1, 2, 255]);
    expect(response.status).toBe(418);
    expect(response.headers['content-type']).toBe('Text/Plain');
    expect(response.body).toEqual(bytes);
  });

  it('joins a repeated header as fetch does and lower-cases names', () => {
    // "Vary" and "vary" fold into one key, and the values join in order of arrival, Origin before
    // Accept.
    const native: NativeResponse = {
      status: 200,
      headers: [
        ['Vary', 'Origin'],
        ['Content-Type', 'text/plain'],
        ['vary', 'Accept'],
      ],
      body: '',
    };
    expect(fromNative(native).headers).toEqual({ vary: 'Origin, Accept', 'content-type': 'text/plain' });
  });

  // The rejection is created when request is called, not when the table is built, so no promise is
  // left rejected without a handler.
  const rejecting = (error: unknown) => ({
    request: (_options: NativeRequest): Promise<NativeResponse> => Promise.reject(error),
  });
  // This promise never settles, so only the client's own withTimeLimit can end the call.
  const hanging = { request: (): Promise<NativeResponse> => new Promise(() => {}) };

  // The 100 ms limit shows as "0.10 s" in the message. The plain Error carries no code, so
  // failureOf falls through to a network failure.
  it.each([
    [
      'a native time-out',
      rejecting(new NativeRejection('time limit reached', 'TIMEOUT')),
      'timeout',
      /^Tiempo de espera agotado \(0.10 s\)$/,
    ],
    [
      'a native network failure',
      rejecting(new NativeRejection('ConnectException: refused', 'NETWORK')),
      'network',
      /^Sin conexión con el servidor: ConnectException: refused$/,
    ],
    [
      'a URL the native side refuses',
      rejecting(new NativeRejection('invalid URL', 'INVALID')),
      'url',
      /^Dirección no válida: http:\/\/127.0.0.1:9\/x$/,
    ],
    [
      'an unexpected rejection',
      rejecting(new Error('bridge gone')),
      'network',
      /^Sin conexión con el servidor: bridge gone$/,
    ],
    ['a native side that never answers', hanging, 'timeout', /^Tiempo de espera agotado \(0.10 s\)$/],
  ])('turns %s into an HttpFailure', async (_case, plugin, kind, message) => {
    // Catching turns the rejection into a value; had send resolved, the response would fail the
    // instanceof check. The stubs open no socket, so nothing contacts the port.
    const failure = await new TallixHttpClient(plugin)
      .send({ method: 'GET', url: 'http://127.0.0.1:9/x', headers: [], timeoutMs: 100 })
      .catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(HttpFailure);
    expect(failure).toMatchObject({ kind, message: expect.stringMatching(message) });
  });

  it('refuses a URL that is not http(s) before calling the plugin', async () => {
    const plugin = new LoopbackTallixHttp();
    const failure = await new TallixHttpClient(plugin)
      .send({ method: 'GET', url: 'file:///etc/passwd', headers: [] })
      .catch((e: unknown) => e);
    expect(failure).toMatchObject({ kind: 'url' });
    // An empty call list shows that parseRequestUrl threw before the request was handed over.
    expect(plugin.calls).toEqual([]);
  });

  it('carries a megabyte each way byte for byte', async () => {
    // Adding i >> 8 shifts the pattern by one in each 256-byte block: index 0 gives 0, index 256
    // gives 7937 & 0xff = 1. Without it all blocks would be equal, and a swapped pair would go
    // unnoticed.
    const bytes = Uint8Array.from({ length: 1 << 20 }, (_, i) => (i * 31 + (i >> 8)) & 0xff);
    server.answer('/big', { contentType: 'application/octet-stream', body: bytes });
    const response = await new TallixHttpClient(new LoopbackTallixHttp()).send({
      method: 'POST',
      url: `${server.origin}/big`,
      headers: [],
      body: bytes,
    });
    expect(server.last().body.equals(Buffer.from(bytes))).toBe(true);
    expect(Buffer.from(response.body).equals(Buffer.from(bytes))).toBe(true);
  });
});
