/*
 * Hand-made native answers go straight into `fromNative`, without a plugin or a network, and the
 * resulting bytes and content type are checked. The cases follow its two branches: base64 for a
 * successful non-JSON answer, and a value or text encoded again as UTF-8 for JSON and errors.
 */
import { fromNative } from './CapacitorHttpClient';

const text = (b: Uint8Array) => new TextDecoder().decode(b);

describe('fromNative: what the native client hands back, as raw bytes', () => {
  it('decodes base64 of a non-JSON success byte for byte', () => {
    const r = fromNative({
      status: 200,
      url: '',
      headers: { 'Content-Type': 'text/html' },
      data: btoa('\u00f1\u0080{}'),
    });
    // `btoa` takes each character as one byte, so ñ must return as the single 0xf1; encoding it as
    // UTF-8 would give 0xc3 0xb1.
    expect([...r.body]).toEqual([0xf1, 0x80, 0x7b, 0x7d]);
    expect(r.headers).toEqual({ 'content-type': 'text/html' });
  });

  it.each([
    ['a natively parsed object', 'application/json', { a: 1, b: 'ñ' }, '{"a":1,"b":"ñ"}'],
    ['a natively parsed list', 'application/json; charset=iso-8859-1', [1, null], '[1,null]'],
    ['null', 'application/json', null, 'null'],
    ['JSON the native side could not parse', 'application/json', '<b>x', '<b>x'],
  ])('re-serialises %s as UTF-8 and says so', (_case, contentType, data, body) => {
    const r = fromNative({ status: 200, url: '', headers: { 'content-type': contentType }, data });
    expect(text(r.body)).toBe(body);
    // The declared charset is replaced, not kept: iso-8859-1 would no longer describe a body just
    // encoded as UTF-8.
    expect(r.headers['content-type']).toBe(`${contentType.split(';')[0]}; charset=utf-8`);
  });

  it('keeps an error answer, already decoded, as UTF-8 text', () => {
    const r = fromNative({
      status: 500,
      url: '',
      headers: { 'Content-Type': 'text/plain' },
      data: 'Fallo: año',
    });
    expect([r.status, text(r.body), r.headers['content-type']]).toEqual([
      500,
      'Fallo: año',
      'text/plain; charset=utf-8',
    ]);
  });
});
