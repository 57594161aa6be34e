/** The grid of cards and of the loading tiles: 3 to a row, 12 apart, 16 of margin. */
export const tableGridSx = {
  display: 'grid',
  gridTemplateColumns: 'repeat(3, minmax(0, 1fr))',
  gap: '12px',
  p: 2,
} as const;
