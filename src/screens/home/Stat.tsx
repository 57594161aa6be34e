import { memo, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import { colors } from '../../theme/colors';

export interface StatProps {
  icon: ReactNode;
  label: string;
  value: string;
  valueColor?: string;
  'data-testid'?: string;
}

/** One figure of the dashboard: the icon above the value, the label below in small grey text. */
export const Stat = memo(function Stat({ icon, label, value, valueColor = colors.text, 'data-testid': testId }: StatProps) {
  return (
    <Box
      data-testid={testId}
      sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 0.25 }}
    >
      <Box sx={{ color: colors.accent, lineHeight: 0 }}>{icon}</Box>
      <Box
        data-testid={testId && `${testId}-value`}
        sx={{ color: valueColor, fontSize: 16, fontWeight: 700, maxWidth: '100%', overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}
      >
        {value}
      </Box>
      <Box sx={{ color: colors.textSecondary, fontSize: 10.5, fontWeight: 500, whiteSpace: 'nowrap' }}>{label}</Box>
    </Box>
  );
});
