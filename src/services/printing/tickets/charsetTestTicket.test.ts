/*
 * Checks the character test ticket both as decoded text, which is what the owner reads, and as raw
 * bytes, which show the table selected before each line. Each test builds a ticket of its own from
 * `printer()`, so the tests share no state. The numbering is also checked in reverse, from the
 * line number the owner picks to its table.
 */
import { decodeTicket, ticketText } from '../escpos/decodeTicket';
import { PrintStation } from '../PrintStation';
import { ascii, bytesOf, hex } from '../testing/bytes';
import { printedLines } from '../testing/readTicket';
import { buildCharsetTestTicket, charsetOfTestLine } from './charsetTestTicket';

const printer = (paperSize = '80') => ({
  id: 'AA',
  name: 'Barra',
  station: PrintStation.bar,
  paperSize,
  charset: 'pc850' as const,
});

function indexOf(haystack: number[], needle: number[]): number {
  for (let i = 0; i + needle.length <= haystack.length; i++) {
    if (needle.every((b, j) => haystack[i + j] === b)) return i;
  }
  return -1;
}

describe('character test ticket', () => {
  it('prints one numbered line per table, each in its own table, whatever the printer’s own table', () => {
    const bytes = buildCharsetTestTicket(printer());
    // nothing selects a table before the Latin-1 line: it prints in the printer's own
    expect(Array.from(bytes.slice(0, 4))).toEqual(hex('1B 24 00 00'));
    expect(ticketText(decodeTicket(bytes)).split('\n').slice(3, 8)).toEqual([
      '1 Latin-1: áéíóú ñÑ ¿¡ EUR',
      '2 PC850: áéíóú ñÑ ¿¡ EUR',
      '3 PC858: áéíóú ñÑ ¿¡ €',
      '4 Windows-1252: áéíóú ñÑ ¿¡ €',
      '5 Sin acentos: aeiou nN  EUR',
    ]);
  });

  it.each([
    ['PC850', hex('1B 74 02'), '2 PC850: ', hex('A0 82 A1 A2 A3 20 A4 A5 20 A8 AD'), ' EUR'],
    ['PC858', hex('1B 74 13'), '3 PC858: ', hex('A0 82 A1 A2 A3 20 A4 A5 20 A8 AD 20 D5'), ''],
    ['Windows-1252', hex('1B 74 10'), '4 Windows-1252: ', hex('E1 E9 ED F3 FA 20 F1 D1 20 BF A1 20 80'), ''],
  ])('selects %s just before its line and encodes the line in it', (_table, escT, head, accents, tail) => {
    const bytes = Array.from(buildCharsetTestTicket(printer()));
    // the lines share one style, so after the first only FS . comes between the position and the text
    const line = bytesOf(escT, hex('1B 24 00 00 1C 2E'), ascii(head), accents, ascii(tail), [0x0a]);
    // A missing sequence gives -1; 0 fails too, since the title block has to come first.
    expect(indexOf(bytes, line)).toBeGreaterThan(0);
  });

  it('maps the line numbers back to their tables', () => {
    // 0 and 6 fall just outside the numbering: they read entries -1 and 5 of a five-entry list,
    // which gives undefined.
    expect([1, 2, 3, 4, 5, 0, 6].map(charsetOfTestLine)).toEqual([
      'latin1',
      'pc850',
      'pc858',
      'wpc1252',
      'ascii',
      undefined,
      undefined,
    ]);
  });

  it('wraps the advice between words on 58 mm paper, and ends with the feed and the cut', () => {
    const bytes = buildCharsetTestTicket(printer('58'));
    // The closing feed decodes as blank lines, which would otherwise take the last three places.
    const lines = printedLines(bytes).filter((l) => l !== '');
    // The first advice line fills 31 of 32 characters; with "linea" it would need 37, so the word
    // moves down whole.
    expect(lines.slice(-3)).toEqual([
      '-'.repeat(32),
      'Elija en la app el numero de la',
      'linea que se lee bien.',
    ]);
    expect(decodeTicket(bytes).cut).toBe(true);
  });
});
