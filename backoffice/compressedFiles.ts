import { createHash } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';
import { sendBytes } from './httpIo';

export type ContentEncoding = 'br' | 'gzip' | 'identity';

const brotli = promisify(brotliCompress);
const gzipAsync = promisify(gzip);

/** Below this a compressed body saves less than its headers cost. */
const MIN_COMPRESSED_BYTES = 512;
const MAX_CACHED_BODIES = 400;

const COMPRESSIBLE = /^(text\/|application\/(javascript|json|manifest\+json|wasm|xml)|image\/svg\+xml)/;

/**
 * The encoding to answer with for an Accept-Encoding header: brotli when the client takes it, else gzip,
 * else none. A coding given "q=0" is refused, as the header's grammar says.
 */
export function chooseEncoding(acceptEncoding: string | undefined): ContentEncoding {
  const weights = new Map<string, number>();
  for (const part of (acceptEncoding ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (name === '') continue;
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    const weight = q === undefined ? 1 : Number(q.slice(2));
    weights.set(name, Number.isFinite(weight) ? weight : 0);
  }
  const accepts = (name: string) => (weights.get(name) ?? weights.get('*') ?? 0) > 0;
  if (accepts('br')) return 'br';
  if (accepts('gzip')) return 'gzip';
  return 'identity';
}

export function isCompressible(contentType: string): boolean {
  return COMPRESSIBLE.test(contentType);
}

// Built files are compressed once per content and kept: the best brotli level costs too much per request.
const cache = new Map<string, Promise<Buffer>>();

export function compressed(bytes: Buffer, encoding: 'br' | 'gzip'): Promise<Buffer> {
  const key = `${encoding}:${createHash('sha256').update(bytes).digest('base64')}`;
  let body = cache.get(key);
  if (body === undefined) {
    body =
      encoding === 'br'
        ? brotli(bytes, {
            params: {
              [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
              [constants.BROTLI_PARAM_SIZE_HINT]: bytes.length,
            },
          })
        : gzipAsync(bytes, { level: constants.Z_BEST_COMPRESSION });
    body.catch(() => cache.delete(key));
    if (cache.size >= MAX_CACHED_BODIES) cache.delete(cache.keys().next().value as string);
    cache.set(key, body);
  }
  return body;
}

/** Sends a static file, compressed when its type gains from it and the client accepts an encoding. */
export async function sendStaticBytes(
  req: IncomingMessage,
  res: ServerResponse,
  bytes: Buffer,
  contentType: string,
  headers: Record<string, string>,
): Promise<void> {
  if (!isCompressible(contentType)) {
    sendBytes(res, 200, bytes, { ...headers, 'Content-Type': contentType });
    return;
  }
  const encoding =
    bytes.length < MIN_COMPRESSED_BYTES ? 'identity' : chooseEncoding(req.headers['accept-encoding']);
  const base = { ...headers, 'Content-Type': contentType, Vary: 'Accept-Encoding' };
  if (encoding === 'identity') {
    sendBytes(res, 200, bytes, base);
    return;
  }
  sendBytes(res, 200, await compressed(bytes, encoding), { ...base, 'Content-Encoding': encoding });
}
