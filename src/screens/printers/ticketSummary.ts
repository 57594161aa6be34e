import { decodeTicket, lineText, type DecodedTicket } from '../../services/printing/BluetoothPrintService';

const rule = /^([=\-*_.])\1+$/;

/** What names a ticket in a list: its station header (else its first line that is not a rule) and its order line. */
export function ticketSummary(ticket: DecodedTicket): string {
  const texts = ticket.lines
    .map((l) => lineText(l, ticket.paper.charsPerLine).trim().replace(/\s+/g, ' '))
    .filter((t) => t !== '' && !rule.test(t));
  const title = texts.find((t) => /^\*\*.*\*\*$/.test(t)) ?? texts[0];
  if (title === undefined) return '(ticket vacío)';
  const order = texts.find((t) => t !== title && /pedido/i.test(t));
  return order ? `${title} · ${order}` : title;
}

/** The decoded ticket, or null for bytes that cannot be read back. */
export function tryDecode(bytes: Uint8Array): DecodedTicket | null {
  try {
    return decodeTicket(bytes);
  } catch {
    return null;
  }
}
