import { ByteBuffer } from './ByteBuffer';
import {
  alignmentCodes,
  cancelDoubleByte,
  cutPaper,
  ESC,
  feedLines,
  FS,
  GS,
  LF,
  setAlignment,
  setBold,
  setPosition,
  setReverse,
  setSize,
  sizeCode,
} from './commands';
import { encodeTicketText } from './encodeTicketText';
import { charWidthDots, gridBoundary, paperGeometry, type PaperGeometry } from './PaperGeometry';
import type { PrinterCharset } from './PrinterCharset';
import { selectTableCommand } from './tableEncoders';
import { defaultStyle, type TextStyle } from './TextStyle';

/** One column of a row: its text, its width in grid units (the row's add up to 12), its style. */
export interface Column {
  readonly text: string;
  readonly width: number;
  readonly style: TextStyle;
}

/** A row that does not fit the 12-unit grid. */
export class ColumnLayoutError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ColumnLayoutError';
  }
}

const empty = new Uint8Array(0);

/**
 * Builds one ticket's ESC/POS bytes for a paper size (and the head's column count, when it is not the
 * paper's default) and a character table. No initialise command is sent:
 * the printer keeps its own defaults, every piece of text carries the style changes it needs, and the
 * table's own ESC t (none for Latin-1 and ASCII) comes before every other byte.
 */
export class EscPosBuilder {
  readonly paper: PaperGeometry;
  private readonly out = new ByteBuffer();
  private current: TextStyle = defaultStyle;

  constructor(
    paperSize: string,
    readonly charset: PrinterCharset,
    columns?: number,
  ) {
    this.paper = paperGeometry(paperSize, columns);
    this.out.push(...selectTableCommand(charset));
  }

  textLine(text: string, style: TextStyle = defaultStyle): this {
    this.piece(0, style, encodeTicketText(text, this.charset));
    this.out.push(LF);
    return this;
  }

  /**
   * A text line in another table than the ticket's: that table's ESC t n (none for Latin-1 and ASCII) comes
   * first, and the printer stays in it for what follows.
   */
  textLineIn(charset: PrinterCharset, text: string, style: TextStyle = defaultStyle): this {
    this.out.push(...selectTableCommand(charset));
    this.piece(0, style, encodeTicketText(text, charset));
    this.out.push(LF);
    return this;
  }

  /** A full-width line of `char` in the default style. */
  separator(char: string): this {
    return this.textLine(char.repeat(this.paper.charsPerLine));
  }

  /** One printed row, then continuation rows while any column's text is longer than its capacity. */
  row(columns: readonly Column[]): this {
    checkColumns(columns);
    let texts = columns.map((c) => encodeTicketText(c.text, this.charset));
    for (;;) {
      const carried = this.printRow(columns, texts);
      if (carried.every((t) => t.length === 0)) return this;
      texts = carried;
    }
  }

  /** White on black for everything printed until it is turned off. */
  reverse(on: boolean): this {
    this.out.push(GS, setReverse, on ? 1 : 0);
    return this;
  }

  /** How many characters of column `index` of a row with these widths fit on one printed row. */
  columnCapacity(columns: readonly Column[], index: number): number {
    const start = columns.slice(0, index).reduce((sum, c) => sum + c.width, 0);
    return this.span(start, columns[index]).capacity;
  }

  feed(lines: number): this {
    this.out.push(ESC, feedLines, lines);
    return this;
  }

  /** Five line feeds, then the full cut. */
  cut(): this {
    this.out.push(LF, LF, LF, LF, LF, GS, cutPaper, 0x30);
    return this;
  }

  build(): Uint8Array {
    return this.out.toUint8Array();
  }

  private printRow(columns: readonly Column[], texts: readonly Uint8Array[]): Uint8Array[] {
    const carried: Uint8Array[] = [];
    let start = 0;
    columns.forEach((column, i) => {
      const { from, to, charWidth, capacity } = this.span(start, column);
      start += column.width;
      const text = texts[i];
      // Never reached on 58 or 80 mm paper; it would otherwise carry the same text forever.
      if (capacity < 1 && text.length > 0) throw new ColumnLayoutError('Column too narrow for any character');
      const printed = text.length > capacity ? text.subarray(0, capacity) : text;
      carried.push(text.length > capacity ? text.subarray(capacity) : empty);
      this.piece(columnPosition(column.style, from, to, printed.length * charWidth), column.style, printed);
    });
    this.out.push(LF);
    return carried;
  }

  /** The dots a column starting at grid unit `start` prints between, and the characters that fit. */
  private span(start: number, column: Column) {
    const from = gridBoundary(this.paper, start);
    const to = gridBoundary(this.paper, start + column.width) - 5;
    const charWidth = charWidthDots(column.style.width);
    return { from, to, charWidth, capacity: Math.floor((to - from) / charWidth) };
  }

  private piece(position: number, style: TextStyle, text: Uint8Array): void {
    const dots = Math.round(Math.max(0, position));
    this.out.push(ESC, setPosition, dots & 0xff, (dots >> 8) & 0xff);
    this.changeStyle(style);
    this.out.pushBytes(text);
  }

  private changeStyle(next: TextStyle): void {
    const was = this.current;
    if (next.align !== was.align) this.out.push(ESC, setAlignment, alignmentCodes[next.align]);
    if (next.bold !== was.bold) this.out.push(ESC, setBold, next.bold ? 1 : 0);
    if (next.width !== was.width || next.height !== was.height) {
      this.out.push(GS, setSize, sizeCode(next.width, next.height));
    }
    this.out.push(FS, cancelDoubleByte);
    this.current = next;
  }
}

function checkColumns(columns: readonly Column[]): void {
  for (const c of columns) {
    if (!Number.isInteger(c.width) || c.width < 1 || c.width > 12) {
      throw new ColumnLayoutError('Column width must be between 1..12');
    }
  }
  if (columns.reduce((sum, c) => sum + c.width, 0) !== 12) {
    throw new ColumnLayoutError('Total columns width must be equal to 12');
  }
}

function columnPosition(style: TextStyle, from: number, to: number, textDots: number): number {
  switch (style.align) {
    case 'left':
      return from;
    case 'right':
      return to - textDots;
    case 'center':
      return from + (to - from) / 2 - textDots / 2;
  }
}
