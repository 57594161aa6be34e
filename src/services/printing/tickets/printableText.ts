const typographic: Readonly<Record<string, string>> = {
  '\u201c': '"',
  '\u201d': '"',
  '\u201e': '"',
  '\u201f': '"',
  '\u2018': "'",
  '\u201a': "'",
  '\u201b': "'",
  '\u2032': "'",
  '\u2013': '-',
  '\u2014': '-',
  '\u2015': '-',
  '\u2212': '-',
  '\u2026': '...',
  '\u20ac': 'EUR',
  '\u2122': 'TM',
};

// The builder's own replacements; they pass through so that it prints them as it always has.
const keptForBuilder = new Set(['\u2019', '\u2022']);

function dropped(c: number): boolean {
  return (c >= 0xfe00 && c <= 0xfe0f) || (c >= 0x200b && c <= 0x200d) || c === 0x2060 || c === 0xfeff;
}

/**
 * A text as a ticket can carry it: composed accents, typographic marks in plain ASCII, invisible marks
 * dropped, and "?" for each other character beyond Latin-1, so that a note with an emoji never fails its
 * ticket. `keepEuro` leaves "€" for a printer whose character table has it.
 */
export function printableText(text: string, options: { keepEuro?: boolean } = {}): string {
  let out = '';
  for (const ch of text.normalize('NFC')) {
    const c = ch.codePointAt(0) ?? 0;
    if (c <= 0xff || keptForBuilder.has(ch) || (options.keepEuro && ch === '\u20ac')) out += ch;
    else if (dropped(c)) continue;
    else out += typographic[ch] ?? '?';
  }
  return out;
}
