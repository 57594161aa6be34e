/*
 * Wraps its children in a box that fills the parent's free height and draws a decorative mark on a
 * layer behind them.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import AirIcon from '@mui/icons-material/Air';
import { colors } from '../theme/colors';
import { TallixTheme } from '../theme/TallixTheme';

/**
 * Leaves the flex flow and fills the positioned wrapper, so the mark takes no room from the
 * children. The opacity dims icon and texts as one group.
 */
const markSx = {
  position: 'absolute',
  inset: 0,
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
  opacity: 0.06,
  pointerEvents: 'none',
  userSelect: 'none',
  overflow: 'hidden',
  fontFamily: TallixTheme.fontFamily,
} as const;

/** The faint brand mark, centred behind its child; the child gets every touch. */
export function TallixWatermark({ children }: { children: ReactNode }) {
  // Order and positioning work together: the children's box is relative and comes second, so it
  // paints over the absolute mark; unpositioned, it would lie beneath it.
  return (
    <Box sx={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <Box sx={markSx} aria-hidden data-testid="watermark">
        <AirIcon sx={{ fontSize: 80, color: colors.accent }} />
        <Box
          sx={{ fontSize: 36, fontWeight: 700, letterSpacing: '12px', color: colors.accent, lineHeight: 1.2 }}
        >
          TALLIX
        </Box>
        <Box sx={{ fontSize: 11, fontWeight: 300, letterSpacing: '6px', color: colors.text }}>
          RESTAURANT POS
        </Box>
      </Box>
      <Box sx={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        {children}
      </Box>
    </Box>
  );
}
