import { memo } from 'react';
import Box from '@mui/material/Box';
import { keyframes } from '@mui/material/styles';
import { colors } from '../../theme/colors';

const BARS = [0, 1, 2, 3, 4, 5];

// 0 to 1 in 1200 ms and back at an even pace, on the lighter layer's opacity (no repaint of the bars).
const shimmer = keyframes`from { opacity: 0; } to { opacity: 1; }`;

/** Six blank bars whose fill moves between the two dark greys while the sales load. */
function SalesShimmerView() {
  return (
    <Box
      data-testid="sales-loading"
      aria-busy="true"
      sx={{ display: 'flex', flexDirection: 'column', gap: 1.25, p: 2, overflow: 'hidden' }}
    >
      {BARS.map((i) => (
        <Box
          key={i}
          sx={{
            position: 'relative',
            height: 80,
            flexShrink: 0,
            borderRadius: '16px',
            backgroundColor: colors.surface,
            overflow: 'hidden',
            '&::after': {
              content: '""',
              position: 'absolute',
              inset: 0,
              backgroundColor: colors.raisedSurface,
              animation: `${shimmer} 1200ms linear infinite alternate`,
            },
          }}
        />
      ))}
    </Box>
  );
}

export const SalesShimmer = memo(SalesShimmerView);
