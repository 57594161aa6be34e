import { EscPosBuilder, type Column } from '../escpos/EscPosBuilder';
import { charsetHoldsEuro, type PrinterCharset } from '../escpos/PrinterCharset';
import { defaultStyle, type TextStyle } from '../escpos/TextStyle';
import { printableText } from './printableText';
import { wrapWords } from './wrapWords';

interface TicketTextOptions {
  /** The printer's character table has "€". */
  keepEuro: boolean;
}

/**
 * The builder the ticket layouts use: every text goes through `printableText` first, so capacities and
 * wrapping are measured on what prints, and no character can fail a ticket; "€" stays for a table that holds
 * it. The ESC/POS builder under it stays strict.
 */
export class TicketBuilder extends EscPosBuilder {
  private readonly textOptions: TicketTextOptions;

  constructor(paperSize: string, charset: PrinterCharset, columns?: number) {
    super(paperSize, charset, columns);
    this.textOptions = { keepEuro: charsetHoldsEuro(charset) };
  }

  override textLine(text: string, style: TextStyle = defaultStyle): this {
    return super.textLine(this.printable(text), style);
  }

  override row(columns: readonly Column[]): this {
    return super.row(columns.map((c) => ({ ...c, text: this.printable(c.text) })));
  }

  /**
   * Text lines broken between words at the paper's width (half of it at double width), each after `indent`.
   */
  wrappedLines(text: string, style: TextStyle = defaultStyle, indent = ''): this {
    const width = Math.floor(this.paper.charsPerLine / style.width) - indent.length;
    for (const line of wrapWords(this.printable(text), width)) super.textLine(indent + line, style);
    return this;
  }

  /** A row whose texts are broken between words within their columns, continued on rows of their own. */
  wrappedRow(columns: readonly Column[]): this {
    const lines = columns.map((c, i) => wrapWords(this.printable(c.text), this.columnCapacity(columns, i)));
    const rows = Math.max(...lines.map((l) => l.length));
    for (let r = 0; r < rows; r++) {
      super.row(columns.map((c, i) => ({ ...c, text: lines[i][r] ?? '' })));
    }
    return this;
  }

  private printable(text: string): string {
    return printableText(text, this.textOptions);
  }
}
