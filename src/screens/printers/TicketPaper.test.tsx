/*
 * Checks the on-screen paper against real ticket bytes. Each case builds a ticket with
 * EscPosBuilder, decodes it and renders TicketPaper, so builder, decoder and layout are tested
 * together. Positions are read from the inline left style, in ch units.
 */
import { render, screen } from '@testing-library/react';
import { decodeTicket } from '../../services/printing/BluetoothPrintService';
import { EscPosBuilder } from '../../services/printing/escpos/EscPosBuilder';
import { style } from '../../services/printing/escpos/TextStyle';
import { TicketPaper } from './TicketPaper';

function paperFor(paperSize: string, build: (t: EscPosBuilder) => EscPosBuilder) {
  const ticket = decodeTicket(build(new EscPosBuilder(paperSize, 'latin1')).build());
  // The columns must agree with the paper size given to the builder, or justified lines would be
  // expected in the wrong cell.
  render(<TicketPaper ticket={ticket} charsPerLine={paperSize === '58' ? 32 : 48} />);
  return screen.getAllByTestId('ticket-piece');
}

describe('TicketPaper', () => {
  // The printer centres a justified line by its printed width: double-width text takes two cells a character.
  it.each([
    ['58', style({ align: 'center', width: 2, height: 2, bold: true }), '6ch', '2x2'],
    ['80', style({ align: 'center', width: 2, height: 2, bold: true }), '14ch', '2x2'],
    ['58', style({ align: 'center' }), '11ch', undefined],
    ['80', style({ align: 'right' }), '38ch', undefined],
  ])('places a %s mm justified line where it prints', (paperSize, lineStyle, left, size) => {
    // The text has 10 characters. At double width it takes 20 cells, so centring gives (32 - 20) /
    // 2 = 6 and (48 - 20) / 2 = 14; at plain width, (32 - 10) / 2 = 11, and right alignment gives
    // 48 - 10 = 38.
    const [piece] = paperFor(paperSize, (t) => t.textLine('TALLIX POS', lineStyle));
    expect(piece).toHaveTextContent('TALLIX POS');
    expect(piece.style.left).toBe(left);
    expect(piece.dataset.size).toBe(size);
  });

  it('puts row columns at their dot positions, in their own weight and size', () => {
    const pieces = paperFor('58', (t) =>
      t.row([
        { text: 'MESA:', width: 4, style: style({ bold: true }) },
        { text: '12', width: 8, style: style({ bold: true, width: 2, height: 2 }) },
      ]),
    );
    // The second column starts at dot 127, and a cell is 12 dots wide, so its left is about
    // 10.58ch: columns need not start on a whole cell.
    expect(pieces.map((p) => [p.textContent, p.style.left, p.dataset.bold, p.dataset.size])).toEqual([
      ['MESA:', '0ch', 'true', undefined],
      ['12', `${127 / 12}ch`, 'true', '2x2'],
    ]);
  });

  it('marks the cut and keeps blank paper lines', () => {
    paperFor('80', (t) => t.textLine('A').feed(2).cut());
    expect(screen.getAllByTestId('ticket-line').length).toBeGreaterThanOrEqual(3);
    expect(screen.getByTestId('ticket-cut')).toBeInTheDocument();
  });
});
