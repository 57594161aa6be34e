// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { chooseEncoding } from './compressedFiles';
import type { RunningBackOffice } from './server';
import { raw, startTestBackOffice } from './testing';

/**
 * Temporary folder holding the fake build and, next to it, the file that must stay out of reach.
 */
let root: string;
// Big enough to be worth compressing, and not one byte pattern repeated.
const bundle = Buffer.from(
  Array.from({ length: 3000 }, (_, i) => `export const v${i} = ${(i * 7919) % 1009}; // ñ €\n`).join(''),
);
let backOffice: RunningBackOffice;

// One server and one set of files serve all tests here, which only read them.
beforeAll(async () => {
  // dist/ with a secret beside it (and a link out of it) that must never be served.
  root = mkdtempSync(join(tmpdir(), 'tallix-static-'));
  // A level below the root, so a single ".." that got through would reach secret.txt.
  const dist = join(root, 'dist');
  mkdirSync(join(dist, 'assets'), { recursive: true });
  writeFileSync(join(dist, 'index.html'), '<!doctype html><title>Tallix</title>');
  // Only 14 bytes, for the test that small files are sent uncompressed.
  writeFileSync(join(dist, 'assets', 'index-abc.js'), 'console.log(1)');
  writeFileSync(join(dist, 'assets', 'style.css'), 'body{}');
  writeFileSync(join(dist, 'assets', 'index-B8x2kQ1a.js'), bundle);
  writeFileSync(join(dist, 'manifest.webmanifest'), '{}');
  writeFileSync(join(root, 'secret.txt'), 'secret');
  // The link lies inside dist but points outside, so checking the path's text alone would not
  // catch it.
  symlinkSync(join(root, 'secret.txt'), join(dist, 'link.txt'));
  backOffice = await startTestBackOffice({ distDir: dist });
});
afterAll(async () => {
  // The server goes first, so no request can still be reading the files when they are removed.
  await backOffice.close();
  rmSync(root, { recursive: true, force: true });
});

describe('the built app', () => {
  it.each([
    ['/', 'text/html; charset=utf-8', 'no-cache'],
    ['/index.html', 'text/html; charset=utf-8', 'no-cache'],
    ['/assets/index-abc.js', 'text/javascript; charset=utf-8', 'public, max-age=31536000, immutable'],
    ['/assets/style.css', 'text/css; charset=utf-8', 'public, max-age=31536000, immutable'],
    ['/manifest.webmanifest', 'application/manifest+json; charset=utf-8', 'no-cache'],
    ['/img/lomo.svg', 'image/svg+xml', 'public, max-age=86400'],
    ['/tallix/', 'text/html; charset=utf-8', 'no-cache'],
    ['/tallix/assets/index-abc.js', 'text/javascript; charset=utf-8', 'public, max-age=31536000, immutable'],
    ['/tallix/manifest.webmanifest', 'application/manifest+json; charset=utf-8', 'no-cache'],
  ])('serves %s as %s', async (path, contentType, cache) => {
    // "/" must give the index page, and the "/tallix/" paths must give the same files and cache
    // lifetimes as the ones at the root.
    const answer = await raw(backOffice, 'GET', path);
    expect(answer.status).toBe(200);
    expect(answer.headers['content-type']).toBe(contentType);
    expect(answer.headers['cache-control']).toBe(cache);
  });

  // Covers climbing out by plain, encoded and backslash forms, the link, a NUL byte, a broken
  // percent escape, a folder and a missing file. "/tallixx/" shows that the app folder must match
  // as a whole name, not as a prefix.
  it.each([
    '/../secret.txt',
    '/assets/../../secret.txt',
    '/%2e%2e/secret.txt',
    '/assets/..%2f..%2fsecret.txt',
    '/..%5csecret.txt',
    '/link.txt',
    '/index.html%00.js',
    '/%E0%A4%A',
    '/img/..%2fseed.json',
    '/img/../seed.json',
    '/assets',
    '/nothing-here.js',
    '/tallix/../secret.txt',
    '/tallix/%2e%2e/secret.txt',
    '/tallixx/index.html',
  ])('answers 404 for %s', async (path) => {
    const answer = await raw(backOffice, 'GET', path);
    // A broken escape such as "/%E0%A4%A" must end as 404 too, not as an internal error.
    expect(answer.status).toBe(404);
    // Also fails if the answer repeats the requested path, since several of the paths contain the
    // word.
    expect(answer.text).not.toContain('secret');
    // Meant for the seed.json paths, which try to leave the image folder.
    expect(answer.text).not.toContain('"users"');
  });

  // The port in Host differs from the one the server listens on, and the settings follow Host. An
  // app reached through a forwarding port is thus sent back to the address it used.
  it('points config.json at the loopback host the request came to', async () => {
    const answer = await raw(backOffice, 'GET', '/config.json', { headers: { Host: 'localhost:5173' } });
    expect(answer.json()).toEqual({
      backOfficeBaseUrl: 'http://localhost:5173/index.php/',
      defaultServerAddress: 'localhost:5173',
      lookupBaseUrl: 'http://localhost:5173',
      bluetooth: 'simulated',
    });
  });

  it('serves the settings beside the app under /tallix/ and redirects the bare folder name', async () => {
    const config = await raw(backOffice, 'GET', '/tallix/config.json', {
      headers: { Host: '127.0.0.1:4000' },
    });
    expect(config.json()).toMatchObject({ backOfficeBaseUrl: 'http://127.0.0.1:4000/index.php/' });
    // The slash is added and the query kept, so "?from=menu" survives the redirect.
    const bare = await raw(backOffice, 'GET', '/tallix?from=menu');
    expect([bare.status, bare.headers.location]).toEqual([301, '/tallix/?from=menu']);
  });

  // The name is judged without regard to what is asked for, so even the settings are not given out
  // under it.
  it('answers a Host name it does not serve with 421', async () => {
    const answer = await raw(backOffice, 'GET', '/config.json', { headers: { Host: 'evil.example:80' } });
    expect(answer.status).toBe(421);
  });
});

describe('compression', () => {
  // Each row has the header sent, the encoding expected and the way to undo it. Brotli wins
  // whenever it is allowed, "q=0" rules an encoding out, "*" allows brotli, and the empty text
  // stands for sending no header at all.
  it.each([
    ['br', 'br', (b: Buffer) => brotliDecompressSync(b)],
    ['gzip, deflate, br', 'br', (b: Buffer) => brotliDecompressSync(b)],
    ['gzip, deflate', 'gzip', (b: Buffer) => gunzipSync(b)],
    ['br;q=0, gzip', 'gzip', (b: Buffer) => gunzipSync(b)],
    ['*', 'br', (b: Buffer) => brotliDecompressSync(b)],
    ['', undefined, (b: Buffer) => b],
    ['identity', undefined, (b: Buffer) => b],
    ['*;q=0', undefined, (b: Buffer) => b],
  ])('Accept-Encoding "%s" answers %s and decodes to the file itself', async (accept, encoding, decode) => {
    const answer = await raw(backOffice, 'GET', '/assets/index-B8x2kQ1a.js', {
      headers: accept === '' ? {} : { 'Accept-Encoding': accept },
    });
    // For the last three rows undefined means the header must be absent, not "identity".
    expect(answer.headers['content-encoding']).toBe(encoding);
    // Expected on uncompressed answers too; otherwise a shared cache could hand a stored answer to
    // a client that needs the other form.
    expect(answer.headers.vary).toBe('Accept-Encoding');
    expect(answer.headers['cache-control']).toBe('public, max-age=31536000, immutable');
    // The length has to be that of the bytes sent, not of the file before compression.
    expect(Number(answer.headers['content-length'])).toBe(answer.body.length);
    // Below a third of the original size, so a header that claims compression without real gain
    // fails.
    if (encoding) expect(answer.body.length).toBeLessThan(bundle.length / 3);
    // Compared as bytes, and the bundle holds "ñ" and "€", so a detour through a wrong text
    // encoding would show.
    expect(decode(answer.body).equals(bundle)).toBe(true);
  });

  // Brotli is offered, yet the 14 bytes go out as they are, because compression would not make
  // them smaller.
  it('sends a file too small to gain from it as it is', async () => {
    const answer = await raw(backOffice, 'GET', '/assets/index-abc.js', {
      headers: { 'Accept-Encoding': 'br' },
    });
    expect(answer.headers['content-encoding']).toBeUndefined();
    expect(answer.text).toBe('console.log(1)');
  });

  // These names stay the same from build to build, so a long lifetime would keep browsers on an
  // old version. They must be revalidated even when compression is on offer.
  it.each(['/', '/index.html', '/config.json'])('gives %s no long cache lifetime', async (path) => {
    const answer = await raw(backOffice, 'GET', path, { headers: { 'Accept-Encoding': 'br, gzip' } });
    expect(answer.status).toBe(200);
    expect(answer.headers['cache-control']).toMatch(/^(no-cache|no-store)$/);
  });

  // Weights only allow or forbid: brotli is chosen at 0.1 over gzip at 0.5. Names match in any
  // case, "0.0" counts as zero, and an encoding the server does not offer, such as deflate, falls
  // back to the plain file.
  it.each([
    ['gzip;q=0.5, br;q=0.1', 'br'],
    ['GZIP', 'gzip'],
    ['br;q=0.0', 'identity'],
    ['deflate', 'identity'],
    [undefined, 'identity'],
  ])('chooses for %s: %s', (header, encoding) => {
    expect(chooseEncoding(header)).toBe(encoding);
  });
});

describe('without a build', () => {
  it('says how to build instead of serving nothing', async () => {
    // Needs its own server, since the shared one has a build; this folder is never created.
    const empty = await startTestBackOffice({ distDir: join(root, 'no-dist') });
    const answer = await raw(empty, 'GET', '/');
    // Closed before the checks, so a failing one leaves no server running.
    await empty.close();
    expect(answer.status).toBe(503);
    expect(answer.json()).toMatchObject({ message: 'La app no está construida: ejecute "npm run build"' });
  });
});
