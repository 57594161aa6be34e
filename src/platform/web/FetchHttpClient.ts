import type { HttpClient, HttpRequest, HttpResponse } from '../http';
import { HttpFailure, networkFailure, parseRequestUrl } from '../HttpFailure';
import { withTimeLimit } from '../withTimeLimit';

/**
 * HttpClient on fetch. The time limit covers the whole exchange, body included, and aborts it.
 * The browser adds its own headers (Accept: *\/*, User-Agent ...) and trims trailing blanks from values;
 * the app's headers go out in the given order.
 */
export class FetchHttpClient implements HttpClient {
  async send(request: HttpRequest): Promise<HttpResponse> {
    const url = parseRequestUrl(request.url);
    const controller = new AbortController();
    try {
      return await withTimeLimit(exchange(url, request, controller.signal), request.timeoutMs, () =>
        controller.abort(),
      );
    } catch (e) {
      throw e instanceof HttpFailure ? e : networkFailure(e);
    }
  }
}

async function exchange(url: URL, request: HttpRequest, signal: AbortSignal): Promise<HttpResponse> {
  const response = await fetch(url, {
    method: request.method,
    headers: request.headers,
    // a copy backed by a plain ArrayBuffer, which is what BodyInit accepts
    body: request.body ? new Uint8Array(request.body) : undefined,
    signal,
    redirect: 'follow',
    credentials: 'omit',
  });
  const body = new Uint8Array(await response.arrayBuffer());
  return { status: response.status, headers: lowerCasedHeaders(response.headers), body };
}

function lowerCasedHeaders(headers: Headers): Record<string, string> {
  const out: Record<string, string> = {};
  headers.forEach((value, name) => {
    out[name.toLowerCase()] = value;
  });
  return out;
}
