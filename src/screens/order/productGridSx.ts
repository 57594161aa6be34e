import { shortScreen } from '../../theme/layout';

// Two columns on phones, as many tiles of a comfortable size as fit on tablets. A phone held sideways takes
// smaller tiles, so that a whole one shows between the category tabs and the summary bar.
export const productGridSx = {
  display: 'grid',
  gridTemplateColumns: { xs: 'repeat(2, minmax(0, 1fr))', sm: 'repeat(auto-fill, minmax(180px, 1fr))' },
  [shortScreen]: { gridTemplateColumns: 'repeat(auto-fill, minmax(150px, 1fr))' },
  gap: '12px',
  p: '12px 16px 120px',
} as const;
