import { isInteger, isObject } from './jsonInput';

/**
 * Test mode: a served file (the app page, a chunk, the manifest ...) answered wrongly a given number of
 * times, then normally again, as a proxy or a half-finished deploy would.
 */
export interface StaticFault {
  /** Matches every request path that ends with it: "/", "/index.html", "/assets/Kitchen-abc.js". */
  pathEndsWith: string;
  status: number;
  body: string;
  contentType: string;
  /** Answers left; the fault is gone when none remain. */
  times: number;
}

const KEYS = new Set(['pathEndsWith', 'status', 'body', 'contentType', 'times']);

/** Validates a whole PUT body; a string says what is wrong with it. */
export function parseStaticFaults(value: unknown): StaticFault[] | string {
  if (!Array.isArray(value)) return 'Se esperaba una lista de fallos';
  const faults: StaticFault[] = [];
  for (const [index, entry] of value.entries()) {
    if (!isObject(entry) || Object.keys(entry).some((key) => !KEYS.has(key))) {
      return `Entrada ${index}: se esperaba un objeto con ${[...KEYS].join(', ')}`;
    }
    const {
      pathEndsWith,
      status = 200,
      body = '',
      contentType = 'text/html; charset=utf-8',
      times = 1,
    } = entry;
    if (typeof pathEndsWith !== 'string' || pathEndsWith === '')
      return `Entrada ${index}: "pathEndsWith" no válido`;
    if (!isInteger(status) || status < 100 || status > 599) return `Entrada ${index}: "status" no válido`;
    if (typeof body !== 'string' || typeof contentType !== 'string')
      return `Entrada ${index}: texto no válido`;
    if (!isInteger(times) || times < 1 || times > 1000) return `Entrada ${index}: "times" no válido`;
    faults.push({ pathEndsWith, status, body, contentType, times });
  }
  return faults;
}

/** The fault that answers this path now, counted down; null when the file is served as usual. */
export function takeStaticFault(faults: StaticFault[], pathname: string): StaticFault | null {
  const index = faults.findIndex((f) => pathname.endsWith(f.pathEndsWith));
  if (index < 0) return null;
  const fault = faults[index];
  fault.times -= 1;
  if (fault.times === 0) faults.splice(index, 1);
  return fault;
}
