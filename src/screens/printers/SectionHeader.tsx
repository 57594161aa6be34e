/*
 * Draws the heading shared by the sections of this screen, from an icon component and two strings.
 * It has no state and no behaviour.
 */
import { memo } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { SvgIconComponent } from '@mui/icons-material';
import { colors, withOpacity } from '../../theme/colors';

export interface SectionHeaderProps {
  /**
   * The component itself, not an element, because the header sets its size and colour.
   */
  icon: SvgIconComponent;
  title: string;
  subtitle: string;
  'data-testid'?: string;
}

/** A section's title: the icon in a small amber-tinted square, the title and a grey subtitle. */
export const SectionHeader = memo(function SectionHeader({
  icon: Icon,
  title,
  subtitle,
  'data-testid': testId,
}: SectionHeaderProps) {
  // The subtitle's test id is derived from the header's: "saved-header" gives
  // "saved-header-subtitle", and without one neither element is tagged. minWidth 0 lets long text
  // wrap inside the row, while the icon square keeps its 40 pixels.
  return (
    <Box data-testid={testId} sx={{ display: 'flex', alignItems: 'center', gap: 1.5, mt: 1, mb: 1.5 }}>
      <Box
        sx={{
          width: 40,
          height: 40,
          borderRadius: '10px',
          display: 'grid',
          placeItems: 'center',
          flexShrink: 0,
          backgroundColor: withOpacity(colors.accent, 0.12),
        }}
      >
        <Icon sx={{ fontSize: 22, color: colors.accent }} />
      </Box>
      <Box sx={{ minWidth: 0 }}>
        <Typography
          component="h2"
          sx={{ fontSize: 17, fontWeight: 700, color: colors.text, lineHeight: 1.3 }}
        >
          {title}
        </Typography>
        <Typography
          data-testid={testId && `${testId}-subtitle`}
          sx={{ fontSize: 12, color: colors.textSecondary }}
        >
          {subtitle}
        </Typography>
      </Box>
    </Box>
  );
});
