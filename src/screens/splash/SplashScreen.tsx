import { useEffect, useState } from 'react';
import { useNavigate } from 'react-router';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { platform } from '../../platform/platform';
import { useStillShown } from '../../app/useStillShown';
import { colors, withOpacity } from '../../theme/colors';
import { titleGradientSx } from '../../theme/TallixTheme';
import { ParticleField } from './ParticleField';
import { SplashLogo } from './SplashLogo';
import { splashTimeline } from './splashTimeline';
import { EASE_IN, fadeIn } from './splashAnimations';

function reportDeviceFailure(error: unknown) {
  platform().log.debug(`Error de pantalla: ${error instanceof Error ? error.message : String(error)}`);
}

/**
 * The brand in a short timed sequence over rising particles; then always the login screen,
 * whatever is stored. It takes no input and cannot be skipped.
 */
export function SplashScreen() {
  const navigate = useNavigate();
  const isShown = useStillShown();
  const [timeline] = useState(splashTimeline);

  useEffect(() => {
    platform().device.enterImmersiveMode().catch(reportDeviceFailure);
    const timer = setTimeout(() => {
      if (!isShown()) return;
      platform().device.enterEdgeToEdgeMode().catch(reportDeviceFailure);
      navigate('/login', { replace: true, state: { fadeMs: timeline.fadeMs } });
    }, timeline.leaveAt);
    return () => clearTimeout(timer);
  }, [isShown, navigate, timeline]);

  const subtitleStart = timeline.textStart + timeline.textMs * 0.4;
  const subtitleFade = `${fadeIn} ${timeline.textMs * 0.6}ms ${EASE_IN} ${subtitleStart}ms both`;

  return (
    <Box
      data-testid="splash-screen"
      sx={{
        position: 'relative',
        height: '100dvh',
        overflow: 'hidden',
        backgroundColor: colors.background,
        userSelect: 'none',
      }}
    >
      <ParticleField />
      <Box
        aria-hidden
        sx={{
          position: 'absolute',
          inset: 0,
          background: `radial-gradient(circle 80vmin at center, ${withOpacity(colors.accentDark, 0.08)}, ${colors.background})`,
        }}
      />
      <Box
        sx={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <SplashLogo timeline={timeline} />
        <Box
          component="h1"
          sx={{
            ...titleGradientSx,
            m: 0,
            mt: 5,
            mr: '-14px',
            fontSize: 48,
            fontWeight: 700,
            letterSpacing: '14px',
            lineHeight: 1.2,
            animation: `${fadeIn} ${timeline.textMs}ms ${EASE_IN} ${timeline.textStart}ms both`,
          }}
        >
          TALLIX
        </Box>
        <Box
          sx={{
            mt: 1,
            mr: '-8px',
            fontSize: 13,
            fontWeight: 300,
            letterSpacing: '8px',
            color: colors.textBody,
            animation: subtitleFade,
          }}
        >
          RESTAURANT POS
        </Box>
        <Box sx={{ mt: 6, animation: subtitleFade, lineHeight: 0 }}>
          <CircularProgress size={40} thickness={2.2} sx={{ color: withOpacity(colors.accent, 0.6) }} />
        </Box>
      </Box>
      <Box
        sx={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 32,
          textAlign: 'center',
          whiteSpace: 'pre',
          fontSize: 11,
          color: colors.textSecondary,
          animation: subtitleFade,
        }}
      >
        v1.0.0 • Powered by Tallix
      </Box>
    </Box>
  );
}
