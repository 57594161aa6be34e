/** A text holding a character the printer's single-byte table cannot carry. */
export class TicketEncodingError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'TicketEncodingError';
  }
}

/** The typographic characters every table prints as their ASCII look-alikes. */
export const textReplacements: Readonly<Record<string, string>> = {
  '\u2019': "'",
  '\u00b4': "'",
  '\u00bb': '"',
  '\u2022': '.',
};

const space = 0x20;

/**
 * One Latin-1 byte per character, after the four typographic replacements. Control characters (a line break
 * in a kitchen note, an ESC in a name from the back office) print as spaces: written as they are, they would
 * be printer commands and could cut, reset or reconfigure the printer mid-ticket.
 */
export function encodeLatin1(text: string): Uint8Array {
  const out = new Uint8Array(text.length);
  let n = 0;
  for (const ch of text) {
    const c = (textReplacements[ch] ?? ch).codePointAt(0) ?? 0;
    if (c > 0xff) {
      const code = c.toString(16).toUpperCase().padStart(4, '0');
      throw new TicketEncodingError(`Character "${ch}" (U+${code}) cannot be printed`);
    }
    out[n++] = c < space ? space : c;
  }
  return out.subarray(0, n);
}
