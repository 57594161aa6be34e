// Test mode only: what a client really put on the wire, for the checks of the app's own HTTP clients.
import { createHash } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { HttpError, sendBytes } from './httpIo';

/** Above the app's own requests' limit, so a megabyte can make the round trip. */
const MAX_TEST_BODY_BYTES = 4 * 1024 * 1024;

function readTestBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > MAX_TEST_BODY_BYTES) {
        reject(new HttpError(413, 'Cuerpo demasiado grande'));
        req.destroy();
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

/**
 * The request as text: "METHOD target", then every header as it arrived ("Name: value", in order and
 * spelling), then "body-length: n" and "body-sha256: hex".
 */
export function describeRequest(req: IncomingMessage, body: Buffer): string {
  const lines = [`${req.method ?? ''} ${req.url ?? ''}`];
  for (let i = 0; i + 1 < req.rawHeaders.length; i += 2)
    lines.push(`${req.rawHeaders[i]}: ${req.rawHeaders[i + 1]}`);
  lines.push(
    `body-length: ${body.length}`,
    `body-sha256: ${createHash('sha256').update(body).digest('hex')}`,
  );
  return `${lines.join('\n')}\n`;
}

export async function answerEcho(req: IncomingMessage, res: ServerResponse): Promise<void> {
  const body = await readTestBody(req);
  sendBytes(res, 200, describeRequest(req, body), {
    'Content-Type': 'text/plain; charset=utf-8',
    'Cache-Control': 'no-store',
  });
}

/** The request's body sent back byte for byte, with its Content-Type. */
export async function answerReflect(req: IncomingMessage, res: ServerResponse): Promise<void> {
  const body = await readTestBody(req);
  sendBytes(res, 200, body, {
    'Content-Type': req.headers['content-type'] ?? 'application/octet-stream',
    'Cache-Control': 'no-store',
  });
}
