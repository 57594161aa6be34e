/*
 * Draws one count with its label beside a glowing dot, the dot and the number in the same given
 * colour. It holds no state, and the label also goes into the test id, so a changed label changes
 * that id too.
 */
import { memo } from 'react';
import Box from '@mui/material/Box';
import { colors, withOpacity } from '../../theme/colors';

export interface StatusChipProps {
  color: string;
  label: string;
  count: number;
}

function StatusChipView({ color, label, count }: StatusChipProps) {
  return (
    <Box data-testid={`status-chip-${label}`} sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
      <Box
        sx={{
          width: 10,
          height: 10,
          borderRadius: '50%',
          backgroundColor: color,
          boxShadow: `0 0 6px 1px ${withOpacity(color, 0.5)}`,
        }}
      />
      <Box sx={{ display: 'flex', flexDirection: 'column', lineHeight: 1.1 }}>
        <Box data-testid="status-count" sx={{ fontSize: '1.125rem', fontWeight: 700, color }}>
          {count}
        </Box>
        <Box sx={{ fontSize: '0.6875rem', color: colors.textSecondary, whiteSpace: 'nowrap' }}>{label}</Box>
      </Box>
    </Box>
  );
}

/**
 * All three props are primitives, so memo's shallow comparison is enough to skip a chip whose
 * count did not change.
 */
export const StatusChip = memo(StatusChipView);
