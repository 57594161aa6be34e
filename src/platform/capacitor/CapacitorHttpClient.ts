import { CapacitorHttp, type HttpResponse as NativeResponse } from '@capacitor/core';
import type { HttpClient, HttpRequest, HttpResponse } from '../http';
import { HttpFailure, networkFailure, parseRequestUrl } from '../HttpFailure';
import { withTimeLimit } from '../withTimeLimit';

/**
 * HttpClient on the native Android client (CapacitorHttp called directly, not through the fetch patch), so
 * the back office needs no CORS. Called directly it keeps the header order, sets the native connect and
 * read limits, and hands back raw bytes of non-JSON answers. JSON answers are parsed natively before they
 * reach us, so they come back re-serialised as UTF-8 (a literal "12.0" arrives as 12).
 */
export class CapacitorHttpClient implements HttpClient {
  async send(request: HttpRequest): Promise<HttpResponse> {
    const url = parseRequestUrl(request.url);
    const call = CapacitorHttp.request({
      url: url.href,
      method: request.method,
      headers: Object.fromEntries(request.headers),
      data: request.body === undefined ? undefined : new TextDecoder().decode(request.body),
      responseType: 'arraybuffer',
      connectTimeout: request.timeoutMs,
      readTimeout: request.timeoutMs,
    });
    try {
      return fromNative(await withTimeLimit(call, request.timeoutMs, () => {}));
    } catch (e) {
      throw e instanceof HttpFailure ? e : networkFailure(e);
    }
  }
}

export function fromNative(native: NativeResponse): HttpResponse {
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(native.headers ?? {}))
    headers[name.toLowerCase()] = String(value);
  const isJson = /^application\/([\w.+-]*\+)?json\b/i.test(headers['content-type'] ?? '');
  const data: unknown = native.data;
  // Error answers and JSON come back decoded by the native side; only other successful answers are raw (base64).
  if (native.status < 400 && !isJson && typeof data === 'string') {
    return { status: native.status, headers, body: base64Bytes(data) };
  }
  const text = typeof data === 'string' ? data : data === undefined ? '' : JSON.stringify(data);
  if (headers['content-type'] !== undefined)
    headers['content-type'] = withCharsetUtf8(headers['content-type']);
  return { status: native.status, headers, body: new TextEncoder().encode(text) };
}

function withCharsetUtf8(contentType: string): string {
  const mediaType = contentType.split(';')[0].trim();
  return `${mediaType}; charset=utf-8`;
}

function base64Bytes(b64: string): Uint8Array {
  const binary = atob(b64.replace(/\s+/g, ''));
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}
