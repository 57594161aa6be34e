/*
 * Draws the placeholder for the table grid in the same grid style as the shared tableGridSx. The
 * container carries the ref from usePulsePhase, while the animation runs on the ::after layer of
 * each tile, clipped to the tile's rounded corners.
 */
import Box from '@mui/material/Box';
import { colors } from '../../theme/colors';
import { pulseAnimation, shimmerPulse } from './pulse';
import { tableGridSx } from './tableGridSx';
import { usePulsePhase } from './usePulsePhase';

/**
 * Built once when the module loads; the numbers 0 to 8 serve only as React keys.
 */
const TILES = Array.from({ length: 9 }, (_, i) => i);

/** Nine blank tiles whose fill moves between the two dark greys with the pulse (an overlay's opacity). */
export function ShimmerGrid() {
  const phaseRef = usePulsePhase<HTMLDivElement>();
  return (
    <Box
      ref={phaseRef}
      data-testid="tables-loading"
      aria-busy="true"
      sx={{ ...tableGridSx, overflow: 'hidden' }}
    >
      {TILES.map((i) => (
        <Box
          key={i}
          sx={{
            aspectRatio: '0.9',
            borderRadius: '16px',
            backgroundColor: colors.surface,
            position: 'relative',
            overflow: 'hidden',
            '&::after': {
              content: '""',
              position: 'absolute',
              inset: 0,
              backgroundColor: colors.raisedSurface,
              animation: pulseAnimation(shimmerPulse),
            },
          }}
        />
      ))}
    </Box>
  );
}
