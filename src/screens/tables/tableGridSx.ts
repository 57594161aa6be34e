/** The grid of cards and of the loading tiles: 3 to a row, 12 apart, 16 of margin. */
export const tableGridSx = {
  display: 'grid',
  gridTemplateColumns: 'repeat(3, minmax(0, 1fr))',
  gap: '12px',
  p: 2,
  // On a wide tablet three cards of this shape would each fill the screen's height; keep them at a size
  // where a few rows show at once.
  width: '100%',
  maxWidth: 760,
  mx: 'auto',
  boxSizing: 'border-box',
} as const;
