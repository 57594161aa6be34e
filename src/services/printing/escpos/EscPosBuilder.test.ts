/*
 * Pins the exact bytes EscPosBuilder writes for text lines, separators, rows, feeds and cuts. Each
 * case starts a fresh builder, because a builder gathers bytes and remembers the last style, so
 * earlier calls change what later ones write. The placement cases read dot positions back out of
 * the bytes; the refusal cases check error class and message.
 */
import { ascii, bytesOf, hex } from '../testing/bytes';
import { TicketEncodingError } from './encodeLatin1';
import { ColumnLayoutError, EscPosBuilder } from './EscPosBuilder';
import { style } from './TextStyle';

const bytes = (b: EscPosBuilder) => Array.from(b.build());

describe('EscPosBuilder', () => {
  it('writes the opening of a kitchen ticket exactly (80 mm)', () => {
    const t = new EscPosBuilder('80', 'latin1')
      .separator('=')
      .textLine('TALLIX POS', style({ bold: true, align: 'center', width: 2, height: 2 }));
    // A builder starts in the default style, so the separator needs no style command. The title
    // changes all three attributes, and its size byte is 16 x (2 - 1) + (2 - 1) = 17, hex 11.
    expect(bytes(t)).toEqual(
      bytesOf(
        hex('1B 24 00 00 1C 2E'),
        Array(48).fill(0x3d),
        hex('0A'),
        hex('1B 24 00 00 1B 61 31 1B 45 01 1D 21 11 1C 2E'),
        ascii('TALLIX POS'),
        hex('0A'),
      ),
    );
  });

  it('prints a separator after a bold centred 2x2 line in the default style, and restyles the next element', () => {
    const t = new EscPosBuilder('58', 'latin1')
      .textLine('A', style({ bold: true, align: 'center', width: 2, height: 2 }))
      .separator('-')
      .textLine('B', style({ height: 2 }));
    // Going back to the default takes three commands, as the printer would otherwise stay centred,
    // bold and double-sized. "B" differs from the default only in height, so GS ! 01 is its one
    // style change.
    expect(bytes(t)).toEqual(
      bytesOf(
        hex('1B 24 00 00 1B 61 31 1B 45 01 1D 21 11 1C 2E'),
        ascii('A'),
        hex('0A 1B 24 00 00 1B 61 30 1B 45 00 1D 21 00 1C 2E'),
        Array(32).fill(0x2d),
        hex('0A 1B 24 00 00 1D 21 01 1C 2E'),
        ascii('B'),
        hex('0A'),
      ),
    );
  });

  it('continues a long column on a continuation row, with the other column empty and still positioned', () => {
    // The label column ends at 384 x 8 / 12 - 1 - 5 = 250 dots: 20 characters of 12 dots fit and
    // five are carried. The amount's 318 is hex 013E, sent low byte first. On the second row the
    // empty amount has no width to subtract, so it sits at 378, hex 017A.
    const t = new EscPosBuilder('58', 'latin1').row([
      { text: 'ABCDEFGHIJKLMNOPQRSTUVWXY', width: 8, style: style({}) },
      { text: '$7.00', width: 4, style: style({ align: 'right' }) },
    ]);
    // Label capacity is 20 on 58 mm; the amount column ends at 378 dots, so "$7.00" starts at 378 - 5 x 12.
    expect(bytes(t)).toEqual(
      bytesOf(
        hex('1B 24 00 00 1C 2E'),
        ascii('ABCDEFGHIJKLMNOPQRST'),
        hex('1B 24 3E 01 1B 61 32 1C 2E'),
        ascii('$7.00'),
        hex('0A'),
        hex('1B 24 00 00 1B 61 30 1C 2E'),
        ascii('UVWXY'),
        hex('1B 24 7A 01 1B 61 32 1C 2E 0A'),
      ),
    );
  });

  // At double width a character takes 24 dots, so "ABC" centred starts at 570 / 2 - 72 / 2 = 249.
  it.each([
    // paper, start units, width units, style, text, expected dot position
    ['58', 4, 8, style({ align: 'center' }), 'A', 247], // 127 + 125.5 - 6 = 246.5, halves away from zero
    ['80', 0, 12, style({ align: 'center', width: 2 }), 'ABC', 249],
    ['80', 6, 6, style({ align: 'right' }), 'ABCDEFGHIJKLMNOPQRSTUVWXYZ', 294], // cut to its 23-character capacity: 570 - 276
    ['80', 4, 8, style({ width: 2 }), '12', 191],
    ['58', 0, 12, style({ align: 'right' }), 'X'.repeat(31), 6],
  ])('places a column on %s mm at units %i+%i (%o "%s") at dot %i', (paper, start, width, st, text, at) => {
    // Filler columns bring the row to 12 units; one of zero width would be refused, so it is left
    // out.
    const before = start > 0 ? [{ text: '', width: start, style: style({}) }] : [];
    const after = 12 - start - width > 0 ? [{ text: '', width: 12 - start - width, style: style({}) }] : [];
    const out = new EscPosBuilder(paper, 'latin1')
      .row([...before, { text, width, style: st }, ...after])
      .build();
    const positions: number[] = [];
    for (let i = 0; i + 3 < out.length; i++) {
      if (out[i] === 0x1b && out[i + 1] === 0x24) positions.push(out[i + 2] + 256 * out[i + 3]);
    }
    // A filler in front writes its own position first, which moves the tested column to index 1.
    // Continuation rows only add positions after it.
    expect(positions[before.length]).toBe(at);
  });

  it.each([
    ['58', 32],
    ['80', 48],
    ['72', 48],
    ['', 48],
  ])('paper "%s" has %i characters per separator', (paper, count) => {
    const out = new EscPosBuilder(paper, 'latin1').separator('*').build();
    // No command byte around the line equals 0x2A, so this counts printed characters alone.
    expect(out.filter((b) => b === 0x2a)).toHaveLength(count);
  });

  it('writes Latin-1 with the four replacements, and fails on a character beyond it', () => {
    const out = new EscPosBuilder('80', 'latin1').textLine('’´»•¡ñ').build();
    expect(Array.from(out.slice(6, -1))).toEqual(hex('27 27 22 2E A1 F1'));
    expect(() => new EscPosBuilder('80', 'latin1').textLine('Menú 5 €')).toThrow(TicketEncodingError);
    expect(() => new EscPosBuilder('80', 'latin1').textLine('€')).toThrow(
      'Character "€" (U+20AC) cannot be printed',
    );
  });

  it('prints control characters of a text as spaces, so that no text can become a printer command', () => {
    const line = new EscPosBuilder('80', 'latin1').textLine('Sin sal\nbien\tcocido\x1b@\x1dV0').build();
    expect(Array.from(line)).toEqual(
      bytesOf(hex('1B 24 00 00 1C 2E'), ascii('Sin sal bien cocido @ V0'), hex('0A')),
    );
    const row = new EscPosBuilder('58', 'latin1')
      .row([
        { text: '\x1b', width: 2, style: style({}) },
        { text: 'A\nB', width: 10, style: style({}) },
      ])
      .build();
    expect(Array.from(row)).toEqual(
      bytesOf(hex('1B 24 00 00 1C 2E 20 1B 24 3F 00 1C 2E'), ascii('A B'), hex('0A')),
    );
  });

  // The last three add up to 12, so only the per-column check, which runs before the sum, can
  // refuse them.
  it.each([
    [[6, 7], 'Total columns width must be equal to 12'],
    [[6, 5], 'Total columns width must be equal to 12'],
    [[12, 0], 'Column width must be between 1..12'],
    [[13, -1], 'Column width must be between 1..12'],
    [[6.5, 5.5], 'Column width must be between 1..12'],
  ])('refuses column widths %o', (widths, message) => {
    const row = widths.map((width) => ({ text: 'a', width, style: style({}) }));
    const builder = new EscPosBuilder('80', 'latin1');
    expect(() => builder.row(row)).toThrow(ColumnLayoutError);
    expect(() => builder.row(row)).toThrow(message);
  });

  it('feeds and cuts', () => {
    expect(bytes(new EscPosBuilder('80', 'latin1').feed(3).cut())).toEqual(
      hex('1B 64 03 0A 0A 0A 0A 0A 1D 56 30'),
    );
  });
});
