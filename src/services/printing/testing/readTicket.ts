import { decodeTicket, lineText, type DecodedLine } from '../escpos/decodeTicket';

/** A ticket's printed lines as text, blank paper included. */
export function printedLines(bytes: Uint8Array): string[] {
  const ticket = decodeTicket(bytes);
  return ticket.lines.map((l) => lineText(l, ticket.paper.charsPerLine));
}

/** The first decoded line whose text contains `needle`. */
export function lineWith(bytes: Uint8Array, needle: string): DecodedLine {
  const ticket = decodeTicket(bytes);
  const line = ticket.lines.find((l) => l.pieces.some((p) => p.text.includes(needle)));
  if (!line) throw new Error(`no printed line holds "${needle}"`);
  return line;
}
