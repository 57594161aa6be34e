/*
 * Draws the animated logo as nested boxes driven purely by CSS animations, with delays and
 * durations taken from the timeline passed in. The outer box slides and fades, the inner one
 * scales, and three stacked circles inside it form the glow, the halo and the disc with the icon.
 */
import Box from '@mui/material/Box';
import RestaurantMenuIcon from '@mui/icons-material/RestaurantMenu';
import { colors, withOpacity } from '../../theme/colors';
import type { SplashTimeline } from './splashTimeline';
import {
  EASE_IN,
  EASE_IN_OUT,
  EASE_OUT_CUBIC,
  ELASTIC_OUT,
  fadeIn,
  glowPulse,
  logoScale,
  logoSlide,
} from './splashAnimations';

const LOGO_SIZE = 140;

/**
 * Takes each layer out of the flow and stretches it over the relative parent, so later siblings
 * paint over earlier ones.
 */
const circle = { position: 'absolute', inset: 0, borderRadius: '50%' } as const;

/** The logo: slides up and fades in while it springs from 0.3 to full size; its inner glow breathes. */
export function SplashLogo({ timeline }: { timeline: SplashTimeline }) {
  // Slide and scale both animate transform, so they need separate elements; on one, the later
  // animation would override the other. With logoMs = 1200 the fade ends after 720 ms.
  const { logoStart, logoMs } = timeline;
  return (
    <Box
      data-testid="splash-logo"
      sx={{
        width: LOGO_SIZE,
        height: LOGO_SIZE,
        animation: `${logoSlide} ${logoMs}ms ${EASE_OUT_CUBIC} ${logoStart}ms both, ${fadeIn} ${logoMs * 0.6}ms ${EASE_IN} ${logoStart}ms both`,
      }}
    >
      <Box
        sx={{
          position: 'relative',
          width: '100%',
          height: '100%',
          animation: `${logoScale} ${logoMs}ms ${ELASTIC_OUT} ${logoStart}ms both`,
        }}
      >
        <Box
          aria-hidden
          sx={{
            ...circle,
            boxShadow: `0 0 40px 5px ${colors.accent}`,
            animation: `${glowPulse} 1500ms ${EASE_IN_OUT} infinite alternate`,
          }}
        />
        <Box aria-hidden sx={{ ...circle, boxShadow: `0 0 80px 20px ${withOpacity(colors.accent, 0.1)}` }} />
        <Box
          sx={{
            ...circle,
            display: 'grid',
            placeItems: 'center',
            backgroundColor: colors.surface,
            border: `1.5px solid ${withOpacity(colors.accent, 0.4)}`,
          }}
        >
          <RestaurantMenuIcon sx={{ fontSize: 72, color: colors.accent }} />
        </Box>
      </Box>
    </Box>
  );
}
