const dropped = new Set(['¿', '¡']);
const spelled: Readonly<Record<string, string>> = { '°': 'o', º: 'o', ª: 'a' };
const combiningMarks = /[\u0300-\u036f]/g;

/**
 * One character for a printer without accented letters: the letter without its accents ("á" → "a",
 * "Ñ" → "N"), nothing for "¿" and "¡", "o" for the degree sign and the ordinals, "?" for anything else
 * outside ASCII.
 */
export function foldToAscii(ch: string): string {
  if (ch.charCodeAt(0) < 0x80) return ch;
  if (dropped.has(ch)) return '';
  const named = spelled[ch];
  if (named !== undefined) return named;
  const bare = ch.normalize('NFD').replace(combiningMarks, '');
  return bare.length === 1 && bare.charCodeAt(0) < 0x80 ? bare : '?';
}
