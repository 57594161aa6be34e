// Latin-1, plus the two characters the encoder replaces with ASCII.
function printable(text: string): boolean {
  for (const ch of text) {
    const c = ch.codePointAt(0) ?? 0;
    if (c > 0xff && c !== 0x2019 && c !== 0x2022) return false;
  }
  return true;
}

/**
 * Upper case for the ticket. A few Latin-1 letters have their capital outside Latin-1 ("ÿ", "µ"); they keep
 * their own form, so that a printable name never makes its ticket fail.
 */
export function ticketUpperCase(text: string): string {
  const upper = text.toUpperCase();
  if (printable(upper)) return upper;
  let out = '';
  for (const ch of text) {
    const up = ch.toUpperCase();
    out += printable(up) ? up : ch;
  }
  return out;
}
