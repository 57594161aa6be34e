import { CARD_GAP, PHONE_CARD_WIDTH, WIDE_SCREEN } from './tableGridSx';

/*
 * The cards are laid out in bands of a few whole rows, each band a grid of its own that skips its
 * rendering while off screen (content-visibility). Skipping per band rather than per card keeps the
 * browser's own watch over skipped boxes, run at every frame, to a few dozen boxes on any floor.
 */

/** Rows of cards per band. */
export const BAND_ROWS = 4;

/** A card is 0.9 as wide as it is tall. */
const CARD_RATIO = 0.9;

export interface BandLayout {
  columns: number;
  /** Of one card: its contents' sizes follow it. */
  cardWidth: number;
  /** Of one card, for the size a band not yet rendered is given. */
  cardHeight: number;
}

/**
 * The columns of a grid whose content is `width` wide, as the loading tiles' grid has them: three, or on a
 * wide screen as many of the phone's card width as fit.
 */
export function bandLayout(width: number, viewportWidth: number): BandLayout {
  const columns =
    viewportWidth >= WIDE_SCREEN
      ? Math.max(1, Math.floor((width + CARD_GAP) / (PHONE_CARD_WIDTH + CARD_GAP)))
      : 3;
  const cardWidth = Math.max(0, (width - (columns - 1) * CARD_GAP) / columns);
  return { columns, cardWidth, cardHeight: Math.round((cardWidth / CARD_RATIO) * 10) / 10 };
}

/** The start of each band of `count` cards, `columns` to a row. */
export function bandStarts(count: number, columns: number): number[] {
  const perBand = columns * BAND_ROWS;
  return Array.from({ length: Math.ceil(count / perBand) }, (_, i) => i * perBand);
}
