import type { ElementType } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import RefreshIcon from '@mui/icons-material/Refresh';
import { colors } from '../theme/colors';

// The secondary grey at 40 % over the background, mixed to a solid colour: the view sits on the centred
// watermark, which would show through a translucent icon.
const fadedGrey = '#3C3C3C';

export interface EmptyViewProps {
  icon: ElementType<{ sx?: object }>;
  title: string;
  subtitle?: string;
  /** The button under the texts; it reloads the list. */
  actionLabel: string;
  onAction: () => void;
  testId: string;
  actionTestId?: string;
}

/** A list area with nothing to show: a faded icon, two lines and a reload button, centred. */
export function EmptyView({
  icon: Icon,
  title,
  subtitle,
  actionLabel,
  onAction,
  testId,
  actionTestId,
}: EmptyViewProps) {
  return (
    <Box
      data-testid={testId}
      sx={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        textAlign: 'center',
        gap: 1,
        p: 3,
      }}
    >
      <Icon sx={{ fontSize: 80, color: fadedGrey }} />
      <Box sx={{ fontSize: 17, fontWeight: 600, color: colors.text }}>{title}</Box>
      {subtitle !== undefined && <Box sx={{ fontSize: 13, color: colors.textSecondary }}>{subtitle}</Box>}
      <Button
        variant="contained"
        startIcon={<RefreshIcon />}
        onClick={onAction}
        data-testid={actionTestId}
        sx={{ mt: 2 }}
      >
        {actionLabel}
      </Button>
    </Box>
  );
}
