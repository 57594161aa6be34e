/** Printable width and characters per line of the paper a printer holds. */
export interface PaperGeometry {
  readonly widthDots: number;
  readonly charsPerLine: number;
}

export const paper58: PaperGeometry = { widthDots: 384, charsPerLine: 32 };
export const paper80: PaperGeometry = { widthDots: 576, charsPerLine: 48 };
/** The many 80 mm heads that print 512 dots: 42 characters of Font A. */
export const paper80Narrow: PaperGeometry = { widthDots: 512, charsPerLine: 42 };

/** The column counts a printer can be stored with, besides its paper's own. */
export const narrowColumns = 42;

/**
 * "58" is 58 mm paper; every other value prints as 80 mm, on the 42-column head when `columns` says so (any
 * other count is the paper's default).
 */
export function paperGeometry(paperSize: string, columns?: number): PaperGeometry {
  if (paperSize === '58') return paper58;
  return columns === narrowColumns ? paper80Narrow : paper80;
}

/** Font A is 12 dots wide on every head; the width multiplier doubles it. */
const fontADots = 12;

/** Dots of one character at the style's width multiplier. */
export function charWidthDots(widthMultiplier: number): number {
  return fontADots * widthMultiplier;
}

/** Dot position of boundary k (0 to 12) of the 12-unit column grid; not rounded. */
export function gridBoundary(paper: PaperGeometry, k: number): number {
  return k === 0 ? 0 : (paper.widthDots * k) / 12 - 1;
}
