// @vitest-environment node
import { HoldingHttpClient } from './HoldingHttpClient';
import { RecordingServer } from '../../../test/RecordingServer';

let server: RecordingServer;
beforeAll(async () => {
  server = await new RecordingServer().start();
  server.answerEverything({ status: 200, contentType: 'text/plain', body: 'ok' });
});
afterAll(() => server.stop());

const get = (http: HoldingHttpClient, path: string) =>
  http.send({ method: 'GET', url: `${server.origin}${path}`, headers: [] });

describe('HoldingHttpClient', () => {
  it('holds only the next answer to the path, after the server has answered it, until released', async () => {
    const http = new HoldingHttpClient();
    // The hold must be set before the request goes out, since send looks for it before it calls
    // the server. The first matching request uses it up, so the second /a passes freely.
    const held = http.holdNextAnswer('/a');
    const order: string[] = [];
    const first = get(http, '/a').then(() => order.push('first /a'));
    let answered = false;
    void held.answered.then(() => (answered = true));

    await get(http, '/b').then(() => order.push('/b'));
    await get(http, '/a').then(() => order.push('second /a'));
    // Both /a requests have reached the server, so the first one is late only because its answer
    // is held.
    expect(server.requests.filter((r) => r.path === '/a')).toHaveLength(2);
    expect(order).toEqual(['/b', 'second /a']);
    expect(answered).toBe(false);

    held.release();
    await first;
    // This promise settles in the finally block of send, so it would settle after a failed request
    // too.
    await held.answered;
    expect(order).toEqual(['/b', 'second /a', 'first /a']);
  });
});
