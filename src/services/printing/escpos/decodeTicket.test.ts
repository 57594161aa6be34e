/*
 * Feeds hand-written ESC/POS bytes to the decoder and checks the printed lines, styles, cut flag
 * and paper width it recovers, as well as the plain-text form. Each case mixes hex command bytes
 * with runs of ASCII text, so the expected positions follow from 12 dots per character times the
 * width multiplier.
 */
import { ascii, bytesOf, hex } from '../testing/bytes';
import { decodeTicket, ticketText } from './decodeTicket';

const read = (...groups: number[][]) => decodeTicket(Uint8Array.from(bytesOf(...groups)));

describe('decodeTicket', () => {
  it('reads pieces with their positions and styles, style changes splitting a run of text', () => {
    const ticket = read(
      hex('1B 24 00 00 1B 45 01 1C 2E'),
      ascii('MESA:'),
      hex('1B 24 BF 00 1D 21 11 1C 2E'),
      ascii('12'),
      hex('1B 45 00'),
      ascii('b'),
      hex('0A'),
    );
    // BF is 191, where "12" starts; its two double-width characters take 24 dots each, so "b"
    // follows at 239 without a position command of its own.
    expect(ticket.lines).toEqual([
      {
        pieces: [
          { x: 0, text: 'MESA:', style: { align: 'left', bold: true, height: 1, width: 1 } },
          { x: 191, text: '12', style: { align: 'left', bold: true, height: 2, width: 2 } },
          { x: 239, text: 'b', style: { align: 'left', bold: false, height: 2, width: 2 } },
        ],
      },
    ]);
    // The farthest dot reached is 239 + 24 = 263, within the 384 of 58 mm paper.
    expect(ticket.paper.charsPerLine).toBe(32);
  });

  it('turns feeds and the cut into blank paper and a cut, and drops the trailing blank lines from the text', () => {
    // The first of the six line feeds ends "dos"; the other five each add a blank line.
    const ticket = read(ascii('uno'), hex('0A 1B 64 02'), ascii('dos'), hex('0A 0A 0A 0A 0A 0A 1D 56 30'));
    expect(ticket.lines.map((l) => l.pieces.map((p) => p.text).join(''))).toEqual([
      'uno',
      '',
      '',
      'dos',
      '',
      '',
      '',
      '',
      '',
    ]);
    expect(ticket.cut).toBe(true);
    expect(ticketText(ticket)).toBe('uno\n\n\ndos');
  });

  it('reads a ticket cut short mid-command, skips commands it does not know, and honours a reset', () => {
    const ticket = read(
      hex('1B 45 01'),
      ascii('a'),
      hex('1B 40 1B 74 10 1B 7B'),
      ascii('b'),
      hex('0A 1B 24 10'),
    );
    // The reset restores the style but neither ends the line nor moves the position, so "b" stays
    // on it at dot 12. The unfinished ESC $ at the end adds no line.
    expect(ticket.lines).toEqual([
      {
        pieces: [
          { x: 0, text: 'a', style: { align: 'left', bold: true, height: 1, width: 1 } },
          { x: 12, text: 'b', style: { align: 'left', bold: false, height: 1, width: 1 } },
        ],
      },
    ]);
  });

  it('reads the drawer pulse as nothing on paper', () => {
    // All five bytes must be skipped together: FA is above 0x20 and would otherwise print as a
    // character.
    expect(ticketText(read(hex('1B 70 00 19 FA'), ascii('a')))).toBe('a');
  });

  it('centres and right-aligns a lone line in the text form, at the width of the paper it fits', () => {
    const ticket = read(
      hex('1B 24 00 00 1B 61 31 1C 2E'),
      ascii('AB'),
      hex('0A 1B 24 00 00 1B 61 32 1C 2E'),
      ascii('CD'),
      hex('0A 1B 24 00 00 1B 61 30 1C 2E'),
      ascii('='.repeat(48)),
      hex('0A'),
    );
    // The 48 "=" reach dot 576, which selects 48 columns: "AB" is indented (48 - 2) / 2 = 23 and
    // "CD" 48 - 2 = 46.
    expect(ticketText(ticket).split('\n')).toEqual([
      ' '.repeat(23) + 'AB',
      ' '.repeat(46) + 'CD',
      '='.repeat(48),
    ]);
  });

  it('marks the text between GS B 1 and GS B 0 as white on black, and knows the 42-column head', () => {
    const ticket = read(
      hex('1D 42 01 1B 24 00 00 1C 2E'),
      ascii('ALERGIA: mani'),
      hex('0A 1D 42 00 1B 24 00 00 1C 2E'),
      ascii('='.repeat(42)),
      hex('0A'),
    );
    expect(ticket.lines.map((l) => l.pieces.map((p) => p.reverse))).toEqual([[true], [undefined]]);
    expect(ticketText(ticket)).toBe('ALERGIA: mani\n' + '='.repeat(42));
    // 42 characters reach 504 dots, past 384 but within 512.
    expect(ticket.paper.charsPerLine).toBe(42);
  });
});
