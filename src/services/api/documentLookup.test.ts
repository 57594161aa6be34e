// @vitest-environment node
import { ApiService } from './ApiService';
import { installApiTestPlatform } from './testing/apiTestPlatform';
import { RecordingServer } from '../../test/RecordingServer';

/**
 * One server for the whole file. The platform is installed again before each test, so the dead
 * origin that the last test swaps in can't leak into another one.
 */
let server: RecordingServer;

beforeAll(async () => {
  server = await new RecordingServer().start();
});
afterAll(() => server.stop());
beforeEach(() => {
  server.reset();
  installApiTestPlatform(server.origin);
});

describe('lookupDocument', () => {
  // Typed text that would change the request if it went in raw: "12&numero=1" would give two
  // numero values, and "20#123" would lose "#123" as a fragment. The 404 is there only to end the
  // call early as notFound; what counts is the request the server recorded.
  it.each(['12&numero=1', '20#123', '1 2/../x?y'])('sends %s as typed, as one query value', async (typed) => {
    server.answerEverything({ status: 404, contentType: 'application/json', body: '{"error": "not found"}' });
    expect(await ApiService.lookupDocument('RUC', typed)).toEqual({ kind: 'notFound' });
    // The recorded path has no host, so the origin serves as the base that URL needs.
    const url = new URL(server.last().path, server.origin);
    expect(url.pathname).toBe('/v1/ruc');
    // Comparing the whole list of entries also catches an extra parameter, which reading numero
    // alone would miss.
    expect([...url.searchParams.entries()]).toEqual([['numero', typed]]);
    expect(server.last().headers.map(([name]) => name.toLowerCase())).not.toContain('authorization');
  });

  // The name is trimmed when it comes from "nombre". In the last row the missing second surname
  // becomes '' and is filtered out before the join, so "Luis Soto" has no trailing space.
  it.each([
    ['a full name', '{"nombre": " Ana Quispe "}', 'Ana Quispe'],
    [
      'given names and surnames',
      '{"nombres": "Ana María", "apellidoPaterno": "Quispe", "apellidoMaterno": "Rojas"}',
      'Ana María Quispe Rojas',
    ],
    ['snake-case surnames, one missing', '{"nombres": "Luis", "apellido_paterno": "Soto"}', 'Luis Soto'],
  ])('reads a person from %s', async (_case, body, name) => {
    server.answerJson('/v1/dni?numero=45678912', body);
    expect(await ApiService.lookupDocument('DNI', '45678912')).toEqual({ kind: 'found', customerName: name });
  });

  it('reads a company with its address', async () => {
    server.answerJson('/v1/ruc?numero=20100070970', '{"nombre": "ACME SAC", "direccion": "Av. Lima 1"}');
    expect(await ApiService.lookupDocument('RUC', '20100070970')).toEqual({
      kind: 'found',
      customerName: 'ACME SAC',
      customerAddress: 'Av. Lima 1',
    });
  });

  // Each row answers 200, because any other status would end as notFound before the body is read.
  // HTML fails in parsing, the list is stopped by the object check, and the numeric name fails
  // while the field is read.
  it.each([
    ['a body that is not JSON', '<html>', 'text/html'],
    ['a name that is not text', '{"nombre": 5}', 'application/json'],
    ['a list', '[]', 'application/json'],
  ])('fails on %s', async (_case, body, contentType) => {
    server.answer('/v1/ruc?numero=1', { status: 200, contentType, body });
    expect(await ApiService.lookupDocument('RUC', '1')).toEqual({ kind: 'failed' });
  });

  it('fails when the service cannot be reached', async () => {
    // Starting a server and stopping it yields an address where nothing listens any more. The
    // refused connection is not a time-out, so the outcome is failed and not timedOut.
    const closed = await new RecordingServer().start();
    const origin = closed.origin;
    await closed.stop();
    installApiTestPlatform(origin);
    expect(await ApiService.lookupDocument('DNI', '45678912')).toEqual({ kind: 'failed' });
  });
});
