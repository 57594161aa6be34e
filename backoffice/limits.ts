import { HttpError } from './httpIo';

/** How much one request may ask of the server; anything beyond is refused before it costs memory. */
export const Limits = {
  /** Twice the largest real request: an order of 200 lines, each with 500 characters of notes (156 kB). */
  bodyBytes: 320_000,
  /** Bodies read and parsed at once per process. */
  bodiesAtOnce: 4,
  jsonDepth: 32,
  /**
   * Values in one JSON body. A body of bare numbers at the size limit holds 160,000; an order filling it
   * with the shortest add-ons ({"id":801,"name":"Extra","price":3}, 4 values in 36 bytes) about 36,000.
   */
  jsonValues: 40_000,
  linesPerOrder: 200,
  addonsPerLine: 50,
} as const;

/** Longest accepted text per field, in characters. */
export const TextLimits = {
  notes: 500,
  name: 200,
  category: 200,
  customer_name: 200,
  customer_address: 300,
  customer_document_type: 20,
  customer_document_number: 20,
  username: 200,
  password: 200,
} as const;

export type LimitedField = keyof typeof TextLimits;

export const TOO_LARGE_MESSAGE = 'Solicitud demasiado grande';

/** A text field checked against its limit; `where` prefixes the message ("Línea 2: "). */
export function checkTextLength(field: LimitedField, value: string, where = ''): string {
  const limit = TextLimits[field];
  // Counted in code points, as a person counts characters.
  let length = 0;
  for (const _ of value) {
    length += 1;
    if (length > limit) {
      throw new HttpError(400, `${where}"${field}" supera el máximo de ${limit} caracteres`);
    }
  }
  return value;
}
