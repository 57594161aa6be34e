// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { RunningBackOffice } from './server';
import { raw, startTestBackOffice } from './testing';

/**
 * One server is enough for both tables of cases, because a lookup only reads the seed.
 */
let backOffice: RunningBackOffice;
beforeAll(async () => {
  backOffice = await startTestBackOffice();
});
afterAll(() => backOffice.close());

describe('DNI/RUC lookup', () => {
  it.each([
    ['/v1/dni?numero=12345678', { nombre: 'MARÍA ELENA TORRES GARCÍA', nombres: 'MARÍA ELENA' }],
    [
      '/v1/dni?numero=87654321',
      { nombres: 'JOSÉ LUIS', apellidoPaterno: 'QUISPE', apellidoMaterno: 'MAMANI' },
    ],
    [
      '/v1/ruc?numero=20601234565',
      {
        nombre: 'INVERSIONES GASTRONÓMICAS DEL SUR S.A.C.',
        direccion: 'AV. JOSÉ LARCO 345, MIRAFLORES, LIMA',
      },
    ],
    ['/v1/ruc?numero=10456789124', { nombre: 'PÉREZ QUISPE JUAN CARLOS', direccion: null }],
    // Percent-encoded digits are the same number once decoded.
    ['/v1/dni?numero=%31%32%33%34%35%36%37%38', { nombre: 'MARÍA ELENA TORRES GARCÍA' }],
  ])('answers %s without a session', async (path, expected) => {
    // No Authorization header is passed, so the 200 below also shows that the route needs no
    // login.
    const answer = await raw(backOffice, 'GET', path);
    expect(answer.status).toBe(200);
    expect(answer.headers['content-type']).toBe('application/json; charset=utf-8');
    // A partial match: the reply copies the whole record, so it also holds `numero`, which the
    // expected objects leave out.
    expect(answer.json()).toMatchObject(expected);
  });

  // 12345678 is a known DNI yet unknown as a RUC, so the two lists are kept apart. A missing
  // parameter is read as ''.
  it.each([
    ['/v1/dni?numero=00000000', '00000000'],
    ['/v1/ruc?numero=12345678', '12345678'],
    ['/v1/dni', ''],
    // What a user typed arrives encoded and is read as one value, never as more query or a fragment.
    ['/v1/dni?numero=1234%265678', '1234&5678'],
    ['/v1/ruc?numero=2060%231234567', '2060#1234567'],
    ['/v1/dni?numero=12345678%20', '12345678 '],
  ])('answers 404 JSON for %s, reading the number as %j', async (path, numero) => {
    const answer = await raw(backOffice, 'GET', path);
    expect(answer.status).toBe(404);
    // The whole body is compared, and `numero` comes back decoded but otherwise untouched: %265678
    // ends as &5678, and the trailing space is not trimmed.
    expect(answer.json()).toEqual({ success: false, message: 'Documento no encontrado', numero });
  });
});
