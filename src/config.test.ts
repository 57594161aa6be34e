// @vitest-environment node
import { ConfigError, buildTimeConfig, loadConfigFile, resolveConfig, type RawConfig } from './config';
import { RecordingServer } from './test/RecordingServer';

/**
 * Complete and valid on its own, so a case that spreads it and replaces one key can only fail
 * because of that key.
 */
const valid: RawConfig = {
  backOfficeBaseUrl: 'https://pos.example.com/index.php/',
  defaultServerAddress: 'pos.example.com',
  lookupBaseUrl: 'https://lookup.example.com',
  bluetooth: 'web',
};

describe('address rule: https:, or http: on loopback only', () => {
  it.each([
    ['https with a name', 'https://pos.example.com/index.php/'],
    ['https on a LAN address', 'https://192.168.1.20/index.php/'],
    ['http on 127.0.0.1 with a port', 'http://127.0.0.1:8080/index.php/'],
    ['http anywhere in 127.0.0.0/8', 'http://127.45.6.7/index.php/'],
    ['http on localhost, any case', 'http://LocalHost:3000/index.php/'],
    ['http on ::1', 'http://[::1]:8080/index.php/'],
  ])('accepts %s', (_case, url) => {
    const c = resolveConfig({ ...valid, backOfficeBaseUrl: url, lookupBaseUrl: url }, {}, 'native');
    expect([c.backOfficeBaseUrl, c.lookupBaseUrl]).toEqual([url, url]);
  });

  // The cases stop at different checks. The empty text counts as missing and 8080 fails the text
  // check, both before any parsing; "/index.php/" and "not a url" make the URL constructor throw,
  // as no base is given. The rest parse and fail on scheme or host: the loopback pattern is
  // anchored at both ends, so "127.0.0.1.evil.example" does not match.
  it.each([
    ['http on a LAN address', 'http://192.168.1.20/index.php/'],
    ['http on a public name', 'http://pos.example.com/index.php/'],
    ['http on a name that only starts like loopback', 'http://127.0.0.1.evil.example/index.php/'],
    ['http on a localhost subdomain', 'http://localhost.evil.example/'],
    ['http on 0.0.0.0', 'http://0.0.0.0:8080/'],
    ['another scheme', 'ftp://pos.example.com/'],
    ['a relative address', '/index.php/'],
    ['garbage', 'not a url'],
    ['an empty text', ''],
    ['a number', 8080],
  ])('refuses %s, for either address', (_case, url) => {
    // One address at a time, because backOfficeBaseUrl is checked first: with both wrong, its
    // error would hide whether lookupBaseUrl is checked at all.
    expect(() => resolveConfig({ ...valid, backOfficeBaseUrl: url }, {}, 'native')).toThrow(ConfigError);
    expect(() => resolveConfig({ ...valid, lookupBaseUrl: url }, {}, 'native')).toThrow(ConfigError);
  });

  it('says in Spanish which setting is wrong and why', () => {
    expect(() => resolveConfig({ ...valid, lookupBaseUrl: 'http://10.0.0.2' }, {}, 'native')).toThrow(
      /"lookupBaseUrl" debe usar https:\/\/.*http:\/\/10\.0\.0\.2/,
    );
  });
});

describe('merging config.json over build-time values', () => {
  const buildTime = buildTimeConfig({
    VITE_BACK_OFFICE_BASE_URL: 'https://build.example.com/index.php/',
    VITE_DEFAULT_SERVER_ADDRESS: 'build.example.com',
    VITE_LOOKUP_BASE_URL: 'https://lookup.build.example.com',
    VITE_BLUETOOTH: 'simulated',
  });

  it('takes every key the file has, and the build-time value for the rest (null counts as missing)', () => {
    // The three sources hold different values, so the result shows where each came from. The null
    // lookup address falls through to the build-time one, and "simulated" wins over the platform
    // default "native".
    expect(
      resolveConfig(
        { backOfficeBaseUrl: 'https://file.example.com/index.php/', lookupBaseUrl: null },
        buildTime,
        'native',
      ),
    ).toEqual({
      backOfficeBaseUrl: 'https://file.example.com/index.php/',
      defaultServerAddress: 'build.example.com',
      lookupBaseUrl: 'https://lookup.build.example.com',
      bluetooth: 'simulated',
    });
  });

  it('without either value: the addresses are an error, the server address empty, the adapter the platform default', () => {
    // Both addresses are missing here; the message names backOfficeBaseUrl because it is resolved
    // first.
    expect(() => resolveConfig({}, {}, 'web')).toThrow(/Falta la dirección "backOfficeBaseUrl"/);
    const c = resolveConfig(
      { backOfficeBaseUrl: valid.backOfficeBaseUrl, lookupBaseUrl: valid.lookupBaseUrl },
      {},
      'web',
    );
    expect([c.defaultServerAddress, c.bluetooth]).toEqual(['', 'web']);
  });

  it.each([
    ['bluetooth', 'usb'],
    ['bluetooth', 1],
    ['defaultServerAddress', 42],
  ])('refuses %s = %j', (key, value) => {
    // A present value of the wrong kind is an error and never falls back to the platform default
    // or to empty text.
    expect(() => resolveConfig({ ...valid, [key]: value }, {}, 'native')).toThrow(ConfigError);
  });
});

describe('loadConfigFile', () => {
  let server: RecordingServer;
  beforeAll(async () => {
    server = await new RecordingServer().start();
  });
  afterAll(() => server.stop());
  beforeEach(() => server.reset());

  it('reads config.json relative to the document', async () => {
    server.answerJson('/app/config.json', JSON.stringify(valid));
    // The name is resolved against the document's address, replacing its last segment:
    // "/app/index.html" gives "/app/config.json", so the app also works below a subpath.
    expect(await loadConfigFile(`${server.origin}/app/index.html`)).toEqual(valid);
    expect(server.last().path).toBe('/app/config.json');
  });

  it('treats a missing file as no keys, and so the page a dev server sends in its place', async () => {
    expect(await loadConfigFile(`${server.origin}/`)).toEqual({});
    // An HTML page sent with status 200 would otherwise reach JSON.parse and stop the start. The
    // type is compared by its beginning, so the charset suffix does no harm.
    server.answer('/config.json', {
      contentType: 'text/html; charset=utf-8',
      body: '<!doctype html><html></html>',
    });
    expect(await loadConfigFile(`${server.origin}/`)).toEqual({});
  });

  // "[]" is valid JSON and needs its own check, since typeof calls a list an object too. The 500
  // comes with a readable body to show that the status alone is enough to refuse it.
  it.each([
    ['not JSON', 200, '{bad', /no es un JSON válido/],
    ['a list', 200, '[]', /debe ser un objeto/],
    ['a server error', 500, '{}', /HTTP 500/],
  ])('stops on a file that is %s', async (_case, status, body, message) => {
    server.answerJson('/config.json', body, status);
    await expect(loadConfigFile(`${server.origin}/`)).rejects.toThrow(message);
  });
});
