/*
 * Draws the bordered panel used where a list has nothing to show or could not be read. It holds no
 * state; the caller supplies the icon and texts and may give a colour to set an error apart from
 * plain emptiness.
 */
import { memo } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { SvgIconComponent } from '@mui/icons-material';
import { colors, withOpacity } from '../../theme/colors';

export interface EmptyStateProps {
  icon: SvgIconComponent;
  title: string;
  subtitle: string;
  /** Tints the icon and border (the unreadable-list panel is red). */
  color?: string;
  'data-testid'?: string;
}

/** A bordered panel with a large faded icon, a title and a centred grey subtitle. */
export const EmptyState = memo(function EmptyState({
  icon: Icon,
  title,
  subtitle,
  color = colors.textSecondary,
  'data-testid': testId,
}: EmptyStateProps) {
  // With the default grey, the border is white at 12% opacity; with another colour, such as red,
  // it takes that colour at the same 12%. The title and subtitle keep their own colours in both
  // cases, so the text stays equally readable.
  return (
    <Box
      data-testid={testId}
      sx={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        textAlign: 'center',
        gap: 1,
        px: 3,
        py: 4,
        borderRadius: '16px',
        border: `1px solid ${withOpacity(color === colors.textSecondary ? '#FFFFFF' : color, 0.12)}`,
        backgroundColor: withOpacity(colors.surface, 0.6),
      }}
    >
      <Icon sx={{ fontSize: 56, color, opacity: 0.4 }} />
      <Typography sx={{ fontSize: 15, fontWeight: 600, color: colors.text }}>{title}</Typography>
      <Typography sx={{ fontSize: 12, color: colors.textSecondary, maxWidth: 340 }}>{subtitle}</Typography>
    </Box>
  );
});
