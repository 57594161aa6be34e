/** The box that holds the grid (or the loading tiles): its height sizes the cards. */
export const tableGridFrameSx = {
  flex: 1,
  minHeight: 0,
  display: 'flex',
  flexDirection: 'column',
  containerType: 'size',
} as const;

/** A card's width on a 412 px phone: (412 − 2 × 16 − 2 × 12) / 3; the narrowest column of a wide screen. */
export const PHONE_CARD_WIDTH = 118;
export const CARD_GAP = 12;
/** From this width on, as many columns of the phone's card size as fit; below it, three. */
export const WIDE_SCREEN = 900;

/**
 * The grid's box: 16 of margin. Three cards of this shape across a wide or short screen would each be
 * taller than the space under the summary bar; the grid narrows so that two rows fit
 * (2 × height + 12 + 32 = the frame's height, with width = 0.9 × height), but never below a width where a
 * card's content still fits. Tablets and wider use the whole width.
 */
const gridBoxSx = {
  p: 2,
  width: '100%',
  maxWidth: 760,
  '@supports (width: 1cqh)': {
    maxWidth: 'max(360px, min(760px, calc(1.35 * (100cqh - 44px) + 56px)))',
  },
  mx: 'auto',
  boxSizing: 'border-box',
} as const;

const wideBox = { maxWidth: 'none', '@supports (width: 1cqh)': { maxWidth: 'none' } } as const;

/** The grid of the loading tiles: 3 to a row, 12 apart; on wide screens the phone's card size, as many as fit. */
export const tableGridSx = {
  ...gridBoxSx,
  display: 'grid',
  gridTemplateColumns: 'repeat(3, minmax(0, 1fr))',
  gap: `${CARD_GAP}px`,
  [`@media (min-width: ${WIDE_SCREEN}px)`]: {
    ...wideBox,
    gridTemplateColumns: `repeat(auto-fill, minmax(${PHONE_CARD_WIDTH}px, 1fr))`,
  },
} as const;

/** The table cards' grid: the same box, its rows in bands (see tableBands.ts), 12 apart. */
export const tableBandsSx = {
  ...gridBoxSx,
  display: 'flex',
  flexDirection: 'column',
  gap: `${CARD_GAP}px`,
  [`@media (min-width: ${WIDE_SCREEN}px)`]: wideBox,
} as const;
