/** A request that got no usable answer; the message is shown to users, so it is Spanish. */
export class HttpFailure extends Error {
  constructor(
    message: string,
    readonly kind: 'timeout' | 'network' | 'url',
  ) {
    super(message);
    this.name = 'HttpFailure';
  }
}

export function timeoutFailure(timeoutMs: number): HttpFailure {
  return new HttpFailure(`Tiempo de espera agotado (${formatSeconds(timeoutMs)} s)`, 'timeout');
}

export function networkFailure(cause: unknown): HttpFailure {
  const detail = cause instanceof Error ? rootMessage(cause) : String(cause);
  return new HttpFailure(`Sin conexión con el servidor: ${detail}`, 'network');
}

export function urlFailure(url: string): HttpFailure {
  return new HttpFailure(`Dirección no válida: ${url}`, 'url');
}

/** Parses an absolute http(s) URL or fails like a request would. */
export function parseRequestUrl(url: string): URL {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    throw urlFailure(url);
  }
  if (parsed.protocol !== 'https:' && parsed.protocol !== 'http:') throw urlFailure(url);
  return parsed;
}

function formatSeconds(ms: number): string {
  return Number.isInteger(ms / 1000) ? String(ms / 1000) : (ms / 1000).toFixed(2);
}

// fetch wraps the socket error ("ECONNREFUSED ...") in a generic "fetch failed".
function rootMessage(e: Error): string {
  const cause = (e as Error & { cause?: unknown }).cause;
  return cause instanceof Error && cause.message ? cause.message : e.message;
}
