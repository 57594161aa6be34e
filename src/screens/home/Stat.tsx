import { memo, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import { colors } from '../../theme/colors';
import { shortScreen } from '../../theme/layout';

export interface StatProps {
  icon: ReactNode;
  label: string;
  value: string;
  valueColor?: string;
  'data-testid'?: string;
}

// On a short screen the icon sits beside the value and its label, so the strip keeps its four figures in less height.
// At a large text size a figure keeps its width and the strip wraps, rather than figures running into each other.
const statSx = {
  flex: '1 1 0',
  minWidth: 'min-content',
  py: 0.5,
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
  gap: 0.25,
  [shortScreen]: { flexDirection: 'row', gap: 1 },
} as const;
const figureSx = {
  minWidth: 0,
  maxWidth: '100%',
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  gap: 0.25,
  [shortScreen]: { alignItems: 'flex-start', gap: 0 },
} as const;

/** One figure of the dashboard: the icon above the value, the label below in small grey text. */
export const Stat = memo(function Stat({
  icon,
  label,
  value,
  valueColor = colors.text,
  'data-testid': testId,
}: StatProps) {
  return (
    <Box data-testid={testId} sx={statSx}>
      <Box sx={{ color: colors.accent, lineHeight: 0 }}>{icon}</Box>
      <Box sx={figureSx}>
        <Box
          data-testid={testId && `${testId}-value`}
          sx={{
            color: valueColor,
            fontSize: '1rem',
            fontWeight: 700,
            maxWidth: '100%',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
          }}
        >
          {value}
        </Box>
        <Box
          sx={{ color: colors.textSecondary, fontSize: '0.65625rem', fontWeight: 500, whiteSpace: 'nowrap' }}
        >
          {label}
        </Box>
      </Box>
    </Box>
  );
});
