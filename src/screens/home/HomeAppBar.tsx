import { memo } from 'react';
import AppBar from '@mui/material/AppBar';
import Toolbar from '@mui/material/Toolbar';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import RestaurantMenuIcon from '@mui/icons-material/RestaurantMenu';
import LogoutIcon from '@mui/icons-material/Logout';
import { colors, withOpacity } from '../../theme/colors';
import { titleGradientSx } from '../../theme/TallixTheme';
import { shortScreen } from '../../theme/layout';

export interface HomeAppBarProps {
  restaurantName: string;
  userName: string;
  onLogout: () => void;
}

const ellipsis = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' } as const;

// On a narrow bar the restaurant name keeps its room: the user's name takes what is left and wraps onto a
// second line, down to its longest word, before the title is cut. The outer box keeps overflow visible so
// that its longest word stays its minimum width.
const userSx = {
  flex: '1 1 0',
  ml: 'auto',
  maxWidth: { xs: '26vw', sm: '30vw' },
  textAlign: 'right',
} as const;
const userNameSx = {
  display: '-webkit-box',
  WebkitBoxOrient: 'vertical',
  WebkitLineClamp: 2,
  overflow: 'hidden',
  overflowWrap: 'break-word',
  lineHeight: 1.2,
  fontSize: { xs: 13, sm: 14 },
  color: colors.textSecondary,
} as const;

export const HomeAppBar = memo(function HomeAppBar({ restaurantName, userName, onLogout }: HomeAppBarProps) {
  return (
    <AppBar sx={{ borderBottom: `1px solid ${withOpacity('#FFFFFF', 0.06)}` }}>
      <Toolbar
        sx={{
          gap: { xs: 1.25, sm: 1.5 },
          px: { xs: 1.5, sm: 2 },
          minHeight: { xs: 60 },
          [shortScreen]: { minHeight: { xs: 48 } },
        }}
      >
        <Box
          sx={{
            width: 36,
            height: 36,
            [shortScreen]: { width: 30, height: 30 },
            flexShrink: 0,
            borderRadius: '50%',
            display: 'grid',
            placeItems: 'center',
            backgroundColor: withOpacity(colors.accent, 0.12),
            border: `1px solid ${withOpacity(colors.accent, 0.4)}`,
          }}
        >
          <RestaurantMenuIcon sx={{ fontSize: 20, color: colors.accent }} />
        </Box>
        <Box sx={{ flex: '0 1 auto', minWidth: 0 }}>
          <Box
            component="h1"
            data-testid="home-title"
            // as wide as its text, so the gradient runs over the name itself
            sx={{
              ...titleGradientSx,
              ...ellipsis,
              width: 'fit-content',
              maxWidth: '100%',
              m: 0,
              fontSize: 20,
              fontWeight: 700,
              lineHeight: 1.25,
            }}
          >
            {restaurantName}
          </Box>
          <Box sx={{ fontSize: 10, fontWeight: 500, letterSpacing: '2px', color: colors.textSecondary }}>
            TALLIX POS
          </Box>
        </Box>
        <Box sx={userSx}>
          <Box component="span" data-testid="home-user" sx={userNameSx}>
            {userName}
          </Box>
        </Box>
        {/* the browser's own tooltip: a popper-based one would load with the first screens */}
        <IconButton
          aria-label="Cerrar sesión"
          title="Cerrar sesión"
          data-testid="home-logout"
          onClick={onLogout}
          sx={{ color: colors.text }}
        >
          <LogoutIcon />
        </IconButton>
      </Toolbar>
    </AppBar>
  );
});
