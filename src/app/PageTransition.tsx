import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { keyframes } from '@mui/material/styles';
import { useLocation } from 'react-router';
import { useCoveredByPage } from '../kit/overlays/pageCovering';

const fade = keyframes`from { opacity: 0; } to { opacity: 1; }`;
const zoomFade = keyframes`from { opacity: 0; transform: scale(0.94); } to { opacity: 1; transform: scale(1); }`;

/** The state a navigation may carry to ask for a fade of its own length instead of the plain transition. */
export interface TransitionState {
  fadeMs?: number;
}

function fadeMsOf(state: unknown): number | undefined {
  if (typeof state !== 'object' || state === null || !('fadeMs' in state)) return undefined;
  const ms = (state as TransitionState).fadeMs;
  return typeof ms === 'number' && ms >= 0 ? ms : undefined;
}

/**
 * The entrance of a shell screen. "backwards" fill leaves no transform once it has run, so
 * fixed-position content inside the screen is not re-anchored.
 */
export function PageTransition({ children }: { children: ReactNode }) {
  const location = useLocation();
  const fadeMs = fadeMsOf(location.state);
  const covered = useCoveredByPage();
  const animation =
    fadeMs === undefined
      ? `${zoomFade} 300ms cubic-bezier(0.2, 0, 0, 1) backwards`
      : `${fade} ${fadeMs}ms linear backwards`;
  return (
    <Box
      key={location.key}
      sx={{ animation, minHeight: '100dvh' }}
      style={covered ? { contentVisibility: 'hidden' } : undefined}
    >
      {children}
    </Box>
  );
}
