import type { HttpClient, HttpRequest, HttpResponse } from '../http';
import { HttpFailure, networkFailure, parseRequestUrl, timeoutFailure, urlFailure } from '../HttpFailure';
import { withTimeLimit } from '../withTimeLimit';
import { base64ToBytes, bytesToBase64 } from './base64';
import { TallixHttp, type NativeResponse, type TallixHttpPlugin } from './tallixHttpPlugin';

/**
 * HttpClient on the app's own native plugin: the request goes out as given (header order, body bytes,
 * connect and read limits) and every answer comes back as raw bytes, so it is read by the same decoding as
 * in the browser (charset, number literals, JSON texts). Native requests need no CORS from the back office.
 * The time limit covers the whole exchange, as the native limits only bound the connect and each read.
 */
export class TallixHttpClient implements HttpClient {
  constructor(private readonly plugin: Pick<TallixHttpPlugin, 'request'> = TallixHttp) {}

  async send(request: HttpRequest): Promise<HttpResponse> {
    const url = parseRequestUrl(request.url);
    const limit = request.timeoutMs ?? 0;
    const call = this.plugin.request({
      method: request.method,
      url: url.href,
      headers: request.headers,
      body: request.body === undefined ? undefined : bytesToBase64(request.body),
      connectTimeoutMs: limit,
      readTimeoutMs: limit,
    });
    try {
      return fromNative(await withTimeLimit(call, request.timeoutMs, () => {}));
    } catch (e) {
      throw e instanceof HttpFailure ? e : failureOf(e, request);
    }
  }
}

/** Header names lower-cased; a repeated header joins its values with ", " as fetch does. */
export function fromNative(native: NativeResponse): HttpResponse {
  const headers: Record<string, string> = {};
  for (const [name, value] of native.headers) {
    const key = name.toLowerCase();
    headers[key] = key in headers ? `${headers[key]}, ${value}` : value;
  }
  return { status: native.status, headers, body: base64ToBytes(native.body) };
}

function failureOf(e: unknown, request: HttpRequest): HttpFailure {
  const code = (e as { code?: unknown } | null)?.code;
  if (code === 'TIMEOUT') return timeoutFailure(request.timeoutMs ?? 0);
  if (code === 'INVALID') return urlFailure(request.url);
  return networkFailure(e);
}
