/** The box that holds the grid (or the loading tiles): its height sizes the cards. */
export const tableGridFrameSx = {
  flex: 1,
  minHeight: 0,
  display: 'flex',
  flexDirection: 'column',
  containerType: 'size',
} as const;

/** A card's width on a 412 px phone: (412 − 2 × 16 − 2 × 12) / 3. */
const phoneCardWidth = 118;

/**
 * The grid of cards and of the loading tiles: 3 to a row, 12 apart, 16 of margin.
 * Three cards of this shape across a wide or short screen would each be taller than the space under the
 * summary bar; the grid narrows so that two rows fit (2 × height + 12 + 32 = the frame's height, with
 * width = 0.9 × height), but never below a width where a card's content still fits.
 */
export const tableGridSx = {
  display: 'grid',
  gridTemplateColumns: 'repeat(3, minmax(0, 1fr))',
  gap: '12px',
  p: 2,
  width: '100%',
  maxWidth: 760,
  '@supports (width: 1cqh)': {
    maxWidth: 'max(360px, min(760px, calc(1.35 * (100cqh - 44px) + 56px)))',
  },
  mx: 'auto',
  boxSizing: 'border-box',
  // Tablets and wider: the phone's card size (a third of 412 less margins and gaps), as many as fit.
  '@media (min-width: 900px)': {
    gridTemplateColumns: `repeat(auto-fill, minmax(${phoneCardWidth}px, 1fr))`,
    maxWidth: 'none',
    '@supports (width: 1cqh)': { maxWidth: 'none' },
  },
} as const;
