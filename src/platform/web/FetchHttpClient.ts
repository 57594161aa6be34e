import type { HttpClient, HttpRequest, HttpResponse } from '../http';
import { networkFailure, parseRequestUrl, timeoutFailure } from '../HttpFailure';

/**
 * HttpClient on fetch. The time limit covers the whole exchange, body included, through one AbortController.
 * The browser adds its own headers (Accept: *\/*, User-Agent ...); the app's are sent in the given order.
 */
export class FetchHttpClient implements HttpClient {
  async send(request: HttpRequest): Promise<HttpResponse> {
    const url = parseRequestUrl(request.url);
    const controller = new AbortController();
    let timedOut = false;
    const timer =
      request.timeoutMs === undefined
        ? undefined
        : setTimeout(() => {
            timedOut = true;
            controller.abort();
          }, request.timeoutMs);
    try {
      const response = await fetch(url, {
        method: request.method,
        headers: request.headers,
        // a copy backed by a plain ArrayBuffer, which is what BodyInit accepts
        body: request.body ? new Uint8Array(request.body) : undefined,
        signal: controller.signal,
        redirect: 'follow',
        credentials: 'omit',
      });
      const body = new Uint8Array(await response.arrayBuffer());
      return { status: response.status, headers: lowerCasedHeaders(response.headers), body };
    } catch (e) {
      if (timedOut) throw timeoutFailure(request.timeoutMs ?? 0);
      throw networkFailure(e);
    } finally {
      clearTimeout(timer);
    }
  }
}

function lowerCasedHeaders(headers: Headers): Record<string, string> {
  const out: Record<string, string> = {};
  headers.forEach((value, name) => {
    out[name.toLowerCase()] = value;
  });
  return out;
}
