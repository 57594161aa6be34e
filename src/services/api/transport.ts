import { config } from '../../config';
import { parseJson, stringifyJson, type JsonObject, type JsonValue } from '../../json';
import type { HttpMethod, HttpResponse } from '../../platform/http';
import { platform } from '../../platform/platform';
import { expireSession, readSessionToken } from '../../session';
import { decodeBody } from './decodeBody';

// One request, top to bottom: the URL is formed, the headers are built with the token read now, the body
// goes out as UTF-8, and the answer is decoded by its charset and read as JSON with number literals kept.

export type HeaderList = [name: string, value: string][];

/**
 * Typed requests and login: plain concatenation, so ".../index.php/" + "/index.php/X/y" keeps both segments.
 */
export function typedRequestUrl(baseUrl: string, path: string): string {
  return baseUrl + path;
}

/**
 * apiCall: full URLs pass unchanged; otherwise the joined text loses the empty segment before "index.php".
 */
export function apiCallUrl(baseUrl: string, path: string): string {
  if (path.startsWith('http')) return path;
  return (baseUrl + path).replaceAll('//index.php', '/index.php');
}

/** JSON request headers; an empty token is still a token and still sends "Bearer ". */
export function apiHeaders(token: string | null): HeaderList {
  const list: HeaderList = [
    ['Content-Type', 'application/json'],
    ['Accept', 'application/json'],
  ];
  if (token !== null) list.push(['Authorization', `Bearer ${token}`]);
  return list;
}

/** Bodies go out as UTF-8, and the Content-Type says so. */
function withUtf8Charset(headers: HeaderList): HeaderList {
  return headers.map(([name, value]): [string, string] =>
    name.toLowerCase() === 'content-type' && !/;\s*charset=/i.test(value)
      ? [name, `${value}; charset=utf-8`]
      : [name, value],
  );
}

export interface OutgoingRequest {
  method: HttpMethod;
  url: string;
  headers: HeaderList;
  /** Text sent as UTF-8; when present the Content-Type gains "; charset=utf-8". */
  body?: string;
  timeoutMs?: number;
  /** The session token the request carries; a 401 answer to it means that session has ended. */
  sessionToken?: string | null;
  /**
   * A request the user did not ask for (the ready watch): its 401 alone does not end the session, since a
   * back office may refuse that route to a role; only a refusal of what the user's own area asks does.
   */
  background?: boolean;
}

export async function send(request: OutgoingRequest): Promise<HttpResponse> {
  const hasBody = request.body !== undefined;
  const response = await platform().http.send({
    method: request.method,
    url: request.url,
    headers: hasBody ? withUtf8Charset(request.headers) : request.headers,
    body: hasBody ? new TextEncoder().encode(request.body) : undefined,
    timeoutMs: request.timeoutMs,
  });
  const token = request.sessionToken;
  if (response.status === 401 && token !== undefined && token !== null && request.background !== true) {
    // The caller still gets its failure, once the session is over: whatever it says next comes after
    // the login screen's notice, or not at all.
    await expireSession(token).catch(() => {});
  }
  return response;
}

/** One typed request: base address + path as is, JSON headers with the token read now. Rejects on failure. */
export async function sendTyped(
  method: HttpMethod,
  path: string,
  timeoutMs: number,
  body?: JsonObject,
  options: { background?: boolean } = {},
): Promise<HttpResponse> {
  const token = await readSessionToken();
  return send({
    method,
    url: typedRequestUrl(config().backOfficeBaseUrl, path),
    headers: apiHeaders(token),
    body: body === undefined ? undefined : stringifyJson(body),
    timeoutMs,
    sessionToken: token,
    background: options.background,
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
  return readJsonText(decodeBody(response));
}

/** A decoded body parsed as JSON, number literals kept; throws InvalidAnswer. */
export function readJsonText(text: string): JsonValue {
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
