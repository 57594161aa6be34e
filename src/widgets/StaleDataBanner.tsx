/*
 * Shows a strip with the kind of problem, the time of the data still on screen and a retry button,
 * or renders nothing. It keeps no state: the `health` passed in decides on every render whether
 * the strip appears, and a retry only calls `onRetry`.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CloudOffIcon from '@mui/icons-material/CloudOff';
import type { LoadHealth } from '../kit/hooks/useLastGoodLoad';
import { colors, withOpacity } from '../theme/colors';
import { staleDataText } from './loadProblemTexts';

const bannerSx = {
  display: 'flex',
  alignItems: 'center',
  gap: 1,
  mx: 2,
  mt: 1,
  px: 1.5,
  py: 0.75,
  borderRadius: '10px',
  backgroundColor: withOpacity(colors.accent, 0.14),
  border: `1px solid ${withOpacity(colors.accent, 0.45)}`,
  color: colors.accent,
  fontSize: 13,
  fontWeight: 600,
} as const;

/** Over data kept from an earlier load, while the latest load failed; gone after the next good one. */
export function StaleDataBanner({ health, onRetry }: { health: LoadHealth; onRetry: () => void }) {
  // Both values are needed: without a problem there is nothing to report, and without an earlier
  // good load there is no time for staleDataText to format.
  if (health.problem === null || health.lastGoodAt === null) return null;
  return (
    <Box role="status" data-testid="stale-banner" data-problem={health.problem} sx={bannerSx}>
      <CloudOffIcon sx={{ fontSize: 18, flexShrink: 0 }} />
      <Box sx={{ flex: 1, minWidth: 0 }}>{staleDataText(health.problem, health.lastGoodAt)}</Box>
      <Button
        size="small"
        onClick={onRetry}
        data-testid="stale-retry"
        sx={{ color: colors.accent, fontWeight: 700, flexShrink: 0, minHeight: 36 }}
      >
        Reintentar
      </Button>
    </Box>
  );
}
