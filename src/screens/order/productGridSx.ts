// Two columns on phones, as many tiles of a comfortable size as fit on tablets.
export const productGridSx = {
  display: 'grid',
  gridTemplateColumns: { xs: 'repeat(2, minmax(0, 1fr))', sm: 'repeat(auto-fill, minmax(180px, 1fr))' },
  gap: '12px',
  p: '12px 16px 120px',
} as const;
