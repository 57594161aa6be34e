/** Printable width and characters per line of the paper a printer holds. */
export interface PaperGeometry {
  readonly widthDots: number;
  readonly charsPerLine: number;
}

export const paper58: PaperGeometry = { widthDots: 384, charsPerLine: 32 };
export const paper80: PaperGeometry = { widthDots: 576, charsPerLine: 48 };

/** "58" is 58 mm paper; every other value prints as 80 mm. */
export function paperGeometry(paperSize: string): PaperGeometry {
  return paperSize === '58' ? paper58 : paper80;
}

/** Dots of one character at the style's width multiplier. */
export function charWidthDots(paper: PaperGeometry, widthMultiplier: number): number {
  return (paper.widthDots / paper.charsPerLine) * widthMultiplier;
}

/** Dot position of boundary k (0 to 12) of the 12-unit column grid; not rounded. */
export function gridBoundary(paper: PaperGeometry, k: number): number {
  return k === 0 ? 0 : (paper.widthDots * k) / 12 - 1;
}
