// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { RunningBackOffice } from './server';
import { FIXED_NOW, loginToken, raw, startTestBackOffice, typed } from './testing';

/**
 * The front controller appears twice with a double slash, a form the server has to accept.
 */
const LOGIN = '/index.php//index.php/Authentication/loginByAjax';
const THROTTLED = { success: false, message: 'Demasiados intentos. Espere un minuto.' };
/**
 * Wrong credentials come with status 200 and this body; only the throttle changes the status, to
 * 429.
 */
const REFUSED = { success: false, message: 'Usuario o contraseña incorrectos' };

let backOffice: RunningBackOffice;
/**
 * The server reads this variable at each use through the `now` option, so adding to it ages
 * sessions and lockouts without waiting.
 */
let clock: number;

// A fresh server for each test, so failed logins and tokens do not carry over.
beforeEach(async () => {
  clock = FIXED_NOW;
  backOffice = await startTestBackOffice({ now: () => clock });
});
afterEach(() => backOffice.close());

/**
 * `from` is the client address the attempt comes from; the throttle tests use it to play different
 * machines.
 */
const attempt = (username: string, password: string, headers: Record<string, string> = {}, from?: string) =>
  raw(backOffice, 'POST', LOGIN, {
    headers: { 'Content-Type': 'application/x-www-form-urlencoded', ...headers },
    body: new URLSearchParams({ username, password }).toString(),
    from,
  });

const tablesWith = (token: string, headers: Record<string, string> = {}) =>
  raw(backOffice, 'GET', '/index.php//index.php/Table/getTablesJson', {
    headers: { Authorization: `Bearer ${token}`, ...headers },
  });

describe('login throttle', () => {
  it('locks a user name on one address for a minute after 5 wrong passwords, the right one included', async () => {
    // The clock stands still here, so all five failures carry the same time.
    for (let i = 0; i < 5; i += 1) expect((await attempt('mesero', 'mal')).json()).toEqual(REFUSED);
    const sixth = await attempt('mesero', 'mal');
    expect(sixth.status).toBe(429);
    expect(sixth.json()).toEqual(THROTTLED);
    // The right password is refused as well, or a guesser could tell from the answer that it was
    // found.
    expect((await attempt('mesero', '1234')).status).toBe(429);
    // Another user name from the same machine is not held up by it, nor the same name from another.
    expect((await attempt('admin', 'admin')).json()).toMatchObject({ success: true });
    expect((await attempt('mesero', '1234', {}, '127.0.0.2')).json()).toMatchObject({ success: true });

    clock += 59_000;
    // 59 s after the failures the lock still holds. This refused try must not extend it, because
    // at exactly 60 s the next login goes through.
    expect((await attempt('mesero', '1234')).status).toBe(429);
    clock += 1_000;
    expect((await attempt('mesero', '1234')).json()).toMatchObject({ success: true });
  });

  it("lets no stranger's guesses lock a user out elsewhere", async () => {
    for (let i = 0; i < 20; i += 1) await attempt('mesero', `mal-${i}`, {}, '127.0.0.3');
    expect((await attempt('mesero', '1234', {}, '127.0.0.3')).status).toBe(429);
    expect((await attempt('mesero', '1234')).json()).toMatchObject({ success: true });
  });

  // Eight failures in all, but never five within one minute: the first four are 60,001 ms old when
  // the next four begin, so the right password is accepted.
  it('forgets wrong passwords older than a minute', async () => {
    for (let i = 0; i < 4; i += 1) await attempt('mesero', 'mal');
    clock += 60_001;
    for (let i = 0; i < 4; i += 1) expect((await attempt('mesero', 'mal')).json()).toEqual(REFUSED);
    expect((await attempt('mesero', '1234')).json()).toMatchObject({ success: true });
  });

  // Each name is tried once, so the limit of 5 per name is not reached and only the count for the
  // address can lock. "admin" has no failure of its own and is still refused.
  it('locks one address after 20 wrong passwords, whatever the user names', async () => {
    for (let i = 0; i < 20; i += 1) expect((await attempt(`nadie${i}`, 'x')).status).toBe(200);
    const next = await attempt('admin', 'admin');
    expect(next.status).toBe(429);
    expect(next.json()).toEqual(THROTTLED);
  });

  // Checking a password is asynchronous. If failures were counted only after the check, all 20
  // would pass the throttle together; exactly 5 may be checked and 15 refused.
  it('counts a burst of parallel guesses as it runs', async () => {
    const answers = await Promise.all(Array.from({ length: 20 }, () => attempt('admin', 'mal')));
    expect(answers.filter((a) => a.status === 200)).toHaveLength(5);
    expect(answers.filter((a) => a.status === 429)).toHaveLength(15);
  });
});

describe('session end', () => {
  const LOGOUT = 'Authentication/logout';

  it('revokes the bearer token on logout and leaves other sessions open', async () => {
    const token = await loginToken(backOffice);
    // A second session, to show that logout removes one token and not all of them.
    const other = await loginToken(backOffice);
    const answer = await typed(backOffice, token, LOGOUT, {});
    expect(answer.status).toBe(200);
    expect(answer.json()).toMatchObject({ success: true });
    expect((await tablesWith(token)).status).toBe(401);
    // Logging out needs a live session itself, so repeating it gives 401.
    expect((await typed(backOffice, token, LOGOUT, {})).status).toBe(401);
    expect((await tablesWith(other)).status).toBe(200);
  });

  // The use at 11 h renews the session, so at 22 h, well past 12 h from creation, it still works.
  // That use renews it again, and 12 idle hours later it is over: the limit itself already counts
  // as expired.
  it('expires a token 12 hours after its last use, not after its creation', async () => {
    const token = await loginToken(backOffice);
    clock += 11 * 3_600_000;
    expect((await tablesWith(token)).status).toBe(200);
    clock += 11 * 3_600_000;
    expect((await tablesWith(token)).status).toBe(200);
    clock += 12 * 3_600_000;
    expect((await tablesWith(token)).status).toBe(401);
    // The refused request also deleted the expired row.
    expect(backOffice.db.prepare('SELECT COUNT(*) AS n FROM tokens').get()).toEqual({ n: 0 });
  });

  // The old token is never presented again, so only the next login can remove it. One row is left,
  // the new session's.
  it('drops sessions left unused for 12 hours when the next one starts', async () => {
    await loginToken(backOffice);
    clock += 12 * 3_600_000;
    const fresh = await loginToken(backOffice);
    expect(backOffice.db.prepare('SELECT COUNT(*) AS n FROM tokens').get()).toEqual({ n: 1 });
    expect((await tablesWith(fresh)).status).toBe(200);
  });
});

describe('origin', () => {
  // The last case is the literal text "null", which browsers send as the origin of a sandboxed
  // page.
  it.each([
    ['another site', 'https://elsewhere.example'],
    ['another port of this machine', 'http://127.0.0.1:1'],
    ['a sandboxed page', 'null'],
  ])('refuses a request from %s with 403 on login and on writes', async (_, origin) => {
    // Obtained without an Origin header, so a valid token is at hand and the refusals below can
    // only come from the origin.
    const token = await loginToken(backOffice);
    const login = await attempt('mesero', '1234', { Origin: origin });
    // The credentials are right, so the origin is refused before they count.
    expect(login.status).toBe(403);
    expect(login.json()).toEqual({ success: false, message: 'Origen no permitido' });
    // This path has a single slash between the two front controllers, another form the server
    // accepts.
    const charge = await raw(backOffice, 'POST', '/index.php/index.php/Admin/closeOrder', {
      headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json', Origin: origin },
      body: JSON.stringify({ order_id: '1', document_type: 'ticket', payment_method: 'efectivo' }),
    });
    expect(charge.status).toBe(403);
    // Reads are refused too, not only login and writes.
    expect((await tablesWith(token, { Origin: origin })).status).toBe(403);
  });

  it('serves the app its own origin and clients that send none', async () => {
    const token = await loginToken(backOffice);
    expect((await tablesWith(token, { Origin: backOffice.url })).status).toBe(200);
    // The same machine under another name is another origin, and so is the same host with https
    // below: scheme, host and port must all match.
    expect(
      (await tablesWith(token, { Origin: backOffice.url.replace('127.0.0.1', 'localhost') })).status,
    ).toBe(403);
    expect((await tablesWith(token, { Origin: backOffice.url.replace('http:', 'https:') })).status).toBe(403);
    // Clients other than browsers usually send no Origin, and they must keep working.
    expect((await tablesWith(token)).status).toBe(200);
  });
});
