import { EscPosBuilder, type Column } from '../escpos/EscPosBuilder';
import { charsetHoldsEuro, type PrinterCharset } from '../escpos/PrinterCharset';
import { defaultStyle, type TextStyle } from '../escpos/TextStyle';
import { printableText } from './printableText';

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
    return super.textLine(printableText(text, this.textOptions), style);
  }

  override row(columns: readonly Column[]): this {
    return super.row(columns.map((c) => ({ ...c, text: printableText(c.text, this.textOptions) })));
  }
}
