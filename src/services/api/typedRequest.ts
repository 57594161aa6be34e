import { stringifyJson, type JsonObject } from '../../json';
import type { HttpMethod, HttpResponse } from '../../platform/http';
import { apiHeaders } from './headers';
import { getBaseUrl } from './session';
import { readToken, send } from './transport';
import { typedRequestUrl } from './urls';

/** One typed request: base address + path as is, JSON headers with the token read now. Rejects on failure. */
export async function sendTyped(
  method: HttpMethod,
  path: string,
  timeoutMs: number,
  body?: JsonObject,
): Promise<HttpResponse> {
  const token = await readToken();
  return send({
    method,
    url: typedRequestUrl(await getBaseUrl(), path),
    headers: apiHeaders(token),
    body: body === undefined ? undefined : stringifyJson(body),
    timeoutMs,
  });
}
