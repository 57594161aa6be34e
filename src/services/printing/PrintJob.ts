/*
 * Defines a print job and turns it into a JSON-ready object and back. Writing makes the time ISO
 * text and the ticket bytes base64; reading checks the members one by one and throws
 * PrintJobReadError at the first bad one, so a half-valid job is never returned. The interface and
 * the object with the two conversions share the name PrintJob, so one import serves as both type
 * and value.
 */
import { PrintStation, printStations } from './PrintStation';

export type PrintJobKind = 'station' | 'preBill' | 'receipt' | 'test' | 'drawer';
export type PrintJobState = 'pending' | 'printed' | 'failed';

/** One ticket the app printed or tried to print, as the journal keeps it. */
export interface PrintJob {
  readonly id: string;
  readonly kind: PrintJobKind;
  readonly station: PrintStation;
  /** The printer of the latest attempt. */
  readonly printerId: string;
  readonly printerName: string;
  readonly orderNumber: string;
  readonly tableNumber: number;
  /** Milliseconds since the epoch. */
  readonly createdAt: number;
  readonly bytes: Uint8Array;
  readonly state: PrintJobState;
  /** Why the latest attempt failed; only on failed jobs. */
  readonly reason?: string;
  readonly attempts: number;
}

/**
 * These lists repeat the unions above for checks at run time. The compiler does not notice a
 * missing entry: a kind added to the union alone could be written, but fromJson would reject it.
 */
const kinds: readonly PrintJobKind[] = ['station', 'preBill', 'receipt', 'test', 'drawer'];
const states: readonly PrintJobState[] = ['pending', 'printed', 'failed'];

/** A stored job that does not have the stored form. */
export class PrintJobReadError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'PrintJobReadError';
  }
}

function base64(bytes: Uint8Array): string {
  let binary = '';
  // The bytes are spread as call arguments, whose number engines limit, hence slices of 32,768. A
  // ticket of 40,000 bytes takes two rounds, of 32,768 and 7,232.
  for (let i = 0; i < bytes.length; i += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return btoa(binary);
}

function fromBase64(text: string): Uint8Array {
  const binary = atob(text);
  const out = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) out[i] = binary.charCodeAt(i);
  return out;
}

/**
 * A missing key reads as undefined and fails the check like a wrong type does.
 */
function field<T>(obj: Record<string, unknown>, key: string, ok: (v: unknown) => v is T): T {
  const v = obj[key];
  if (!ok(v)) throw new PrintJobReadError(`"${key}" has no readable value`);
  return v;
}

const isText = (v: unknown): v is string => typeof v === 'string';
/**
 * Refuses fractions and numeric text such as "2", but lets negative numbers through.
 */
const isInteger = (v: unknown): v is number => Number.isInteger(v);
const oneOf =
  <T extends string>(values: readonly T[]) =>
  (v: unknown): v is T =>
    values.includes(v as T);

export const PrintJob = {
  toJson(job: PrintJob): Record<string, unknown> {
    return {
      id: job.id,
      kind: job.kind,
      station: job.station,
      printerId: job.printerId,
      printerName: job.printerName,
      orderNumber: job.orderNumber,
      tableNumber: job.tableNumber,
      createdAt: new Date(job.createdAt).toISOString(),
      bytes: base64(job.bytes),
      state: job.state,
      ...(job.reason === undefined ? {} : { reason: job.reason }),
      attempts: job.attempts,
    };
  },

  fromJson(value: unknown): PrintJob {
    if (typeof value !== 'object' || value === null || Array.isArray(value)) {
      throw new PrintJobReadError('a job must be a JSON object');
    }
    const obj = value as Record<string, unknown>;
    const createdAt = Date.parse(field(obj, 'createdAt', isText));
    if (Number.isNaN(createdAt)) throw new PrintJobReadError('"createdAt" is not a time');
    let bytes: Uint8Array;
    try {
      bytes = fromBase64(field(obj, 'bytes', isText));
    } catch (e) {
      // A missing or non-text "bytes" already has its own message from `field`; without this line
      // it would be reported as bad base64.
      if (e instanceof PrintJobReadError) throw e;
      throw new PrintJobReadError('"bytes" is not base64');
    }
    // Optional, so it bypasses `field`, which would refuse its absence. A stored null is still an
    // error.
    const reason = obj.reason;
    if (reason !== undefined && typeof reason !== 'string')
      throw new PrintJobReadError('"reason" is not a text');
    // Built member by member, so unknown stored members are dropped. The station is stored here by
    // name, such as "kitchen", not by number as in SavedPrinter.
    return {
      id: field(obj, 'id', isText),
      kind: field(obj, 'kind', oneOf(kinds)),
      station: field(obj, 'station', oneOf<PrintStation>(printStations)),
      printerId: field(obj, 'printerId', isText),
      printerName: field(obj, 'printerName', isText),
      orderNumber: field(obj, 'orderNumber', isText),
      tableNumber: field(obj, 'tableNumber', isInteger),
      createdAt,
      bytes,
      state: field(obj, 'state', oneOf(states)),
      ...(reason === undefined ? {} : { reason }),
      attempts: field(obj, 'attempts', isInteger),
    };
  },
};
