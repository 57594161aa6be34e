import { request as httpRequest } from 'node:http';
import type { NativeFailureCode, NativeRequest, NativeResponse, TallixHttpPlugin } from '../tallixHttpPlugin';

/** How the native side rejects a call: Capacitor's exception carries the plugin's code. */
export class NativeRejection extends Error {
  constructor(
    message: string,
    readonly code: NativeFailureCode,
  ) {
    super(message);
  }
}

/**
 * The native plugin's contract on Node's own HTTP (loopback http only): headers sent in order, the body's
 * bytes from base64, every answer's status, headers as they arrived and bytes handed back in base64,
 * redirects not followed, the connect and read limits as a socket idle limit.
 */
export class LoopbackTallixHttp implements Pick<TallixHttpPlugin, 'request'> {
  readonly calls: NativeRequest[] = [];

  request(options: NativeRequest): Promise<NativeResponse> {
    this.calls.push(options);
    return new Promise((resolve, reject) => {
      const url = new URL(options.url);
      const body = options.body === undefined ? undefined : Buffer.from(options.body, 'base64');
      // given as a list, Node adds nothing itself: the two headers HttpURLConnection adds, ahead of the app's
      const stack = [['Host', url.host], ...(body ? [['Content-Length', String(body.length)]] : [])];
      const req = httpRequest(
        {
          host: url.hostname,
          port: url.port,
          path: `${url.pathname}${url.search}`,
          method: options.method,
          headers: [...stack, ...options.headers].flat(),
          timeout: options.readTimeoutMs || undefined,
        },
        (res) => {
          const chunks: Buffer[] = [];
          res.on('data', (c: Buffer) => chunks.push(c));
          res.on('end', () => {
            const headers: [string, string][] = [];
            for (let i = 0; i + 1 < res.rawHeaders.length; i += 2)
              headers.push([res.rawHeaders[i], res.rawHeaders[i + 1]]);
            resolve({
              status: res.statusCode ?? 0,
              headers,
              body: Buffer.concat(chunks).toString('base64'),
            });
          });
          res.on('error', (e) => reject(new NativeRejection(e.message, 'NETWORK')));
        },
      );
      req.on('timeout', () => {
        req.destroy();
        reject(new NativeRejection('time limit reached', 'TIMEOUT'));
      });
      req.on('error', (e) => reject(new NativeRejection(e.message, 'NETWORK')));
      req.end(body);
    });
  }
}
