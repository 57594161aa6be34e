import { alignmentCodes, ESC, FS, GS, LF } from './commands';
import { paper58, paper80, paper80Narrow, type PaperGeometry } from './PaperGeometry';
import { defaultCharset, type PrinterCharset } from './PrinterCharset';
import { charsetSelectedBy, tableEncoders } from './tableEncoders';
import { defaultStyle, type Alignment, type TextStyle } from './TextStyle';

/** A run of text printed in one style from a dot position. */
export interface DecodedPiece {
  readonly x: number;
  readonly text: string;
  readonly style: TextStyle;
  /** Printed white on black (GS B 1). */
  readonly reverse?: true;
}

/** One printed line; a line without pieces is blank paper (a line feed or a feed command). */
export interface DecodedLine {
  readonly pieces: readonly DecodedPiece[];
}

export interface DecodedTicket {
  readonly lines: readonly DecodedLine[];
  /** The paper was cut at the end. */
  readonly cut: boolean;
  /** The paper these lines fit: 58 mm when nothing reaches past 384 dots, the 42-column head when
   * nothing reaches past 512. */
  readonly paper: PaperGeometry;
}

const dotsPerChar = 12;
const alignments: Record<number, Alignment> = {
  [alignmentCodes.left]: 'left',
  [alignmentCodes.center]: 'center',
  [alignmentCodes.right]: 'right',
  0: 'left',
  1: 'center',
  2: 'right',
};

class TicketReader {
  readonly lines: DecodedLine[] = [];
  cut = false;
  private pieces: DecodedPiece[] = [];
  private styleNow: TextStyle = defaultStyle;
  private reverse = false;
  // Bytes from 0x80 up read in the table the last ESC t selected; without one, as Latin-1.
  private charset: PrinterCharset = defaultCharset;
  private x = 0;
  private text = '';
  private textX = 0;

  constructor(private readonly bytes: Uint8Array) {}

  read(): void {
    const b = this.bytes;
    let i = 0;
    while (i < b.length) {
      const c = b[i];
      if (c === ESC || c === GS || c === FS) {
        i = this.command(i);
      } else if (c === LF) {
        this.endLine();
        i++;
      } else {
        if (c >= 0x20) this.addChar(c);
        i++;
      }
    }
    this.flushText();
    if (this.pieces.length > 0) this.endLine();
  }

  /** Applies the command at `i`; returns the index after it (a command cut short ends the ticket). */
  private command(i: number): number {
    const b = this.bytes;
    const prefix = b[i];
    const op = b[i + 1];
    const arg = (k: number) => b[i + 1 + k] ?? 0;
    if (prefix === ESC) {
      switch (op) {
        case 0x24: // ESC $ nL nH
          this.flushText();
          this.x = arg(1) + 256 * arg(2);
          return i + 4;
        case 0x61:
          this.restyle({ align: alignments[arg(1)] ?? 'left' });
          return i + 3;
        case 0x45:
          this.restyle({ bold: (arg(1) & 1) === 1 });
          return i + 3;
        case 0x64:
          this.feed(arg(1));
          return i + 3;
        case 0x74:
          this.charset = charsetSelectedBy(arg(1));
          return i + 3;
        case 0x70: // ESC p m t1 t2, the drawer pulse: nothing on paper
          return i + 5;
        case 0x40:
          this.restyle(defaultStyle);
          this.charset = defaultCharset;
          return i + 2;
        default:
          return i + (op === 0x21 ? 3 : 2);
      }
    }
    if (prefix === GS) {
      if (op === 0x21) {
        const n = arg(1);
        this.restyle({ width: (n >> 4) & 1 ? 2 : 1, height: n & 1 ? 2 : 1 });
        return i + 3;
      }
      if (op === 0x42) {
        this.flushText();
        this.reverse = (arg(1) & 1) === 1;
        return i + 3;
      }
      if (op === 0x56) {
        this.flushText();
        if (this.pieces.length > 0) this.endLine();
        this.cut = true;
        return i + (arg(1) === 65 || arg(1) === 66 ? 4 : 3);
      }
      return i + 2;
    }
    return i + 2; // FS . and the other FS commands change nothing printed here
  }

  private restyle(changes: Partial<TextStyle>): void {
    this.flushText();
    this.styleNow = { ...this.styleNow, ...changes };
  }

  private addChar(c: number): void {
    if (this.text === '') this.textX = this.x;
    this.text += c < 0x80 ? String.fromCharCode(c) : tableEncoders[this.charset].decodeUpper(c);
    this.x += dotsPerChar * this.styleNow.width;
  }

  private flushText(): void {
    if (this.text === '') return;
    this.pieces.push({
      x: this.textX,
      text: this.text,
      style: this.styleNow,
      ...(this.reverse ? { reverse: true as const } : {}),
    });
    this.text = '';
  }

  private endLine(): void {
    this.flushText();
    this.lines.push({ pieces: this.pieces });
    this.pieces = [];
    this.x = 0;
  }

  private feed(n: number): void {
    this.flushText();
    if (this.pieces.length > 0) this.endLine();
    for (let k = 0; k < n; k++) this.lines.push({ pieces: [] });
  }
}

function reach(lines: readonly DecodedLine[]): number {
  let max = 0;
  for (const line of lines) {
    for (const p of line.pieces) max = Math.max(max, p.x + p.text.length * dotsPerChar * p.style.width);
  }
  return max;
}

/** The narrowest paper the printed lines fit. */
function paperReached(dots: number): PaperGeometry {
  if (dots <= paper58.widthDots) return paper58;
  return dots <= paper80Narrow.widthDots ? paper80Narrow : paper80;
}

/** Turns ticket bytes back into printed lines, with each piece's style and position. */
export function decodeTicket(bytes: Uint8Array): DecodedTicket {
  const reader = new TicketReader(bytes);
  reader.read();
  return {
    lines: reader.lines,
    cut: reader.cut,
    paper: paperReached(reach(reader.lines)),
  };
}

/**
 * A line as plain text, one character per cell: pieces start at their dot position, and a lone piece at the
 * margin is centred or right-aligned as the printer's justification would place it.
 */
export function lineText(line: DecodedLine, charsPerLine: number): string {
  const cells: string[] = [];
  const lone = line.pieces.length === 1 && line.pieces[0].x === 0;
  for (const p of line.pieces) {
    let start = Math.round(p.x / dotsPerChar);
    if (lone && p.style.align === 'center')
      start = Math.max(0, Math.floor((charsPerLine - p.text.length) / 2));
    if (lone && p.style.align === 'right') start = Math.max(0, charsPerLine - p.text.length);
    for (let k = 0; k < p.text.length; k++) cells[start + k] = p.text[k];
  }
  return Array.from(cells, (c) => c ?? ' ')
    .join('')
    .trimEnd();
}

/** Every printed line as text, joined with "\n"; the blank paper after the last printed line is left out. */
export function ticketText(ticket: DecodedTicket): string {
  const lines = ticket.lines.map((l) => lineText(l, ticket.paper.charsPerLine));
  while (lines.length > 0 && lines[lines.length - 1] === '') lines.pop();
  return lines.join('\n');
}
