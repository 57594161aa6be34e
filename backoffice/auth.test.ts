// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { RunningBackOffice } from './server';
import { loginToken, raw, startTestBackOffice, typed } from './testing';

/**
 * One server and one token serve the whole file, so rows written by one test, such as the tokens
 * of each login, are still there for the later ones.
 */
let backOffice: RunningBackOffice;
let token: string;

// Logging in here does more than supply a header value: it leaves a row in the tokens table, which
// the digest test below needs even when it runs alone.
beforeAll(async () => {
  backOffice = await startTestBackOffice();
  token = await loginToken(backOffice);
});
afterAll(() => backOffice.close());

/**
 * The doubled slash and repeated index.php are deliberate. The URL forms tests below show that
 * shorter spellings reach the same kind of route.
 */
const LOGIN = '/index.php//index.php/Authentication/loginByAjax';
/**
 * Login takes form fields, not JSON. URLSearchParams does the escaping, and the empty pair of the
 * refusal test still sends both field names.
 */
const form = (fields: Record<string, string>) => ({
  headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
  body: new URLSearchParams(fields).toString(),
});

describe('login', () => {
  it.each([
    ['mesero', '1234', 'Carlos Mendoza', 0],
    ['admin', 'admin', 'Administrador', 1],
  ])('accepts %s with a fresh token, name and role', async (username, password, name, role) => {
    const answer = await raw(backOffice, 'POST', LOGIN, form({ username, password }));
    expect(answer.status).toBe(200);
    const body = answer.json() as Record<string, unknown>;
    expect(body).toMatchObject({ success: true, name, role });
    // At least 40 characters from a 64-character URL-safe alphabet leave room for 240 bits, and
    // the token needs no escaping in a header.
    expect(body.token).toMatch(/^[A-Za-z0-9_-]{40,}$/);
  });

  // The first two rows swap the passwords of two real users, so a password must match its own user
  // and not just exist. An unknown user and empty fields get the very same answer, which does not
  // tell whether the username exists.
  it.each([
    ['mesero', 'admin'],
    ['admin', '1234'],
    ['nadie', '1234'],
    ['', ''],
  ])('refuses %s / %s with the fixed message', async (username, password) => {
    const answer = await raw(backOffice, 'POST', LOGIN, form({ username, password }));
    // A refused login is still HTTP 200; clients have to read the success field, not the status.
    expect(answer.status).toBe(200);
    expect(answer.json()).toEqual({ success: false, message: 'Usuario o contraseña incorrectos' });
  });

  it('keeps only a digest of each token in the database', async () => {
    const stored = backOffice.db.prepare('SELECT digest FROM tokens').all() as { digest: string }[];
    // Without this check an empty table would pass the next expectation and prove nothing.
    expect(stored.length).toBeGreaterThan(0);
    expect(stored.map((row) => row.digest)).not.toContain(token);
  });
});

describe('bearer token', () => {
  // Undefined stands for leaving the header out, which is a different case from sending a bearer
  // with nothing after it.
  it.each([
    ['no header', undefined],
    ['an empty bearer', 'Bearer '],
    ['an unknown token', 'Bearer not-a-token'],
    ['another scheme', `Basic ${'x'.repeat(10)}`],
  ])('answers 401 JSON for %s', async (_, authorization) => {
    const answer = await raw(backOffice, 'GET', '/index.php//index.php/Table/getTablesJson', {
      headers: authorization === undefined ? {} : { Authorization: authorization },
    });
    expect(answer.status).toBe(401);
    expect(answer.headers['content-type']).toBe('application/json; charset=utf-8');
    expect(answer.json()).toMatchObject({ success: false });
  });

  it('serves a typed request with the token', async () => {
    // The same route answers 401 in the cases above, so this shows that the token alone makes the
    // difference.
    const answer = await typed(backOffice, token, 'Table/getTablesJson');
    expect(answer.status).toBe(200);
    expect(Array.isArray(answer.json())).toBe(true);
  });
});

describe('URL forms', () => {
  // Empty segments and any index.php prefix, once, twice or absent, must not change which
  // controller and method are found.
  it.each([
    '/index.php//index.php/Settings/getRestaurantInfoJson',
    '/index.php/index.php/Settings/getRestaurantInfoJson',
    '/index.php/Settings/getRestaurantInfoJson',
    '/Settings/getRestaurantInfoJson',
    '//index.php//index.php/Settings/getRestaurantInfoJson',
  ])('routes %s by controller and method', async (path) => {
    const answer = await raw(backOffice, 'GET', path, { headers: { Authorization: `Bearer ${token}` } });
    expect(answer.status).toBe(200);
    expect(answer.json()).toMatchObject({ restaurant_name: 'La Casona Tallix' });
  });

  // The valid token keeps these from ending as 401. The row with an extra segment shows that a
  // known controller and method are not enough when more path follows.
  it.each([
    '/index.php//index.php/Table/nope',
    '/index.php/Nope/getTablesJson',
    '/index.php/Table/getTablesJson/extra',
    '/index.php/',
    '//',
  ])('answers 404 JSON for the unknown back-office path %s', async (path) => {
    const answer = await raw(backOffice, 'GET', path, { headers: { Authorization: `Bearer ${token}` } });
    expect(answer.status).toBe(404);
    expect(answer.json()).toMatchObject({ success: false });
  });

  it('answers 405 when a read is posted or a write is read', async () => {
    const headers = { Authorization: `Bearer ${token}` };
    // Both paths exist and the token is valid, so only the HTTP method can cause the 405.
    expect(
      (await raw(backOffice, 'POST', '/index.php//index.php/Table/getTablesJson', { headers })).status,
    ).toBe(405);
    expect((await raw(backOffice, 'GET', '/index.php/index.php/Admin/closeOrder', { headers })).status).toBe(
      405,
    );
  });

  it('sends no CORS headers and answers no preflight', async () => {
    const preflight = await raw(backOffice, 'OPTIONS', '/index.php//index.php/Table/getTablesJson', {
      headers: { Origin: 'https://elsewhere.example', 'Access-Control-Request-Method': 'GET' },
    });
    // OPTIONS gets the same refusal as any other wrong method, so a browser page on another origin
    // gets no permission to send the Authorization header.
    expect(preflight.status).toBe(405);
    const read = await typed(backOffice, token, 'Table/getTablesJson');
    expect(Object.keys(read.headers).filter((h) => h.startsWith('access-control-'))).toEqual([]);
  });
});
