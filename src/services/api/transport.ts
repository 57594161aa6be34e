import { parseJson, type JsonValue } from '../../json';
import type { HttpMethod, HttpResponse } from '../../platform/http';
import { platform } from '../../platform/platform';
import { decodeBody } from './decodeBody';
import { withUtf8Charset, type HeaderList } from './headers';

/** The stored session token, read when each request starts; null when there is no entry. */
export function readToken(): Promise<string | null> {
  return platform().preferences.getString('auth_token');
}

export interface OutgoingRequest {
  method: HttpMethod;
  url: string;
  headers: HeaderList;
  /** Text sent as UTF-8; when present the Content-Type gains "; charset=utf-8". */
  body?: string;
  timeoutMs: number;
}

export function send(request: OutgoingRequest): Promise<HttpResponse> {
  const hasBody = request.body !== undefined;
  return platform().http.send({
    method: request.method,
    url: request.url,
    headers: hasBody ? withUtf8Charset(request.headers) : request.headers,
    body: hasBody ? new TextEncoder().encode(request.body) : undefined,
    timeoutMs: request.timeoutMs,
  });
}

/** An answer that could not be read as JSON. */
export class InvalidAnswer extends Error {
  constructor(detail: string) {
    super(`Respuesta no válida del servidor: ${detail}`);
    this.name = 'InvalidAnswer';
  }
}

/** The body decoded by its charset and parsed as JSON, number literals kept; throws InvalidAnswer. */
export function readJson(response: HttpResponse): JsonValue {
  const text = decodeBody(response);
  try {
    return parseJson(text);
  } catch (e) {
    throw new InvalidAnswer(e instanceof Error ? e.message : String(e));
  }
}

/** The failure's own description, for result maps. */
export function describeFailure(e: unknown): string {
  if (e instanceof Error) return e.message || e.name;
  return String(e);
}
