export type Alignment = 'left' | 'center' | 'right';

/** How a piece of ticket text is printed. */
export interface TextStyle {
  readonly align: Alignment;
  readonly bold: boolean;
  readonly height: 1 | 2;
  readonly width: 1 | 2;
}

export const defaultStyle: TextStyle = { align: 'left', bold: false, height: 1, width: 1 };

/** The default style with some attributes changed. */
export function style(changes: Partial<TextStyle>): TextStyle {
  return { ...defaultStyle, ...changes };
}
