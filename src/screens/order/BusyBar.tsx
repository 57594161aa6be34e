/*
 * Draws an endless progress bar 2px high. It takes no props and sweeps for as long as it is
 * mounted.
 */
import Box from '@mui/material/Box';
import { keyframes } from '@mui/material/styles';
import { colors } from '../../theme/colors';

/**
 * Percentages refer to the strip's own width, 40% of the bar: -100% starts it just outside the
 * left edge, and 250% is 2.5 × 40% = 100%, just past the right.
 */
const sweep = keyframes`from { transform: translateX(-100%); } to { transform: translateX(250%); }`;

/** A thin sweeping bar: the order is being sent. */
export function BusyBar() {
  return (
    <Box
      role="progressbar"
      aria-label="Enviando pedido"
      data-testid="order-busy"
      sx={{ height: 2, overflow: 'hidden', position: 'relative' }}
    >
      <Box
        sx={{
          position: 'absolute',
          top: 0,
          bottom: 0,
          left: 0,
          width: '40%',
          backgroundColor: colors.accent,
          animation: `${sweep} 1s linear infinite`,
        }}
      />
    </Box>
  );
}
