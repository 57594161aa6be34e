import { EscPosBuilder, type Column } from '../escpos/EscPosBuilder';
import { defaultStyle, type TextStyle } from '../escpos/TextStyle';
import { printableText } from './printableText';

export interface TicketTextOptions {
  /** The printer's character table has "€". */
  keepEuro?: boolean;
}

/**
 * The builder the ticket layouts use: every text goes through `printableText` first, so capacities and
 * wrapping are measured on what prints, and no character can fail a ticket. The ESC/POS builder under it
 * stays strict.
 */
export class TicketBuilder extends EscPosBuilder {
  constructor(
    paperSize: string,
    private readonly textOptions: TicketTextOptions = {},
  ) {
    super(paperSize);
  }

  override textLine(text: string, style: TextStyle = defaultStyle): this {
    return super.textLine(printableText(text, this.textOptions), style);
  }

  override row(columns: readonly Column[]): this {
    return super.row(columns.map((c) => ({ ...c, text: printableText(c.text, this.textOptions) })));
  }
}
