/*
 * Checks how a printer's character table changes the bytes of a ticket, from single texts up to a
 * whole kitchen ticket. The Latin-1 ticket is the reference: the other upper-half tables must give
 * the same bytes apart from a leading ESC t and the re-coded letters. Round trips through
 * EscPosBuilder and decodeTicket tie writing to reading, and the last cases cover the folding to
 * ASCII.
 */
import { PrintStation } from '../PrintStation';
import { ascii } from '../testing/bytes';
import { printedLines } from '../testing/readTicket';
import { buildKitchenTicket } from '../tickets/kitchenTicket';
import { decodeTicket, ticketText } from './decodeTicket';
import { TicketEncodingError } from './encodeLatin1';
import { encodeTicketText } from './encodeTicketText';
import { EscPosBuilder } from './EscPosBuilder';
import { foldToAscii } from './foldToAscii';
import type { PrinterCharset } from './PrinterCharset';

/**
 * The charset is the one input that varies, so two tickets can differ only through their tables.
 * The texts hold "Ñ", "á" and "¿", the letters that the re-coding case follows.
 */
const ticketIn = (charset: PrinterCharset) =>
  buildKitchenTicket({
    items: [{ qty: 1, name: 'Ñoquis', notes: '¿Con más salsa?' }],
    orderNumber: '7',
    time: '21:07',
    paperSize: '58',
    charset,
    printerId: 'AA',
    station: PrintStation.kitchen,
    tableNumber: 3,
  });

/** Spaced upper-case hex, so that a search cannot match across byte boundaries. */
const toHex = (bytes: Uint8Array) =>
  Array.from(bytes, (b) => b.toString(16).toUpperCase().padStart(2, '0')).join(' ');

const latin1 = { Ñ: 0xd1, á: 0xe1, '¿': 0xbf };

describe('character tables', () => {
  it.each([
    // table, command first in the ticket, bytes of Ñ á ¿, byte of € (null: refused)
    ['pc850', [0x1b, 0x74, 0x02], [0xa5, 0xa0, 0xa8], null],
    ['pc858', [0x1b, 0x74, 0x13], [0xa5, 0xa0, 0xa8], 0xd5],
    ['wpc1252', [0x1b, 0x74, 0x10], [0xd1, 0xe1, 0xbf], 0x80],
  ] as const)(
    'prints the kitchen ticket in %s: its command, then the Latin-1 ticket with only the letters re-coded',
    (charset, command, [ñ, á, question], euro) => {
      // On 58 mm paper no position byte of this ticket equals one of the re-coded letters.
      const recode: Record<number, number> = { [latin1.Ñ]: ñ, [latin1.á]: á, [latin1['¿']]: question };
      // Bytes absent from the map pass through unchanged: for PC850, D1 becomes A5 while the
      // command bytes stay as they are.
      const expected = [...command, ...Array.from(ticketIn('latin1'), (b) => recode[b] ?? b)];
      expect(Array.from(ticketIn(charset))).toEqual(expected);
      // PC850 has the dotless i at D5, where PC858 has the euro sign, so one refuses this text and
      // the other prints it.
      if (euro === null) expect(() => encodeTicketText('5 €', charset)).toThrow(TicketEncodingError);
      else expect(Array.from(encodeTicketText('5 €', charset))).toEqual([0x35, 0x20, euro]);
    },
  );

  it('keeps Latin-1 as it always was: no table command, one Latin-1 byte per character, no euro sign', () => {
    const hex = toHex(ticketIn('latin1'));
    expect(hex.startsWith('1B 24 00 00')).toBe(true);
    expect(hex).not.toContain('1B 74');
    expect(hex).toContain(toHex(Uint8Array.of(latin1.Ñ, ...ascii('OQUIS'))));
    expect(hex).toContain(toHex(Uint8Array.of(latin1['¿'], ...ascii('Con m'), latin1.á)));
    expect(() => encodeTicketText('€', 'latin1')).toThrow('Character "€" (U+20AC) cannot be printed');
  });

  it('prints the ticket without accents in the ASCII table, with no command', () => {
    const bytes = ticketIn('ascii');
    expect(toHex(bytes)).not.toContain('1B 74');
    // Folding drops "¿" altogether, so the note starts at "Con". The ticket's other lines are not
    // compared.
    expect(printedLines(bytes)).toEqual(expect.arrayContaining(['x1   NOQUIS', '  *** Con mas salsa? ***']));
  });

  it.each(['pc850', 'pc858', 'wpc1252'] as const)(
    'refuses in %s what the table cannot hold, and prints controls as spaces',
    (charset) => {
      expect(() => encodeTicketText('Ω', charset)).toThrow(TicketEncodingError);
      expect(Array.from(encodeTicketText('a\nb\u0085c', charset))).toEqual([0x61, 0x20, 0x62, 0x20, 0x63]);
      // Windows-1252 has its own bytes for these two characters, 92 and 95, yet the ASCII
      // replacements must win there too.
      expect(Array.from(encodeTicketText('d’e•', charset))).toEqual([0x64, 0x27, 0x65, 0x2e]);
    },
  );

  it.each([
    ['pc858', 'ñ Ñ á é í ó ú Á É Í Ó Ú ü Ü ¿ ¡ ° € ç ß ½'],
    ['wpc1252', 'ñ Ñ á é í ó ú Á É Í Ó Ú ü Ü ¿ ¡ ° € Œ … —'],
    ['pc850', 'ñ Ñ á é í ó ú Á É Í Ó Ú ü Ü ¿ ¡ ° ı ÿ ¤'],
  ] as const)('reads back in %s the text the builder wrote', (charset, text) => {
    // Each text keeps to characters of its own table, as one outside it would throw. The leading
    // ESC t tells the reader which table to use.
    const bytes = new EscPosBuilder('80', charset).textLine(text).build();
    expect(ticketText(decodeTicket(bytes))).toBe(text);
  });

  it('reads bytes in Latin-1 without a command, after a reset, and for a table number it does not know', () => {
    // A5 comes three times: as "Ñ" under table 2, as "¥" after ESC @, and as "¥" after table
    // number 0.
    const bytes = Uint8Array.of(0x1b, 0x74, 0x02, 0xa5, 0x1b, 0x40, 0xa5, 0x1b, 0x74, 0x00, 0xa5, 0x0a);
    expect(ticketText(decodeTicket(Uint8Array.of(0xa5)))).toBe('¥');
    expect(ticketText(decodeTicket(bytes))).toBe('Ñ¥¥');
  });
});

describe('foldToAscii', () => {
  it.each([
    ['á', 'a'],
    ['Ñ', 'N'],
    ['ü', 'u'],
    ['Ç', 'C'],
    ['ÿ', 'y'],
    ['¿', ''],
    ['¡', ''],
    ['°', 'o'],
    ['º', 'o'],
    ['ª', 'a'],
    ['ß', '?'],
    ['ø', '?'],
    ['€', '?'],
    ['😀', '?'],
    ['«', '?'],
    ['A', 'A'],
  ])('%s prints as "%s"', (ch, folded) => {
    // The emoji is two UTF-16 units but one character, so it gives a single "?". "ß" and "ø" have
    // no decomposition into a letter and a mark, so they end as "?" as well.
    expect(foldToAscii(ch)).toBe(folded);
  });

  it('drops accents through the ASCII table and keeps controls from reaching the printer', () => {
    expect(String.fromCharCode(...encodeTicketText('¡Año\tnuevo! 20°C 😀', 'ascii'))).toBe(
      'Ano nuevo! 20oC ?',
    );
  });
});
