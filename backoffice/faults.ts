/*
 * Checks the list of faults a test sends and turns it into a map from route to fault, or into a
 * message saying which entry is wrong. Two helpers then read an accepted fault: one tells whether
 * it replaces the answer, the other builds the bytes to send. They rely on the checks having
 * passed.
 */
import { isInteger, isObject } from './jsonInput';
import { LOOKUP_ROUTES, ROUTES } from './routes';

/** How test mode makes one route misbehave: wait first, then (optionally) answer this instead. */
export interface Fault {
  route: string;
  delayMs?: number;
  status?: number;
  body?: string;
  bodyBase64?: string;
  contentType?: string;
  /** The route runs and stores its result at once; its answer is sent this much later. */
  commitThenDelayMs?: number;
}

/**
 * Must list the same names as the Fault fields, or a valid key is refused as unknown.
 */
const KEYS = new Set([
  'route',
  'delayMs',
  'status',
  'body',
  'bodyBase64',
  'contentType',
  'commitThenDelayMs',
]);
const MAX_DELAY_MS = 120_000;
const BASE64 = /^[A-Za-z0-9+/]*={0,2}$/;

/**
 * Own properties only, so inherited names such as "toString" are not routes.
 */
export function isKnownRoute(route: string): boolean {
  return Object.hasOwn(ROUTES, route) || (LOOKUP_ROUTES as readonly string[]).includes(route);
}

/** Validates a whole PUT body; the first bad entry is reported and nothing is applied. */
export function parseFaults(value: unknown): Map<string, Fault> | string {
  if (!Array.isArray(value)) return 'Se esperaba una lista de fallos';
  const faults = new Map<string, Fault>();
  for (const [index, entry] of value.entries()) {
    const problem = faultProblem(entry);
    if (problem) return `Entrada ${index}: ${problem}`;
    // When a route appears twice, the later entry wins.
    faults.set((entry as Fault).route, entry as Fault);
  }
  return faults;
}

function faultProblem(entry: unknown): string | null {
  if (!isObject(entry)) return 'se esperaba un objeto';
  const unknownKey = Object.keys(entry).find((key) => !KEYS.has(key));
  if (unknownKey) return `clave desconocida "${unknownKey}"`;
  if (typeof entry.route !== 'string' || !isKnownRoute(entry.route)) return 'ruta desconocida';
  const { delayMs, status, body, bodyBase64, contentType, commitThenDelayMs } = entry;
  for (const [key, ms] of [
    ['delayMs', delayMs],
    ['commitThenDelayMs', commitThenDelayMs],
  ] as const) {
    // Zero is allowed, and so is the maximum itself.
    if (ms !== undefined && !(isInteger(ms) && ms >= 0 && ms <= MAX_DELAY_MS)) {
      return `"${key}" debe ser un entero entre 0 y ${MAX_DELAY_MS}`;
    }
  }
  if (status !== undefined && !(isInteger(status) && status >= 100 && status <= 599)) {
    return '"status" debe ser un código HTTP';
  }
  if (body !== undefined && typeof body !== 'string') return '"body" debe ser texto';
  if (bodyBase64 !== undefined && !(typeof bodyBase64 === 'string' && BASE64.test(bodyBase64))) {
    return '"bodyBase64" debe ser base64';
  }
  if (body !== undefined && bodyBase64 !== undefined) return '"body" y "bodyBase64" se excluyen';
  if (contentType !== undefined && typeof contentType !== 'string') return '"contentType" debe ser texto';
  // A late answer is the route's own result, so it cannot also be replaced; a plain "delayMs" can
  // go with either.
  if (commitThenDelayMs !== undefined && replacesAnswer(entry as unknown as Fault)) {
    return '"commitThenDelayMs" no se combina con una respuesta propia';
  }
  return null;
}

/** True when the fault replaces the answer, not only delays it. */
export function replacesAnswer(fault: Fault): boolean {
  // An empty body still counts as a replacement, while a content type alone does not.
  return fault.status !== undefined || fault.body !== undefined || fault.bodyBase64 !== undefined;
}

export function faultBody(fault: Fault): Buffer {
  // Decoded to bytes directly, so content in any charset passes unchanged.
  if (fault.bodyBase64 !== undefined) return Buffer.from(fault.bodyBase64, 'base64');
  return Buffer.from(fault.body ?? '', 'utf8');
}
