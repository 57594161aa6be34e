import { memo } from 'react';
import Box from '@mui/material/Box';
import { withOpacity } from '../../theme/colors';

/** A small bold label in its colour, on a light tint of it. */
export const Badge = memo(function Badge({ label, color }: { label: string; color: string }) {
  return (
    <Box
      component="span"
      sx={{
        display: 'inline-block',
        px: 1,
        py: 0.25,
        borderRadius: '6px',
        fontSize: 11,
        fontWeight: 700,
        lineHeight: 1.5,
        whiteSpace: 'nowrap',
        color,
        backgroundColor: withOpacity(color, 0.14),
      }}
    >
      {label}
    </Box>
  );
});
