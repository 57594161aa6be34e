/*
 * Draws the login's header: an icon in a 96px circle, the brand title and a subtitle, stacked and
 * centred. It takes no props and is memoised, so keystrokes in the login form do not draw it
 * again.
 */
import { memo } from 'react';
import Box from '@mui/material/Box';
import RestaurantMenuIcon from '@mui/icons-material/RestaurantMenu';
import { colors, withOpacity } from '../../theme/colors';
import { TallixTheme, titleGradientSx } from '../../theme/TallixTheme';

/** The round emblem with the gold glow, the brand title and its subtitle. */
export const LoginEmblem = memo(function LoginEmblem() {
  // Letter spacing also adds 10px after the title's last letter, which would push the word left of
  // centre; the right margin of -10px takes that back. The typography key comes first so that the
  // sizes and weights after it win.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1.5 }}>
      <Box
        sx={{
          width: 96,
          height: 96,
          borderRadius: '50%',
          display: 'grid',
          placeItems: 'center',
          backgroundColor: colors.surface,
          border: `1.5px solid ${withOpacity(colors.accent, 0.4)}`,
          boxShadow: TallixTheme.goldGlow,
        }}
      >
        <RestaurantMenuIcon sx={{ fontSize: 48, color: colors.accent }} />
      </Box>
      <Box
        component="h1"
        sx={{
          typography: 'body1',
          m: 0,
          ...titleGradientSx,
          fontSize: 40,
          fontWeight: 700,
          letterSpacing: '10px',
          lineHeight: 1.1,
          mr: '-10px',
        }}
      >
        TALLIX
      </Box>
      <Box
        component="p"
        sx={{
          typography: 'body1',
          m: 0,
          fontSize: 13,
          fontWeight: 300,
          letterSpacing: '4px',
          color: colors.textSecondary,
        }}
      >
        Restaurant POS
      </Box>
    </Box>
  );
});
