import { pc850Upper, pc858Upper, upperBytes, windows1252Upper } from './codePages';
import { encodeLatin1, textReplacements, TicketEncodingError } from './encodeLatin1';
import { foldToAscii } from './foldToAscii';
import type { PrinterCharset } from './PrinterCharset';

/** How one character table turns ticket text into bytes, and back for previews. */
export interface TableEncoder {
  /** The n of ESC t n, sent before every other byte of the ticket; null when the printer's default is meant. */
  readonly tableNumber: number | null;
  /** The text's bytes; throws TicketEncodingError on a character the table does not hold. */
  encode(text: string): Uint8Array;
  /** What a byte from 0x80 up prints as. */
  decodeUpper(byte: number): string;
}

const ESC = 0x1b;
const selectTable = 0x74;
const space = 0x20;

function unprintable(ch: string): TicketEncodingError {
  const code = (ch.codePointAt(0) ?? 0).toString(16).toUpperCase().padStart(4, '0');
  return new TicketEncodingError(`Character "${ch}" (U+${code}) cannot be printed`);
}

/** ASCII as itself, controls as spaces (as commands they could cut or reset the printer), the rest from `upper`. */
function codePage(escT: number, upper: string): TableEncoder {
  const bytes = upperBytes(upper);
  const chars = Array.from(upper);
  return {
    tableNumber: escT,
    encode(text) {
      const out = new Uint8Array(text.length);
      let n = 0;
      for (const raw of text) {
        const ch = textReplacements[raw] ?? raw;
        const c = ch.codePointAt(0) ?? 0;
        if (c < space || (c >= 0x80 && c < 0xa0)) out[n++] = space;
        else if (c < 0x80) out[n++] = c;
        else {
          const b = bytes.get(ch);
          if (b === undefined) throw unprintable(ch);
          out[n++] = b;
        }
      }
      return out.subarray(0, n);
    },
    decodeUpper: (byte) => chars[byte - 0x80] ?? '\uFFFD',
  };
}

const latin1: TableEncoder = {
  tableNumber: null,
  encode: encodeLatin1,
  decodeUpper: (byte) => String.fromCharCode(byte),
};

function isPlainAscii(text: string): boolean {
  for (let i = 0; i < text.length; i++) if (text.charCodeAt(i) >= 0x80) return false;
  return true;
}

const ascii: TableEncoder = {
  tableNumber: null,
  encode(text) {
    // Most ticket texts are plain ASCII already ("MESA:", rules, numbers).
    if (isPlainAscii(text)) return encodeLatin1(text);
    let folded = '';
    for (const raw of text) folded += foldToAscii(textReplacements[raw] ?? raw);
    return encodeLatin1(folded);
  },
  decodeUpper: () => '?',
};

export const tableEncoders: Readonly<Record<PrinterCharset, TableEncoder>> = {
  latin1,
  pc850: codePage(2, pc850Upper),
  pc858: codePage(19, pc858Upper),
  wpc1252: codePage(16, windows1252Upper),
  ascii,
};

/** The bytes that open a ticket in `charset`: its ESC t n, or nothing. */
export function selectTableCommand(charset: PrinterCharset): number[] {
  const n = tableEncoders[charset].tableNumber;
  return n === null ? [] : [ESC, selectTable, n];
}

/** The table ESC t n selects; a number this app never sends reads as Latin-1. */
export function charsetSelectedBy(n: number): PrinterCharset {
  const found = (Object.keys(tableEncoders) as PrinterCharset[]).find(
    (c) => tableEncoders[c].tableNumber === n,
  );
  return found ?? 'latin1';
}
