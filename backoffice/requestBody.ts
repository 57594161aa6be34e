import type { IncomingMessage } from 'node:http';
import { HttpError } from './httpIo';
import { Limits, TOO_LARGE_MESSAGE } from './limits';
import type { BodyCharge } from './readBudget';

/** A client that went away (or was cut off at the time limit) before its body had all come. */
export class InterruptedRequest extends HttpError {
  constructor(
    readonly received: number,
    readonly declared: number | null,
  ) {
    super(400, 'Solicitud interrumpida');
  }
}

/** The body's Content-Length (null without one); 413 at once when it passes the limit. */
export function declaredLength(req: IncomingMessage): number | null {
  const header = req.headers['content-length'];
  if (header === undefined) return null;
  const declared = Number(header);
  if (declared > Limits.bodyBytes) throw new HttpError(413, TOO_LARGE_MESSAGE);
  return declared;
}

/**
 * The request's body, refused with 413 as soon as it is known to pass the limit: at once from its
 * Content-Length, otherwise when the bytes received so far pass it (nothing more is kept). Every chunk
 * read is told to `charge` (the address's read budget).
 */
export function readBody(req: IncomingMessage, charge?: BodyCharge): Promise<Buffer> {
  let length: number | null;
  try {
    length = declaredLength(req);
  } catch (error) {
    return Promise.reject(error as Error);
  }
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    const interrupted = () => {
      chunks.length = 0;
      reject(new InterruptedRequest(size, length));
    };
    // Gone while its body waited its turn: 'close' has already been told.
    if (req.destroyed && !req.complete) {
      interrupted();
      return;
    }
    const onData = (chunk: Buffer) => {
      charge?.read(chunk.length);
      size += chunk.length;
      if (size > Limits.bodyBytes) {
        req.off('data', onData);
        req.pause();
        chunks.length = 0;
        reject(new HttpError(413, TOO_LARGE_MESSAGE));
        return;
      }
      chunks.push(chunk);
    };
    req.on('data', onData);
    req.on('end', () => resolve(Buffer.concat(chunks)));
    // A client gone (or cut off at the time limit) half-way: drop what came, nothing will answer it.
    req.on('error', interrupted);
    req.on('close', () => {
      if (!req.complete) interrupted();
    });
  });
}

const UTF8 = new TextDecoder('utf-8', { fatal: true });

/** The body as text; bytes that are not UTF-8 are refused rather than silently replaced. */
export function bodyText(body: Buffer): string {
  try {
    return UTF8.decode(body);
  } catch {
    throw new HttpError(400, 'El cuerpo no es texto UTF-8 válido');
  }
}

interface Frame {
  /** Keys seen so far in an object; null in a list. */
  keys: Set<string> | null;
  expectKey: boolean;
}

const QUOTE = 0x22;
const BACKSLASH = 0x5c;
const OPEN_OBJECT = 0x7b;
const CLOSE_OBJECT = 0x7d;
const OPEN_LIST = 0x5b;
const CLOSE_LIST = 0x5d;
const COMMA = 0x2c;

/**
 * Refuses nesting deeper than the limit, more values than the limit (what JSON.parse costs grows with
 * them, and it cannot be interrupted) and repeated keys in one object, which JSON.parse would silently
 * resolve to the last one. Syntax errors are left to JSON.parse. Reads char codes, not one-letter
 * strings: it runs on every body, up to the size limit.
 */
export function checkJsonShape(text: string): void {
  const frames: Frame[] = [];
  let top: Frame | undefined;
  // Counted cheaply: one per list or object opened and one per comma, so N numbers in a list are N.
  let values = 0;
  const countValue = () => {
    values += 1;
    if (values > Limits.jsonValues) {
      throw new HttpError(400, `El cuerpo JSON tiene más de ${Limits.jsonValues} valores`);
    }
  };
  for (let i = 0; i < text.length; i += 1) {
    const c = text.charCodeAt(i);
    if (c === QUOTE) {
      const start = i;
      let escaped = false;
      for (i += 1; i < text.length; i += 1) {
        const d = text.charCodeAt(i);
        if (d === QUOTE) break;
        if (d === BACKSLASH) {
          escaped = true;
          i += 1;
        }
      }
      if (top?.keys && top.expectKey) {
        let key: unknown;
        try {
          key = escaped ? JSON.parse(text.slice(start, i + 1)) : text.slice(start + 1, i);
        } catch {
          return;
        }
        if (typeof key !== 'string') return;
        if (top.keys.has(key))
          throw new HttpError(400, `Clave repetida en el cuerpo JSON: "${key.slice(0, 50)}"`);
        top.keys.add(key);
        top.expectKey = false;
      }
    } else if (c === OPEN_OBJECT || c === OPEN_LIST) {
      top = { keys: c === OPEN_OBJECT ? new Set() : null, expectKey: c === OPEN_OBJECT };
      frames.push(top);
      countValue();
      if (frames.length > Limits.jsonDepth) {
        throw new HttpError(400, `El cuerpo JSON anida más de ${Limits.jsonDepth} niveles`);
      }
    } else if (c === CLOSE_OBJECT || c === CLOSE_LIST) {
      frames.pop();
      top = frames.at(-1);
    } else if (c === COMMA) {
      if (top?.keys) top.expectKey = true;
      countValue();
    }
  }
}

/** A JSON body read within the limits: UTF-8, bounded depth, no repeated keys. */
export function parseJsonBody(body: Buffer): unknown {
  const text = bodyText(body);
  checkJsonShape(text);
  try {
    return JSON.parse(text);
  } catch {
    throw new HttpError(400, 'El cuerpo no es JSON válido');
  }
}
