// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { RunningBackOffice } from './server';
import { raw, startTestBackOffice } from './testing';

/**
 * One server serves the whole file: the allowed requests are plain reads, and the login posts are
 * turned away with 421, so no test leaves state behind.
 */
let backOffice: RunningBackOffice;

beforeAll(async () => {
  backOffice = await startTestBackOffice({ publicHosts: ['caja.local'] });
});
afterAll(() => backOffice.close());

const LOGIN = '/index.php//index.php/Authentication/loginByAjax';

describe('Host names', () => {
  // The third name contains a served one, yet servedHosts looks up the whole name in a set, so a
  // matching start is not enough.
  it.each([
    ['a page on another name that resolves here', 'evil.test'],
    ['the same with this port', 'evil.test:8080'],
    ['a name that only starts like a served one', 'caja.local.evil.test'],
  ])('answers %s 421 on every path, the login included', async (_, host) => {
    for (const [method, path] of [
      ['POST', LOGIN],
      ['GET', '/config.json'],
      ['GET', '/'],
    ]) {
      const answer = await raw(backOffice, method, path, {
        headers: {
          Host: host,
          Origin: `http://${host}`,
          'Content-Type': 'application/x-www-form-urlencoded',
        },
        body: method === 'POST' ? 'username=mesero&password=1234' : undefined,
      });
      // The path sits in the compared pair so that a failing assertion shows which of the three
      // requests broke.
      expect([path, answer.status]).toEqual([path, 421]);
    }
  });

  it.each(['localhost:1234', '127.0.0.1', '[::1]:80', 'caja.local', 'CAJA.local:8080'])(
    'serves %s',
    async (host) => {
      // hostName lower-cases the header and drops the port before the lookup: "CAJA.local:8080"
      // becomes "caja.local" and "[::1]:80" becomes "[::1]".
      const answer = await raw(backOffice, 'GET', '/config.json', { headers: { Host: host } });
      expect(answer.status).toBe(200);
    },
  );

  it('points a public name at the listening address', async () => {
    const answer = await raw(backOffice, 'GET', '/config.json', { headers: { Host: 'caja.local' } });
    expect(answer.json()).toMatchObject({
      backOfficeBaseUrl: `http://127.0.0.1:${backOffice.port}/index.php/`,
    });
  });
});
